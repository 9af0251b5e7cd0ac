/*
 * Runs the list state, the search values and the editor state against a demo server, without
 * drawing a screen. Each test drives a state's methods and then checks two sides: what the state
 * now holds, and which requests the server logged, by API number and content. Faults set on one
 * API number stand in for a lost connection or a server error. The editor tests also use a
 * recording host, which keeps what the editor closed with, and a queue of camera results.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { MultipartBody } from '@/models/upload/multipart_body';
import { DateText } from '@/widgets/editor/date_text';
import { NOT_A_PICTURE } from '@/widgets/editor/photo_upload';
import { gateStore } from '../../../demo-server/handlers/exit_pass_visitor';
import { AddStudentExitPassState, NO_STUDENT } from './add_student_exit_pass_state';
import { ExitPassSearchValues, pickerStart } from './exit_pass_search_values';
import { ExitPassState } from './exit_pass_state';

const s = demoTests({ account: 'staff' });

/**
 * Log entries keep their order, so `at(-1)` on this gives the latest request of that number.
 */
const sent = (api: number) => s.server.log.entries.filter((e) => e.api === api);
const apis = () => s.server.log.entries.map((e) => e.api);
/**
 * Needs at least one logged request of this number; without one the helper throws instead of
 * returning an empty value.
 */
const lastJson = (api: number) => JSON.parse(sent(api).at(-1)!.body);
/** The "UploadData" part of the last multipart save, and the name of its file part ("" without one). */
function lastUpload(api: number): { data: Record<string, Record<string, unknown>>; file: string } {
  const body = sent(api).at(-1)!.body;
  // The JSON starts after the blank line that ends the part's headers and must sit on one line,
  // because `.` does not match a line break.
  const json = /name="UploadData"\r\n\r\n(.*)\r\n--\*\*\*\*\*/.exec(body)![1];
  return { data: JSON.parse(json), file: /filename="([^"]*)"/.exec(body)?.[1] ?? '' };
}

async function list(): Promise<ExitPassState> {
  const l = new ExitPassState();
  await l.load();
  return l;
}

/**
 * The mode follows from the id: 0 gives a new pass, any positive id an edit. start() is not
 * awaited, so tests wait with `until` for the loads they depend on.
 */
function editor(exitPassId = 0) {
  const host = recordingHost();
  const st = new AddStudentExitPassState(host, { exitPassId, isEditMode: exitPassId > 0 }, new Date());
  st.start();
  return { st, host };
}

/**
 * `size` matches the four bytes of the blob. Tests that need other contents spread this object and
 * replace the fields concerned.
 */
const photo = (name: string, path = `file:///camera/${name}`) => ({
  name,
  path,
  mimeType: 'image/jpeg',
  size: 4,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]),
});

