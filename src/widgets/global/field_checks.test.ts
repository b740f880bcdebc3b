/*
 * Runs each shared check on an empty text and on several non-empty ones, to pin down that
 * emptiness is all they refuse.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { fullNameCheck, mobileNumberCheck, nationalIdCheck, noCheck } from './field_checks';

/**
 * Wraps the key in «», so an expected message proves that the key went through the translator and
 * was not returned raw.
 */
const t = ((key: string) => `«${key}»`) as unknown as TFunction;

describe('the shared field checks', () => {
  it.each([
    ['national id', nationalIdCheck(t), '«national_id_validation»'],
    ['full name', fullNameCheck(t), '«please_enter_full_name»'],
    ['mobile number', mobileNumberCheck(t), '«please_enter_mobile_number»'],
  ])('the %s check refuses only an empty text, with its translated message', (_name, check, message) => {
    expect(check('')).toBe(message);
    // No length, digit or format rules: letters, blanks and a lone blank all pass.
    for (const text of [' ', 'abc', '12 34', '0'.repeat(40)]) expect(check(text)).toBeUndefined();
  });

  it('the optional fields refuse nothing', () => {
    // Without a validator of its own, a field falls back to the default check, which fails on this
    // same empty text.
    expect(noCheck('')).toBeUndefined();
  });
});
