/*
 * Drives the state objects of the homework list, editor and check without rendering a page,
 * against a demo server. Tests call a state's methods as a page would, then compare its fields,
 * the last toast and the request bodies in the server's log. Failures are staged with s.fault,
 * which takes an API number and a kind of failure, and must be set before the call that should
 * meet it. The helpers at the top build loaded states and pick requests out of the log, so the
 * numbers passed to them are the API numbers of homework_api.ts.
 */
import { describe, expect, it } from 'vitest';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { DateText } from '@/widgets/editor/date_text';
import { restoreServerFiles } from '@/widgets/editor/attachment_editor_state';
import { AddHomeworkState, NO_STAFF } from './add_homework_state';
import { HomeworkSearchValues } from './homework_search_values';
import { MSG_CANCELLED, StaffCheckHomeworkState, type CheckPages } from './staff_check_homework_state';
import { StaffHomeworkState } from './staff_homework_state';

const s = demoTests({ account: 'staff' });

/**
 * Takes the newest entry of that API, so after a repeated request a test reads the latest one.
 */
const lastBody = (api: number) => {
  const e = s.server.log.entries.filter((x) => x.api === api).at(-1);
  return e ? e.body : '';
};
const lastJson = (api: number) => JSON.parse(lastBody(api));
/** The "UploadData" part of the last multipart save. */
const uploadData = (api: number) => {
  const body = lastBody(api);
  // The lazy capture ends at the first boundary after the JSON, which keeps the file parts that
  // follow out of the parse.
  const m = /name="UploadData"\r\n\r\n([\s\S]*?)\r\n--\*\*\*\*\*/.exec(body);
  return JSON.parse(m![1]);
};
/**
 * Names come back in the order of the body, which lets a test check that the recording is sent
 * last.
 */
const fileParts = (api: number) =>
  [...lastBody(api).matchAll(/name="uploadedfile"; filename="([^"]*)"/g)].map((m) => m[1]);
const count = (api: number) => s.server.log.forApi(api).length;

async function list(): Promise<StaffHomeworkState> {
  const l = new StaffHomeworkState();
  await l.load();
  return l;
}

/**
 * start is not awaited, so the helper polls until the form has settled: no longer loading, no
 * semester request running, and the staff list arrived. A phase other than the form, such as the
 * time-out page, ends the wait without a staff list, since one may never come there.
 */
async function editor(args = {}) {
  const host = recordingHost();
  const e = new AddHomeworkState(host, args);
  e.start();
  await until(() => e.phase !== 'loading' && !e.semestersLoading && (e.staffList.length > 0 || e.phase !== 'form'));
  return { e, host };
}

