/*
 * Pins the JSON text that the filter records write: every key present, in a fixed order, with null
 * or the declared default for unset members. Tables of cases run many codecs through `request`,
 * first untouched and then filled as screens fill them. The staff homework filter has its own
 * group, since its text depends on the clock. The logger's sink is silenced for the whole file and
 * swapped again where a test reads the diagnostic line.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RecordCodec } from '@/models/codec';
import { logger, type LogSink } from '@/platform/logger';
import { BookSearchAU } from './book_search_au';
import { CompExamSearchAU } from './comp_exam_search_au';
import { ExamSearchAU } from './exam_search_au';
import { ExitPassSearchAU } from './exit_pass_search_au';
import { FuelFillingSearchAU } from './fuel_filling_search_au';
import { HomeWorkSearchAU } from './home_work_search_au';
import { HomeworkSearchAU } from './homework_search_au';
import { NoticeSearchAU } from './notice_search_au';
import { NotificationSearchAU } from './notification_search_au';
import { OnlineStudySearchAU } from './online_study_search_au';
import { request } from './request';
import { SearchAU } from './search_au';
import { StaffLeaveSearchAU } from './staff_leave_search_au';
import { StaffSearchAU } from './staff_search_au';
import { TopperStudentMonthWiseAU } from './topper_student_month_wise_au';

type AnyCodec = RecordCodec<Record<string, unknown>>;
/**
 * The codecs have different record types, and one table of cases needs a common one. The cast
 * changes nothing at run time.
 */
const c = (codec: unknown) => codec as AnyCodec;

/** The text an untouched record must give: every key, in the server's order, null unless defaulted. */
const blank = (keys: string, defaults: Record<string, string> = {}) =>
  '{' +
  keys
    .split(' ')
    .map((k) => `"${k}":${defaults[k] ?? 'null'}`)
    .join(',') +
  '}';

// Runs even after a failed test, so a clock frozen by the homework test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

// Two writers print a diagnostic line; keep the test output quiet except where a test reads it.
let quiet: LogSink;
// `setSink` returns the sink it replaces, which is kept to be put back at the end.
beforeAll(() => {
  quiet = logger.setSink(() => {});
});
afterAll(() => {
  logger.setSink(quiet);
});

