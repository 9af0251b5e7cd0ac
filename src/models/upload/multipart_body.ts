/**
 * The multipart body of saves with attachments: one part "UploadData" holding the request JSON, then
 * one part "uploadedfile" per new file. The server has always read exactly this layout: no
 * content-type line per part and no closing "--" after the last boundary.
 */

/** One file to send: its name on the wire and its bytes, unchanged. */
export interface UploadFilePart {
  name: string;
  bytes: Uint8Array | ArrayBuffer | Blob;
  /** Accepted for the caller's convenience; the layout carries no content type per part. */
  mime?: string;
}

const BOUNDARY = '*****';
const CRLF = '\r\n';
const DELIMITER = `--${BOUNDARY}${CRLF}`;

/**
 * A name goes between double quotes on the wire, so a quote or a line break in it would end the
 * header early; they are percent-encoded as browsers do for form uploads.
 */
function headerSafe(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

async function bytesOf(b: UploadFilePart['bytes']): Promise<Uint8Array> {
  if (b instanceof Uint8Array) return b;
  if (b instanceof ArrayBuffer) return new Uint8Array(b);
  return new Uint8Array(await b.arrayBuffer());
}

/** The body's pieces in order: the texts encoded, each file's bytes as given. */
function layout(requestJson: string, files: readonly UploadFilePart[]): UploadFilePart['bytes'][] {
  const enc = new TextEncoder();
  const out: UploadFilePart['bytes'][] = [
    enc.encode(
      `${DELIMITER}Content-Disposition: form-data; name="UploadData"${CRLF}${CRLF}${requestJson}${CRLF}${DELIMITER}`,
    ),
  ];
  for (const f of files) {
    out.push(
      enc.encode(`Content-Disposition: form-data; name="uploadedfile"; filename="${headerSafe(f.name)}"${CRLF}${CRLF}`),
    );
    out.push(f.bytes);
    out.push(enc.encode(`${CRLF}${DELIMITER}`));
  }
  return out;
}

export class MultipartBody {
  static readonly BOUNDARY = BOUNDARY;

  /** The two headers of both the multipart and the plain form. */
  static headers(): Record<string, string> {
    return { 'Content-type': `multipart/form-data; boundary=${BOUNDARY}`, Connection: 'Keep-Alive' };
  }

  /** A photo is sent under the text after the last "/" of its path. */
  static fileNameOfPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** The whole body, assembled in memory; with no files it holds the "UploadData" part only. */
  static async build(requestJson: string, files: readonly UploadFilePart[] = []): Promise<Uint8Array> {
    const chunks = await Promise.all(layout(requestJson, files).map(bytesOf));
    let size = 0;
    for (const c of chunks) size += c.length;
    const out = new Uint8Array(size);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  /**
   * The same body as a Blob whose parts are the files themselves: nothing is read or copied on the
   * screen's thread, so a body of several megabytes costs no more to build than an empty one.
   */
  static blob(requestJson: string, files: readonly UploadFilePart[] = []): Blob {
    return new Blob(layout(requestJson, files) as BlobPart[]);
  }

  /** The plain form: the request JSON itself, sent with the same headers. */
  static plain(requestJson: string): Uint8Array {
    return new TextEncoder().encode(requestJson);
  }
}
