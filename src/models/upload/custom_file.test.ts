/*
 * Checks how attachments are built from a name and a path, how server paths get their scheme, and
 * how removed attachments are matched back to server records.
 */
import { describe, expect, it } from 'vitest';
import { addCustomFile, CustomFile, fileExtension, removedServerFiles, serverFilePath } from './custom_file';

describe('CustomFile', () => {
  // The extension is what follows the last dot, in lower case, so "image.png.exe" is no image; a
  // name without a dot counts as its own extension.
  it.each([
    ['Photo.JPG', 'jpg', true],
    ['scan.jpeg', 'jpeg', true],
    ['a.png', 'png', true],
    ['notes.pdf', 'pdf', false],
    ['archive.tar.gz', 'gz', false],
    ['README', 'readme', false],
    ['image.png.exe', 'exe', false],
  ])('add(%s) gives extension %s, image %s', (name, extension, isImage) => {
    const f = addCustomFile(name, `/data/${name}`, true, { filesize: 1.5 });
    expect(f).toEqual({
      filename: name,
      filepath: `/data/${name}`,
      extension,
      ViewPath: null,
      isLocal: true,
      isImage,
      filesize: 1.5,
    });
    expect(fileExtension(name)).toBe(extension);
  });

  it('keeps a server file with its view address and no size', () => {
    expect(addCustomFile('b.pdf', 'http://host/f/b.pdf', false, { viewpath: 'host/v/b' })).toMatchObject({
      isLocal: false,
      ViewPath: 'host/v/b',
      filesize: null,
      isImage: false,
    });
  });

  // A path that already has a scheme keeps it whatever the server uses. The third row begins with
  // the letters "http" but has no scheme, so it must still get one.
  it.each([
    ['host/f/a.png', 'https:', 'https://host/f/a.png'],
    ['host/f/a.png', 'http:', 'http://host/f/a.png'],
    ['httpdocs.example/a.png', 'https:', 'https://httpdocs.example/a.png'],
    ['https://host/f/a.png', 'http:', 'https://host/f/a.png'],
    ['http://host/f/a.png', 'https:', 'http://host/f/a.png'],
  ] as const)('server path %s from an %s server is held as %s', (path, scheme, held) => {
    expect(serverFilePath(path, scheme)).toBe(held);
  });

  // Record 1 is stored without a scheme and still matches; b.pdf is removed twice but found once.
  // The attachment created without a path must not match record 4, whose path is null.
  it('finds the server files of removed attachments, once each, by their address', () => {
    const server = [
      { HomeworkFileId: 1, FilePath: 'host/f/a.png' },
      { HomeworkFileId: 2, FilePath: 'http://host/f/b.pdf' },
      { HomeworkFileId: 3, FilePath: 'host/f/c.png' },
      { HomeworkFileId: 4, FilePath: null },
    ];
    const removed = [
      addCustomFile('a.png', 'https://host/f/a.png', false),
      addCustomFile('b.pdf', 'http://host/f/b.pdf', false),
      addCustomFile('b.pdf', 'http://host/f/b.pdf', false),
      CustomFile.create({ filename: 'x' }),
    ];
    expect(removedServerFiles(removed, server).map((f) => f.HomeworkFileId)).toEqual([1, 2]);
    expect(removedServerFiles([], server)).toEqual([]);
  });
});
