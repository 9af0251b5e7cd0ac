/*
 * Drives the state classes behind a student's look-up page against the demo server, checking the
 * requests in the server's log along with the phases, rows and toasts they lead to. The small
 * helpers read that log: one gives the order of the tab requests, the others the query or body of
 * the newest request of one API. A fault is set just before the load, refresh or item request it
 * should hit, and the same state object is then used again to show what it kept or how it
 * recovers.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoTests } from '@/test_support/demo';
import {
  INNER_MONTH,
  MISSING_HOMEWORK_ID,
  OUTER_MONTH,
  ZERO_STUDENT_ID,
} from '../../../../demo-server/handlers/directory_tabs_seed';
import { attendanceSlices, hasChart } from '@/widgets/directory_tabs/summary_figures';
import { MonthWiseAttendanceState, monthAbsent } from './attendance/month_wise_state';
import {
  CompExamListState,
  CompExamResultState,
  RegularExamListState,
  RegularExamResultState,
} from './exam/exam_states';
import { StudentHomeworkState } from './homework/homework_state';
import { ViewStudentDetailState } from './view_student_detail_state';

const s = demoTests({ account: 'staff' });
const TAB_APIS = [1901, 1921, 1951, 1971, 1931, 1004, 904, 207, 208];
/**
 * Keeps the log's order, so comparing with a list also checks that the tabs load one after
 * another. An entry without an API number becomes -1, which is not in TAB_APIS, and drops out.
 */
const sent = () => s.server.log.entries.filter((e) => TAB_APIS.includes(e.api ?? -1)).map((e) => e.api);
/**
 * Joins the pairs in the order they were sent, so the expected strings pin the parameter order
 * too. At least one request of that API must be in the log, or this throws.
 */
const lastQuery = (api: number) =>
  s.server.log.entries
    .filter((e) => e.api === api)
    .at(-1)!
    .query.map(([k, v]) => `${k}=${v}`)
    .join('&');
const lastBody = (api: number) => JSON.parse(s.server.log.entries.filter((e) => e.api === api).at(-1)!.body);

/**
 * start() is not awaited, so the end of the chain has to be polled for. Homework is the last tab:
 * once it has answered, the record, attendance and exam requests have ended, well or not.
 */
async function opened(id = 2001): Promise<ViewStudentDetailState> {
  const d = new ViewStudentDetailState(id);
  d.start();
  await vi.waitFor(() => expect(d.homework.answered).toBe(true));
  return d;
}

