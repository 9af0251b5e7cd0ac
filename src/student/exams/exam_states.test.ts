/*
 * Tests the student exam states and their formatting helpers against a demo server, without
 * drawing a page. Pure functions are checked through tables of input and expected text. State
 * tests start a state, wait until it has settled, and then compare its fields, the server's
 * request log and the last toast. `s.fault` spoils the next matching request, so a test can see
 * the failure and then a successful retry within the same run. Several tests also change the
 * server's records or the platform's permission first, to reach a branch the seed data does not
 * give.
 */
import { describe, expect, it } from 'vitest';
import { QuestionAPI } from '@/models/question_api';
import { platform } from '@/platform';
import { demoTests, until } from '@/test_support/demo';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { eReadStatus } from '@/models/enums/e_read_status';
import { UrlHelper } from '@/server/url_helper';
import { COMPT_GROUP_ID, NOT_RELEASED, studentExamStore } from '../../../demo-server/handlers/student_exams';
import { examStatus, ExamListState, liveLines, type ExamRow } from './exam_list_state';
import { dash, decimal, figure, twoDecimals, wholePercent } from './format';
import {
  chartPoints,
  ExamGroupState,
  ExamMonthListState,
  ExamToppersState,
  GroupResultState,
  OverAllReportState,
} from './report_states';
import { paperFileName, ShowPdfQuestionState } from './show_pdf_question_state';
import { isSafeServer, resultAddress, StudentResultState } from './student_result_state';
import { optionBorder } from './view_question';
import { ViewExamState } from './view_exam_state';
import { COMPETITIVE_EXAM, FINISHED_EXAM } from '../../../demo-server/handlers/online_exam_seed';
import { OnlineCompetitiveExamState } from '../online_exam/competitive_exam_state';
import { OnlineExamState, resultScreenOf, routeOf } from '../online_exam/online_exam_state';

/**
 * The request counts below, such as exactly two calls of 1003, rely on each test starting with an
 * empty log.
 */
const s = demoTests({ account: 'student' });

/**
 * Picks the log entries of one api number and joins their query pairs into text such as
 * "ExamId=3301&IsStaffSide=false", without encoding, so that tests can match on parts of it.
 */
const calls = (api: number) =>
  s.server.log.entries
    .filter((e) => e.api === api)
    .map((e) => ({ ...e, query: e.query.map(([k, v]) => `${k}=${v}`).join('&') }));
const dialogShown = () => MyProgressDialog.store.get() !== null;
/**
 * Starts a state and hands the same instance back once `ready` holds. Where a test expects a
 * failure, the condition must also become true on failure, which is why many callers wait for "not
 * loading" or `answered` rather than for "ready".
 */
const started = async <T extends { start(): void }>(st: T, ready: (st: T) => boolean): Promise<T> => {
  st.start();
  await until(() => ready(st));
  return st;
};
/**
 * `shown` leaves null after a failed load too, so the time-out tests can wait through this helper
 * as well.
 */
const list = (competitive = false) => started(new ExamListState(competitive), (l) => l.shown !== null);

// The results are computed while the table is built, so a formatter that throws stops the whole
// file from being collected instead of failing one case. For the shares, 37 of 50 gives 74 %, 1 of
// 3 rounds down to 33 % and 2 of 3 rounds up to 67 %; a zero or absent total gives "-" instead of
// a division.
describe('figures', () => {
  it.each([
    ['an untyped whole number', figure(50), '50'],
    ['an untyped decimal', figure(45.5), '45.5'],
    ['a declared decimal', decimal(45), '45.0'],
    ['two decimals', twoDecimals(85), '85.00'],
    ['two decimals rounded', twoDecimals(66.666), '66.67'],
    ['two decimals, half away from zero', twoDecimals(92.455), '92.46'],
    ['two decimals of nothing', twoDecimals(null), '0.00'],
    ['a whole share', wholePercent(37, 50), '74 %'],
    ['a third', wholePercent(1, 3), '33 %'],
    ['two thirds', wholePercent(2, 3), '67 %'],
    ['no total', wholePercent(3, 0), '-'],
    ['an absent total', wholePercent(3, null), '-'],
    ['an empty text', dash(''), '-'],
  ])('%s', (_what, got, want) => expect(got).toBe(want));
});

