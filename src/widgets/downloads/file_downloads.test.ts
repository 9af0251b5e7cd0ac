/*
 * Runs `FileDownloads.open` against the demo platform, whose files live in memory, and judges it
 * by the toast, the stored files, the opened files and the requests in the server's log. The first
 * block covers when a stored file may be opened without fetching, which rests on the record
 * `isOwnCopy` consults; two of its tests drive that record directly through `memoryFiles`. The
 * second block covers what a failed download says and leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { memoryFiles } from '@/platform/files';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { FileDownloads, idleDownload, MSG_DOWNLOAD_FAILED, MSG_DOWNLOADED } from './file_downloads';

const s = demoTests();

const PAPER = '/files/attachments/three-pages.pdf';
/**
 * Reads the log anew at each call, so the counts in a test add up: 1 after the first fetch, still
 * 1 after a local open, 2 after the refetch.
 */
const fileRequests = () => s.server.log.entries.filter((e) => e.path.startsWith('/files/'));

function tiles() {
  const entry = idleDownload();
  // Changes apply at once, with no page to redraw, so `entry` can be checked as soon as `open`
  // resolves.
  const downloads = new FileDownloads((f) => f(), 'Homework');
  return { entry, downloads };
}

describe('a file already in the download folder', () => {
  it('opens the copy the app downloaded and fetches again one it did not write or that changed', async () => {
    const { entry, downloads } = tiles();
    const files = s.platform.files;
    await downloads.open(entry, PAPER, { isOpen: true });
    expect(s.toast()).toBe(MSG_DOWNLOADED);
    const path = `${await files.downloadFolder('Homework')}/three-pages.pdf`;
    expect(files.store.has(path)).toBe(true);
    expect(fileRequests()).toHaveLength(1);

    // The record now matches the stored file, so `open` returns from `openLocal` before reaching
    // the download. No `openPdf` is passed, so the PDF goes to the platform's viewer and shows up
    // in `opened`.
    await downloads.open(entry, PAPER, { isOpen: true });
    expect(s.platform.pickers.opened.at(-1)?.path).toBe(path);
    expect(fileRequests()).toHaveLength(1);

    // Another app put its own file under that name (same name, other bytes).
    const planted = new Blob(['%PDF-1.4 not the school file']);
    // Setting the store directly bypasses `write`, so the record still describes the earlier bytes
    // and the planted file is not taken for the app's own.
    files.store.set(path, planted);
    s.platform.pickers.opened.length = 0;
    await downloads.open(entry, PAPER, { isOpen: true, openWhenDone: true });
    expect(fileRequests()).toHaveLength(2);
    expect(files.store.get(path)).not.toBe(planted);
    expect(s.platform.pickers.opened).toEqual([expect.objectContaining({ path })]);
  });

  it('keeps its record in the preferences, so a new start still knows its own copies and no others', async () => {
    const prefs = s.platform.preferences;
    const first = memoryFiles({ preferences: prefs });
    const folder = await first.downloadFolder('Homework');
    const ours = `${folder}/ours.pdf`;
    await first.write(ours, new Blob(['abc']));
    const again = memoryFiles({ preferences: prefs });
    // The second instance gets the same preferences, and the bytes are put in its store by hand.
    // "theirs.pdf" holds identical bytes but has no record under its path, so content alone does
    // not make a copy the app's own.
    again.store.set(ours, new Blob(['abc']));
    again.store.set(`${folder}/theirs.pdf`, new Blob(['abc']));
    expect(await again.isOwnCopy(ours)).toBe(true);
    expect(await again.isOwnCopy(`${folder}/theirs.pdf`)).toBe(false);
    // Removing a file must drop its record too, or the same bytes set there afterwards would still
    // count as the app's.
    await again.remove(ours);
    again.store.set(ours, new Blob(['abc']));
    expect(await again.isOwnCopy(ours)).toBe(false);
  });

  it('starts the record afresh when what is stored does not read', async () => {
    const prefs = s.platform.preferences;
    // An unclosed JSON array: reading it must not throw but count as no record, and the next
    // `write` must start a usable one.
    await prefs.setString('own_files', '[1, 2');
    const files = memoryFiles({ preferences: prefs });
    const path = `${await files.downloadFolder('Homework')}/a.pdf`;
    files.store.set(path, new Blob(['x']));
    expect(await files.isOwnCopy(path)).toBe(false);
    await files.write(path, new Blob(['x']));
    expect(await files.isOwnCopy(path)).toBe(true);
  });
});

describe('a download that fails', () => {
  it.each([
    ['a file the server does not have', '/files/attachments/no-such-file.pdf', null, MSG_DOWNLOAD_FAILED],
    ['an HTTP 500', PAPER, 'http500', UNABLE_TO_CONNECT],
    ['a dropped connection', PAPER, 'drop', UNABLE_TO_CONNECT],
  ] as const)('%s is told as such', async (_what, file, kind, text) => {
    // The missing file needs no injected fault, as its path alone makes the request fail.
    if (kind) await s.fault(0, kind, { file: 'attachments/', times: 10 });
    const { entry, downloads } = tiles();
    await downloads.open(entry, file, { isOpen: true });
    await until(() => s.toast() !== null);
    expect(s.toast()).toBe(text);
    expect(entry).toMatchObject({ IsDownloading: false, Progress: 0, CancelHandle: null });
    // Nothing may remain in the store, neither under the real name nor a temporary one, so a
    // partial file cannot be opened later.
    expect([...s.platform.files.store.keys()]).toEqual([]);
  });
});
