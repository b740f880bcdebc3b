/*
 * Runs JSON texts through `decodeJson` before `untypedText`, so the number cases use the form the
 * decoder really yields, and checks that null and an absent value both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import { untypedText } from './untyped_text';

describe('untypedText', () => {
  it.each([
    ['"O+"', 'O+'],
    // A number keeps the way it was written, "5.0" included.
    ['5.0', '5.0'],
    ['12', '12'],
    ['true', 'true'],
    ['["a",1]', '["a",1]'],
    ['null', undefined],
  ])('%s gives %j', (json, expected) => {
    expect(untypedText(decodeJson(json))).toBe(expected);
  });

  it('gives none for an absent value', () => {
    expect(untypedText(undefined)).toBeUndefined();
  });
});
