import { sharedClass } from './shared_class';
import './mask_icon.css';

/**
 * An ionicons icon drawn as a CSS mask in the text colour. Long lists and
 * menus draw many of them; a plain element costs far less than an `ion-icon` each, and
 * its look and its picture sit in classes, so that a new row sets no style at all.
 */
export function MaskIcon({ icon, className, flipRtl = false }: { icon: string; className?: string; flipRtl?: boolean }) {
  const classes = ['mask-icon', sharedClass(`--mask-icon:url("${icon}")`)];
  if (flipRtl) classes.push('mask-icon--flip-rtl');
  if (className) classes.push(className);
  return <span className={classes.join(' ')} aria-hidden="true" />;
}
