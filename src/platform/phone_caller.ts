import { urlLauncher } from './url_launcher';

/**
 * Arabic-Indic (U+0660–0669) and Eastern Arabic-Indic (U+06F0–06F9) digits,
 * which the forms accept and the server returns, as the Latin digits a
 * "tel:" link dials. Both blocks start at a multiple of 16, so the code's
 * last hex digit is the digit's value.
 */
const latinDigits = (number: string) => number.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) % 16));

/** Places a call to the number; the platform's "tel:" handler does the dialling. */
export async function callNumber(number: string): Promise<boolean> {
  const digits = latinDigits(number).replace(/[^\d+#*]/g, '');
  if (!digits) return false;
  return urlLauncher().launch(`tel:${digits}`);
}
