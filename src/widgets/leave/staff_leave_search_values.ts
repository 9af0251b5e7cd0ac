/**
 * The values of the leave search dialog: a status position and a range that always runs forwards.
 * The dialog works on its own copies, so "Cancel" leaves the opener's values as they were.
 */
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import { DateText } from '@/widgets/editor/date_text';

export const FIRST_SEARCH_DAY = new Date(2001, 0, 1);

/** What the leave search dialog hands back: the two dates and the status. */
export type LeaveSearchResult = readonly [fromDate: string, toDate: string, status: number];

export class StaffLeaveSearchValues {
  fromDate: string;
  toDate: string;
  status: number;

  constructor(
    fromDate: string,
    toDate: string,
    status: number,
    readonly statusList: readonly ListLeaveStatusAPI[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.status = status;
    this.fromDate = fromDate === '' ? DateText.short(DateText.addDays(now(), -10)) : fromDate;
    this.toDate = toDate === '' ? DateText.short(now()) : toDate;
  }

  /** The drop-down's entries: the record's name, the position as value. */
  get choices(): { value: string; label: string }[] {
    return this.statusList.map((s, i) => ({ value: String(i), label: s.Name ?? '' }));
  }

  /** From 1 January 2001 to today. */
  get fromRange(): { min: Date; max: Date; value: Date } {
    const today = DateText.startOfDay(this.now());
    return { min: FIRST_SEARCH_DAY, max: today, value: DateText.parse(this.fromDate) ?? today };
  }

  /** From the from date to today plus 30 days. */
  get toRange(): { min: Date; max: Date; value: Date } {
    const today = DateText.startOfDay(this.now());
    const from = DateText.parse(this.fromDate) ?? FIRST_SEARCH_DAY;
    return { min: from, max: DateText.addDays(today, 30), value: DateText.parse(this.toDate) ?? today };
  }

  /** A new from date puts the to date back to today. */
  pickFrom(d: Date): void {
    this.fromDate = DateText.short(d);
    this.toDate = DateText.short(this.now());
  }

  pickTo(d: Date): void {
    this.toDate = DateText.short(d);
  }

  chooseStatus(position: string): void {
    if (/^\d+$/.test(position)) this.status = Number(position);
  }

  result(): LeaveSearchResult {
    return [this.fromDate, this.toDate, this.status];
  }
}
