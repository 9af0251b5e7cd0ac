import { describe, expect, it } from 'vitest';
import { isImageFile, mimeType } from './file_types';

describe('file types', () => {
  it.each([
    ['pdf', 'application/pdf'],
    ['Pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['pps', 'application/vnd.ms-powerpoint'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['gif', 'image/gif'],
    ['jpg', '*/*'],
    ['', '*/*'],
    [null, '*/*'],
  ])('mimeType(%j) is %s', (ext, mime) => expect(mimeType(ext)).toBe(mime));

  // The match is exact, so "JPG" fails, and "gif" has a MIME type but no preview.
  it.each([
    ['jpeg', true],
    ['png', true],
    ['JPG', false],
    ['gif', false],
    [null, false],
  ])('isImageFile(%j) is %s', (ext, yes) => expect(isImageFile(ext)).toBe(yes));
});