describe('student look-up tabs', () => {
  it('loads the record, then attendance, exams and homework, one after another, once', async () => {
    const d = await opened();
    expect(sent()).toEqual([1901, 1921, 1951, 1971]);
    expect(lastQuery(1951)).toBe('api=1951&StudentPersonId=2001');
    const a = d.attendance.summary!;
    // A slice's label has two lines, the second being the percentage, hence the split.
    expect(attendanceSlices(a).map((x) => x.label.split('\n')[1])).toEqual(['75.00 %', '15.00 %', '10.00 %']);
    expect([d.exams.summary!.regular!.TotalExam, d.homework.summary!.TotalHomeWork]).toEqual([4, 12]);

    // A refresh of the record keeps the summaries and starts no tab load.
    await d.refresh();
    expect(sent()).toEqual([1901, 1921, 1951, 1971, 1901]);
    // toBe compares identity: the very same summary object must still be there, not an equal one
    // loaded again.
    expect(d.attendance.summary).toBe(a);
    d.dispose();
  });

  it.each([
    ['http500', 'Internal Server Error', 'Internal Server Error'],
    ['nonjson', '', 'Unable to Connect Server'],
  ] as const)('words a failed attendance tab (%s) one way, on the page and in the toast', async (kind, page, toast) => {
    // The fault must be set before opened(), which starts the requests itself. With "nonjson" the
    // page's own message stays empty while the toast still has a text.
    await s.fault(1921, kind);
    const d = await opened();
    expect([d.attendance.loadPhase, d.attendance.failMessage, s.toast()]).toEqual(['timeout', page, toast]);
    d.dispose();
  });

  it('goes on after a failed link, shows its time-out page once, and a pull retries that tab', async () => {
    await s.fault(1921, 'drop');
    await s.fault(1951, 'nonjson');
    const d = await opened();
    // Attendance and exams both fail here, yet all four requests go out, because the chain waits
    // for each tab to end and does not look at how it ended.
    expect(sent()).toEqual([1901, 1921, 1951, 1971]);
    expect([d.attendance.loadPhase, d.exams.loadPhase, d.homework.loadPhase]).toEqual(['timeout', 'timeout', 'ready']);
    expect(s.toast()).toBe('Unable to Connect Server');
    // Nothing clears the fault first, so this relies on a fault hitting one request only. The last
    // log entry is then 1921: the pull repeats the tab's own request, not the record's.
    await d.attendance.refresh();
    expect(d.attendance.loadPhase).toBe('ready');
    expect(sent().at(-1)).toBe(1921);
    d.dispose();
  });

  it('goes on when the record itself fails', async () => {
    await s.fault(1901, 'http500');
    const d = await opened();
    expect(sent()).toEqual([1901, 1921, 1951, 1971]);
    expect([d.loadPhase, d.homework.loadPhase]).toEqual(['timeout', 'ready']);
    d.dispose();
  });

  it('shows no chart for the student whose counts are all 0, and "no data" for an unknown one', async () => {
    const zero = await opened(ZERO_STUDENT_ID);
    // The summary exists but holds only zeros, so this is a loaded tab without a chart, unlike the
    // unknown student below, whose tabs have no summary at all.
    expect(hasChart(attendanceSlices(zero.attendance.summary!))).toBe(false);
    zero.dispose();
    const unknown = await opened(424242);
    // A reply without a first record makes each tab's reader return null, which ends as "empty"
    // and not as "timeout".
    expect([unknown.attendance.loadPhase, unknown.exams.loadPhase, unknown.homework.loadPhase]).toEqual([
      'empty',
      'empty',
      'empty',
    ]);
    unknown.dispose();
  });

  it('starts nothing after the page closed', async () => {
    const d = new ViewStudentDetailState(2001);
    d.start();
    d.dispose();
    // A request that must not happen gives nothing to poll for, so a fixed wait leaves time for a
    // wrongly started tab to reach the log. The record's own request may already be out when
    // dispose() runs, which is why 1901 is filtered away.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent().filter((a) => a !== 1901)).toEqual([]);
  });
});

describe('attendance months', () => {
  it('lists the months with leave counted as absent, and keeps them when a reload fails', async () => {
    const m = new MonthWiseAttendanceState(2001);
    await m.load();
    expect(lastQuery(1931)).toBe('api=1931&StudentPersonId=2001');
    expect(m.shown!.map((x) => [x.FullMonthName, monthAbsent(x)])).toEqual([
      ['January', 5],
      ['February', 0],
    ]);
    expect(m.shown![0].lstStudAttendanceDayWiseAPI.map((d) => d.FullMark)).toContain('Late');
    // Set after the first load has brought rows, so the failure meets a list that already has
    // something to keep. The next test covers a failure with nothing loaded yet.
    await s.fault(1931, 'drop');
    await m.refresh();
    expect([m.phase, s.toast()]).toEqual(['rows', 'Unable to Connect Server']);
  });

  it('shows the time-out page on a first failure and the rows after a pull', async () => {
    await s.fault(1931, 'http500');
    const m = new MonthWiseAttendanceState(2001);
    await m.load();
    expect(m.phase).toBe('timeout');
    await m.refresh();
    expect(m.phase).toBe('rows');
  });
});

