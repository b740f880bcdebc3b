import type { CSSProperties } from 'react';
import './mask_icon.css';

/**
 * An ionicons icon drawn as a CSS mask in the text colour. Long lists draw
 * many of them; a plain element costs far less than an `ion-icon` each, and
 * its look sits in a class, so that a new row sets one style property, not six.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--mask-icon': `url("${icon}")` } as CSSProperties;
  return <span className={className ? `mask-icon ${className}` : 'mask-icon'} style={style} aria-hidden="true" />;
}
