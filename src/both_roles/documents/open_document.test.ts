/*
 * Checks which kind a path is given and what opening it does: a PDF is fetched into the file store
 * before its page is pushed, a picture goes straight to the viewer.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, stack } from '@/test_support/demo';
import { defineScreen } from '@/navigator/navigator';
import { documentKind, openDocument } from './open_document';

const s = demoTests({ account: 'staff' });
const Root = defineScreen<unknown, void>('Root', async () => ({ default: () => null }));

describe('a document opens by its kind', () => {
  // In files.d/no-extension the last dot comes before the last slash, so it belongs to the folder
  // and the path has no extension.
  it.each([
    ['files/attachments/three-pages.pdf', 'pdf'],
    ['http://school.example/files/Letter.PDF?v=2', 'pdf'],
    ['files/photo.JPG', 'picture'],
    ['files/scan.webp#top', 'picture'],
    ['files/sheet.xlsx', 'file'],
    ['files.d/no-extension', 'picture'],
    [null, 'picture'],
    ['', 'picture'],
  ])('%s is a %s', (path, kind) => expect(documentKind(path)).toBe(kind));

  it('fetches a PDF into the folder and opens it on the PDF page; a picture opens the viewer over the pictures', async () => {
    s.nav.setRoot(Root, undefined);
    // Document paths come without a scheme, as the server writes them.
    const host = s.server.url.replace(/^https?:\/\//, '');
    const paths = [`${host}/files/attachments/three-pages.pdf`, null, '127.0.0.1/files/a.png'];
    await openDocument(s.nav, paths, 0, 'StaffDocument');
    expect([...s.platform.files.store.keys()]).toEqual(['mem:/School/StaffDocument/three-pages.pdf']);
    expect(stack(s.nav)).toEqual(['Root', 'PdfViewPage']);
    expect(s.nav.top!.args).toMatchObject({ path: 'mem:/School/StaffDocument/three-pages.pdf' });

    // Starts from a bare root again, so the PDF page is not left in the stack.
    s.nav.setRoot(Root, undefined);
    await openDocument(s.nav, paths, 2, 'StaffDocument');
    expect(stack(s.nav)).toEqual(['Root', 'FullScreenImagePage']);
    // The PDF is left out and the null path stays as an empty entry, so index 2 of the paths
    // becomes index 1 of the pictures.
    expect(s.nav.top!.args).toMatchObject({ imageList: ['', 'http://127.0.0.1/files/a.png'], index: 1 });
  });
});