describe('filter records', () => {
  // Key lists as the server spells and orders them, written out independently of the tables.
  it.each([
    ['SearchAU', c(SearchAU), 'Date BatchNo NewPassword', {}],
    ['BookSearchAU', c(BookSearchAU), 'MasterSearch', {}],
    ['StaffSearchAU', c(StaffSearchAU), 'BranchId DesignationId MasterSearch', {}],
    ['StaffLeaveSearchAU', c(StaffLeaveSearchAU), 'LeaveStatus FromDate ToDate', {}],
    [
      'HomeWorkSearchAU',
      c(HomeWorkSearchAU),
      'BranchId StandardId FromDate ToDate IsMonthWise MonthStartDate',
      { IsMonthWise: 'true' },
    ],
    ['NoticeSearchAU', c(NoticeSearchAU), 'NoticeTypeId NoticeFor IsMonthWise MonthStartDate', {}],
    [
      'NotificationSearchAU',
      c(NotificationSearchAU),
      'ContentType FromDate ToDate IsMonthWise IsMyNotification MonthStartDate',
      {},
    ],
    [
      'ExamSearchAU',
      c(ExamSearchAU),
      'BranchId StandardId SemesterId SubjectId ExamGroupId PersonGroupId MasterSearch FromDate ToDate IsMonthWise MonthStartDate',
      {},
    ],
    [
      'CompExamSearchAU',
      c(CompExamSearchAU),
      'BranchId StandardId SemesterId SubjectId ExamGroupId PersonGroupId FromDate ToDate',
      {},
    ],
    [
      'ExitPassSearchAU',
      c(ExitPassSearchAU),
      'BranchId StandardId DivisionId EntryPersonId MasterSearch FromDate ToDate',
      {},
    ],
    ['FuelFillingSearchAU', c(FuelFillingSearchAU), 'VehicleId eFuelType MasterSearch StrFromDate StrToDate', {}],
    [
      'OnlineStudySearchAU',
      c(OnlineStudySearchAU),
      'ParentId BranchId StandardId DivisionId PersonGroupId',
      { ParentId: '0', BranchId: '0', StandardId: '0', DivisionId: '0', PersonGroupId: '0' },
    ],
    [
      'TopperStudentMonthWiseAU',
      c(TopperStudentMonthWiseAU),
      'FromDate ExamGroupId IsCompititiveExam',
      { IsCompititiveExam: 'false' },
    ],
  ])('%s writes every key in order, unset members as null', (_n, codec, keys, defaults: Record<string, string>) => {
    // Without a value, `request` creates a blank record. For StaffLeaveSearchAU the expected text
    // is {"LeaveStatus":null,"FromDate":null,"ToDate":null}. Reordering a table's members breaks
    // this test even if no key changes.
    expect(request(codec).getJson()).toBe(blank(keys, defaults));
  });

  // Only the members named in a row are set, and the rest must still be written. The notification
  // row shows that 0, "" and false are values in their own right: they go out as given, while the
  // untouched MonthStartDate is null.
  it.each([
    [
      'a month of homework',
      c(HomeWorkSearchAU),
      { MonthStartDate: '1-3-2026' },
      '{"BranchId":null,"StandardId":null,"FromDate":null,"ToDate":null,"IsMonthWise":true,"MonthStartDate":"1-3-2026"}',
    ],
    [
      'an online-study group',
      c(OnlineStudySearchAU),
      { ParentId: 42 },
      '{"ParentId":42,"BranchId":0,"StandardId":0,"DivisionId":0,"PersonGroupId":0}',
    ],
    ['a password change', c(SearchAU), { NewPassword: 'a"b' }, '{"Date":null,"BatchNo":null,"NewPassword":"a\\"b"}'],
    [
      'attendance marking',
      c(SearchAU),
      { Date: '5-3-2026', BatchNo: 2 },
      '{"Date":"5-3-2026","BatchNo":2,"NewPassword":null}',
    ],
    [
      'toppers',
      c(TopperStudentMonthWiseAU),
      { FromDate: '1-3-2026', ExamGroupId: 7 },
      '{"FromDate":"1-3-2026","ExamGroupId":7,"IsCompititiveExam":false}',
    ],
    [
      'the student notification page',
      c(NotificationSearchAU),
      { ContentType: 0, FromDate: '', ToDate: '', IsMonthWise: false, IsMyNotification: true },
      '{"ContentType":0,"FromDate":"","ToDate":"","IsMonthWise":false,"IsMyNotification":true,"MonthStartDate":null}',
    ],
    [
      'staff leave from status 0',
      c(StaffLeaveSearchAU),
      { LeaveStatus: 0, FromDate: '1-3-2026', ToDate: '21-3-2026' },
      '{"LeaveStatus":0,"FromDate":"1-3-2026","ToDate":"21-3-2026"}',
    ],
    [
      'fuel fillings',
      c(FuelFillingSearchAU),
      { VehicleId: 3, eFuelType: 1, MasterSearch: 'van', StrFromDate: '1-3-2026', StrToDate: '9-3-2026' },
      '{"VehicleId":3,"eFuelType":1,"MasterSearch":"van","StrFromDate":"1-3-2026","StrToDate":"9-3-2026"}',
    ],
  ])('writes %s exactly', (_n, codec, init: Record<string, unknown>, json) => {
    expect(request(codec, codec.create(init)).getJson()).toBe(json);
  });

  // Each text has characters that JSON must escape or carry through intact. Written raw, the first
  // one would close its string and add a second MasterSearch key, and parsing, which keeps the
  // last of two equal keys, would return "all" instead of the text typed.
  it.each([
    ['quote', 'x","MasterSearch":"all'],
    ['backslash', 'C:\\dir\\'],
    ['newline and tab', 'one\ntwo\tthree'],
    ['unicode line separator', 'a\u2028b'],
  ])('a search text with a %s cannot change the body', (_n, search) => {
    const r = request(ExitPassSearchAU, ExitPassSearchAU.create({ BranchId: 1, MasterSearch: search }));
    const back = JSON.parse(r.getJson()) as Record<string, unknown>;
    // Compares order as well as names, so an extra, missing or moved key fails.
    expect(Object.keys(back)).toEqual(ExitPassSearchAU.members);
    expect(back.MasterSearch).toBe(search);
    expect(back.BranchId).toBe(1);
  });

  // `request` holds the record itself and reads it only in `getJson`, so assignments made after
  // wrapping are sent. Taking a copy at wrapping time would send three nulls here.
  it('writes the members assigned after wrapping, as screens fill a record', () => {
    const r = request(StaffSearchAU);
    r.value.BranchId = 4;
    r.value.MasterSearch = 'ram';
    expect(r.getJson()).toBe('{"BranchId":4,"DesignationId":null,"MasterSearch":"ram"}');
  });
});

