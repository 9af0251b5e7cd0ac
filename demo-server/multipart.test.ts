/*
 * Checks parseMultipart and boundaryOf against bodies laid out byte by byte. appBody writes a JSON
 * field followed by the given file parts, with either line end and with or without the closing
 * dashes, and the tests compare the names, file names and raw bytes that come back. Other cases
 * write a small body inline or cut one short, covering a quoted boundary, a header without one,
 * and input that must end in a MultipartError.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

const HEADER = 'multipart/form-data; boundary=*****';
/**
 * Plain ASCII, so its length in characters is also its length in bytes, which the length check in
 * the several-files test relies on. The escaped quotes show that quotes inside the content do not
 * disturb the parser.
 */
const JSON_TEXT = '{"objLoginDataAU":{"UserName":"teacher"},"Note":"a \\"quoted\\" text"}';

/** Every byte value, with line ends and dashes among them, as a photo would have. */
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('\r\n--**\r\n-\n\xff', 'latin1'),
]);

/** The body as the app writes it: no closing "--", the last boundary line ends the body. */
function appBody(files: { name: string; data: Buffer }[], eol = '\r\n', closing = ''): Buffer {
  const chunks: Buffer[] = [
    Buffer.from(
      `--*****${eol}Content-Disposition: form-data; name="UploadData"${eol}${eol}${JSON_TEXT}${eol}--*****${eol}`,
    ),
  ];
  for (const f of files) {
    chunks.push(
      Buffer.from(`Content-Disposition: form-data; name="uploadedfile"; filename="${f.name}"${eol}${eol}`),
      f.data,
      Buffer.from(`${eol}--*****${eol}`),
    );
  }
  if (closing !== '') {
    // A standard closing delimiter in place of the app's last boundary line.
    const body = Buffer.concat(chunks);
    // Drops the final line end and writes "--" and a new one there, so "--*****\r\n" becomes
    // "--*****--\r\n". Counting eol in characters is right because both line ends are ASCII.
    return Buffer.concat([body.subarray(0, body.length - eol.length), Buffer.from(`--${eol}`)]);
  }
  return Buffer.concat(chunks);
}

describe('parseMultipart', () => {
  it.each([
    { label: 'the app layout (no closing "--"), CRLF', body: appBody([{ name: 'IMG_1.jpg', data: BINARY }]) },
    { label: 'with a closing "--", CRLF', body: appBody([{ name: 'IMG_1.jpg', data: BINARY }], '\r\n', '--') },
    { label: 'LF line ends', body: appBody([{ name: 'IMG_1.jpg', data: BINARY }], '\n') },
    { label: 'LF line ends with a closing "--"', body: appBody([{ name: 'IMG_1.jpg', data: BINARY }], '\n', '--') },
  ])('reads $label, file bytes unchanged', ({ body }) => {
    const parts = parseMultipart(body, HEADER);
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['UploadData', null],
      ['uploadedfile', 'IMG_1.jpg'],
    ]);
    expect(parts[0].data.toString('utf8')).toBe(JSON_TEXT);
    expect(JSON.parse(parts[0].data.toString('utf8')).objLoginDataAU.UserName).toBe('teacher');
    // BINARY contains "\r\n--**", which starts like a delimiter line but has too few asterisks, so
    // a parser that matched only the dashes would cut the file there.
    expect(parts[1].data.equals(BINARY)).toBe(true);
  });

  it('keeps several files in order, an empty one included, and names with UTF-8', () => {
    const body = appBody([
      { name: 'a.pdf', data: Buffer.from('%PDF') },
      { name: 'empty.txt', data: Buffer.alloc(0) },
      { name: 'résumé.docx', data: BINARY },
    ]);
    const parts = parseMultipart(body, HEADER);
    expect(parts.map((p) => p.filename)).toEqual([null, 'a.pdf', 'empty.txt', 'résumé.docx']);
    // For the empty file the CRLF before the next boundary starts right at the data. The parser
    // finds its LF one byte on, steps back over the CR and gets length 0.
    expect(parts.map((p) => p.data.length)).toEqual([JSON_TEXT.length, 4, 0, BINARY.length]);
  });

  it('reads the form without file parts (JSON only)', () => {
    const parts = parseMultipart(appBody([]), HEADER);
    expect(parts).toHaveLength(1);
    expect(parts[0].data.toString()).toBe(JSON_TEXT);
  });

  it('takes the boundary from the header in general, quoted or not', () => {
    const body = Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n{}\r\n--XyZ--\r\n');
    expect(parseMultipart(body, 'multipart/form-data; boundary="XyZ"')[0].data.toString()).toBe('{}');
    expect(parseMultipart(body, 'Multipart/Form-Data; charset=utf-8; boundary=XyZ')[0].data.toString()).toBe('{}');
    expect(boundaryOf('multipart/form-data')).toBeNull();
  });

  it('keeps what came of a body cut short inside a file', () => {
    const full = appBody([{ name: 'IMG_1.jpg', data: Buffer.from('0123456789') }]);
    // Keeps the body up to and including "56". No boundary follows the file data then, so the
    // parser takes what is left, "0123456".
    const cut = full.subarray(0, full.indexOf('56789') + 2);
    expect(parseMultipart(cut, HEADER)[1].data.toString()).toBe('0123456');
  });

  it.each([
    { label: 'no boundary in header nor body', body: Buffer.from('{"a":1}'), header: 'multipart/form-data' },
    {
      label: 'a header boundary the body never uses',
      body: appBody([]),
      header: 'multipart/form-data; boundary=other',
    },
    {
      label: 'a part without a form name',
      body: Buffer.from('--*****\r\nContent-Disposition: form-data\r\n\r\nx\r\n--*****\r\n'),
      header: HEADER,
    },
  ])('refuses $label', ({ body, header }) => {
    expect(() => parseMultipart(body, header)).toThrow(MultipartError);
  });

  it("falls back to the body's first boundary line when the header has none", () => {
    // With no boundary parameter, the body's first line "--*****" has to supply the boundary
    // "*****".
    const parts = parseMultipart(appBody([{ name: 'x.png', data: BINARY }]), 'multipart/form-data');
    expect(parts[1].data.equals(BINARY)).toBe(true);
  });
});
