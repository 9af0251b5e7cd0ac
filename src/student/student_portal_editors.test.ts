import { describe, expect, it, vi } from 'vitest';
import { DRAFT_KEPT } from '@/widgets/editor/entry_draft';
import { STUDENT_NEW_QUERY, AddStaffQueryState, MSG_STOP_RECORDING } from '@/both_roles/query/add_staff_query_state';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { addCustomFile } from '@/models/upload/custom_file';
import { send } from '@/server/api';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';
import { shouldCompress } from '@/widgets/editor/image_compress';
import { MSG_SELECT_FILES, MSG_UNREADABLE, SubmitHomeworkState } from './homework/submit_homework_state';
import { StudentQueryState } from './query/student_query_state';

const s = demoTests({ account: 'student' });

const entries = (api: number) => s.server.log.forApi(api);
const uploadData = (api: number) =>
  JSON.parse(/name="UploadData"\r\n\r\n(.*)\r\n--\*\*\*\*\*/.exec(entries(api).at(-1)!.body)![1]) as Record<
    string,
    Record<string, unknown>
  >;
const fileNames = (api: number) =>
  [
    ...entries(api)
      .at(-1)!
      .body.matchAll(/name="uploadedfile"; filename="([^"]+)"/g),
  ].map((m) => m[1]);

async function putFile(name: string, bytes = 16): Promise<string> {
  const path = `mem:${name}`;
  await s.platform.files.write(path, new Blob([new Uint8Array(bytes)]));
  return path;
}

/** The detail page's model of the student's own homework, as 203 gives it now. */
async function homeworkDetail() {
  const result = await send(apiRequest(UrlNo.API_NO_203));
  if (result.type !== 'ok') throw new Error('no homework reply');
  return CU_DETAIL.HomeworktoDetailStudent(result.data.lstStudHomeworkViewAPI[0]);
}

/** A compressor that halves what it is given, recording what it saw. */
function halving(seen: string[]) {
  return async (b: Blob, name: string) => {
    seen.push(name);
    return shouldCompress(name, b.size) ? new Blob([new Uint8Array(Math.floor(b.size / 2))]) : b;
  };
}

async function submission(seen: string[] = []) {
  const host = recordingHost();
  const e = new SubmitHomeworkState(host, await homeworkDetail(), halving(seen));
  e.start();
  return { e, host };
}

describe('homework submission', () => {
  it('asks for files first, then sends a smaller photo and removes an earlier file', async () => {
    const { e, host } = await submission();
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_SELECT_FILES);
    e.files = [addCustomFile('first.pdf', await putFile('first.pdf'), true)];
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);

    const seen: string[] = [];
    const again = await submission(seen);
    expect(again.e.files.map((f) => [f.isLocal, f.filename])).toEqual([[false, expect.stringMatching(/\.pdf$/)]]);
    const earlier = again.e.files[0];
    const photo = addCustomFile('photo.jpg', await putFile('photo.jpg', 0.6 * 1048576), true);
    again.e.files = [photo];
    again.e.removedFiles = [earlier];
    expect(await again.e.submit()).toBe(true);
    const sent = uploadData(205).objSaveHomeWorkResponseAU;
    expect(sent.HomeworkId).toBe(5001);
    expect(sent.lstDeleteStudentFileAPI).toEqual([
      expect.objectContaining({ HomeworkStudentFileId: expect.any(Number) }),
    ]);
    expect(fileNames(205)).toEqual(['photo.jpg']);
    expect(seen).toEqual(['photo.jpg']);
    expect(entries(205).at(-1)!.body.length).toBeLessThan(0.6 * 1048576);
    const after = await homeworkDetail();
    expect(after.lstReplyMultiFileAPI!.map((f) => f.FilePath)).toEqual([expect.stringMatching(/photo\.jpg$/)]);
  });

  it('keeps the files after a dropped upload and sends nothing for an unreadable file', async () => {
    const { e, host } = await submission();
    e.files = [addCustomFile('a.pdf', await putFile('a.pdf'), true)];
    await s.fault(205, 'drop');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    expect([e.files.length, host.closed]).toEqual([1, []]);
    const before = entries(205).length;
    e.files = [addCustomFile('gone.png', 'mem:gone.png', true)];
    await nextTap();
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_UNREADABLE);
    expect(entries(205).length).toBe(before);
  });

  it('keeps picked files and removals as a draft of the homework, given back on reopening and dropped by a save', async () => {
    const drafts = async () => (await s.platform.preferences.keys()).filter((k) => k.includes('SubmitHomework'));
    const opened = async () => {
      const { e, host } = await submission();
      await vi.waitFor(() => expect((e as unknown as { draft: unknown }).draft).not.toBeNull());
      return { e, host };
    };
    const handIn = await submission();
    handIn.e.files = [addCustomFile('first.pdf', await putFile('first.pdf'), true)];
    expect(await handIn.e.submit()).toBe(true);
    const { e: first } = await opened();
    const earlier = first.files[0];
    first.setFiles([addCustomFile('page.pdf', await putFile('page.pdf'), true)]);
    first.edit(() => (first.removedFiles = [earlier]));
    await vi.waitFor(async () => expect(await drafts()).toHaveLength(1));
    first.dispose();
    const { e, host } = await opened();
    await vi.waitFor(() => expect(e.files.map((f) => [f.isLocal, f.filename])).toEqual([[true, 'page.pdf']]));
    expect([s.toast(), e.dirty, e.removedFiles.map((f) => f.filepath)]).toEqual([DRAFT_KEPT, true, [earlier.filepath]]);
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    expect(fileNames(205)).toEqual(['page.pdf']);
    expect(uploadData(205).objSaveHomeWorkResponseAU.lstDeleteStudentFileAPI).toHaveLength(1);
    await vi.waitFor(async () => expect(await drafts()).toEqual([]));
  });
});

describe('a new student query', () => {
  async function editor() {
    const host = recordingHost();
    const e = new AddStaffQueryState(host, {}, STUDENT_NEW_QUERY);
    e.start();
    await until(() => e.staff !== null);
    return { e, host };
  }

  it('refuses while recording, then sends 711 with the file and the note last, and the list shows it', async () => {
    const { e, host } = await editor();
    expect(entries(701)).toHaveLength(1);
    e.selectedStaff = '1';
    e.subject = 'Bus pass';
    e.message = 'Lost my bus pass';
    e.files = [addCustomFile('pass.pdf', await putFile('pass.pdf'), true)];
    e.audio = addCustomFile('note.wav', await putFile('note.wav'), true);
    e.recording = true;
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_STOP_RECORDING);
    e.recording = false;
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    expect(uploadData(711).objSavePersonQueryAU).toMatchObject({ HasFile: true, HasAudioFile: true });
    expect(fileNames(711)).toEqual(['pass.pdf', 'note.wav']);
    const l = new StudentQueryState();
    await l.load();
    expect(l.shown![0].QueryHeader).toBe('Bus pass');
  });

  it('shows the time-out page when the form cannot load, and retries', async () => {
    await s.fault(701, 'drop');
    const host = recordingHost();
    const e = new AddStaffQueryState(host, {}, STUDENT_NEW_QUERY);
    e.start();
    await until(() => e.firstPhase === 'failed');
    await e.open();
    expect([e.firstPhase, e.staff !== null]).toEqual(['ready', true]);
  });
});