describe('exam list rows', () => {
  // The cast lets a row carry just the fields examStatus reads; anything else is undefined at run
  // time, whatever the type says.
  const row = (x: Partial<ExamRow>) =>
    ({ ExamTotalMarks: 50, TotalObtainedMarks: 45, ExamPercentage: 90, ...x }) as ExamRow;
  // The first column serves the test name alone. Status 1 prints obtained over total with the
  // percentage, 45 of 50 as "45/50 (90.00%)"; 2 is Absent, and 0 and null both fall through to
  // Upcoming.
  it.each([
    [1, row({ eExamStudentStatus: 1 }), 'Marks', '45/50 (90.00%)'],
    [1, row({ eExamStudentStatus: 1, TotalObtainedMarks: 45.5, ExamPercentage: 91 }), 'Marks', '45.5/50 (91.00%)'],
    [2, row({ eExamStudentStatus: 2 }), 'Absent', '(Total Marks: 50)'],
    [0, row({ eExamStudentStatus: 0 }), 'Upcoming', '(Total Marks: 50)'],
    [null, row({ eExamStudentStatus: null }), 'Upcoming', '(Total Marks: 50)'],
  ])('status %s', (_s, r, chip, marks) => expect(examStatus(r)).toEqual({ chip, marks }));

  // Each time is split at spaces into date, clock and AM or PM. Equal dates share one date line,
  // and different dates print both times whole. A bare date has one part instead of three, so it
  // also prints whole even though the days match. An empty end counts as absent and gives null.
  it.each([
    [
      'same day',
      '05-08-2021 10:00 AM',
      '05-08-2021 11:30 AM',
      ['Live Exam Date: 05-08-2021', 'Exam Time: 10:00 AM to 11:30 AM'],
    ],
    [
      'two days',
      '05-08-2021 10:00 AM',
      '06-08-2021 11:30 AM',
      ['Live Exam Start: 05-08-2021 10:00 AM', 'Live Exam Finish: 06-08-2021 11:30 AM'],
    ],
    ['a short time', '05-08-2021', '05-08-2021', ['Live Exam Start: 05-08-2021', 'Live Exam Finish: 05-08-2021']],
    ['only a start', '05-08-2021 10:00 AM', null, null],
    ['an empty end', '05-08-2021 10:00 AM', '', null],
  ])('live lines: %s', (_w, a, b, want) => expect(liveLines(a, b)).toEqual(want));
});

