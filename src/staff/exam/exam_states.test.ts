/*
 * Drives the state objects behind the staff exam screens with no screen rendered: the exam list,
 * the list of one month, the exam editor and the marks sheet, besides the pure helpers they lean
 * on. The states send real requests to a demo server, and the tests read both the state afterwards
 * and the server's request log, where an entry is picked by its api number. Most flows start from
 * a loaded exam list, take a row by its name and hand its id to the editor or the marks sheet. The
 * exam names, ids and rights expected here therefore have to match the demo data.
 */
import { describe, expect, it } from 'vitest';
import { BranchExamAPI } from '@/models/branch_exam_api';
import { StandardExamAPI } from '@/models/standard_exam_api';
import { SubjectExamAPI } from '@/models/subject_exam_api';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { AddExamState, NOT_ELIGIBLE, shownTime, timeText } from './add_exam_state';
import { choose, examIdsAt, FIRST_POSITIONS } from '@/widgets/exam/exam_class_tree';
import { NOT_AUTHORIZED, type ExamSearchResult } from './exam_list_state';
import { acceptMark, ENTER_ONE, FillExamMarksState, isBadMark, markText } from './fill_exam_marks_state';
import { StaffExamState } from './staff_exam_state';
import { ViewStaffExamListState } from './view_staff_exam_list_state';

/**
 * The tests need fresh data and an empty log each time: one deletes "Unit Test 1" and another
 * renames it, yet later ones look it up again, and one expects no save request at all.
 */
const t = demoTests({ account: 'staff' });

/**
 * Entries keep the log's order, so at(-1) is the newest request of that api.
 */
const bodies = (api: number) => t.server.log.entries.filter((e) => e.api === api);
/**
 * Throws when the api was never called, so a missing request fails the test instead of comparing
 * against nothing. The result still has its outer key, such as objExamSearchAU.
 */
const lastBody = (api: number) => JSON.parse(bodies(api).at(-1)!.body) as Record<string, Record<string, unknown>>;

async function examList(): Promise<StaffExamState> {
  const l = new StaffExamState();
  await l.load();
  return l;
}

/**
 * A list whose rows are still null reads as having no names.
 */
const names = (l: { shown: { ExamName: string | null }[] | null }) => (l.shown ?? []).map((r) => r.ExamName);
const row = (l: StaffExamState, name: string) => l.shown!.find((r) => r.ExamName === name)!;

describe('the exam class tree', () => {
  // Builds a standard with no semesters given; exam group ids count up from 7, so one group means
  // id 7 and the default of none leaves the list empty.
  const std = (subjects: number[], groups = 0) =>
    StandardExamAPI.create({
      StandardId: 5,
      lstSubjectExamAPI: subjects.map((SubjectId) => SubjectExamAPI.create({ SubjectId })),
      lstStudentExamGroupAPI: Array.from({ length: groups }, (_, i) => ({
        ExamGroupId: 7 + i,
        GroupName: 'g',
        GroupNote: null,
        TotalExam: 1,
      })),
    });
  // Positions are indexes written as text, and ids come from the node found there: subject "1" of
  // [31, 32] gives 32. Standard "3" of a single standard finds nothing, so its id and the
  // subject's below it both become 0.
  it.each([
    [
      'a standard without semesters takes its own subjects',
      [std([31, 32], 1)],
      { subject: '1' },
      { SemesterId: 0, SubjectId: 32, ExamGroupId: 7 },
    ],
    ['a level the tree lacks sends 0', [std([], 0)], {}, { StandardId: 5, SubjectId: 0, ExamGroupId: 0 }],
    ['a position past the end sends 0', [std([31], 1)], { standard: '3' }, { StandardId: 0, SubjectId: 0 }],
  ])('%s', (_name, standards, at, expected) => {
    // The branch id is a text in the model but is expected as the number 11 in the request ids.
    const branches = [BranchExamAPI.create({ BranchID: '11', lstStandardExamAPI: standards })];
    expect(examIdsAt(branches, [], { ...FIRST_POSITIONS, ...at })).toMatchObject({
      BranchId: 11,
      PersonGroupId: 0,
      ...expected,
    });
  });

  it('resets the levels below a choice and never the person group', () => {
    const p = { branch: '1', standard: '2', semester: '1', subject: '3', examGroup: '1', personGroup: '1' };
    // A new branch puts every class level back to its first position; the person group does not
    // hang below the branch, so its "1" stays.
    expect(choose(p, 'branch', '0')).toEqual({ ...FIRST_POSITIONS, personGroup: '1' });
    // Only the subject lies below the semester: the exam group keeps its "1" here, although a new
    // branch resets it.
    expect(choose(p, 'semester', '0')).toEqual({ ...p, semester: '0', subject: '0' });
  });
});

