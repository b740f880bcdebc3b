/*
 * Feeds sanitizeHtml markup that must lose something and markup that must come through untouched.
 * The removal cases are judged on the parsed result, where spelling cannot hide an element or
 * attribute; the others compare the text exactly.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/** The sanitised text parsed back, so checks look at elements and attributes, not at spelling. */
const parsedBack = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
};

const everyAttribute = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((a) => `${a.name}=${a.value}`));

describe('sanitizeHtml', () => {
  it.each([
    ['a picture with an error handler', '<img src=x onerror="alert(1)">'],
    ['an svg with a load handler', '<svg onload="alert(1)"><circle r="4"/></svg>'],
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">tap</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe>'],
    ['a form', '<form action="https://evil.example.com"><input name="password"><button>send</button></form>'],
    ['a style block', '<style>body{display:none}</style><p>x</p>'],
    ['an inline style', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['a handler on an allowed tag', '<p onclick="alert(1)" onmouseover="alert(2)">x</p>'],
    ['a file address', '<a href="file:///etc/passwd">x</a>'],
    ['an object', '<object data="https://evil.example.com/x.swf"></object><embed src="x">'],
  ])('removes the danger of %s', (_name, html) => {
    const box = parsedBack(html);
    // Elements are checked apart from attributes, because a bare script or form left behind would
    // have no attribute for the loop below to catch.
    expect(box.querySelector('script, svg, iframe, form, input, button, style, object, embed')).toBeNull();
    for (const attribute of everyAttribute(box)) {
      // The anchored parts look at the name, so "onerror=alert(1)" fails on ^on; the schemes match
      // anywhere in the pair, so "href=javascript:alert(1)" fails as well, in whatever case it is
      // written.
      expect(attribute).not.toMatch(/^on|^style=|javascript:|data:|file:/i);
    }
  });

  it('keeps formatting, lists, tables and safe links as they are', () => {
    const html =
      '<h3>Policy</h3><p dir="rtl">Read <strong>this</strong> and <em>that</em>.</p>' +
      '<ol><li>one</li></ol><table><thead><tr><th>a</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>' +
      '<a href="https://example.com/x">web</a> <a href="mailto:a@example.com">mail</a> <a href="tel:+97150">call</a>' +
      '<img src="https://example.com/p.png" alt="p">';
    // Compared as text, so attribute order, quoting and the blanks between the links must survive
    // along with dir, alt and the mailto: and tel: addresses.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the text of a removed element', () => {
    // The font tag goes and its word stays, while the link keeps its tag and loses only the href.
    expect(sanitizeHtml('<font color="red">warm</font> <a href="javascript:x">link</a>')).toBe('warm <a>link</a>');
  });
});