describe('exit pass list', () => {
  it('asks for the class tree once, then lists the first class, issuer and the server period', async () => {
    const l = await list();
    expect(apis()).toEqual([2801, 2811]);
    const choices = gateStore(s.server.state).choices[0];
    // All four positions start at "0", so the request carries the ids of the first branch,
    // standard, division and issuer.
    expect(lastJson(2811).objExitPassSearchAU).toEqual({
      BranchId: 11,
      StandardId: 111,
      DivisionId: 1111,
      EntryPersonId: 1001,
      MasterSearch: '',
      FromDate: choices.FromDate,
      ToDate: choices.ToDate,
    });
    expect(l.shown!.map((r) => r.StudentName)).toHaveLength(2);
    expect(l.shown!.map((r) => l.actions(r))).toEqual([
      { edit: true, delete: true },
      { edit: false, delete: false },
    ]);
    // The class tree is already held, so a refresh adds one list request and no second 2801.
    await l.refresh();
    expect(apis()).toEqual([2801, 2811, 2811]);
  });

  it.each([['drop'], ['http500']] as const)(
    'shows the time-out page while the class tree meets %s, and asks for it again on a pull',
    async (kind) => {
      await s.signIn('staff', 1);
      await s.fault(2801, kind);
      const l = await list();
      expect(l.phase).toBe('timeout');
      // With no branches loaded the dialog stays blocked, and the text tells a failed load from
      // one still running.
      expect(l.searchBlocked()).toBe('Server Not Connect');
      s.server.faults.clear();
      await l.refresh();
      // A failed first load leaves classLoad empty, which is why the pull starts with 2801 again
      // before it asks for the list.
      expect(apis()).toEqual([2801, 2801, 2811]);
      expect(l.phase).toBe('rows');
    },
  );

  it('keeps the rows with a message when a reload fails', async () => {
    const l = await list();
    await s.fault(2811, 'drop');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('sends no request with made-up ids: an empty tree or a branch without standards is the empty page', async () => {
    const store = gateStore(s.server.state);
    // Branch position "0" exists here but standard "0" does not, so no complete set of ids can be
    // formed and load() stops before 2811.
    store.choices[0].lstBranchExitPassAPI = [{ BranchID: 99, BranchName: 'Empty', lstStandardExitPassAPI: [] }];
    const l = await list();
    expect(l.phase).toBe('empty');
    expect(apis()).toEqual([2801]);
  });

  it('searches by class, issuer, text and dates and reopens the dialog on them', async () => {
    const l = await list();
    // The list state itself serves as the positions argument, since it has the branch, standard
    // and division fields.
    const v = new ExitPassSearchValues(l.branches, l.staff, l, l.entryPerson, '', l.FromDate, l.ToDate);
    v.cascade.chooseStandard('0');
    v.cascade.chooseDivision('1');
    expect(v.result()).not.toBeNull();
    await l.changeListener(v.result()!);
    // Position "1" is the second division, id 1112, where the first load sent 1111.
    expect(lastJson(2811).objExitPassSearchAU.DivisionId).toBe(1112);
    expect(l.phase).toBe('empty');
    // Built afresh from the state, as the dialog does on opening, to prove that the submitted
    // division was stored.
    const again = new ExitPassSearchValues(l.branches, l.staff, l, l.entryPerson, l.MasterSearch, l.FromDate, l.ToDate);
    expect(again.cascade.division).toBe('1');
    // Back to the first class, so that the text alone narrows the rows.
    await l.changeListener(['0', '0', '0', '0', 'doctor', l.FromDate, l.ToDate]);
    expect(l.shown!.map((r) => r.Reason)).toEqual(['Doctor appointment']);
  });

  it('refuses a reversed period with both dates named and sends nothing', async () => {
    const l = await list();
    const before = apis().length;
    const kept = [l.FromDate, l.ToDate];
    // The range is checked before any field is set: 9 March comes after 2 March, so the method
    // returns null and the old period stays.
    expect(l.changeListener(['0', '0', '0', '0', '', '9-3-2026', '2-3-2026'])).toBeNull();
    expect(s.toast()).toBe('From Date 9-3-2026 is after To Date 2-3-2026');
    expect([apis().length, l.FromDate, l.ToDate]).toEqual([before, ...kept]);
  });

  it('the search dialog hands back no class the tree lacks, and an unreadable date starts the picker today', () => {
    // The branch has no standards, so although the issuer at "0" exists the result must be null.
    const v = new ExitPassSearchValues(
      [{ BranchID: 1, BranchName: 'B', lstStandardExitPassAPI: [] }],
      [{ PersonId: 1, FullName: 'S' }],
      { branch: '0', standard: '0', division: '0' },
      '0',
      '',
      '',
      'x',
    );
    expect(v.result()).toBeNull();
    expect(DateText.sameDay(pickerStart(''), new Date())).toBe(true);
    // Month 2 is March, because Date counts months from 0; this pins the day-first reading of the
    // text.
    expect(pickerStart('5-3-2021')).toEqual(new Date(2021, 2, 5));
  });

  it('deletes a pass it may delete and shows the refusal of one it may not, reloading both times', async () => {
    const l = await list();
    // Both rows are taken before the first delete, because a reload replaces the list they come
    // from.
    const [mine, theirs] = l.shown!;
    expect(await l.deleteExitPass(theirs.ExitPassId)).toBe(false);
    expect(s.toast()).toBe('You are not allowed to delete this Exit Pass');
    expect(await l.deleteExitPass(mine.ExitPassId)).toBe(true);
    // The reload can still be running when the delete resolves, so the shorter list is waited for.
    await until(() => l.shown!.length === 1);
    expect(sent(2851).at(-1)!.query).toContainEqual(['ExitPassId', String(mine.ExitPassId)]);
  });
});

describe('exit pass editor', () => {
  async function pickFirstStudent(st: AddStudentExitPassState) {
    expect(st.studentChoices).toEqual([NO_STUDENT]);
    // Choosing "0" here must not count as a real student: the single entry is the placeholder, and
    // the form stays hidden.
    await st.chooseStudent('0'); // the placeholder before any load changes nothing
    expect(st.showForm).toBe(false);
    // The first class's students come with the tree.
    await until(() => st.students.length > 0);
    expect(sent(2822).at(-1)!.query).toContainEqual(['DivisionId', '1111']);
    expect(st.studentPickerValue).toBe('');
    expect(st.studentPickerChoices[0]).toEqual({ value: '', label: '--Select Student--' });
    await st.chooseStudent('0');
    // The guardian shortcuts need the parents' reply, so callers get the state back only once it
    // has arrived.
    await until(() => st.parentsFound);
  }

  it('issues a pass for a picked student with the father as guardian, a photo and "Van"', async () => {
    const { st, host } = editor();
    await pickFirstStudent(st);
    expect(st.classText).toBe('Primary Section');
    expect(st.exitDateText).toBe(DateText.short(new Date()));
    st.copyParent('father');
    expect(st.guardianRelation).toBe('Father');
    s.platform.pickers.next.camera.push(photo('IMG_1.jpg'));
    await st.takePhoto();
    // The picker's value is text, while the save below carries the number 2, and the list later
    // names that mode "Van".
    st.edit(() => (st.exitMode = '2'));
    expect(await st.submit()).toBe(true);
    // This object is what the list's afterEditor takes to find the saved pass again.
    expect(host.closed).toEqual([
      { BranchId: 11, StandardId: 111, DivisionId: 1111, EntryPersonId: 1001, ExitDate: DateText.short(new Date()) },
    ]);
    const { data, file } = lastUpload(2831);
    expect(data.objSaveExitPassAU).toMatchObject({
      ExitPassId: 0,
      PersonId: st.personId,
      GuardianRelation: 'Father',
      eExitMode: 2,
      HasFile: true,
    });
    expect(file).toBe('IMG_1.jpg');
    expect(sent(2831).at(-1)!.contentType).toBe(MultipartBody.headers()['Content-type']);
    const l = await list();
    const saved = l.shown!.find((r) => r.ExitMode === 'Van')!;
    // The saved path must have no http or https prefix and must lie under files/uploads.
    expect(saved.PhotoPath).toMatch(/^(?!https?:)[^/]+\/files\/uploads\//);
  });

  it("shows a saved pass in the list, though the class and issuer on screen were another's", async () => {
    await s.signIn('staffTwoSchools');
    const l = await list();
    const before = JSON.parse(sent(2811).at(-1)!.body).objExitPassSearchAU;
    const { st, host } = editor();
    await until(() => st.students.length > 0);
    // 10th A of the secondary section, where the demo's class of pupils sits.
    const b = st.cascade.branches.findIndex((x) => x.BranchID === 12);
    // The branch is looked up by id but chosen by position, so the index is turned into text.
    st.chooseBranch(String(b));
    const tenth = st.cascade.branches[b].lstStandardExitPassAPI.findIndex((x) => x.StandardId === 123);
    st.chooseStandard(String(tenth));
    // Checking the id as well as the count keeps the students of the previously chosen class from
    // satisfying the wait.
    await until(() => st.studentChoices.length > 1 && st.students[0]?.PersonId === 2001);
    await st.chooseStudent('0');
    await until(() => st.parentsFound);
    st.edit(() => (st.guardianName = 'Uncle'));
    const name = st.studentText;
    expect(await st.submit()).toBe(true);
    // afterEditor turns the saved ids back into positions and reloads, so the next 2811 must carry
    // the new class and issuer.
    await l.afterEditor(host.closed[0]);
    const after = JSON.parse(sent(2811).at(-1)!.body).objExitPassSearchAU;
    expect([before.EntryPersonId, after.EntryPersonId]).toEqual([l.staff[0].PersonId, 1002]);
    expect(after.BranchId).not.toBe(before.BranchId);
    expect(l.shown!.map((r) => r.StudentName)).toContain(name);
  });

  it('a new student pick never keeps the guardian of the one before, and Cancel clears the form', async () => {
    const { st } = editor();
    await pickFirstStudent(st);
    const first = st.parent!.FatherName;
    st.cancel();
    expect(st.showForm).toBe(false);
    expect(st.parentsFound).toBe(false);
    // With the parents' request dropped, the second student has no parents to copy. A guardian
    // left over from the first student would show up in the checks below.
    await s.fault(2823, 'drop');
    await st.chooseStudent('1');
    st.copyParent('father');
    expect(st.guardianName).toBe('');
    expect(st.parent?.FatherName ?? null).not.toBe(first);
  });

  it('refuses an empty guardian name first, and a failed save keeps every entry and the photo', async () => {
    const { st, host } = editor();
    await pickFirstStudent(st);
    expect(await st.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Guardian Name');
    // The missing name stops the save before anything is sent.
    expect(sent(2831)).toHaveLength(0);
    st.edit(() => (st.guardianName = 'Uncle'));
    s.platform.pickers.next.camera.push(photo('a.jpg'));
    await st.takePhoto();
    await s.fault(2831, 'drop');
    expect(await st.submit()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    // The failed save must not close the editor either, so that the same entries can be sent
    // again.
    expect([st.guardianName, st.photo?.name, host.closed.length]).toEqual(['Uncle', 'a.jpg', 0]);
    await nextTap();
    // Nothing is entered again: the kept name and photo are enough for the second try.
    expect(await st.submit()).toBe(true);
  });

  it('stops a save whose photo cannot be read with "File is Too Large to Upload"', async () => {
    const { st } = editor();
    await pickFirstStudent(st);
    st.edit(() => (st.guardianName = 'Uncle'));
    // The photo has a name and a path but no contents, and the save must stop before a request
    // goes out.
    s.platform.pickers.next.camera.push({ ...photo('gone.jpg'), blob: null });
    await st.takePhoto();
    expect(await st.submit()).toBe(false);
    expect(s.toast()).toBe('File is Too Large to Upload');
    expect(sent(2831)).toHaveLength(0);
  });

  it('refuses a camera file that is no picture and keeps the photo taken before', async () => {
    const { st } = editor();
    await pickFirstStudent(st);
    st.edit(() => (st.guardianName = 'Uncle'));
    const noise = { ...photo('noise.jpg'), size: 1024, blob: new Blob([new Uint8Array(1024).fill(7)]) };
    // One queued result is used for each takePhoto call: the first is refused with no photo held,
    // the second is kept, and the third is refused without replacing it.
    s.platform.pickers.next.camera.push(noise, photo('a.jpg'), noise);
    await st.takePhoto();
    expect([s.toast(), st.photo]).toEqual([NOT_A_PICTURE, null]);
    await st.takePhoto();
    await st.takePhoto();
    expect([s.toast(), st.photo?.name]).toEqual([NOT_A_PICTURE, 'a.jpg']);
    expect(await st.submit()).toBe(true);
    expect(lastUpload(2831).file).toBe('a.jpg');
  });

  it('a division without students gives an empty student choice', async () => {
    const { st } = editor();
    await until(() => st.cascade.branches.length > 0);
    await until(() => st.students.length > 0);
    // The division is changed on the cascade directly, so the students are asked for by hand in
    // the next step. With the opening load that makes two 2822 requests.
    st.edit(() => st.cascade.chooseDivision('1'));
    await st.loadStudents();
    expect(sent(2822)).toHaveLength(2);
    // An empty array marks a loaded division with no students, unlike the placeholder entry shown
    // before a load.
    expect(st.studentChoices).toEqual([]);
    expect(st.showForm).toBe(false);
  });

  it('edits a pass after its three loads and saves it for another student under the same id', async () => {
    const id = gateStore(s.server.state).passes[0].ExitPassId as number;
    const { st } = editor(id);
    await until(() => st.editPhase === 'ready');
    // The tree request 2821 is left out so that the test fixes just the order of the pass, its
    // students and the parents.
    expect(apis().filter((a) => a !== 2821)).toEqual([2841, 2822, 2823]);
    expect(st.title).toBe('Edit Exit Pass');
    expect(st.showForm).toBe(true);
    expect(st.guardianName).not.toBe('');
    expect(st.classText).toBe('Primary Section');
    st.cancel();
    // Picks whichever of the first two students the pass does not have, so the save really changes
    // the student.
    await st.chooseStudent(st.student === '0' ? '1' : '0');
    st.edit(() => (st.guardianName = 'Aunt'));
    expect(await st.submit()).toBe(true);
    // Cancel and the new student must not lose the pass's id, or the save would create a second
    // pass. HasFile is false because no photo was taken.
    expect(lastUpload(2831).data.objSaveExitPassAU).toMatchObject({
      ExitPassId: id,
      GuardianName: 'Aunt',
      HasFile: false,
    });
  });

  it('cannot save an edit whose load failed, and retries it', async () => {
    await s.fault(2841, 'drop');
    const id = gateStore(s.server.state).passes[0].ExitPassId as number;
    const { st } = editor(id);
    await until(() => st.editPhase === 'failed');
    // The pass's values never arrived, so saving now could overwrite it with an empty form; submit
    // refuses until a repeated open() succeeds.
    expect(await st.submit()).toBe(false);
    await st.open();
    expect(st.editPhase).toBe('ready');
  });
});
