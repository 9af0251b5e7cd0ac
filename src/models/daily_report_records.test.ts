/*
 * Checks how the daily-report, remark and task records are read from recorded replies and how an
 * edited report line is written back. The replies are loaded once and shared; each test parses its
 * own records from them, and the failing cases swap a single value at a given path. Two rules run
 * through the tests: fields that are not kept are still checked for their type, and stored files
 * are sent to the server only when they are to be deleted.
 */
import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { downloadStateOf } from './daily_report_file_api';
import { StaffDailyReportAPI, editedDailyReportLine } from './staff_daily_report_api';
import { StaffDailyReportPersonAPI } from './staff_daily_report_person_api';
import { TaskMasterAPI, taskHeading } from './task_master_api';
import { ViewDailyReportListAPI } from './view_daily_report_list_api';
import { ViewStaffRemarkAPI } from './view_staff_remark_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

const replies = loadReplies('daily_report');
const dayReport = firstItem(replies['802'], 'lstStaffDailyReportPersonAPI');
const review = firstItem(replies['822'], 'lstViewDailyReportListAPI');
/**
 * The task sits inside a notification and is untyped there; the cast lets the last test spread it
 * and override single fields.
 */
const task = replies.task.NotificationObject as Record<string, unknown>;

describe('daily report of one day (API 802)', () => {
  it('reads the lines with their stored files and the reviewer reply', () => {
    const r = StaffDailyReportPersonAPI.fromJson(dayReport);
    // Sorting makes the check independent of key order. The exact list also proves that the report
    // id and date, which the reply carries, do not reach the result.
    expect(Object.keys(r).sort()).toEqual(['ReplyMessage', 'lstStaffDailyReportAPI']);
    const [first, second] = r.lstStaffDailyReportAPI;
    // TotalFiles is 0 although two stored files follow: it counts newly added files, as the
    // writing test below shows with 2.
    expect(first).toMatchObject({
      DailyReportMasterId: 1,
      DailyReportId: 4401,
      TotalFiles: 0,
      lstDeleteDailyReportFileAPI: [],
    });
    expect(first.lstDailyReportFileAPI.map((f) => f.DailyReportFileId)).toEqual([801, 802]);
    expect(second.lstDailyReportFileAPI).toEqual([]);
    // A list missing from the reply reads as an empty list, so callers can loop without a null
    // check.
    expect(
      StaffDailyReportPersonAPI.fromJson(edited(dayReport, ['lstStaffDailyReportAPI'], ABSENT)).lstStaffDailyReportAPI,
    ).toEqual([]);
  });

  it('writes a line back in the order the server reads, never resending stored files', () => {
    const [line] = StaffDailyReportPersonAPI.fromJson(dayReport).lstStaffDailyReportAPI;
    const sent = editedDailyReportLine(line, {
      message: 'Std 5 A: fractions, "word problems"\nStd 6 B: test',
      newFileCount: 2,
      removed: [line.lstDailyReportFileAPI[1]],
    });
    // Comparing the whole text pins the key order as well as the values. The line holds files 801
    // and 802, yet the stored list goes out empty and only the removed 802 appears, in the delete
    // list.
    expect(StaffDailyReportAPI.getJson(sent)).toBe(
      '{"DailyReportMasterId":1,"ReportTitle":"Classes taken","ReportMessage":"Std 5 A: fractions, \\"word problems\\"\\nStd 6 B: test",' +
        '"TotalFiles":2,"DailyReportId":4401,"lstDailyReportFileAPI":[],' +
        '"lstDeleteDailyReportFileAPI":[{"DailyReportFileId":802,"PhotoPath":"/t/802.png","ViewPath":"/v/802.pdf","FilePath":"/f/802.pdf"}]}',
    );
    // Parsing the text again shows that the quotes and the line break survive the escaping.
    expect(JSON.parse(StaffDailyReportAPI.getJson(sent)).ReportMessage).toBe(
      'Std 5 A: fractions, "word problems"\nStd 6 B: test',
    );
    // The edit must work on a copy: the line that was read keeps its own count of 0 after 2 was
    // sent.
    expect(line.TotalFiles).toBe(0);
  });

  it('writes an untouched new line with no values as null and an empty delete list', () => {
    // The leading comma skips the first line; the second has no values yet.
    const [, line] = StaffDailyReportPersonAPI.fromJson(dayReport).lstStaffDailyReportAPI;
    expect(StaffDailyReportAPI.getJson(line)).toBe(
      '{"DailyReportMasterId":2,"ReportTitle":"Tomorrow\'s plan","ReportMessage":null,"TotalFiles":null,"DailyReportId":null,' +
        '"lstDailyReportFileAPI":[],"lstDeleteDailyReportFileAPI":[]}',
    );
  });

  it('keeps the download state of a file out of what is read and written', () => {
    const [line] = StaffDailyReportPersonAPI.fromJson(dayReport).lstStaffDailyReportAPI;
    const file = line.lstDailyReportFileAPI[0];
    expect(file).toEqual({
      DailyReportFileId: 801,
      PhotoPath: '/t/801.jpg',
      ViewPath: '/v/801.jpg',
      FilePath: '/f/801.jpg',
    });
    const state = downloadStateOf(file);
    expect(state).toEqual({ IsDownloading: false, Progress: 0, CancelHandle: null });
    // The state is changed in place, and the second call must return that same object. A fresh
    // idle state would show 0 instead of 42.5.
    Object.assign(state, { IsDownloading: true, Progress: 42.5, CancelHandle: new AbortController() });
    expect(downloadStateOf(file).Progress).toBe(42.5);
    const sent = editedDailyReportLine(line, { message: 'x', newFileCount: 0, removed: [file] });
    // The expected text closes the object right after FilePath, so a download key written into the
    // file entry would make this fail.
    expect(StaffDailyReportAPI.getJson(sent)).toContain(
      '"lstDeleteDailyReportFileAPI":[{"DailyReportFileId":801,"PhotoPath":"/t/801.jpg","ViewPath":"/v/801.jpg","FilePath":"/f/801.jpg"}]',
    );
  });

  // Each row names a path into the raw reply and the bad value to put there. The first two fields
  // are dropped from the result, yet a wrong type in them still refuses the whole reply.
  it.each([
    ['an unkept report id given as a text', ['DailyReportPersonId'], '6601'],
    ['an unkept report date given as a number', ['StrReportDate'], 12032026],
    ['a stored file that is no object', ['lstStaffDailyReportAPI', 0, 'lstDailyReportFileAPI', 0], 801],
    ['a file count with a fraction', ['lstStaffDailyReportAPI', 0, 'TotalFiles'], 1.5],
  ])('refuses the reply on %s', (_n, path, value) => {
    expect(() => StaffDailyReportPersonAPI.fromJson(edited(dayReport, path, value))).toThrow(CodecError);
  });
});

