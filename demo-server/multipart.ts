/* A small multipart/form-data reader for the profile and family-member forms. */

export interface FilePart {
  /**
   * Taken from the part's header with backslash escapes undone; any directory text in it is kept.
   */
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /**
   * A repeated field name keeps its last value, since each part simply sets its key again; files
   * behave the same way.
   */
  fields: Map<string, string>;
  files: Map<string, FilePart>;
}

export class MultipartError extends Error {}

/**
 * The closing boundary is tested before the count, so a form of exactly 100 parts is accepted and
 * the 101st part is refused.
 */
const MAX_PARTS = 100;

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  // Group 1 is a quoted boundary, which may contain spaces; group 2 is a bare one, ending at a
  // semicolon or white space.
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m?.[1] ?? m?.[2] ?? null;
}

function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  // Inside quotes a backslash and its next character are consumed as a pair, so an escaped quote
  // does not end the value and a quoted semicolon does not start a new parameter.
  for (const m of value.matchAll(/;\s*([a-zA-Z*]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
    params.set(m[1]!.toLowerCase(), raw);
  }
  return params;
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('bad part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** Parses the body; throws MultipartError on anything malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: new Map(), files: new Map() };
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the boundary, not to the content, so searching
  // with it included leaves the content exactly as sent.
  const between = Buffer.from(`\r\n--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos !== 0 && pos !== -1 && body.subarray(pos - 2, pos).toString() !== '\r\n') pos = -1;
  if (pos === -1) throw new MultipartError('no opening boundary');
  pos += delimiter.length;
  for (let count = 0; ; count++) {
    const after = body.subarray(pos, pos + 2).toString('latin1');
    // Two dashes right after a boundary mark the end of the form; whatever follows is ignored.
    if (after === '--') return form;
    if (after !== '\r\n' || count >= MAX_PARTS) throw new MultipartError('bad boundary line');
    const headerStart = pos + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) throw new MultipartError('unterminated part headers');
    const headers = parseHeaders(body.toString('utf8', headerStart, headerEnd));
    const contentStart = headerEnd + 4;
    const next = body.indexOf(between, contentStart);
    if (next === -1) throw new MultipartError('unterminated part');
    const content = body.subarray(contentStart, next);
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\b/i.test(disposition)) throw new MultipartError('part is not form-data');
    const params = headerParams(disposition);
    const name = params.get('name');
    if (name === undefined) throw new MultipartError('part without a name');
    const filename = params.get('filename');
    // The presence of the parameter decides, not its value: an empty filename still produces a
    // file entry.
    if (filename === undefined) {
      form.fields.set(name, content.toString('utf8'));
    } else {
      // The content is a view into the request body; copying it lets the stored file outlive that
      // buffer without holding on to it.
      form.files.set(name, {
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    }
    // This lands just behind the boundary, where the next round reads the two bytes that tell
    // another part from the end.
    pos = next + between.length;
  }
}
