import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/*
 * Server HTML (the usage policy, articles, reports) is shown as the server
 * wrote it, but only what text formatting needs gets through: no scripts, no
 * event handlers, no frames or forms, no styles, and addresses that are
 * absolute http(s), tel: or mailto: only.
 */

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'figcaption', 'figure',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'mark', 'ol', 'p', 'pre', 's',
  'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

// Plain values: never taken for addresses.
const PLAIN_ATTR = ['alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'dir', 'lang'];
const ALLOWED_ATTR = ['href', 'src', ...PLAIN_ATTR];

const SAFE_ADDRESS = /^(?:https?|tel|mailto):/i;
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  ADD_URI_SAFE_ATTR: PLAIN_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: DOMPurify | undefined;

function purifierOf(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  // The allow-list of addresses alone still lets data: pictures through; this drops them too.
  instance.addHook('uponSanitizeAttribute', (_node, event) => {
    if (ADDRESS_ATTRIBUTES.has(event.attrName) && !SAFE_ADDRESS.test(event.attrValue.trim())) event.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/** The server's HTML with everything outside the allow-list removed; safe to put into the page. */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html, config);
}