describe('homework list', () => {
  it('asks for every class over the last seven days and shows only homework rows', async () => {
    const l = await list();
    const now = new Date();
    // Zero in all three ids stands for no class filter. The equality is exact, so an extra field
    // in the search block would fail here too.
    expect(lastJson(242).objHomeworkSearchAU).toEqual({
      BranchId: 0,
      StandardId: 0,
      DivisionId: 0,
      FromDate: DateText.short(new Date(now.getTime() - 7 * 24 * 3600 * 1000)),
      ToDate: DateText.short(now),
    });
    expect(l.phase).toBe('rows');
    expect(l.shown!.map((h) => h.HomeworkId)).toEqual([5003, 5002, 5001]);
    expect(l.classTree!.length).toBeGreaterThan(0);
  });

  it('reloads for a changed filter only, and opens the dialog on the filter it holds', async () => {
    const l = await list();
    const filter = [l.BranchId, l.StandardId, l.DivisionId, l.FromDate, l.ToDate] as const;
    // An unchanged filter gives null instead of a promise, the sign that no reload was begun.
    expect(l.changeListener(filter)).toBeNull();
    const v = new HomeworkSearchValues(l.classTree!, filter);
    // The first filter names no class: the first branch, standard and division are offered.
    expect(v.result()).toEqual([11, 111, 1111, l.FromDate, l.ToDate]);
    // Choices are positions written as text, not ids: '1' is the second branch (12) and '2' its
    // third standard (123). The division is left alone, and the first one of that standard, 1231,
    // is expected.
    v.cascade.chooseBranch('1');
    v.cascade.chooseStandard('2');
    const chosen = v.result()!;
    expect(chosen.slice(0, 3)).toEqual([12, 123, 1231]);
    await l.changeListener(chosen);
    expect(lastJson(242).objHomeworkSearchAU.DivisionId).toBe(1231);
    expect(l.shown!.length).toBe(3);
    // Opened again on that filter, the dialog shows the same class.
    expect(new HomeworkSearchValues(l.classTree!, chosen).result()).toEqual(chosen);
  });

  it('refuses a reversed range before anything is sent, naming both dates', async () => {
    const l = await list();
    const sent = count(242);
    // The refusal also answers null, so the toast and the unchanged request count are what tell it
    // from an unchanged filter.
    expect(l.changeListener([l.BranchId, l.StandardId, l.DivisionId, '10-3-2026', '1-3-2026'])).toBeNull();
    expect(s.toast()).toBe('From Date 10-3-2026 is after To Date 1-3-2026');
    expect(count(242)).toBe(sent);
    // The refused dates must not be stored in the state either, or the next reload would use them.
    expect(l.FromDate).not.toBe('10-3-2026');
  });

  it('shows the time-out page when the class tree does not come, and a retry loads the list', async () => {
    await s.fault(212, 'drop');
    const l = await list();
    expect(l.phase).toBe('timeout');
    // The list request comes after the class tree, so a dropped tree means it is never sent.
    expect(count(242)).toBe(0);
    await l.refresh();
    expect(l.phase).toBe('rows');
  });

  it('deletes a homework, shows the message and reloads', async () => {
    const l = await list();
    expect(await l.deleteHomework(5002)).toBe(true);
    expect(s.toast()).toBe('Homework Deleted Successfully');
    // The deletion resolves before the reloaded rows are certain to be in place, hence the wait
    // for 5002 to go.
    await until(() => !l.shown!.some((h) => h.HomeworkId === 5002));
    expect(lastBody(281)).toMatch(/^\{"objLoginDataAU": \{/);
  });

  it.each([
    ['staff', true],
    ['staffTwoSchools', false],
  ])('offers the add button to %s only by the account switch: %s', async (key, canAdd) => {
    // The account is saved before list() builds its state, so the load runs under it.
    await s.saveAccounts([key], key);
    expect((await list()).canAdd).toBe(canAdd);
  });

  it('offers only the actions the row allows', async () => {
    const l = await list();
    // The null stands for a permission the server left unset; actions must turn it into a plain
    // false.
    const row = { ...l.shown![0], StaffDeleteHomework: false, StaffCheckHomework: null, StaffEditHomework: true };
    expect(l.actions(row)).toEqual({ delete: false, check: false, edit: true });
    expect(l.hasActions({ ...row, StaffEditHomework: false })).toBe(false);
  });
});

describe('homework editor', () => {
  // The bytes are mere filler of the given length. The recording is written through here too, so
  // its blob also carries the image type.
  async function pngAt(path: string, bytes = 64) {
    await s.platform.files.write(path, new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/png' }));
  }

  it('gives homework to two divisions with a photo and a recording, the recording last', async () => {
    const { e, host } = await editor();
    expect(e.phase).toBe('form');
    expect(e.isHomeWorkStudentWise).toBe(false);
    expect(e.singleDivision).toBe(false);
    expect(e.staffLabel).toBe(NO_STAFF);
    await pngAt('mem:/picked/photo.png');
    await pngAt('mem:/Documents/rec.wav', 32);
    const { addCustomFile } = await import('@/models/upload/custom_file');
    // Pictures and the recording are held apart in the state and only joined for the save, where
    // the recording goes after the files.
    e.setFiles([addCustomFile('photo.png', 'mem:/picked/photo.png', true)]);
    e.setAudio(addCustomFile('rec.wav', 'mem:/Documents/rec.wav', true));
    e.audience.setDivisions(['1111', '1112']);
    e.chooseStaff(1003);
    e.setTitle('Count to "100"');
    expect(await e.submit()).toBe(true);
    const r = uploadData(231).objSaveHomeWorkMFAU;
    // Two forms of the request are fixed here: the id list ends with a comma, and the quotes in
    // the title are escaped once before the JSON is built, so a backslash is still there after
    // parsing.
    expect(r).toMatchObject({
      HomeworkId: 0,
      BranchID: 11,
      StandardID: 111,
      DivisionIds: '1111,1112,',
      StudentIds: '',
      PersonID: 1003,
      Title: 'Count to \\"100\\"',
      HasFile: true,
      ChapterIds: '',
      lstDeleteHomeworkFileAPI: [],
    });
    expect(fileParts(231)).toEqual(['photo.png', 'rec.wav']);
    expect(host.closed).toEqual([true]);
    const l = await list();
    // Read back through a fresh list, the title has its plain quotes again and the new homework
    // stands first.
    expect(l.shown![0]).toMatchObject({ Title: 'Count to "100"', DivisionName: 'A, B', IsImageFile: true });
  });

  it('gives homework to two students of a student-wise division, asking for its semesters', async () => {
    const { e } = await editor();
    await e.audience.chooseBranch('1');
    await e.audience.chooseStandard('2');
    // This standard is asked for its semesters by its id, 123, not by the position '2' that was
    // chosen.
    expect(s.server.log.last(216)!.query).toContainEqual(['StandardId', '123']);
    expect(e.isHomeWorkStudentWise).toBe(true);
    expect(e.semesterChoices.map((c) => c.label)).toEqual(['First Term', 'Second Term']);
    expect(e.audience.students.map((x) => x.StudentId)).toEqual([1001, 1002, 1003, 1004]);
    // The division offers 1001 to 1004, so 1005 must be dropped and '1002,1004,' remains.
    e.audience.setStudents(['1002', '1004', '1005']);
    e.setTitle('Essay');
    expect(await e.submit()).toBe(true);
    // A student of another division never goes with the chosen one.
    expect(uploadData(231).objSaveHomeWorkMFAU).toMatchObject({ DivisionIds: '1231', StudentIds: '1002,1004,' });
  });

  it.each(['drop', 'http500'] as const)(
    'takes a standard without semesters from its own subjects, and a failed ask (%s) clears the subject',
    async (kind) => {
      const { e } = await editor();
      // The first standard of this branch brings its four subjects with the tree, so no semester
      // is needed to fill the choices.
      await e.audience.chooseBranch('1');
      expect(e.audience.standardChoices[0].label).toBe('8th');
      expect(e.subjectsFromSemester).toBe(false);
      expect(e.subjectChoices.length).toBe(4);
      await s.fault(216, kind);
      // Choosing the same position again repeats the semester request, which now meets the fault.
      // The four earlier subjects must not survive it, and the submit below is then refused for
      // want of a subject.
      await e.audience.chooseStandard('0');
      expect(e.subjectChoices).toEqual([]);
      expect(s.toast()).toBe('Unable to Connect Server');
      e.audience.setDivisions(['1211']);
      e.setTitle('T');
      expect(await e.submit()).toBe(false);
      expect(s.toast()).toBe('Please Select Subject');
      // Once more the same choice, now answered, brings the four subjects back, so a failed
      // request leaves nothing stuck.
      await e.audience.chooseStandard('0');
      expect(e.subjectChoices.length).toBe(4);
    },
  );

  it('refuses a save whose file cannot be read and sends nothing', async () => {
    const { e } = await editor();
    const { addCustomFile } = await import('@/models/upload/custom_file');
    // Nothing was written at this path, so reading the file for the save fails.
    e.setFiles([addCustomFile('gone.pdf', 'mem:/nowhere/gone.pdf', true)]);
    e.audience.setDivisions(['1111']);
    e.setTitle('T');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('File is Too Large to Upload');
    expect(count(231)).toBe(0);
  });

  it.each([['http500'], ['drop']] as const)('keeps the form when the save meets %s', async (kind) => {
    const { e, host } = await editor();
    e.audience.setDivisions(['1111']);
    e.setTitle('Kept');
    await s.fault(231, kind);
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe(kind === 'drop' ? 'Unable to Connect Server' : 'Internal Server Error');
    // The progress layer must be gone after a failure, or it would still cover the form that was
    // kept.
    expect(MyProgressDialog.store.get()).toBeNull();
    expect([e.title, e.audience.selectedDivisionIds, host.closed]).toEqual(['Kept', ['1111'], []]);
    // A repeated submit waits for nextTap first, as in the other tests that retry a save.
    await nextTap();
    expect(await e.submit()).toBe(true);
  });

  it('puts a homework back, removes one file once, and keeps the student-wise students', async () => {
    const { e } = await editor({ id: 5003, isEdit: true });
    expect(e.phase).toBe('form');
    expect(e.title).toBe('Plant cell diagram');
    expect(e.staffLabel).toBe('Anita Kulkarni');
    // The audience holds the standard as a position in text form, so it has to become an index
    // before its label can be compared.
    expect(e.audience.standardChoices[Number(e.audience.standard)].label).toBe('10th');
    expect(e.singleDivision).toBe(true);
    expect(e.audience.selectedStudentIds).toEqual(['1001', '1002', '1003', '1004']);
    // The port differs between runs, so the address is matched by a pattern. The recording is
    // lifted out of the homework's files, which leaves only sample.png in the list below.
    expect(e.audioFile?.filepath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/attachments\/tone\.wav$/);
    expect(e.fileList.map((f) => f.filename)).toEqual(['sample.png']);
    // Removing a stored file takes two calls: one notes it for deletion on the server, the other
    // takes it off the visible list.
    e.setDeleted([e.fileList[0]]);
    e.setFiles([]);
    // The first save fails on purpose. The retry must still name file 50030, and name it once, not
    // once for each attempt.
    await s.fault(231, 'http500');
    expect(await e.submit()).toBe(false);
    await nextTap();
    expect(await e.submit()).toBe(true);
    const r = uploadData(231).objSaveHomeWorkMFAU;
    expect(r.HomeworkId).toBe(5003);
    expect(r.lstDeleteHomeworkFileAPI.map((f: { HomeworkFileId: number }) => f.HomeworkFileId)).toEqual([50030]);
    // The recording put back from the server was never removed, yet it does not make HasFile true.
    expect(r.HasFile).toBe(false);
  });

  it.each([['http500'], ['drop']] as const)(
    'shows the time-out page, not the no-permission page, when the class tree meets %s',
    async (kind) => {
      await s.fault(211, kind);
      const { e } = await editor();
      expect(e.phase).toBe('timeout');
      // Without this the reopening could meet the same fault; with it, open alone has to bring the
      // form back.
      s.server.faults.clear();
      await e.open();
      expect(e.phase).toBe('form');
    },
  );

  it('cannot save over a homework whose edit load failed', async () => {
    await s.fault(271, 'drop');
    const { e } = await editor({ id: 5001, isEdit: true });
    expect(e.phase).toBe('timeout');
    // A title is typed in so that an empty one cannot be the reason for the refusal. If the save
    // went through, a form that never got the homework's values would overwrite 5001.
    e.setTitle('x');
    expect(await e.submit()).toBe(false);
    expect(count(231)).toBe(0);
    await e.open();
    expect(e.phase).toBe('form');
    // The successful load puts the stored title over the 'x' typed before.
    expect(e.title).toBe('Fractions worksheet');
  });

  it('leaves the staff label empty for a staff member no longer listed', async () => {
    const { server } = s;
    // Takes the first staff name from the server's records, the one homework 5001 refers to as
    // 1001. The id is kept in the state though no label can be shown for it.
    server.state.records.staffNames.splice(0, 1);
    const { e } = await editor({ id: 5001, isEdit: true });
    expect([e.PersonId, e.staffLabel]).toEqual([1001, NO_STAFF]);
  });
});

describe('restored server files', () => {
  const f = (...paths: string[]) => paths.map((FilePath) => ({ FilePath }));
  // Each row holds the stored paths, the one name expected as the recording (null for none) and
  // the names left as files. At most one file is taken: of two .aac files the first, while a .wav
  // is taken over the .mp3 before it. An upper-case ending is not recognised.
  it.each([
    [['h/a.mp3', 'h/b.wav'], 'b.wav', ['a.mp3']],
    [['h/a.aac', 'h/c.aac'], 'a.aac', ['c.aac']],
    [['h/c.AAC'], null, ['c.AAC']],
    [['h/d.mp3x', 'h/p.png'], 'd.mp3x', ['p.png']],
  ])('%j: the audio is %s, the rest stay files', (paths, audio, files) => {
    const r = restoreServerFiles(f(...paths));
    expect(r.audio?.filename ?? null).toBe(audio);
    expect(r.files.map((x) => x.filename)).toEqual(files);
  });

  it('never doubles the scheme of a full address', () => {
    const r = restoreServerFiles(f('https://cdn.example/a.wav', 'x.example/b.png'));
    expect([r.audio?.filepath, r.files[0].filepath]).toEqual(['https://cdn.example/a.wav', 'http://x.example/b.png']);
  });
});

describe('homework check', () => {
  // Stands in for the image and PDF pages and records what each was asked to open.
  const pages = (): CheckPages & { images: unknown[]; pdfs: string[] } => {
    const p = {
      images: [] as unknown[],
      pdfs: [] as string[],
      image: (a: unknown) => void p.images.push(a),
      pdf: async (path: string) => void p.pdfs.push(path),
    };
    return p;
  };
  // Each call loads a new state from the server, so a second call shows what a save really stored.
  async function check(id = 5001) {
    const host = recordingHost();
    const p = pages();
    const c = new StaffCheckHomeworkState(id, host, p);
    await c.load();
    return { c, host, p };
  }

  it('applies a header status and stars by the rules of each status', async () => {
    const { c } = await check();
    expect([c.headerStatus, c.headerRating, c.headerIsInert]).toEqual(['1', 0, true]);
    // In status 1 the header is inert, so the four stars are ignored and the rating stays 0.
    c.setHeaderRating(4);
    expect(c.headerRating).toBe(0);
    c.chooseHeaderStatus('2');
    c.setHeaderRating(3);
    expect(c.rows.every((r) => r.eComplitionStatus === 2 && r.Rating === 3)).toBe(true);
    // The pair is a status and a row index: row 0 moves to status 5 and keeps its 3 stars. The
    // single star set next is ignored in that status.
    c.changeListener([5, 0]);
    expect([c.rows[0].eComplitionStatus, c.rows[0].Rating]).toEqual([5, 3]);
    c.setRating(0, 1);
    expect(c.rows[0].Rating).toBe(3);
    // Status 4 clears the stars of every row, unlike status 5, which kept them, and makes the
    // header inert again.
    c.chooseHeaderStatus('4');
    expect(c.rows.every((r) => r.Rating === 0) && c.headerIsInert).toBe(true);
  });

  it('keeps every check after a refusal and closes once the server took them', async () => {
    const { c, host } = await check();
    c.chooseHeaderStatus('2');
    c.setHeaderRating(5);
    c.setRemark(1, 'Good "work"');
    await s.fault(261, 'http500');
    expect(await c.submit()).toBe(false);
    expect(host.closed).toEqual([]);
    // After a refusal the remark, the stars and the dirty mark are all still there, so the same
    // work can be sent again.
    expect([c.rows[1].Remark, c.rows[1].Rating, c.dirty]).toEqual(['Good "work"', 5, true]);
    await s.fault(261, 'drop');
    await nextTap();
    expect(await c.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    await nextTap();
    expect(await c.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = lastJson(261).lstStudentHomeWorkAPI;
    expect(sent.length).toBe(c.rows.length);
    // Object.keys follows the order in the JSON text, so this fixes both the set of fields sent
    // for a row and their order. A field added to the model would show up here.
    expect(Object.keys(sent[0])).toEqual([
      'StudentHomeworkId',
      'StudentId',
      'StudentName',
      'RollNo',
      'GRNumber',
      'eComplitionStatus',
      'Rating',
      'CompliteDate',
      'StrCheckTime',
      'Remark',
    ]);
    const again = (await check()).c;
    expect([again.rows[1].Remark, again.rows[1].Rating]).toEqual(['Good "work"', 5]);
  });

  it('downloads a submitted PDF under its own id, then opens it; a cancelled one says only so', async () => {
    const { c, p } = await check();
    const row = c.rows[0];
    const pdf = row.lstHomeworkStudentFileAPI[1];
    await c.tapFile(0, 1);
    expect(s.toast()).toBe('File Download Successfully');
    const paths = [...s.platform.files.store.keys()].filter((k) => k.startsWith('mem:/School/'));
    // The file's id goes in front of its name, so two submissions both called answers.pdf do not
    // overwrite each other.
    expect(paths).toEqual([`mem:/School/Homework/${pdf.HomeworkStudentFileId}-answers.pdf`]);
    // The second tap finds the stored copy and opens it, where the first only downloaded it.
    await c.tapFile(0, 1);
    expect(p.pdfs).toEqual(paths);
    // A picture opens the image page with every file of the row.
    await c.tapFile(0, 0);
    expect((p.images[0] as { index: number; fileList: string[] }).fileList.length).toBe(3);
    // The document: a download that never ends by itself, cancelled.
    s.platform.files.fetchFn = (_url, init) =>
      new Promise((_ok, fail) => init.signal.addEventListener('abort', () => fail(new Error('aborted'))));
    // Not awaited here, because this download can end only through its abort signal; the promise
    // is kept and awaited after the cancel.
    const running = c.longPressFile(0, 2);
    await until(() => c.runningDownloads.length === 1);
    // Asking to leave during a download is refused and brings up the question about cancelling all
    // of them.
    expect(c.mayLeave()).toBe(false);
    expect(c.dialog?.kind).toBe('cancelAll');
    // A tap on the file being downloaded replaces that question with one about this file alone.
    await c.tapFile(0, 2);
    expect(c.dialog?.kind).toBe('cancelOne');
    c.confirmCancelOne();
    // Confirming aborts the signal, which rejects the fetch. The long press must still resolve and
    // report the cancel message, after which leaving is allowed.
    await running;
    expect(s.toast()).toBe(MSG_CANCELLED);
    expect(c.mayLeave()).toBe(true);
  });
});
