/*
 * Takes a draft through the stored preferences: an editor is opened, filled and closed, and a
 * second one opened under the same key shows what came back. The waits matter, since an editor
 * writes its draft a moment after the last change and reads it only after its loads. Bad stored
 * text and a photo handed back by the system are put in place between the two openings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginHelper } from '@/session/login_helper';
import { demoTests, recordingHost } from '@/test_support/demo';
import { oneDayLeave } from '@/test_support/one_day_leave';
import type { ApiRequest } from '@/server/post';
import { addCustomFile } from '@/models/upload/custom_file';
import { DRAFT_PREFIX } from '@/platform/drafts';
import { AttachmentEditorState } from './attachment_editor_state';
import { DRAFT_KEPT } from './entry_draft';

/** The kit's attachment editor with a draft of its own, saved as the smallest real save. */
class Drafted extends AttachmentEditorState {
  /**
   * A name other than null is what turns the draft on.
   */
  protected override draftName() {
    return 'Drafted';
  }
  protected buildUpload(login: LoginHelper): ApiRequest {
    return oneDayLeave(login, this.title, 20);
  }
}

const s = demoTests({ account: 'staff' });

const prefs = () => s.platform.preferences;
async function draftKeys(): Promise<string[]> {
  return (await prefs().keys()).filter((k) => k.startsWith(DRAFT_PREFIX));
}
/** An editor opened as its page would open it, once its draft was read. */
async function opened(): Promise<Drafted> {
  const e = new Drafted(recordingHost());
  e.start();
  // The field is set only once the stored draft was read; a change made earlier would schedule no
  // write.
  await vi.waitFor(() => expect((e as unknown as { draft: unknown }).draft).not.toBeNull());
  return e;
}
async function typed(e: Drafted) {
  const photo = 'mem:/Pictures/board.png';
  await s.platform.files.write(photo, new Blob(['png'], { type: 'image/png' }));
  e.setTitle('Number line');
  // Only board.png has bytes behind its path. Writing a draft does not check that, so both files
  // are stored and the missing one drops out on reading.
  e.setFiles([
    addCustomFile('board.png', photo, true, { filesize: 0.1 }),
    addCustomFile('gone.pdf', 'mem:/x/gone.pdf', true),
  ]);
  await vi.waitFor(async () => expect(await draftKeys()).toHaveLength(1));
}

describe("an editor's draft", () => {
  it('is written on change and given back on reopening with a word, a file no longer there dropped', async () => {
    const first = await opened();
    expect(await draftKeys()).toEqual([]);
    await typed(first);
    first.dispose();
    const again = await opened();
    await vi.waitFor(() => expect(again.title).toBe('Number line'));
    expect(s.toast()).toBe(DRAFT_KEPT);
    expect(again.fileList.map((f) => [f.filename, f.isLocal])).toEqual([['board.png', true]]);
    // The entry given back is still unsaved, so it counts as a change.
    expect(again.dirty).toBe(true);
  });

  it.each([
    ['a save', (e: Drafted) => e.submit()],
    ['"Discard"', (e: Drafted) => e.discardDraft()],
  ])('is dropped by %s', async (_n, end) => {
    const e = await opened();
    await typed(e);
    // This change starts a new write timer, which the save or discard must cancel, or the draft
    // would come back after being dropped.
    e.setTitle('Medical appointment');
    await end(e);
    e.dispose();
    await vi.waitFor(async () => expect(await draftKeys()).toEqual([]));
    const again = await opened();
    expect(again.title).toBe('');
  });

  // The first three fail as a whole and are dropped. The last has a valid frame, so its parts are
  // refused one by one: a title that is a number, and file records without a proper name and path.
  it.each([
    ['not json {'],
    ['{"v":2,"fields":{}}'],
    ['{"v":1,"fields":"title"}'],
    ['{"v":1,"fields":{"title":7},"files":{"files":[1,{"path":5}]}}'],
  ])('reads a bad stored draft %s as none, and the editor opens', async (raw) => {
    const e = await opened();
    await typed(e);
    const [key] = await draftKeys();
    e.dispose();
    await s.platform.preferences.setString(key!, raw);
    const again = await opened();
    expect(again.title).toBe('');
    expect(again.fileList).toEqual([]);
  });

  it("takes in the camera's photo the system handed back after ending the app", async () => {
    const e = await opened();
    await typed(e);
    e.dispose();
    // Queued before reopening, because the editor asks for the photo once, right after giving the
    // draft back.
    s.platform.pickers.next.restored.push({
      name: 'IMG_1.jpg',
      path: 'mem:/Pictures/IMG_1.jpg',
      mimeType: 'image/jpeg',
      size: 2048,
      blob: null,
    });
    const again = await opened();
    await vi.waitFor(() => expect(again.fileList.map((f) => f.filename)).toEqual(['board.png', 'IMG_1.jpg']));
    // Taking the photo in is itself an edit, so the draft is written again with it.
    await vi.waitFor(async () => expect(await prefs().getString((await draftKeys())[0]!)).toContain('IMG_1.jpg'));
  });
});
