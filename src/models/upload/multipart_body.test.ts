/*
 * Checks the upload body byte for byte: the head that carries the request JSON, the file parts
 * after it, and the agreement of the two builders, one returning a byte array and the other a
 * Blob. The expected bytes are spelled out by hand, so a change of the wire format fails even when
 * both builders change together.
 */
import { describe, expect, it } from 'vitest';
import { MultipartBody } from './multipart_body';

/**
 * Latin-1 turns each byte into one character, so searching for ASCII text works even among binary
 * file bytes.
 */
const text = (b: Uint8Array) => Buffer.from(b).toString('latin1');
const head = '--*****\r\nContent-Disposition: form-data; name="UploadData"\r\n\r\n{"a":"é"}\r\n--*****\r\n';

describe('MultipartBody', () => {
  it('sends the headers the server expects', () => {
    expect(MultipartBody.headers()).toEqual({
      'Content-type': 'multipart/form-data; boundary=*****',
      Connection: 'Keep-Alive',
    });
  });

  it('with no file holds the UploadData part only, the JSON as UTF-8', async () => {
    const body = await MultipartBody.build('{"a":"é"}');
    expect(Buffer.from(body).toString('utf8')).toBe(head);
  });

  it('writes one part per file in order, bytes unchanged, never a closing dash pair', async () => {
    // Holds CR, LF and bytes that are not valid UTF-8, so a detour through text would alter them.
    const binary = new Uint8Array([0, 13, 10, 127, 128, 200, 255]);
    const body = await MultipartBody.build('{"a":"é"}', [
      { name: 'IMG_1.jpg', bytes: binary, mime: 'image/jpeg' },
      { name: 'b.txt', bytes: new Blob([new Uint8Array([0xc3, 0x28])]) },
    ]);
    // The head is measured in bytes: "é" is one character but two bytes in UTF-8, so `head.length`
    // would cut one byte early.
    const utf8Head = Buffer.from(head, 'utf8');
    expect(Buffer.from(body.subarray(0, utf8Head.length)).equals(utf8Head)).toBe(true);
    const rest = body.subarray(utf8Head.length);
    const part1 = 'Content-Disposition: form-data; name="uploadedfile"; filename="IMG_1.jpg"\r\n\r\n';
    const part2 = 'Content-Disposition: form-data; name="uploadedfile"; filename="b.txt"\r\n\r\n';
    const expected = Buffer.concat([
      Buffer.from(part1),
      Buffer.from(binary),
      Buffer.from('\r\n--*****\r\n'),
      Buffer.from(part2),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('\r\n--*****\r\n'),
    ]);
    expect(Buffer.from(rest).equals(expected)).toBe(true);
    expect(text(body)).not.toContain('*****--');
    // The first file was given a `mime`, which must leave no trace in the body.
    expect(text(body)).not.toContain('Content-Type');
  });

  it('gives the same bytes as a Blob, its files as parts of it', async () => {
    const files = [
      { name: 'IMG_1.jpg', bytes: new Blob([new Uint8Array([0, 13, 10, 255])]) },
      { name: 'a"b.pdf', bytes: new Uint8Array([1, 2, 3]) },
      { name: 'c.bin', bytes: new Uint8Array([9]).buffer },
    ];
    const blob = MultipartBody.blob('{"a":"é"}', files);
    const bytes = await MultipartBody.build('{"a":"é"}', files);
    expect(blob.size).toBe(bytes.length);
    expect(Buffer.from(await blob.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    expect(await MultipartBody.blob('{"a":"é"}').text()).toBe(head);
  });

  it('keeps a file name from breaking out of its quotes', async () => {
    const body = text(await MultipartBody.build('{}', [{ name: 'a"b\r\nc.pdf', bytes: new Uint8Array() }]));
    // A raw quote or line break would end the header early.
    expect(body).toContain('filename="a%22b%0D%0Ac.pdf"\r\n\r\n');
  });

  it.each([
    ['/data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.png', 'IMG_2.png'],
  ])('names a photo at %s by its last path segment', (path, name) => {
    expect(MultipartBody.fileNameOfPath(path)).toBe(name);
  });
});
