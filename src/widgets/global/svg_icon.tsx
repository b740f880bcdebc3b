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

/**
 * An ionicons icon (one of the package's own constants, never outside input)
 * drawn as inline SVG in the text colour. A menu of many different icons
 * costs far less this way than an `ion-icon` each, which parses its picture
 * and builds an element of Ionic's own; a picture it cannot read draws nothing.
 */
export interface SvgIconProps {
  icon: string;
  className?: string;
  style?: CSSProperties;
  flipRtl?: boolean;
}

export function SvgIcon({ icon, className, style, flipRtl = false }: SvgIconProps) {
  const svg = parse(icon);
  const classes = ['svg-icon'];
  if (flipRtl) classes.push('svg-icon--flip-rtl');
  if (className) classes.push(className);
  return (
    <svg
      className={classes.join(' ')}
      style={style}
      viewBox={svg?.viewBox}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: svg?.inner ?? '' }}
    />
  );
}
