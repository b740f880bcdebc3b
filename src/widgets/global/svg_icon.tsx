import type { CSSProperties } from 'react';
import './svg_icon.css';

/** What an ionicons icon string holds after its data-URL prefix: an `<svg …>` element. */
const SVG_MARKUP = /^data:image\/svg\+xml;utf8,<svg[^>]*\bviewBox='([^']+)'[^>]*>(.*)<\/svg>$/s;

const parsed = new Map<string, { viewBox: string; inner: string } | null>();

function parse(icon: string) {
  let found = parsed.get(icon);
  if (found === undefined) {
    const match = SVG_MARKUP.exec(icon);
    found = match ? { viewBox: match[1]!, inner: match[2]! } : null;
    parsed.set(icon, found);
  }
  return found;
}

export interface SvgIconProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
  flipRtl?: boolean;
  /** What the icon says on its own; absent, it is decoration and hidden from assistive technology. */
  label?: string;
}

/**
 * An ionicons icon (one of the package's own constants, never outside input)
 * drawn as inline SVG in the text colour, the app's one way of drawing them.
 * It costs far less than an `ion-icon` each, which parses its picture and
 * builds an element of Ionic's own, and far less to paint than the same
 * picture as a CSS mask, which long lists found out; a picture it cannot read
 * draws nothing.
 */
export function SvgIcon({ icon, className, style, flipRtl = false, label }: SvgIconProps) {
  const svg = parse(icon);
  const classes = ['svg-icon'];
  if (flipRtl) classes.push('svg-icon--flip-rtl');
  if (className) classes.push(className);
  return (
    <svg
      className={classes.join(' ')}
      style={style}
      viewBox={svg?.viewBox}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      focusable="false"
      dangerouslySetInnerHTML={{ __html: svg?.inner ?? '' }}
    />
  );
}
