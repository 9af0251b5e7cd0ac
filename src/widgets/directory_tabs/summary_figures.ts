/**
 * The figures of the directory's summary tabs and drill-down rows, as data: rounding in decimal,
 * the chart slices, the chip and mark colours. Numbers are shown by value; absent ones as "-".
 */
import { ColorHelper, type DataColour } from '@/theme/palette/color_helper';
import type { RingSlice } from '@/widgets/chart/ring_chart';

/** A count as the chart takes it: absent, negative or not a number counts as 0. */
export function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
}

/** A figure shown as received: "-" when absent. */
export function figure(v: unknown): string {
  if (v === null || v === undefined) return '-';
  if (typeof v === 'string') return v.trim() === '' ? '-' : v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : '-';
}

/** A number in decimal notation (no exponent), its binary noise cut at 15 significant digits. */
function decimalText(x: number): string {
  const s = Number(x.toPrecision(15)).toString();
  if (!/e/i.test(s)) return s;
  return Number(x.toPrecision(15)).toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * Rounds to `digits` decimals, halves away from zero, on the decimal digits of the value (so 1.005
 * is 1.01 and 87.5 is 87.50, where binary `toFixed` gives 1.00).
 */
export function roundText(x: number, digits: number): string {
  if (!Number.isFinite(x)) return '-';
  const negative = x < 0;
  const [whole, frac = ''] = decimalText(Math.abs(x)).split('.');
  let kept = (whole + frac.padEnd(digits + 1, '0').slice(0, digits)).replace(/^0+(?=\d)/, '');
  if (Number(frac[digits] ?? '0') >= 5) kept = (BigInt(kept) + 1n).toString();
  kept = kept.padStart(digits + 1, '0');
  const out = digits === 0 ? kept : `${kept.slice(0, -digits)}.${kept.slice(-digits)}`;
  return negative && /[1-9]/.test(out) ? `-${out}` : out;
}

/** A number of the reply (number or numeric text); null when it is neither. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An exam's percentage with two decimals (87.5 is "87.50"); absent is 0, a text that is no number stays. */
export function examPercent(v: unknown): string {
  if (v === null || v === undefined) return '0.00';
  const n = numberOf(v);
  return n === null ? figure(v) : roundText(n, 2);
}

/** A subject's share of its marks, whole ("67 %"); "-" when the total is 0 or absent. */
export function subjectPercent(obtained: unknown, total: unknown): string {
  const t = numberOf(total);
  const o = numberOf(obtained) ?? 0;
  if (t === null || t === 0) return '-';
  return `${roundText((o / t) * 100, 0)} %`;
}

/** An exam's figures (staff's student details and the student's own exam pages draw them alike). */
export const EXAM_FIGURE_COLOURS = Object.freeze({
  rank: ColorHelper.dataCss('figure-rank'),
  marks: ColorHelper.dataCss('figure-marks'),
  date: ColorHelper.dataCss('figure-date'),
  right: ColorHelper.dataCss('periwinkle'),
  wrong: ColorHelper.dataCss('figure-wrong'),
  empty: ColorHelper.dataCss('figure-empty'),
  /** The fourth figure: the grade of a regular exam, the multiple answers of a competitive one. */
  fourth: ColorHelper.dataCss('sun'),
});

/** The answer boxes of a competitive exam. */
export const ANSWER_BOX_COLOURS = Object.freeze({
  correct: ColorHelper.dataCss('green'),
  incorrect: ColorHelper.dataCss('red-accent'),
  empty: ColorHelper.dataCss('orange'),
});

/** A shade under the tile's white figures: darkened within its hue where white would not read on it. */
const underWhite = (name: DataColour) =>
  ColorHelper.css(ColorHelper.readableFill(ColorHelper.data(name), { keepText: true }).fill);

/** The three shades of each total tile of a regular exam report: total, obtained, percentage. */
export const MARK_GRADIENTS: readonly (readonly [string, string, string])[] = [
  [underWhite('blue-800'), underWhite('blue-600'), underWhite('blue')],
  [underWhite('brown-800'), underWhite('brown-600'), underWhite('brown')],
  [underWhite('orange-800'), underWhite('orange-600'), underWhite('orange')],
];

export const PRESENT = ColorHelper.dataCss('list-olive');
export const ABSENT = ColorHelper.dataCss('list-red');
export const LEAVE = ColorHelper.dataCss('orange');

export interface AttendanceCounts {
  TotalDay: number | null;
  TotalPresent: number | null;
  TotalAbsent: number | null;
  TotalLeave: number | null;
}

/** The share of the term's days, two decimals halves up: 1 of 3 is "33.33", 2 of 3 "66.67". */
export function dayShare(days: number, totalDay: number | null): string {
  const divisor = totalDay === null || totalDay === 0 ? 1 : totalDay;
  return roundText((days / divisor) * 100, 2);
}

/** The attendance ring: sized by count, each label the name and its share of the term's days. */
export function attendanceSlices(a: AttendanceCounts): RingSlice[] {
  const slice = (label: string, days: number | null, color: string): RingSlice => ({
    label: `${label} :\n${dayShare(count(days), a.TotalDay)} %\n`,
    value: count(days),
    color,
  });
  return [
    slice('Present', a.TotalPresent, PRESENT),
    slice('Absent', a.TotalAbsent, ABSENT),
    slice('Leave', a.TotalLeave, LEAVE),
  ];
}

/** Whether the attendance ring has anything to draw. */
export function hasChart(slices: readonly RingSlice[]): boolean {
  return slices.some((s) => s.value > 0);
}

/** Whether a person's attendance has a ring to draw, known without building its labels. */
export function hasAttendanceChart(a: AttendanceCounts): boolean {
  return count(a.TotalPresent) + count(a.TotalAbsent) + count(a.TotalLeave) > 0;
}

export interface DailyReportCounts {
  TotalFill: number | null;
  TotalNotFill: number | null;
  TotalAbsent: number | null;
}

/** The daily-report ring: day counts, each label the name and its days. */
export function dailyReportRing(r: DailyReportCounts): RingSlice[] {
  const slice = (label: string, days: number | null, color: string): RingSlice => ({
    label: `${label} :\n${count(days)} days`,
    value: count(days),
    color,
  });
  return [
    slice('Fill', r.TotalFill, PRESENT),
    slice('Not Fill', r.TotalNotFill, ABSENT),
    slice('Absent', r.TotalAbsent, LEAVE),
  ];
}

export interface Chip {
  text: string;
  color: string;
}

/** The student's status in an exam by `eExamStudentStatus`. */
export function examStatusChip(status: unknown): Chip {
  if (status === 1) return { text: 'Marks', color: ColorHelper.dataCss('green') };
  if (status === 2) return { text: 'Absent', color: ColorHelper.dataCss('red') };
  return { text: 'Upcoming', color: ColorHelper.dataCss('blue') };
}

export interface ExamMarksRow {
  eExamStudentStatus: unknown;
  TotalObtainedMarks: unknown;
  ExamTotalMarks: unknown;
  ExamPercentage: unknown;
}

/** The marks text beside the chip: "45/50 (90.00%)" for a result, else the exam's total. */
export function examMarksText(e: ExamMarksRow): string {
  if (e.eExamStudentStatus === 1) {
    return `${figure(e.TotalObtainedMarks)}/${figure(e.ExamTotalMarks)} (${examPercent(e.ExamPercentage)}%)`;
  }
  return `(Total Marks: ${figure(e.ExamTotalMarks)})`;
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** An exam with both live times runs online. */
export function isOnline(start: string | null | undefined, end: string | null | undefined): boolean {
  return present(start) && present(end);
}

/** The date and time parts of a live time: before the first blank, and up to the next ("" when none). */
function parts(text: string): [string, string] {
  const words = text.split(' ');
  return [words[0] ?? '', words[1] ?? ''];
}

/** The two live-exam lines, or null for an exam that is not online. */
export function liveExamLines(
  start: string | null | undefined,
  end: string | null | undefined,
): [string, string] | null {
  if (!present(start) || !present(end)) return null;
  const [startDay, startTime] = parts(start);
  const [endDay, endTime] = parts(end);
  if (startDay.includes(endDay)) {
    // A time left out shows the empty mark: "Exam Time:  to " read as a broken line.
    return [`Live Exam Date: ${startDay}`, `Exam Time: ${startTime || '-'} to ${endTime || '-'}`];
  }
  return [`Live Exam Start: ${start}`, `Live Exam Finish: ${end}`];
}

/** The circle colour of a day's mark; exact, case-sensitive. */
export function markColor(mark: string | null | undefined): string {
  switch (mark) {
    case 'Present':
      return ColorHelper.dataCss('list-olive');
    case 'Absent':
      return ColorHelper.dataCss('list-red');
    case 'Leave':
      return ColorHelper.dataCss('list-gold');
    case 'Holiday':
      return ColorHelper.dataCss('list-blue');
    default:
      return ColorHelper.dataCss('grey');
  }
}

/** A paper path that opens: present, not empty and not the text "null". */
export function hasPaper(path: string | null | undefined): path is string {
  return typeof path === 'string' && path !== '' && path !== 'null';
}
