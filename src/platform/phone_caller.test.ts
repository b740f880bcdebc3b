/*
 * Checks which `tel:` link a number becomes, and that input without a usable digit starts no call.
 * A fake launcher is put in the port once for the whole file. `callNumber` reads the port at call
 * time, so each case reaches the fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callNumber } from './phone_caller';
import { setUrlLauncher } from './url_launcher';

const launch = vi.fn((_url: string) => Promise.resolve(true));
setUrlLauncher({ canLaunch: () => Promise.resolve(true), launch });

// Clears the recorded calls between cases but keeps the launcher answering true, which the
// dialling cases expect back.
afterEach(() => launch.mockClear());

describe('the phone caller', () => {
  it.each([
    ['Latin digits', '0791234568', 'tel:0791234568'],
    ['Arabic-Indic digits', '٠٧٩١٢٣٤٥٦٨', 'tel:0791234568'],
    ['Eastern Arabic-Indic digits', '۰۷۹۱۲۳۴۵۶۸', 'tel:0791234568'],
    // Both ends of each block, the separators dropped, the plus kept.
    ['mixed digits with spaces, dashes and a plus', '+٩٦٢ 7-۹٠ ٥٦٨', 'tel:+962790568'],
    ['every digit of both blocks', '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹', 'tel:01234567890123456789'],
  ])('dials %s as Latin digits', async (_case, number, url) => {
    expect(await callNumber(number)).toBe(true);
    expect(launch).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each([
    ['no digit at all', 'رقم'],
    // Other scripts' digits (here Devanagari) are not dialled as Latin ones.
    ['digits of another script', '०७९'],
  ])('places no call for %s', async (_case, number) => {
    expect(await callNumber(number)).toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });
});
