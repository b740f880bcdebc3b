import { urlLauncher } from './url_launcher';

/** Places a call to the number; the platform's "tel:" handler does the dialling. */
export async function callNumber(number: string): Promise<boolean> {
  const digits = number.replace(/[^\d+#*]/g, '');
  if (!digits) return false;
  return urlLauncher().launch(`tel:${digits}`);
}
