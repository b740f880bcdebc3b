/*
 * Checks that decoding keeps a number's written form until toPlainJson turns it into a plain JS
 * number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isIntegerNumber, toPlainJson } from './json_decode';

describe('decodeJson', () => {
  it.each([
    ['5', true],
    ['-12', true],
    ['5.0', false], // a whole value written as a real is not an integer
    ['5e2', false],
  ])('tells the written form of %s', (text, integer) => {
    const decoded = decodeJson(`{"n": ${text}}`) as { n: unknown };
    expect(isIntegerNumber(decoded.n)).toBe(integer);
  });

  it('gives plain numbers back for values kept as received', () => {
    // The LosslessNumber objects that decodeJson leaves in the tree would not equal plain numbers,
    // so this passes only if the conversion reaches the nested object too.
    expect(toPlainJson(decodeJson('{"a":[1,2.5,{"b":3}],"c":"x"}'))).toEqual({ a: [1, 2.5, { b: 3 }], c: 'x' });
  });

  it('rejects an invalid text', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});