describe('the staff exam list', () => {
  it('opens on the first class with this month’s exams and earlier months as month rows', async () => {
    const l = await examList();
    // slice(1) leaves the first query pair out of the comparison.
    expect(bodies(2701).at(-1)!.query.slice(1)).toEqual([['isSearchData', 'true']]);
    expect(lastBody(2711).objExamSearchAU).toEqual({
      BranchId: 11,
      StandardId: 111,
      SemesterId: 1,
      SubjectId: 11101,
      ExamGroupId: 1,
      PersonGroupId: 1,
      MasterSearch: '',
      FromDate: null,
      ToDate: null,
      IsMonthWise: false,
      MonthStartDate: null,
    });
    expect(names(l)).toEqual(expect.arrayContaining(['Unit Test 1', 'Oral Test', 'Surprise Quiz', 'Mock Board Exam']));
    // Type 1 marks an exam row; the other rows stand for whole months.
    const months = l.shown!.filter((r) => r.eListDataType !== 1);
    expect(months.length).toBe(2);
    expect(names(l)).not.toContain('Term Exam');
  });

  it('narrows by exam group and subject, and a month row lists its month under that filter', async () => {
    const l = await examList();
    // Seven texts, the search text last. The two "1" entries move subject and exam group to their
    // second choice, which gives 11102 and 2.
    const search: ExamSearchResult = ['0', '0', '0', '1', '1', '0', ''];
    await l.changeListener(search);
    expect(lastBody(2711).objExamSearchAU).toMatchObject({ ExamGroupId: 2, SubjectId: 11102 });
    expect(names(l)).toEqual(['Term Exam']);

    // Back to the first positions, because the narrowed list held "Term Exam" alone and no month
    // row to open.
    await l.changeListener(['0', '0', '0', '0', '0', '0', 'test']);
    const month = l.shown!.find((r) => r.eListDataType !== 1)!;
    // The month list is handed the class tree, positions and search text of the list it was opened
    // from, so its request carries the same filter.
    const m = new ViewStaffExamListState({
      monthStartDate: month.MonthStartDate,
      monthTitle: month.ExamName,
      branches: l.branches,
      personGroups: l.personGroups,
      positions: l.positions,
      searchText: l.searchText,
    });
    await m.load();
    expect(lastBody(2711).objExamSearchAU).toMatchObject({
      IsMonthWise: true,
      MonthStartDate: month.MonthStartDate,
      MasterSearch: 'test',
    });
    expect(m.shown!.length).toBe(1);
    expect(m.title).toBe(`${month.ExamName} Exam`);
  });

  it('follows each row’s rights', async () => {
    const l = await examList();
    // The result has the shape of the marks sheet's arguments. A row without rights gives null and
    // a toast instead.
    expect(l.open(row(l, 'Unit Test 1'))).toEqual({ examId: row(l, 'Unit Test 1').ExamId, canEdit: true });
    expect(l.open(row(l, 'Oral Test'))?.canEdit).toBe(false);
    expect(l.open(row(l, 'Surprise Quiz'))).toBeNull();
    expect(t.toast()).toBe(NOT_AUTHORIZED);
    // Null means no actions at all, unlike an object whose flags are partly false.
    expect(l.actions(row(l, 'Surprise Quiz'))).toBeNull();
    expect(l.actions(row(l, 'Mock Board Exam'))).toEqual({ edit: true, delete: false });
  });

  it('deletes an exam the row allows, and the server refuses one it does not', async () => {
    const l = await examList();
    await l.deleteExam(row(l, 'Unit Test 1').ExamId);
    await until(() => !names(l).includes('Unit Test 1'));
    expect(t.toast()).toBe('Exam Deleted Successfully');
    // Calls the delete directly, without asking actions() first, so the refusal text and the
    // surviving row are what count.
    await l.deleteExam(row(l, 'Oral Test').ExamId);
    await until(() => t.toast() === 'You are not allowed to delete this Exam');
    expect(names(l)).toContain('Oral Test');
  });

  it('shows the time-out page when the class data fails, and asks for it again on the next load', async () => {
    // The fault spends itself on one request: the refresh further down gets its class data.
    await t.fault(2701, 'drop');
    const l = new StaffExamState();
    const before = bodies(2711).length;
    await l.load();
    expect(l.phase).toBe('timeout');
    expect(l.searchBlocked()).toBe('Server Not Connect');
    // Without the class tree there are no ids to search by, so no exam search goes out.
    expect(bodies(2711)).toHaveLength(before);
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(l.searchBlocked()).toBeNull();
  });

  it('keeps the rows and says so when a reload fails', async () => {
    const l = await examList();
    const before = names(l);
    // Set after the first load, so it hits the reload. With rows already there a failure gives
    // only a toast, not the time-out page.
    await t.fault(2711, 'drop');
    await l.refresh();
    expect(names(l)).toEqual(before);
    expect(l.phase).toBe('rows');
    expect(t.toast()).toBe('Unable to Connect Server');
  });
});