describe('exam lists', () => {
  it('lists the regular exams with every status, the live flag, and the totals request after it', async () => {
    const l = await list();
    // The list and the detail of one exam use the same api 1003; the ExamId in the query is what
    // tells the two requests apart.
    expect(calls(1003)[0].query).not.toContain('ExamId');
    expect(JSON.parse(calls(1003)[0].body)).toEqual({
      objLoginDataAU: expect.objectContaining({ UserName: 'student' }),
    });
    // Comparing sets ignores how often a chip occurs: every one of the three must turn up at least
    // once, and no other may.
    expect(new Set(l.shown!.map((r) => examStatus(r).chip))).toEqual(new Set(['Marks', 'Absent', 'Upcoming']));
    expect(l.isLiveExam).toBe(true);
    // The load starts the totals request without awaiting it, so it may reach the log after the
    // rows are shown.
    await until(() => calls(1051).length === 1);
  });

  it('turns a tapped unread row read at once, opens its result and keeps it read on the next load', async () => {
    const l = await list();
    // Exam 3313 is left out because its result is not released: tapping it would answer with a
    // message instead of a regular result.
    const unread = l.shown!.find(
      (r) => r.eReadStatus === eReadStatus.Unread && examStatus(r).chip === 'Marks' && r.ExamId !== 3313,
    )!;
    const open = await l.tap(unread);
    expect(unread.eReadStatus).toBe(eReadStatus.Read);
    expect(l.changed).toBe(true);
    // The last 1003 call is the detail request, which came after the list's own.
    expect(calls(1003).at(-1)!.query).toContain(`ExamId=${unread.ExamId}`);
    expect(open?.kind).toBe('regular');
    expect(dialogShown()).toBe(false);
    // The result page tells the server.
    const page = new ViewExamState(false, {
      ExamId: unread.ExamId!,
      ParentType: eModuleParentType.RegulerExam,
      objStudentExamlistAPI: open?.kind === 'regular' ? open.row : undefined,
    });
    page.start();
    // The read mark is the call to api 2611. It is sent when the result page starts, not by the
    // tap.
    await until(() => calls(2611).length === 1);
    // One call for the list and one for the tapped detail. The result page added none, because it
    // was given the detail row.
    expect(calls(1003)).toHaveLength(2);
    // A new state reads its rows from the server again, so Read here proves that the mark was
    // stored there and not merely set on the old row object.
    const again = await list();
    expect(again.shown!.find((r) => r.ExamId === unread.ExamId)!.eReadStatus).toBe(eReadStatus.Read);
  });

  it.each([
    ['regular', false, 3313],
    ['competitive', true, 3411],
  ])('shows the server message box for an unreleased %s result', async (_k, competitive, id) => {
    const l = await list(competitive);
    const open = await l.tap(l.shown!.find((r) => r.ExamId === id)!);
    // The text is delivered twice: in the answer, which the tab does not act on, and in
    // messageBox, which opens the dialog.
    expect(open).toEqual({ kind: 'message', text: NOT_RELEASED });
    expect(l.messageBox).toBe(NOT_RELEASED);
    l.closeMessage();
    expect(l.messageBox).toBeNull();
  });

  // "View Result" on a finished live exam opens the list of its format, and the exam is there.
  it.each([
    { kind: 'regular', examId: FINISHED_EXAM, sit: false, marks: '2/3', screen: 'StudentExam' },
    { kind: 'competitive', examId: COMPETITIVE_EXAM, sit: true, marks: '1/3', screen: 'StudentCompetitiveExam' },
  ])('lists a finished $kind online exam, marked, and opens its result', async ({ examId, sit, marks, screen }) => {
    // The competitive exam has to be sat before it can be listed as finished. One option is ticked
    // and saved, which leads to the expected 1/3; the regular exam needs no such step.
    if (sit) {
      const exam = new OnlineCompetitiveExamState({ examId, title: 'Exam' });
      exam.start();
      await until(() => exam.phase === 'ready');
      exam.toggleOption(1);
      await exam.saveAndNext();
      await exam.finishTapped();
      // The finish dialog must be up before confirmFinish is called, as it is for a student who
      // taps the button.
      await until(() => exam.finishDialog !== null);
      await exam.confirmFinish();
      expect(exam.ended).toBe('done');
    }
    const live = new OnlineExamState();
    await live.load();
    // flatMap filters and unwraps in one pass: rows of another kind or another exam give an empty
    // array, and the match gives its exam.
    const row = live.shown!.flatMap((r) => (r.kind === 'live' && r.exam.ExamId === examId ? [r.exam] : []))[0];
    expect(routeOf(row)).toBe('finished');
    expect(resultScreenOf(row)).toBe(screen);

    // The kind of list follows from the screen name the online exam page answered with, so a wrong
    // route would make the search below come up empty.
    const l = await list(screen === 'StudentCompetitiveExam');
    const listed = l.shown!.find((r) => r.ExamId === examId)!;
    expect(listed).toMatchObject({ ExamName: row.Title });
    expect(examStatus(listed).chip).toBe('Marks');
    expect(examStatus(listed).marks).toContain(marks);
    expect(liveLines(listed.StrExamStartTime, listed.StrExamEndTime)?.[0]).toMatch(/^Live Exam Date: /);
    const open = await l.tap(listed);
    expect(open?.kind).toBe(sit ? 'competitive' : 'regular');
    if (open?.kind === 'regular') expect(open.row.lstStudentExamResultAPI[0].lstQuestionAPI).toHaveLength(3);
  });

  it('closes the dialog and says so when the detail gets no reply', async () => {
    const l = await list();
    // Set after the list has loaded, because list and detail share api 1003 and an earlier fault
    // would hit the list request.
    await s.fault(1003, 'drop');
    expect(await l.tap(l.shown![0])).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(s.toast()).toBe('Unable to Connect Server');
    // A failed detail leaves the loaded rows in place; the time-out page belongs to a failed list
    // load.
    expect(l.phase).toBe('rows');
  });

  it('shows the time-out page without rows, recovers on a pull, and keeps rows on a later failure', async () => {
    await s.fault(1003, 'drop');
    const l = await list();
    expect(l.phase).toBe('timeout');
    await l.refresh();
    expect(l.phase).toBe('rows');
    // The same fault as before, but now there are rows to keep, so the failure shows as a toast
    // and the phase does not change.
    await s.fault(1003, 'drop');
    await l.refresh();
    expect(l.phase).toBe('rows');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it.each([
    ['regular', false, 1003],
    ['competitive', true, 903],
  ])(
    'shows the %s list refused by a server error as the time-out page, not as an empty list',
    async (_k, comp, api) => {
      await s.fault(api, 'http500');
      const l = await list(comp);
      expect(l.phase).toBe('timeout');
      await l.refresh();
      expect(l.phase).toBe('rows');
      // The refused request and the one from refresh: the state does not repeat a failed load by
      // itself.
      expect(calls(api)).toHaveLength(2);
    },
  );

  it('reads the live flag of every reply', async () => {
    const l = await list(true);
    expect(l.isLiveExam).toBe(true);
    // Changed in the server's store between two loads, so the second reply has to overwrite a flag
    // that is already true.
    studentExamStore(s.server.state).isLiveExam = false;
    await l.refresh();
    expect(l.isLiveExam).toBe(false);
  });
});

describe('result pages', () => {
  it('loads a regular exam opened by id without a read mark', async () => {
    const p = await started(new ViewExamState(false, { ExamId: 3301 }), (x) => x.loadPhase !== 'loading');
    expect(p.loadPhase).toBe('ready');
    // No ParentType was passed, and without it the page sends no read mark.
    expect(calls(2611)).toHaveLength(0);
    expect(p.questions.length).toBeGreaterThan(0);
    expect(p.paperPath).not.toBeNull();
  });

  it('is the empty page for an exam without results and for a refused reply', async () => {
    const none = await started(new ViewExamState(false, { ExamId: 3311 }), (x) => x.loadPhase !== 'loading');
    expect(none.loadPhase).toBe('empty');
    // Exam 3311 is known but has no results, while 9999 is refused by the server. Both end on the
    // empty page, and the refusal also shows the server's message as a toast.
    const refused = await started(new ViewExamState(false, { ExamId: 9999 }), (x) => x.loadPhase !== 'loading');
    expect(refused.loadPhase).toBe('empty');
    expect(s.toast()).toBe('Exam not found');
  });

  it('loads a competitive exam with its read mark and keeps it on a failed refresh', async () => {
    const p = await started(
      new ViewExamState(true, { ExamId: 3401, ParentType: eModuleParentType.ComptExam }),
      (x) => x.loadPhase !== 'loading',
    );
    expect(calls(2611)[0].query).toContain('ParentType=5');
    expect(p.value?.kind).toBe('competitive');
    // Set once the page is ready, so the refresh fails with a value already held; the page keeps
    // that value and reports the failure in a toast.
    await s.fault(903, 'drop');
    await p.refresh();
    expect(p.loadPhase).toBe('ready');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('opens no review for an outside paper or a question without text', async () => {
    const p = await started(new ViewExamState(false, { ExamId: 3301 }), (x) => x.loadPhase === 'ready');
    const q = p.questions[0];
    expect(p.canReview(q)).toBe(true);
    expect(p.canReview({ ...q, QuestionText: null })).toBe(false);
    // Changes the loaded row in place, so the next canReview call has to read the paper type
    // afresh. The question without text above is a copy, which leaves `q` itself reviewable.
    if (p.value?.kind === 'regular') p.value.row.ePaperType = 2;
    expect(p.canReview(q)).toBe(false);
  });
});

describe('question review', () => {
  // The student ticked B, the second option, while the third is correct. So option 2 is the wrong
  // tick in red, option 3 the right answer in green, and 1 and 4 stay plain.
  const q = QuestionAPI.create({ TickedAns: 'B', IsOption3Correct: true });
  it.each([
    [1, 'plain'],
    [2, 'red'],
    [3, 'green'],
    [4, 'plain'],
  ] as const)('option %s is %s', (n, want) => {
    // Recognises green and red by their rgb parts, whatever surrounds them. Any other border is
    // compared whole, so a plain option must be exactly "transparent".
    const b = optionBorder(q, n);
    // A plain option draws no ring of its own over the card (the dark card's colour is see-through).
    expect(b.includes('76, 175, 80') ? 'green' : b.includes('255, 82, 82') ? 'red' : b).toBe(
      want === 'plain' ? 'transparent' : want,
    );
  });
});

describe('report pages', () => {
  it('lists groups of both kinds and opens their results', async () => {
    const g = await started(new ExamGroupState(false), (x) => x.shown !== null);
    expect(g.shown!.length).toBeGreaterThan(0);
    const r = await started(
      new GroupResultState(false, { title: '', ExamGroupId: g.shown![0].ExamGroupId }),
      (x) => x.loadPhase !== 'loading',
    );
    expect(r.loadPhase).toBe('ready');
    // The bars carry numbers instead of names, and the legend lists the entries in the same order,
    // so bar 1 belongs to the first legend entry.
    expect(r.value!.points.map((p) => p.label)).toEqual(r.value!.legend.map((_x, i) => String(i + 1)));
    const c = await started(new GroupResultState(true, { title: '', ExamGroupId: COMPT_GROUP_ID }), (x) => x.answered);
    expect(calls(931)).toHaveLength(1);
    expect(c.value!.exams.length).toBeGreaterThan(0);
  });

  it.each([
    ['regular', false, 1011],
    ['competitive', true, 921],
  ])('shows the %s group list refused by a server error as the time-out page', async (_k, comp, api) => {
    await s.fault(api, 'http500');
    const g = await started(new ExamGroupState(comp), (x) => x.shown !== null);
    expect(g.phase).toBe('timeout');
    await g.refresh();
    expect(g.phase).toBe('rows');
  });

  it('sends a month as the list gave it and is the empty page for an unknown group', async () => {
    const m = await started(new ExamMonthListState(), (x) => x.shown !== null);
    const month = m.shown![0];
    const r = await started(
      new GroupResultState(false, {
        title: month.Title!,
        isFromMonthWiseExam: true,
        MonthStartDate: month.MonthStartDate!,
      }),
      (x) => x.answered,
    );
    // The date must reach the server exactly as the month list delivered it, with no parsing or
    // reformatting on the way.
    expect(calls(1042)[0].query).toContain(`MonthStartDate=${month.MonthStartDate}`);
    expect(r.value!.title).toBe(month.Title);
    const none = await started(new GroupResultState(false, { title: '', ExamGroupId: 999 }), (x) => x.answered);
    expect(none.loadPhase).toBe('empty');
  });

  it('numbers the chart bars, "-" for an unnamed entry, in the palette from the sixth on', () => {
    // Seven entries, with an empty name at index 2 and a null percentage at index 4. The unnamed
    // bar is labelled "-" yet still uses up its number, so the next is "4"; the null becomes a bar
    // of height 0. The sixth bar, index 5, has the colour of the first.
    const pts = chartPoints(
      Array.from({ length: 7 }, (_x, i) => ({ name: i === 2 ? '' : `S${i}`, percentage: i === 4 ? null : 10 * i })),
    );
    expect(pts.map((p) => p.label)).toEqual(['1', '2', '-', '4', '5', '6', '7']);
    expect(pts[4].value).toBe(0);
    expect(pts[5].color).toBe(pts[0].color);
  });

  it('shows the overall summary, and the time-out page (not a loader) without a reply', async () => {
    const o = await started(new OverAllReportState(false), (x) => x.answered);
    expect(o.loadPhase).toBe('ready');
    // Every exam the list shows, the online exams finished among them.
    expect(o.value!.regular!.TotalExam).toBe((await list()).shown!.length);
    // The competitive totals have their own api, 951, so this fault leaves the regular report's
    // 1051 untouched.
    await s.fault(951, 'drop');
    const c = await started(new OverAllReportState(true), (x) => x.answered);
    expect(c.loadPhase).toBe('timeout');
    await c.refresh();
    expect(c.value!.competitive).not.toBeNull();
  });

  // The states are wrapped in functions so that each is created inside its test, after the fault
  // is set, and not while the table is built.
  it.each([
    ['regular overall report', 1051, () => new OverAllReportState(false)],
    ['competitive overall report', 951, () => new OverAllReportState(true)],
    ['competitive result', 903, () => new ViewExamState(true, { ExamId: 3401 })],
  ] as const)(
    'shows the %s refused by a server error as the time-out page with its message, and the retry brings it',
    async (_k, api, make) => {
      await s.fault(api, 'http500');
      const p = await started(make(), (x) => x.answered);
      expect([p.loadPhase, p.failMessage]).toEqual(['timeout', 'Internal Server Error']);
      await p.refresh();
      expect(p.loadPhase).toBe('ready');
      expect(calls(api)).toHaveLength(2);
    },
  );

  it('asks for one exam toppers as the staff screens and the result pages do, and a group by its filter', async () => {
    const t = await started(new ExamToppersState({ ExamId: 3301, IsStaffSide: false }), (x) => x.shown !== null);
    // The pattern is anchored at the end, so it fixes the order of the two parameters and that
    // nothing follows them.
    expect(calls(1031)[0].query).toMatch(/ExamId=3301&IsStaffSide=false$/);
    expect(t.shown!.map((x) => x.Rank)).toEqual([1, 2, 3]);
    const g = await started(
      new ExamToppersState({ group: { MonthStartDate: '', isCompExam: true, ExamGroupId: 1 } }),
      (x) => x.shown !== null,
    );
    // A group's filter travels in the request body, where the month start appears as FromDate,
    // while a single exam goes in the query.
    expect(JSON.parse(calls(1043)[0].body).objTopperStudentMonthWiseAU).toEqual({
      FromDate: '',
      ExamGroupId: 1,
      IsCompititiveExam: false,
    });
    expect(g.phase).toBe('rows');
  });
});

describe('question paper', () => {
  // A function, so the path is read from the server's records when a test runs and not while the
  // tests are being collected.
  const paper = () => s.server.state.records.studentResults[0].PaperFilePath!;

  it('names the copy from the whole address, so two papers never share one', () => {
    const a = paperFileName('http://x/files/a/paper.pdf');
    // Eight hex digits stand before the file name. The two addresses differ only in their folder,
    // and the digits keep their copies apart although both files are called paper.pdf.
    expect(a).toMatch(/^[0-9a-f]{8}_paper\.pdf$/);
    expect(paperFileName('http://x/files/b/paper.pdf')).not.toBe(a);
  });

  it('downloads with progress once, then opens the copy without a request', async () => {
    const p = await started(new ShowPdfQuestionState({ title: 'T', paperPath: paper() }), (x) => x.status === 'ready');
    expect(p.received).toBe(p.total);
    const files = () => s.server.log.entries.filter((e) => e.path.startsWith('/files/')).length;
    // Counted after the first download, so an unchanged number after the second start shows that
    // the paper came from the local copy.
    const before = files();
    const again = await started(
      new ShowPdfQuestionState({ title: 'T', paperPath: paper() }),
      (x) => x.status === 'ready',
    );
    expect(again.localPath).toBe(p.localPath);
    expect(files()).toBe(before);
  });

  it('shows a message with retry for a failed download and deletes a damaged copy', async () => {
    // Matches by file path instead of api number, since a paper is fetched as a plain file.
    await s.fault(0, 'http500', { file: 'attachments/' });
    const p = await started(
      new ShowPdfQuestionState({ title: 'T', paperPath: paper() }),
      (x) => x.status !== 'waiting' && x.status !== 'downloading',
    );
    expect(p.status).toBe('failed');
    await p.open();
    expect(p.status).toBe('ready');
    const path = p.localPath!;
    // Stands for a viewer that cannot draw the file. The copy is deleted, as the next open would
    // otherwise find the damaged file and use it again.
    await p.renderFailed(new Error('bad'));
    expect(await platform.files.exists(path)).toBe(false);
    expect(p.status).toBe('failed');
  });

  it('shows a message when the permission is refused', async () => {
    // Set before the state starts, because the permission is needed on the way to opening the
    // paper.
    s.platform.files.permission = 'denied';
    const p = await started(new ShowPdfQuestionState({ title: 'T', paperPath: paper() }), (x) => x.status === 'failed');
    expect(p.errorText).toMatch(/permission/);
  });
});

describe('result web page', () => {
  it('builds the address for the current account, every value encoded', () => {
    UrlHelper.setServer('https://school.example');
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
    // Password value after "a b" and begin a new parameter.
    expect(resultAddress({ personId: 7, username: 's7', password: 'a b&c', dbYear: '2021' })).toBe(
      'https://school.example/Student/DynamicStudentResult.aspx?AppPersonId=7&Username=s7&Password=a%20b%26c&DBYear=2021',
    );
  });

  // Plain http is accepted for the loopback address and refused for another host, which needs
  // https.
  it.each([
    ['https', 'https://school.example', true],
    ['loopback', 'http://127.0.0.1:8080', true],
    ['plain http', 'http://school.example', false],
  ])('opens over %s: %s', (_w, base, ok) => expect(isSafeServer(base)).toBe(ok));

  it('opens the page of the signed-in student on the demo server', async () => {
    // Waits for either outcome, so a refused address ends the wait too and the test fails at the
    // fetch.
    const st = await started(new StudentResultState(), (x) => x.address !== null || x.refused);
    const res = await fetch(st.address!);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Result of');
    // Replaces the value up to the next ampersand and leaves the other parameters alone, so the
    // 403 is due to the password.
    const wrong = await fetch(st.address!.replace(/Password=[^&]*/, 'Password=nope'));
    expect(wrong.status).toBe(403);
  });
});
