/** Entrances and tab fades are skipped where the system asks for less motion (and where it cannot be asked). */
export const prefersReducedMotion = (): boolean =>
  typeof window.matchMedia !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches;
