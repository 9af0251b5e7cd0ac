/**
 * The on-duty and entry-exit books of the demo institute: the teacher's own applications (editable,
 * deletable while pending) and colleagues' ones the teacher decides, laid around today so the hub's
 * default range (today -15 to +3) shows them. A reset (a new state) starts them afresh.
 */
import { areaStore, declareStore } from '../area';
import type { DemoState } from '../seed';
import { addDays, APPROVED, DECLINED, dayText, PENDING, today } from './attendance_leave_seed';

export interface OnDutyDay {
  id: number;
  /** dd-MM-yyyy */
  date: string;
  status: number;
}

export interface OnDutyApplication {
  id: number;
  applicant: number;
  /** d-M-yyyy, as the editor sends them. */
  from: string;
  to: string;
  applyDate: string;
  reason: string;
  note: string;
  approverNote: string;
  days: OnDutyDay[];
}

export interface EntryExitDay {
  id: number;
  /** dd-MM-yyyy */
  date: string;
  status: number;
  leaveMasterId: number;
  deductSource: number;
}

export interface EntryExitApplication {
  id: number;
  applicant: number;
  year: number;
  month: number;
  applyDate: string;
  reason: string;
  note: string;
  approverNote: string;
  days: EntryExitDay[];
}

export interface OnDutyStore {
  onDuty: OnDutyApplication[];
  entryExit: EntryExitApplication[];
  nextId: number;
}

/** The month for which the server lists no entry-exit days. */
export const MONTH_WITHOUT_DAYS = 6;
/** The days of a month that may be claimed for entry-exit (late entries the register noted). */
const LISTED_DAYS = [3, 8, 12, 17, 24];

/** The days the server lists for an entry-exit application in that month: none for one month. */
export function listedDays(year: number, month: number): Omit<EntryExitDay, 'id' | 'status'>[] {
  if (month === MONTH_WITHOUT_DAYS) return [];
  return LISTED_DAYS.map((d, i) => ({
    date: dayText(new Date(year, month - 1, d)),
    leaveMasterId: 1 + (i % 3),
    deductSource: 1 + (i % 2),
  }));
}

function onDuty(
  id: number,
  applicant: number,
  start: number,
  statuses: number[],
  reason: string,
  note: string,
  approverNote = '',
): OnDutyApplication {
  const first = addDays(today(), start);
  return {
    id,
    applicant,
    from: dayText(first),
    to: dayText(addDays(first, statuses.length - 1)),
    applyDate: dayText(addDays(first, -2)),
    reason,
    note,
    approverNote,
    days: statuses.map((status, i) => ({ id: id * 10 + i, date: dayText(addDays(first, i)), status })),
  };
}

function entryExit(
  id: number,
  applicant: number,
  start: number,
  statuses: number[],
  reason: string,
  note: string,
  approverNote = '',
): EntryExitApplication {
  const first = addDays(today(), start);
  return {
    id,
    applicant,
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    applyDate: dayText(addDays(first, 1)),
    reason,
    note,
    approverNote,
    days: statuses.map((status, i) => ({
      id: id * 10 + i,
      date: dayText(addDays(first, i * 2)),
      status,
      leaveMasterId: 1,
      deductSource: 1,
    })),
  };
}

function create(): OnDutyStore {
  return {
    onDuty: [
      onDuty(301, 1001, 1, [PENDING, PENDING], 'Science exhibition at the district centre', 'Lab keys with Ravi.'),
      onDuty(302, 1001, -10, [APPROVED, APPROVED], 'Board exam invigilation', '', 'Approved.'),
      onDuty(303, 1003, -1, [PENDING, PENDING, PENDING], 'Sports meet escort', 'Buses leave at 7.'),
      onDuty(304, 1004, -5, [DECLINED], 'Workshop in Pune', '', 'Unit tests that day.'),
    ],
    entryExit: [
      entryExit(401, 1001, -3, [PENDING, PENDING], 'Late entry: bus breakdown', ''),
      entryExit(402, 1003, -2, [PENDING, PENDING, PENDING], 'Early exit for hospital visits', 'Reports attached.'),
      entryExit(403, 1004, -6, [APPROVED], 'Late entry: rain', '', 'Fine.'),
    ],
    nextId: 5000,
  };
}

const ON_DUTY_STORE = declareStore<OnDutyStore>('onDuty');

export function onDutyStore(state: DemoState): OnDutyStore {
  return areaStore(state, ON_DUTY_STORE, () => create());
}
