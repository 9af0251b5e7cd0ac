/**
 * Reader of the app's multipart uploads. The app writes its bodies by hand, so the reader takes them
 * as they come: the boundary from the header (or, failing that, from the body's first line), CRLF or
 * bare LF line ends, and no closing "--" after the last boundary. File bytes are never decoded.
 */

export interface MultipartPart {
  /** The part's form name: "UploadData" or "uploadedfile". */
  name: string;
  /** The file name of a file part; null for a plain field. */
  filename: string | null;
  /** Part headers, names in lower case. */
  headers: Record<string, string>;
  data: Buffer;
}

export class MultipartError extends Error {
  override name = 'MultipartError';
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^\s*multipart\/form-data\b/i.test(contentType ?? '');
}

/** The boundary parameter of a Content-type header, or null when it has none. */
export function boundaryOf(contentType: string | undefined): string | null {
  const m = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : null;
}

const LF = 0x0a;
const CR = 0x0d;
const DASH = 0x2d;

/** Index just past the line end at `i` (CRLF or LF), or -1 when no line end stands there. */
function pastLineEnd(buf: Buffer, i: number): number {
  if (buf[i] === CR && buf[i + 1] === LF) return i + 2;
  if (buf[i] === LF) return i + 1;
  return -1;
}

function parseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, param: string): string | null {
  const re = new RegExp(`;\\s*${param}\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i');
  const m = re.exec(disposition);
  if (!m) return null;
  return m[1] ?? m[2].trim();
}

/** The boundary as the body's first delimiter line shows it ("--" + boundary), for a header without one. */
function boundaryFromBody(body: Buffer): string | null {
  if (body[0] !== DASH || body[1] !== DASH) return null;
  let end = 2;
  while (end < body.length && body[end] !== CR && body[end] !== LF) end++;
  const b = body.subarray(2, end).toString('latin1').trim();
  return b === '' ? null : b;
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = boundaryOf(contentType) ?? boundaryFromBody(body);
  if (boundary === null) throw new MultipartError('no boundary in the header or the body');
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  // Part content ends at a line end followed by the delimiter; the LF form also finds the CRLF one.
  const closing = Buffer.concat([Buffer.from([LF]), delimiter]);

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('the body holds no boundary line');
  const parts: MultipartPart[] = [];
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === DASH && body[pos + 1] === DASH) break; // closing delimiter
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++; // transport padding
    if (pos >= body.length) break;
    const afterLine = pastLineEnd(body, pos);
    if (afterLine < 0) throw new MultipartError('a boundary line is followed by other text');
    pos = afterLine;
    if (pos >= body.length) break; // the app's bodies end right after the last boundary's line end

    // Headers run to the first empty line, whichever line ends are used.
    let headerEnd = -1;
    let dataStart = -1;
    for (let i = pos; i < body.length; i++) {
      if (body[i] !== LF) continue;
      const next = pastLineEnd(body, i + 1);
      if (next >= 0) {
        headerEnd = i;
        dataStart = next;
        break;
      }
    }
    if (headerEnd < 0) throw new MultipartError('a part has no end of headers');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === null) throw new MultipartError('a part has no form name');
    const filename = dispositionParam(disposition, 'filename');

    const next = body.indexOf(closing, dataStart);
    let dataEnd: number;
    if (next < 0) {
      // Cut short: keep what came rather than lose the upload.
      dataEnd = body.length;
      pos = -1;
    } else {
      dataEnd = next > dataStart && body[next - 1] === CR ? next - 1 : next;
      pos = next + 1;
    }
    parts.push({ name, filename, headers, data: Buffer.from(body.subarray(dataStart, dataEnd)) });
    if (pos < 0) break;
  }
  if (parts.length === 0) throw new MultipartError('the body holds no part');
  return parts;
}
