/** ARGB colours with a meaning across screens. */
export const AppColors = {
  primary: 0xff1592b6,
  selected: 0xff72b94c,
  done: 0xff22a45d,
  pending: 0xffffc107,
  error: 0xffda291c,
  text: 0xff27251f,
  white: 0xffffffff,
  /** `primary` and `selected` darkened for text on white, the light page and sheet backgrounds and the primary tint over them (contrast at least 4.5:1). */
  primaryText: 0xff0c6179,
  selectedText: 0xff4a7831,
  /** `done` and `pending` darkened the same way, for status and warning texts (icons keep the design's shade). */
  doneText: 0xff1a7f45,
  pendingText: 0xff8a6100,
  /** `error` darkened the same way, for small red notes on the light page background. */
  errorText: 0xffc0231a,
} as const;

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