describe('the exam editor', () => {
  // Hours from 12 on lose 12 and turn to pm, so 13:05 becomes 01:05 pm and half past noon is 00:30
  // pm, not 12:30 pm.
  it.each([
    [13, 5, '01:05 pm'],
    [12, 30, '00:30 pm'],
    [0, 15, '00:15 am'],
  ])('writes %i:%i as %s', (h, m, text) => expect(timeText(h, m)).toBe(text));

  it.each([
    ['11:55 am', '11:55 AM'],
    ['00:30 pm', '00:30 PM'],
    ['10:00 AM', '10:00 AM'],
    ['', ''],
  ])('shows the time %j as %j', (sent, shown) => expect(shownTime(sent)).toBe(shown));

  it('shows a picked time with "AM" and keeps sending the lower-case form', async () => {
    const e = new AddExamState(recordingHost(), { examId: 0, isEditMode: false });
    await e.load();
    e.pickVisibleTime(11, 55);
    expect(e.visibleTimeLabel).toBe('11:55 AM');
    expect(e.visibleTimeShown).toBe('11:55 am');
  });

  it('creates an exam that the list then shows', async () => {
    const host = recordingHost();
    const e = new AddExamState(host, { examId: 0, isEditMode: false });
    await e.load();
    expect(e.phase).toBe('form');
    // The checks stop at the first problem, so the name is reported before the question sets, and
    // a refused submit resolves to false.
    expect(await e.submit()).toBe(false);
    expect([t.toast(), e.fieldMark?.field]).toEqual(['Please Enter ExamName Details', 'name']);
    e.setExamName('Chapter Quiz');
    // A text that is not all digits is refused whole: the field stays empty rather than keeping
    // the 1.
    e.setQuestionSets('1a');
    expect(e.questionSets).toBe('');
    expect(await e.submit()).toBe(false);
    expect([t.toast(), e.fieldMark?.field]).toEqual(['Please Enter Question Set', 'sets']);
    e.setQuestionSets('2');
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = bodies(2741).at(-1)!;
    expect(sent.contentType).toContain('multipart/form-data; boundary=*****');
    // An ExamId of 0 is sent for a new exam; an edit sends the id it was opened with.
    expect(JSON.parse(sent.body).objSaveExamAU).toMatchObject({
      ExamId: 0,
      ExamName: 'Chapter Quiz',
      BranchId: 11,
      SubjectId: 11101,
      TotalQuestionSets: 2,
    });
    const l = await examList();
    expect(names(l)).toContain('Chapter Quiz');
  });

  it('loads an exam by its ids and saves the change over it', async () => {
    const l = await examList();
    const id = row(l, 'Unit Test 1').ExamId!;
    const e = new AddExamState(recordingHost(), { examId: id, isEditMode: true });
    await e.load();
    expect(e.examName).toBe('Unit Test 1');
    // The server answers with ids, which the editor turns back into positions in the class tree.
    expect(e.positions).toMatchObject({ branch: '0', standard: '0', semester: '0', subject: '0', examGroup: '0' });
    expect(e.title).toBe('Edit Exam');
    e.setExamName('Unit Test 1 (revised)');
    expect(await e.submit()).toBe(true);
    expect(JSON.parse(bodies(2741).at(-1)!.body).objSaveExamAU).toMatchObject({
      ExamId: id,
      ExamName: 'Unit Test 1 (revised)',
    });
  });

  it('never saves defaults over an exam whose edit load failed', async () => {
    await t.fault(2731, 'drop');
    const e = new AddExamState(recordingHost(), { examId: 3501, isEditMode: true });
    await e.load();
    expect(e.phase).toBe('timeout');
    expect(await e.submit()).toBe(false);
    expect(t.toast()).toBe(NOT_ELIGIBLE);
    // After a failed load the form holds only defaults, and sending them under id 3501 would
    // overwrite the real exam.
    expect(bodies(2741)).toHaveLength(0);
  });
});

