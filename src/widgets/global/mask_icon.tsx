import { sharedClass } from './shared_class';
import './mask_icon.css';

/**
 * An ionicons icon drawn as a CSS mask in the text colour. Long lists draw
 * many of them; a plain element costs far less than an `ion-icon` each, and
 * its look and its picture sit in classes, so that a new row sets no style at all.
 * Each distinct picture is an image of its own for the browser: for a few
 * pictures drawn many times, not for many different ones (see SvgIcon).
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const picture = sharedClass(`--mask-icon:url("${icon}")`);
  return <span className={className ? `mask-icon ${picture} ${className}` : `mask-icon ${picture}`} aria-hidden="true" />;
}
