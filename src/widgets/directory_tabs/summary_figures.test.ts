/*
 * Pins the figures that the summary tabs and exam pages print, by calling the pure functions of
 * `summary_figures` with literal inputs and comparing exact strings and colours. The percentage
 * texts all come out of `roundText`, so its table is the base and the exam and attendance cases
 * build on it. The chart cases check the slices handed to the ring and the two ways of asking
 * whether there is anything to draw. The last block reads the gradient constants, which are
 * computed from the palette when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { ColorHelper } from '@/theme/palette/color_helper';
import { HexColor } from '@/theme/palette/hex_color';
import {
  MARK_GRADIENTS,
  attendanceSlices,
  dailyReportRing,
  examMarksText,
  examPercent,
  hasAttendanceChart,
  hasChart,
  hasPaper,
  liveExamLines,
  markColor,
  roundText,
  subjectPercent,
} from './summary_figures';

describe('decimal rounding', () => {
  // Rounding works on decimal digits: 1.005 keeps "100", sees 5 as the next digit and steps up to
  // "101", hence 1.01. A carry may lengthen the whole part, as 99.995 goes from 9999 to 10000. The
  // sign is dropped when no digit but 0 is left, so -0.001 gives 0.00, and 1e-7 goes through the
  // branch that undoes exponent notation.
  it.each([
    [100 / 3, 2, '33.33'],
    [200 / 3, 2, '66.67'],
    [87.5, 2, '87.50'],
    [1.005, 2, '1.01'],
    [0, 2, '0.00'],
    [75, 2, '75.00'],
    [66.666, 0, '67'],
    [12.5, 0, '13'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [99.995, 2, '100.00'],
  ])('%s to %s decimals is %s', (x, d, want) => expect(roundText(x, d)).toBe(want));
});

describe('exam figures', () => {
  it('writes percentages with two decimals and keeps a text that is no number', () => {
    expect([examPercent(90), examPercent(87.5), examPercent(null), examPercent('82.1'), examPercent('n/a')]).toEqual([
      '90.00',
      '87.50',
      '0.00',
      '82.10',
      'n/a',
    ]);
  });

  it('gives a subject a whole percentage, "-" for no total', () => {
    expect([subjectPercent(2, 3), subjectPercent(45, 60), subjectPercent(1, 8)]).toEqual(['67 %', '75 %', '13 %']);
    // Absent marks count as 0, but an absent or zero total gives no percentage, which also keeps
    // the division away from 0.
    expect([subjectPercent(3, 0), subjectPercent(3, null), subjectPercent(null, 10)]).toEqual(['-', '-', '0 %']);
  });

  // Only status 1 prints the obtained marks; the other two rows fall through to the total, where
  // null becomes "-".
  it.each([
    [{ eExamStudentStatus: 1, TotalObtainedMarks: 45, ExamTotalMarks: 50, ExamPercentage: 90 }, '45/50 (90.00%)'],
    [{ eExamStudentStatus: 2, TotalObtainedMarks: 0, ExamTotalMarks: 50, ExamPercentage: 0 }, '(Total Marks: 50)'],
    [{ eExamStudentStatus: 3, TotalObtainedMarks: 0, ExamTotalMarks: null, ExamPercentage: 0 }, '(Total Marks: -)'],
  ])('marks text of %o', (row, want) => expect(examMarksText(row)).toBe(want));

  it('splits live times into a day and a time, or shows both whole', () => {
    expect(liveExamLines('12-03-2021 10:00', '12-03-2021 11:30')).toEqual([
      'Live Exam Date: 12-03-2021',
      'Exam Time: 10:00 to 11:30',
    ]);
    expect(liveExamLines('12-03-2021 10:00', '13-03-2021 11:30')).toEqual([
      'Live Exam Start: 12-03-2021 10:00',
      'Live Exam Finish: 13-03-2021 11:30',
    ]);
    // No second word: the empty mark for the time left out.
    expect(liveExamLines('12-03-2021', '12-03-2021')).toEqual(['Live Exam Date: 12-03-2021', 'Exam Time: - to -']);
    expect(liveExamLines('12-03-2021 10:00', '12-03-2021')).toEqual([
      'Live Exam Date: 12-03-2021',
      'Exam Time: 10:00 to -',
    ]);
    // Either time being empty or null gives null before any splitting, so "x" is never read as a
    // date.
    expect([liveExamLines('', 'x'), liveExamLines('x', null)]).toEqual([null, null]);
  });

  it('opens a paper only for a real path', () => {
    expect([hasPaper('/files/a.pdf'), hasPaper(''), hasPaper('null'), hasPaper(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('chart slices', () => {
  it('labels attendance by share of the term and sizes it by count', () => {
    // The shares are taken of `TotalDay`, not of the sum of the slices: 15 of 20 is 75.00.
    const s = attendanceSlices({ TotalDay: 20, TotalPresent: 15, TotalAbsent: 3, TotalLeave: 2 });
    expect(s.map((x) => x.label)).toEqual(['Present :\n75.00 %\n', 'Absent :\n15.00 %\n', 'Leave :\n10.00 %\n']);
    expect(s.map((x) => [x.value, x.color])).toEqual([
      [15, '#7a9045'],
      [3, '#d9534f'],
      [2, '#ff9800'],
    ]);
  });

  it('divides by 1 for no term days and counts absent or negative days as 0', () => {
    const s = attendanceSlices({ TotalDay: 0, TotalPresent: 1, TotalAbsent: -4, TotalLeave: null });
    expect(s.map((x) => x.label.split('\n')[1])).toEqual(['100.00 %', '0.00 %', '0.00 %']);
    expect(hasChart(s)).toBe(true);
    expect(hasChart(attendanceSlices({ TotalDay: 30, TotalPresent: 0, TotalAbsent: null, TotalLeave: -1 }))).toBe(
      false,
    );
    // The card knows before the ring is built whether it draws one.
    expect(hasAttendanceChart({ TotalDay: 0, TotalPresent: 1, TotalAbsent: -4, TotalLeave: null })).toBe(true);
    // All three counts come to 0 here, whatever `TotalDay` says. This answer must match `hasChart`
    // on the same input, since the card decides by it before any slices exist.
    expect(hasAttendanceChart({ TotalDay: 30, TotalPresent: 0, TotalAbsent: null, TotalLeave: -1 })).toBe(false);
  });

  it('labels the daily report in days', () => {
    expect(dailyReportRing({ TotalFill: 20, TotalNotFill: 4, TotalAbsent: null }).map((x) => x.label)).toEqual([
      'Fill :\n20 days',
      'Not Fill :\n4 days',
      'Absent :\n0 days',
    ]);
  });

  it('colours day marks by the exact text', () => {
    // A mark in other case or an unlisted word such as "Late" gets the same grey as null.
    expect(['Present', 'present', 'Late', 'Holiday', null].map(markColor)).toEqual([
      '#7a9045',
      '#9e9e9e',
      '#9e9e9e',
      '#2574ab',
      '#9e9e9e',
    ]);
  });
});

describe('the total tiles of an exam report', () => {
  it('keep each shade of their gradients readable under the white figures', () => {
    const shades = MARK_GRADIENTS.flat();
    // Three tiles of three shades; the fixed length also keeps the loop below from passing on an
    // empty list.
    expect(shades).toHaveLength(9);
    for (const shade of shades)
      expect(ColorHelper.contrastRatio(0xffffffff, HexColor(shade)), shade).toBeGreaterThanOrEqual(4.5);
    // Shades that already carry white keep their colour.
    expect(MARK_GRADIENTS[0][0]).toBe('#1565c0');
    expect(MARK_GRADIENTS[1]).toEqual(['#4e342e', '#6d4c41', '#795548']);
  });
});