describe('exams', () => {
  it('lists regular and competitive exams and opens one result of each with "&ExamId=" first', async () => {
    const reg = new RegularExamListState(2001);
    await reg.load();
    expect(reg.shown!.map((e) => e.ExamId)).toEqual([4101, 4102, 4103, 4104]);
    const one = new RegularExamResultState(4101, 2001);
    await one.load();
    // The exam list and a single result share API 1004 and differ only by ExamId, so this must be
    // read after one.load() to see the result's request.
    expect(lastQuery(1004)).toBe('api=1004&ExamId=4101&StudentPersonId=2001');
    expect(one.exam!.lstStudentExamResultAPI[0].lstQuestionAPI).toHaveLength(5);

    const comp = new CompExamListState(2001);
    await comp.load();
    expect(comp.shown!.map((e) => e.ExamId)).toEqual([5101, 5102]);
    const r = new CompExamResultState(5101, 2001);
    await r.load();
    expect(lastQuery(904)).toBe('api=904&ExamId=5101&StudentPersonId=2001');
    expect(r.exam!.objStudentComptExamResultAPI!.lstSubjectAPI.map((x) => x.SubjectName)).toEqual([
      'Physics',
      'Mathematics',
      'Reasoning',
    ]);
  });

  it('shows the empty page for an exam the reply does not hold, and keeps a result when a refresh fails', async () => {
    // Exam id 1 is not among the listed ids 4101 to 4104, so the load succeeds without an exam to
    // show.
    const none = new RegularExamResultState(1, 2001);
    await none.load();
    expect(none.loadPhase).toBe('empty');
    const r = new CompExamResultState(5101, 2001);
    await r.load();
    await s.fault(904, 'drop');
    await r.refresh();
    expect([r.loadPhase, s.toast()]).toEqual(['ready', 'Unable to Connect Server']);
  });
});

describe('homework', () => {
  it('lists items and folders, then a month and a month inside it with the month filter', async () => {
    const top = new StudentHomeworkState(2001, null);
    await top.load();
    // A null month passes no body of its own to the request, so the month filter is absent
    // altogether and not sent with empty values.
    expect(lastBody(207).objHomeWorkSearchAU).toBeUndefined();
    expect(top.shown!.map((r) => r.Title)).toContain('January 2026');
    const month = new StudentHomeworkState(2001, OUTER_MONTH);
    await month.load();
    expect(lastBody(207).objHomeWorkSearchAU).toMatchObject({ IsMonthWise: true, MonthStartDate: OUTER_MONTH });
    // A folder is a row that carries a MonthStartDate. Here the outer month holds the inner one,
    // and opening that folder means a new state with its date.
    expect(month.shown!.find((r) => r.MonthStartDate === INNER_MONTH)?.Title).toBe('Second half of January');
    const inner = new StudentHomeworkState(2001, INNER_MONTH);
    await inner.load();
    expect(inner.shown!.map((r) => r.Title)).toEqual(['Poem recitation']);
  });

  it('opens an item with the list body, opens nothing for an empty reply, and keeps rows when it fails', async () => {
    const month = new StudentHomeworkState(2001, OUTER_MONTH);
    await month.load();
    const item = await month.openItem(9011);
    expect(lastQuery(208)).toBe('api=208&StudentHomeworkId=9011');
    expect(lastBody(208).objHomeWorkSearchAU.MonthStartDate).toBe(OUTER_MONTH);
    // Two ids are in play: the item is asked for by StudentHomeworkId 9011, and the record that
    // comes back has HomeworkId 8011.
    expect(item!.HomeworkId).toBe(8011);
    expect(await month.openItem(MISSING_HOMEWORK_ID)).toBeNull();
    // Null alone does not tell an empty reply from a failed one. The toast does: none here, one in
    // the failure cases below.
    expect(s.toast()).toBeNull();
  });

  it.each([
    ['drop', 'Unable to Connect Server'],
    ['http500', 'Internal Server Error'],
  ] as const)('keeps the rows when an item fails (%s) and says so', async (kind, toast) => {
    const month = new StudentHomeworkState(2001, OUTER_MONTH);
    await month.load();
    await s.fault(208, kind);
    expect(await month.openItem(9011)).toBeNull();
    expect([month.phase, s.toast()]).toEqual(['rows', toast]);
  });

  it('reloads when the detail page says it reloaded the homework, and only then', async () => {
    const l = new StudentHomeworkState(2001, null);
    await l.load();
    // Counted after the first load, so that the two calls below must add exactly one request
    // between them. reloadAfterDetail is not awaited, hence the polling.
    const before = s.server.log.entries.filter((e) => e.api === 207).length;
    l.reloadAfterDetail(false);
    l.reloadAfterDetail(true);
    await vi.waitFor(() => expect(s.server.log.entries.filter((e) => e.api === 207).length).toBe(before + 1));
  });
});
