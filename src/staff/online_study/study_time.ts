/**
 * The window times of an online-study link. The server writes "dd-MM-yyyy hh:mm AM" and reads back
 * "5-6-2024 9:05 AM". Written by hand: the platform's formatter puts a narrow no-break space before
 * AM in some locales, which the server would not read.
 */
import { DateText } from '@/widgets/editor/date_text';

/** "9:05 AM" for 09:05, "12:30 PM" for 12:30, "12:10 AM" for 00:10. */
export function timeOfDayText(hours: number, minutes: number): string {
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${h}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

export interface WindowTime {
  date: Date;
  /** "9:05 AM". */
  time: string;
}

const SERVER_TIME = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s+(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

/** Reads the server's "dd-MM-yyyy hh:mm a"; null for anything else. */
export function readWindowTime(text: string | null | undefined): WindowTime | null {
  const m = SERVER_TIME.exec(text ?? '');
  if (!m) return null;
  const date = DateText.parse(`${m[1]}-${m[2]}-${m[3]}`);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  if (date === null || hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[6].toLowerCase() === 'pm';
  return { date, time: timeOfDayText((hour % 12) + (pm ? 12 : 0), minute) };
}

/** The value sent for a window end: "5-6-2024 9:05 AM", or "" when none is set. */
export function windowValue(date: Date | null, time: string): string {
  return date === null || time === '' ? '' : `${DateText.short(date)} ${time}`;
}

/** The moment a window end stands for (its day at its "9:05 AM"); null while either half is missing. */
export function windowMoment(date: Date | null, time: string): Date | null {
  const m = /^(\d{1,2}):(\d{2}) ([AP])M$/.exec(time);
  if (date === null || !m) return null;
  const at = DateText.startOfDay(date);
  at.setHours((Number(m[1]) % 12) + (m[3] === 'P' ? 12 : 0), Number(m[2]));
  return at;
}
