// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartError, parseMultipart } from './multipart.ts';

const B = 'XyZ123';
/**
 * Latin-1 turns each character into one byte, so "\xff" in a test file stays a single byte instead
 * of becoming two as it would in UTF-8.
 */
const body = (...parts: string[]) => Buffer.from(parts.join('\r\n'), 'latin1');

describe('parseMultipart', () => {
  it('reads fields and a binary file whose bytes look like line breaks and dashes', () => {
    // The content holds a line break and all but the last character of the boundary, so a parser
    // that matched only part of the delimiter would cut the file short. The outer line breaks must
    // survive as well.
    const file = '\r\n--XyZ12\x00\xff\r\n';
    const form = parseMultipart(
      body(
        `--${B}`,
        'Content-Disposition: form-data; name="name"',
        '',
        'Layan',
        `--${B}`,
        'Content-Disposition: form-data; name="avatar"; filename="my \\"pic\\".png"',
        'Content-Type: application/octet-stream',
        '',
        file,
        `--${B}`,
        'Content-Disposition: form-data; name="address"',
        '',
        '',
        `--${B}--`,
        '',
      ),
      B,
    );
    expect(form.fields.get('name')).toBe('Layan');
    expect(form.fields.get('address')).toBe('');
    const avatar = form.files.get('avatar');
    expect(avatar?.filename).toBe('my "pic".png');
    expect(avatar?.data.equals(Buffer.from(file, 'latin1'))).toBe(true);
  });

  it('reads UTF-8 field values', () => {
    // The message is assembled from buffers because the body helper's Latin-1 encoding cannot hold
    // Arabic letters.
    const raw = Buffer.concat([Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="n"\r\n\r\n`), Buffer.from('سلمى', 'utf8'), Buffer.from(`\r\n--${B}--\r\n`)]);
    expect(parseMultipart(raw, B).fields.get('n')).toBe('سلمى');
  });

  // Each row stops at a different check in parseMultipart: opening boundary, end of part, name,
  // disposition and end of headers, in that order. Only the error class is compared, so the
  // messages may change freely.
  it.each([
    ['no boundary at all', body('name=a&b=c')],
    ['no closing boundary', body(`--${B}`, 'Content-Disposition: form-data; name="a"', '', 'x')],
    ['a part without a name', body(`--${B}`, 'Content-Disposition: form-data', '', 'x', `--${B}--`)],
    ['a part that is not form data', body(`--${B}`, 'Content-Disposition: attachment; name="a"', '', 'x', `--${B}--`)],
    ['headers that never end', body(`--${B}`, 'Content-Disposition: form-data; name="a"')],
  ])('refuses %s', (_label, raw) => {
    expect(() => parseMultipart(raw, B)).toThrow(MultipartError);
  });
});

describe('boundaryOf', () => {
  // The rows cover a quoted boundary containing a space, a type in mixed case with another
  // parameter first, and the three ways to get null: another type, no boundary, no header.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['Multipart/Form-Data; charset=utf-8; boundary=----x', '----x'],
    ['application/json', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%s gives %s', (header, expected) => {
    expect(boundaryOf(header)).toBe(expected);
  });
});
