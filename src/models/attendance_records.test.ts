import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { AttendanceAPI } from './attendance_api';
import { attendanceColorAt } from '@/theme/palette/hex_color';
import { AttendanceColorAPI, AttendanceColorPosition } from './attendance_color_api';
import { StaffAttendanceAPI } from './staff_attendance_api';
import { StaffCommAttenDetailAPI } from './staff_comm_atten_detail_api';
import { StudAttendanceDetailAPI } from './stud_attendance_detail_api';
import { StudAttendanceMonthWiseAPI } from './stud_attendance_month_wise_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

const replies = loadReplies('attendance');
const student = firstItem(replies['101'], 'lstAttendanceAPI');
const staff = firstItem(replies['111'], 'lstStaffAttendanceAPI');
const colors = (api: string) =>
  (replies[api].lstAttendanceColorAPI as unknown[]).map((c) => AttendanceColorAPI.fromJson(c));

describe('attendance of a period (APIs 101, 111)', () => {
  it("reads a student's totals and days and drops the identity that comes along", () => {
    const a = AttendanceAPI.fromJson(student);
    expect(a).toEqual({
      TotalDay: 22,
      TotalPresent: 19,
      TotalAbsent: 1,
      TotalLeave: 1,
      TotalHoliday: 1,
      lstAttendanceDetailAPI: [
        { FullMark: 'Present', AttendanceDateStr: '02-03-2026 00:00:00' },
        { FullMark: 'Holiday', AttendanceDateStr: '03-03-2026 00:00:00' },
      ],
      lstBatchDetailAPI: [{}],
    });
  });

  it("reads a staff member's totals, days with notes, and the batch count", () => {
    const a = StaffAttendanceAPI.fromJson(staff);
    expect(a.lstStaffAttendanceDetailAPI).toEqual([
      { FullMark: 'Late Entry', AttendanceNote: 'Traffic', ActualDate: '02-03-2026' },
    ]);
    expect(a.lstBatchDetailAPI).toHaveLength(2);
    expect(a.TotalPresent).toBe(20);
  });

  it.each([ABSENT, null])('reads a period without days (%s) with its totals as sent', (days) => {
    const a = AttendanceAPI.fromJson(edited(student, ['lstAttendanceDetailAPI'], days));
    expect([a.lstAttendanceDetailAPI, a.TotalDay]).toEqual([[], 22]);
  });

  it.each([
    [student, AttendanceAPI, 'a total with a fraction', ['TotalPresent'], 3.5],
    [student, AttendanceAPI, 'an unkept roll number given as a text', ['RollNo'], '4'],
    [
      student,
      AttendanceAPI,
      'an unkept day mark given as a text',
      ['lstAttendanceDetailAPI', 0, 'AttendanceMark'],
      'P',
    ],
    [
      student,
      AttendanceAPI,
      'an unkept entry date given as a number',
      ['lstAttendanceDetailAPI', 1, 'EntryDate'],
      20260303,
    ],
    [student, AttendanceAPI, 'an unkept batch number given as a text', ['lstBatchDetailAPI', 0, 'BatchNo'], '1'],
    [staff, StaffAttendanceAPI, 'an unkept shift given as a number', ['ShiftName'], 1],
    [
      staff,
      StaffAttendanceAPI,
      'a day note given as a number',
      ['lstStaffAttendanceDetailAPI', 0, 'AttendanceNote'],
      0,
    ],
  ] as const)('refuses the reply on %#: %s', (json, reader, _n, path, value) => {
    expect(() => reader.fromJson(edited(json, path, value))).toThrow(CodecError);
  });
});

describe('attendance colours', () => {
  it('takes a colour by its position, whatever colour kind the server names', () => {
    const staffColors = colors('111');
    expect(staffColors).toEqual([{ ColorCode: '#F44336' }, { ColorCode: '#4CAF50' }]);
    expect(attendanceColorAt(staffColors, AttendanceColorPosition.Present)).toBe(0xfff44336);
    expect(attendanceColorAt(staffColors, AttendanceColorPosition.Holiday)).toBeNull();
  });

  it.each([
    ['six digits', 'f44336'],
    ['six digits behind "#"', '#F44336'],
    ['the same six behind FF', 'FFf44336'],
  ])('gives the same opaque colour for %s', (_n, code) => {
    expect(attendanceColorAt([{ ColorCode: code }], 0)).toBe(0xfff44336);
  });

  it('refuses a colour kind given as a text although it is not kept', () => {
    expect(() => AttendanceColorAPI.fromJson({ eAttendanceColor: '1', ColorCode: '#fff' })).toThrow(CodecError);
  });
});

describe('month-wise attendance and look-up summaries (APIs 1931, 1921, 2221)', () => {
  it('reads the months with their days', () => {
    const months = (replies['1931'].lstStudAttendanceMonthWiseAPI as unknown[]).map((m) =>
      StudAttendanceMonthWiseAPI.fromJson(m),
    );
    expect(months[0].lstStudAttendanceDayWiseAPI).toEqual([
      { ActualDate: '02-03-2026', FullMark: 'Present' },
      { ActualDate: '04-03-2026', FullMark: 'Absent' },
    ]);
    expect(months[1]).toEqual({
      FullMonthName: 'April 2026',
      WorkingDays: 0,
      TotalPresent: null,
      TotalAbsent: null,
      TotalLeave: null,
      TotalHoliday: null,
      lstStudAttendanceDayWiseAPI: [],
    });
  });

  it.each([StudAttendanceDetailAPI, StaffCommAttenDetailAPI])(
    'reads the term summary with %#, checking the unkept flag',
    (reader) => {
      const json = {
        IsShowAttendance: true,
        TermStartDate: '01-06-2025',
        TotalDay: 180,
        TotalPresent: 170,
        TotalAbsent: 6,
        TotalLeave: 4,
      };
      expect(reader.fromJson(json)).toEqual({
        TermStartDate: '01-06-2025',
        TotalDay: 180,
        TotalPresent: 170,
        TotalAbsent: 6,
        TotalLeave: 4,
      });
      expect(() => reader.fromJson({ ...json, IsShowAttendance: 'true' })).toThrow(CodecError);
      expect(() => reader.fromJson({ ...json, TotalDay: 180.5 })).toThrow(CodecError);
    },
  );
});
