import type { CSSProperties } from 'react';

/**
 * An ionicons icon drawn as a CSS mask in the text colour. Long lists draw
 * many of them; a plain element costs far less than an `ion-icon` each.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: '1em',
    height: '1em',
    backgroundColor: 'currentColor',
    mask: `url("${icon}") center / contain no-repeat`,
  };
  return <span className={className} style={style} aria-hidden="true" />;
}