describe('daily report review, remarks and tasks (APIs 822, 1811, task notification)', () => {
  it('reads the review period with each person report and its lines', () => {
    const r = ViewDailyReportListAPI.fromJson(review);
    expect(r).not.toHaveProperty('lstStaffDetailAPI');
    expect([r.FromDate, r.ToDate]).toEqual(['10-03-2026', '12-03-2026']);
    const [person] = r.lstDailyReportPersonAPI;
    expect([person.DailyReportPersonId, person.CompletePerc, person.ReplyMessage]).toEqual([6601, '50 %', null]);
    // The exact comparison also shows that the line's DailyReportId and SerialNo are gone.
    expect(person.lstDailyReportAPI[0]).toEqual({
      ReportTitle: 'Classes taken',
      ReportMessage: 'Std 5 A: fractions',
      lstDailyReportFileAPI: [
        { DailyReportFileId: 801, PhotoPath: '/t/801.jpg', ViewPath: '/v/801.jpg', FilePath: '/f/801.jpg' },
      ],
    });
  });

  // The rows hold functions and not results, because reading at this point would throw while the
  // table is being built, outside any expectation.
  it.each([
    [
      () => ViewDailyReportListAPI.fromJson(edited(review, ['lstStaffDetailAPI', 0, 'PersonId'], '8')),
      'a malformed staff item of the unkept list',
    ],
    [
      () => ViewDailyReportListAPI.fromJson(edited(review, ['lstDailyReportPersonAPI', 0, 'CompletePerc'], 50)),
      'a completion given as a number',
    ],
    [
      () =>
        ViewDailyReportListAPI.fromJson(
          edited(review, ['lstDailyReportPersonAPI', 0, 'lstDailyReportAPI', 0, 'SerialNo'], '1'),
        ),
      'an unkept serial number given as a text',
    ],
    [() => TaskMasterAPI.fromJson(edited(task, ['TaskMasterId'], '12')), 'an unkept task id given as a text'],
    [() => TaskMasterAPI.fromJson(edited(task, ['TaskStatus'], 1)), 'an unkept status name given as a number'],
    [() => ViewStaffRemarkAPI.fromJson({ eRemarkType: 'Good' }), 'a remark type given as a text'],
  ])('refuses the reply on %#: %s', (readIt: () => unknown, _n: string) => {
    expect(readIt).toThrow(CodecError);
  });

  it('reads a remark that staff gave', () => {
    // The records are read one by one from the raw list, since the reply around them isn't parsed
    // here.
    const [remark] = (replies['1811'].lstViewStaffRemarkAPI as unknown[]).map((r) => ViewStaffRemarkAPI.fromJson(r));
    expect([remark.StudentRemarkId, remark.eRemarkType, remark.AudioFilePath, remark.PhotoPath]).toEqual([
      61,
      1,
      '/a/61.aac',
      null,
    ]);
  });

  // Status 1 is headed as new and names the person from the recorded task; 2 and an unset status
  // both count as completed and name whoever completed it.
  it.each([
    [1, 'New Task', 'Principal'],
    [2, 'Task Completed', 'Ira Das'],
    [null, 'Task Completed', 'Ira Das'],
  ])('heads a task of status %s as "%s" by %s', (status, heading, person) => {
    // The overrides come after the spread, otherwise the recorded status would win.
    const t = TaskMasterAPI.fromJson({ ...task, eTaskStatus: status, CompletePersonName: 'Ira Das' });
    expect(t).not.toHaveProperty('TaskMasterId');
    expect(taskHeading(t)).toEqual({ status: heading, person });
  });
});
