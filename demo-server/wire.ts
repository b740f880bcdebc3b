/* Turns stored records into what goes over the wire for one request. */

export type Lang = 'ar' | 'en';

/** A text the fixtures carry in both languages. */
export interface Translation {
  ar: string;
  en: string;
}

export function isTranslation(value: unknown): value is Translation {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && typeof (value as Translation).ar === 'string' && typeof (value as Translation).en === 'string';
}

export function pick(text: Translation | string | null | undefined, lang: Lang): string | null {
  if (text === null || text === undefined) return null;
  return typeof text === 'string' ? text : text[lang];
}

/** The "language" header chooses the language; anything else, or none, is Arabic. */
export function langOf(header: string | string[] | undefined): Lang {
  return header === 'en' ? 'en' : 'ar';
}

/**
 * Resolves translations to the request's language, drops the server's own
 * bookkeeping keys (those starting with "_"), and makes media paths absolute
 * so that the app can load them from another origin.
 */
export function toWire(value: unknown, lang: Lang, mediaOrigin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? mediaOrigin + value : value;
  if (Array.isArray(value)) return value.map((item) => toWire(item, lang, mediaOrigin));
  if (value === null || typeof value !== 'object') return value;
  if (isTranslation(value)) return toWire(value[lang], lang, mediaOrigin);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!key.startsWith('_')) out[key] = toWire(item, lang, mediaOrigin);
  }
  return out;
}

/** Whether a keyword occurs in any language of a text, ignoring case. */
export function textMatches(text: Translation | string | null | undefined, keyword: string): boolean {
  if (text === null || text === undefined) return false;
  const needle = keyword.trim().toLowerCase();
  const haystacks = typeof text === 'string' ? [text] : [text.ar, text.en];
  return haystacks.some((h) => h.toLowerCase().includes(needle));
}