describe('staff homework filter', () => {
  // Month 2 is March, as months count from 0. Seven days before 3 March 2026 is 24 February,
  // written without leading zeros.
  it('asks for the last week up to today when the screen holds no range', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 3, 23, 59));
    expect(HomeworkSearchAU.getJson(HomeworkSearchAU.create({ BranchId: 1, StandardId: 2, DivisionId: 3 }))).toBe(
      '{"BranchId":1,"StandardId":2,"DivisionId":3,"FromDate":"24-2-2026","ToDate":"3-3-2026"}',
    );
    // Two minutes later the date has changed, and a record written now must end on 4 March. The
    // range comes from the clock at writing time, not from a value fixed when the module loaded.
    vi.setSystemTime(new Date(2026, 2, 4, 0, 1));
    expect(JSON.parse(HomeworkSearchAU.getJson(HomeworkSearchAU.create())).ToDate).toBe('4-3-2026');
  });

  // With both ends set, neither default applies. The unset ids are still written as null, since
  // only the two dates are filled in.
  it('keeps the range the screen holds', () => {
    const v = HomeworkSearchAU.create({ FromDate: '1-1-2026', ToDate: '31-1-2026' });
    expect(HomeworkSearchAU.getJson(v)).toBe(
      '{"BranchId":null,"StandardId":null,"DivisionId":null,"FromDate":"1-1-2026","ToDate":"31-1-2026"}',
    );
    expect(v.FromDate).toBe('1-1-2026');
  });

  // The prefixes end in a blank because the label and the JSON are logged as two arguments and
  // reach the sink joined by one. The online-study filter logs under the label "Save Exam API:".
  it.each([
    [
      'HomeworkSearchAU',
      () => HomeworkSearchAU.getJson(HomeworkSearchAU.create({ FromDate: '1-1-2026', ToDate: '2-1-2026' })),
      'Save homework API: ',
    ],
    ['OnlineStudySearchAU', () => OnlineStudySearchAU.getJson(OnlineStudySearchAU.create()), 'Save Exam API: '],
  ])('%s prints its JSON as one diagnostic line', (_n, write, prefix) => {
    const lines: string[] = [];
    // Collects the lines in place of the silent sink, which is kept in `prev`.
    const prev: LogSink = logger.setSink((_l, line) => lines.push(line));
    try {
      const json = write();
      // Comparing the whole array also proves that one write logs exactly one line, with the same
      // text that is returned.
      expect(lines).toEqual([prefix + json]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests writing into
      // this array.
      logger.setSink(prev);
    }
  });
});