describe('the marks entry', () => {
  // A refused keystroke gives back the whole old text. "1." has to pass or "1.5" could not be
  // typed, while "1e2" and "Infinity" are refused although Number() would read them.
  it.each([
    ['', '.', ''],
    ['', '1', '1'],
    ['1', '1.', '1.'],
    ['1.', '1.5', '1.5'],
    ['1', '-1', '1'],
    ['1', '1e2', '1'],
    ['', 'NaN', ''],
    ['', 'Infinity', ''],
    ['12', 'x12', '12'],
    ['12', '', ''],
  ])('after %j typing %j keeps %j', (old, next, kept) => expect(acceptMark(old, next)).toBe(kept));

  // The maximum itself is allowed and an empty mark is never bad. A lone "." can still arise by
  // deleting the 1 of "1.", so it is caught here. A maximum that is no number sets no limit, which
  // lets 30 pass.
  it.each([
    ['', 25, false],
    ['25', 25, false],
    ['25.5', 25, true],
    ['.', 25, true],
    ['30', 'abc', false],
  ])('%j against a maximum of %j is bad: %j', (text, max, bad) => expect(isBadMark(text, max)).toBe(bad));

  it('reads marks as texts', () => {
    expect([markText(18), markText(18.5), markText(null), markText('7')]).toEqual(['18', '18.5', '', '7']);
  });

  // canEdit is set by the caller, not taken from the row's rights, so a test can open a sheet the
  // list would not.
  async function sheetOf(name: string, canEdit = true): Promise<FillExamMarksState> {
    const l = await examList();
    const m = new FillExamMarksState({ examId: row(l, name).ExamId!, canEdit });
    await m.load(false);
    return m;
  }

  it('refuses a mark above the maximum, then saves the corrected sheet, which comes back', async () => {
    const m = await sheetOf('Unit Test 1');
    // The first load asks for division 0 with the class list; the state then takes over the id of
    // the first division returned.
    expect(bodies(2751).at(-1)!.query.slice(1)).toEqual([
      ['ExamId', String(m.examId)],
      ['IsLoadClass', 'true'],
      ['DivisionId', '0'],
    ]);
    expect(m.division?.DivisionName).toBe('A');
    expect(await m.save()).toBe(false);
    expect(t.toast()).toBe(ENTER_ONE);
    // Well formed, so it is kept in the field, but it is above the maximum: the mark turns bad and
    // blocks the save instead of being dropped.
    m.type(0, 'theory', '30');
    expect(m.isBad(0, 'theory')).toBe(true);
    expect(await m.save()).toBe(false);
    expect(t.toast()).toBe(`Please Enter Valid Marks for Roll No. ${m.students[0].RollNo}`);
    expect(m.focusTarget).toEqual({ index: 0, kind: 'theory' });
    expect(bodies(2756)).toHaveLength(0);
    m.type(0, 'theory', '2');
    m.type(0, 'theory', '20');
    expect(await m.save()).toBe(true);
    const sent = lastBody(2756).objExamMarksEntryAPI as { lstExamMarksStudentAPI: { TheoryMarks: unknown }[] };
    expect(sent.lstExamMarksStudentAPI[0].TheoryMarks).toBe('20');
    // A new state holds no typed texts, so the 20 can only come from the server.
    const again = new FillExamMarksState({ examId: m.examId, canEdit: true });
    await again.load(false);
    expect(again.text(0, 'theory')).toBe('20');
  });

  it('tells a row of a keystroke into its own field only when the red mark changes', async () => {
    const m = await sheetOf('Unit Test 1');
    let told = 0;
    m.subscribeRow(0, () => told++);
    // Each pair is the typed text and the total of calls so far: 120 passes the maximum and tells
    // the row once, 12 clears the red mark and tells it again, and "12-" is refused, so nothing
    // changes.
    const steps: [string, number][] = [
      ['1', 0],
      ['12', 0],
      ['120', 1],
      ['12', 2],
      ['12-', 2],
    ];
    for (const [typed, expected] of steps) {
      m.type(0, 'theory', typed, true);
      expect([typed, told]).toEqual([typed, expected]);
    }
    expect(m.text(0, 'theory')).toBe('12');
    expect(m.dirty).toBe(true);
    // Without the in-place flag the field does not show the text itself, so the row is told of any
    // change, red mark or not.
    m.type(0, 'theory', '1');
    expect(told).toBe(3);
  });

  it('keeps every typed mark when the server does not answer', async () => {
    const m = await sheetOf('Unit Test 1');
    m.type(0, 'theory', '11');
    await t.fault(2756, 'drop');
    expect(await m.save()).toBe(false);
    expect(t.toast()).toBe('Unable to Connect Server');
    expect(m.text(0, 'theory')).toBe('11');
    // Only a successful save clears dirty, so the leave question still guards these marks.
    expect(m.dirty).toBe(true);
  });

  it('leaves a locked row unchanged and a view-only sheet unsendable', async () => {
    const m = await sheetOf('Unit Test 1');
    const last = m.students.length - 1;
    expect(m.isEnabled(last)).toBe(false);
    // type() returns the text the field should show, here the unchanged empty one.
    expect(m.type(last, 'theory', '5')).toBe('');
    const v = await sheetOf('Oral Test', false);
    expect(v.phase).toBe('sheet');
    v.type(0, 'theory', '5');
    expect(v.text(0, 'theory')).toBe('');
    expect(await v.save()).toBe(false);
  });

  it('refuses the sheet of an exam without rights and switches divisions keeping the list', async () => {
    // An answer without a sheet puts the state in the refused phase.
    const none = await sheetOf('Surprise Quiz');
    expect(none.phase).toBe('refused');
    const m = await sheetOf('Unit Test 1');
    expect(m.isNewDivision('0')).toBe(false);
    await m.changeDivision('1');
    // The class list is asked for only until one load succeeds; later answers leave the divisions
    // as they are, hence the two still present below.
    expect(bodies(2751).at(-1)!.query.slice(1)).toEqual([
      ['ExamId', String(m.examId)],
      ['IsLoadClass', 'false'],
      ['DivisionId', String(m.divisions![1].DivisionID)],
    ]);
    expect(m.division?.DivisionName).toBe('B');
    expect(m.divisions).toHaveLength(2);
  });

  it('keeps the division shown and its texts when another division fails to load', async () => {
    const m = await sheetOf('Unit Test 1');
    m.type(0, 'theory', '9');
    await t.fault(2751, 'drop');
    // Position, division id and texts are replaced together once an answer arrives, so a failure
    // leaves them matching each other.
    expect(await m.changeDivision('1')).toBe(false);
    expect(m.division?.DivisionName).toBe('A');
    expect(m.text(0, 'theory')).toBe('9');
  });

  it('loads the 200-student sheet with both kinds', async () => {
    const m = await sheetOf('Mock Board Exam');
    expect(m.students).toHaveLength(200);
    expect(m.kinds).toEqual(['objective', 'theory']);
  });
});
