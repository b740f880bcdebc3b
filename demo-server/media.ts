/* Pictures and documents the fixtures link to, drawn on request; and uploaded pictures. */
import type { ServerResponse } from 'node:http';
import type { DemoState } from './state.ts';

/**
 * hash() picks an entry by position modulo the length, so reordering, adding or removing a colour
 * changes the pictures of existing names.
 */
const PALETTE = ['#1592B6', '#72B94C', '#22A45D', '#4A89F5', '#8E6CC4', '#E0803B', '#C0487A', '#3A9E9E'];

/**
 * The shift by zero keeps the value an unsigned 32-bit integer after each character, so the
 * remainder used as a palette index is never negative. For "ab" it gives 97, then 97 * 31 + 98 =
 * 3105, and 3105 % 8 = 1 selects the second colour.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A coloured square with the initials of the file name ("ahmad-al-khatib" gives "AA"). */
function placeholderSvg(kind: string, name: string): string {
  // Dropping empty pieces means doubled or outer hyphens leave no empty word, so the first
  // character of each word exists below. A name made of hyphens alone leaves no words and is drawn
  // as "?".
  const words = name.split('-').filter(Boolean);
  const initials = words.length > 1 ? (words[0]![0]! + words[words.length - 1]![0]!) : (words[0] ?? '?').slice(0, 2);
  const colour = PALETTE[hash(`${kind}/${name}`) % PALETTE.length]!;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${colour}"/>` +
    '<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-size="96" font-weight="700" fill="#FFFFFF">' +
    `${initials.toUpperCase()}</text></svg>`
  );
}

/** A one-page PDF naming the document, so that the record screens have something to open. */
function pdfDocument(name: string): Buffer {
  // The name goes into a PDF string literal without escaping, which holds because the route admits
  // lower-case letters, digits and hyphens only. A wider route pattern would need parentheses and
  // backslashes escaped here.
  const stream = `BT /F1 20 Tf 72 720 Td (Sanovira demo document) Tj 0 -32 Td /F1 14 Tf (${name}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, because the cross-reference table must
    // point at the start of "1 0 obj". The first one is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding to ten digits and the space before the
  // line break both matter.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used as offsets above
  // true byte offsets.
  return Buffer.from(out, 'latin1');
}

function send(res: ServerResponse, contentType: string, data: string | Buffer): void {
  res.writeHead(200, { 'Content-Type': contentType, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' });
  res.end(data);
}

/** Answers a "/media/..." path; false when there is nothing there. Names are plain slugs only. */
export function serveMedia(res: ServerResponse, pathname: string, state: DemoState): boolean {
  const upload = /^\/media\/uploads\/([0-9a-f-]{36})$/.exec(pathname);
  if (upload) {
    const file = state.uploads.get(upload[1]!);
    if (!file) return false;
    send(res, file.contentType, file.data);
    return true;
  }
  const doc = /^\/media\/documents\/([a-z0-9-]+)\.pdf$/.exec(pathname);
  if (doc) {
    send(res, 'application/pdf', pdfDocument(doc[1]!));
    return true;
  }
  const picture = /^\/media\/([a-z]+)\/([a-z0-9-]+)\.svg$/.exec(pathname);
  if (picture) {
    send(res, 'image/svg+xml', placeholderSvg(picture[1]!, picture[2]!));
    return true;
  }
  return false;
}
