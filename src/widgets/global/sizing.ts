/*
 * Layout units as percentages of the screen: a width unit is 1 % of its width,
 * a height unit 1 % of its height, a text unit 1/300 of its width. They live
 * as CSS custom properties on :root so every stylesheet and inline style can
 * use them; the theme gives viewport-based values until they are installed.
 */

/** A length: a number is logical pixels, a string any CSS length (`w(5)`, `'50%'`). */
export type CssSize = number | string;

export const cssSize = (size: CssSize): string => (typeof size === 'number' ? `${size}px` : size);

export const w = (n: number): string => `calc(var(--w) * ${n})`;
export const h = (n: number): string => `calc(var(--h) * ${n})`;
export const sp = (n: number): string => `calc(var(--sp) * ${n})`;

const PHONE_MAX_WIDTH = 600;
const UNIT_PROPERTIES = ['--w', '--h', '--sp', '--text-default'] as const;

/** A screen narrower than 600 logical pixels counts as a phone. */
export const isPhone = (width: number = window.innerWidth): boolean => width < PHONE_MAX_WIDTH;

/** The default text size: 12 text units on a phone, 10 on a tablet. */
const defaultTextUnits = (width: number): number => (isPhone(width) ? 12 : 10);

/**
 * Sets the units from the window and follows its resizes; returns the undo.
 * While the width stays, the height never shrinks: on a phone that is the
 * keyboard opening, which must not squeeze every height-based layout.
 */
export function installScreenUnits(win: Window = window): () => void {
  const root = win.document.documentElement.style;
  let width = 0;
  let height = 0;
  const apply = () => {
    const nextWidth = win.innerWidth;
    height = nextWidth === width ? Math.max(height, win.innerHeight) : win.innerHeight;
    width = nextWidth;
    const values = [width / 100, height / 100, width / 300, (width * defaultTextUnits(width)) / 300];
    UNIT_PROPERTIES.forEach((name, i) => root.setProperty(name, `${values[i]}px`));
  };
  apply();
  win.addEventListener('resize', apply);
  return () => {
    win.removeEventListener('resize', apply);
    for (const name of UNIT_PROPERTIES) root.removeProperty(name);
  };
}
