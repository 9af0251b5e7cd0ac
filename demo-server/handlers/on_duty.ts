/*
 * Answers the staff requests for two kinds of application, each stored as a row with a list of
 * days that carry their own status. A row's overall status, its day counts and the viewer's rights
 * are not stored but worked out from those days on each request, so changing a day's status is
 * enough to change what everyone may do next. A request passes the account's switch in `asStaff`,
 * then the payload and rights checks, and only then changes the rows held in the shared demo
 * state. The exported map ties request numbers to these handlers.
 */
import { applyDayDecisions, MONTHS, withCaller } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { MenuKey } from '../menu';
import type { DemoAccount } from '../seed';
import {
  APPROVED,
  approvesFor,
  attendanceLeaveStore,
  DECLINED,
  dayText,
  LEAVE_STATUS_CHOICES,
  LEAVE_TYPES,
  parseDate,
  PARTIAL,
  PENDING,
  staffName,
  STATUS_NAME,
  today,
} from './attendance_leave_seed';
import {
  listedDays,
  onDutyStore,
  type EntryExitApplication,
  type OnDutyApplication,
  type OnDutyStore,
} from './on_duty_seed';

/*
 * On-duty and entry-exit area: both lists with their status choices, saves, deletes and decisions,
 * the year and month choices and the days listed for a month. Each request is refused when the
 * account's switches or the row's rights (edit, delete, approve) do not allow it.
 */

type Json = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything that is not a string becomes '', so a missing reason fails the same check as an empty
 * one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Both decision handlers spread this into `applyDayDecisions`, which keeps the two kinds of
 * application under the same rules.
 */
const DECISIONS = { allowed: [APPROVED, DECLINED], unlisted: DECLINED } as const;
const NOT_ALLOWED = 'You are not allowed to do this';

interface Caller {
  account: DemoAccount;
  store: OnDutyStore;
}

/** Runs `handle` for a signed-in staff member whose switch allows it. */
function asStaff(right: MenuKey, handle: (ctx: DemoContext, c: Caller) => Envelope): Handler {
  // The switch is tested before the store is fetched, so `handle` can rely on a staff account that
  // holds `right`. It still has to check the rights of the single row itself.
  return (ctx) =>
    withCaller(ctx, 'staff', (account) =>
      account.menu[right] ? handle(ctx, { account, store: onDutyStore(ctx.state) }) : ctx.fail(NOT_ALLOWED),
    );
}

function overall(days: { status: number }[]): number {
  // One pending day keeps the whole row pending. The empty list must be caught here, because
  // `every` is true for an empty array and would report such a row as approved.
  if (days.length === 0 || days.some((d) => d.status === PENDING)) return PENDING;
  if (days.every((d) => d.status === APPROVED)) return APPROVED;
  if (days.every((d) => d.status === DECLINED)) return DECLINED;
  // Reached only with a mix of decided days: three approved and one declined give PARTIAL.
  return PARTIAL;
}

/**
 * Who approves whom is looked up with the attendance-leave store, not with this area's own store.
 */
const decides = (ctx: DemoContext, me: number, applicant: number) =>
  approvesFor(ctx.state, attendanceLeaveStore(ctx.state), me, applicant);

/** The rights of a row: own pending applications change, colleagues' pending ones are decided. */
function rights(ctx: DemoContext, me: number, a: { applicant: number; days: { status: number }[] }) {
  // A row that is only partly decided still counts as pending, so its applicant can change it and
  // its approver can decide it until the last pending day is gone.
  const pending = overall(a.days) === PENDING;
  const own = a.applicant === me;
  return { IsEdit: own && pending, IsDelete: own && pending, IsApprove: pending && decides(ctx, me, a.applicant) };
}

/**
 * Shared by both row builders. PARTIAL can appear only as the overall status, since the handlers
 * here set a day to pending, approved or declined.
 */
function counts(a: { applicant: number; days: { status: number }[] }, ctx: DemoContext) {
  const status = overall(a.days);
  return {
    FullName: staffName(ctx.state, a.applicant),
    TotalDays: a.days.length,
    ApproveDays: a.days.filter((d) => d.status === APPROVED).length,
    DeclinedDays: a.days.filter((d) => d.status === DECLINED).length,
    PendingDays: a.days.filter((d) => d.status === PENDING).length,
    eAllOverStatus: status,
    AllOverStatusName: STATUS_NAME[status],
  };
}

/** Applications the caller made or decides, inside the search's range and of its status position. */
function searched<A extends { applicant: number; days: { status: number; date: string }[] }>(
  ctx: DemoContext,
  me: number,
  rows: A[],
): A[] | string {
  const search = ctx.member('objStaffLeaveSearchAU');
  const from = parseDate(search?.FromDate);
  const to = parseDate(search?.ToDate);
  if (from === null || to === null) return 'Invalid Date';
  // LeaveStatus is a position in LEAVE_STATUS_CHOICES, not a status code. A value that is not a
  // number counts as position 0, and a position outside the list gives 0 below, which means no
  // status filter.
  const position = typeof search?.LeaveStatus === 'number' ? search.LeaveStatus : 0;
  const wanted = LEAVE_STATUS_CHOICES[position]?.Id ?? 0;
  return rows.filter((a) => {
    if (a.applicant !== me && !decides(ctx, me, a.applicant)) return false;
    // A row stays when its span touches the search range, ends included. A row from 28-02-2020 to
    // 02-03-2020 is found by a search starting on 01-03-2020. The length check is needed because
    // `Math.max()` of nothing is -Infinity, which would drop a row without days.
    const dates = a.days.map((d) => parseDate(d.date)?.getTime() ?? 0);
    if (dates.length > 0 && (Math.max(...dates) < from.getTime() || Math.min(...dates) > to.getTime())) return false;
    const status = overall(a.days);
    // A search for approved rows also returns the partially approved ones.
    return wanted === 0 || status === wanted || (wanted === APPROVED && status === PARTIAL);
  });
}

const statusChoices = (ctx: DemoContext) =>
  ctx.reply(['lstCommonDataAPI'], [{ lstLeaveStatusAPI: LEAVE_STATUS_CHOICES }]);

/**
 * `me` is the viewer, not the applicant: the same pending row comes out with IsEdit true for its
 * owner and IsApprove true for a colleague who decides it.
 */
function onDutyRow(ctx: DemoContext, me: number, a: OnDutyApplication): Json {
  return {
    lstStaffOnDutyApplicationDayListAPI: a.days.map((d) => ({
      OnDutyApplicationDayId: d.id,
      OnDutyDate: d.date,
      eApplicationStatus: d.status,
      ApplicationStatusName: STATUS_NAME[d.status] ?? '',
    })),
    OnDutyApplicationId: a.id,
    ApplicantPersonId: a.applicant,
    ...counts(a, ctx),
    ApplicationReason: a.reason,
    ApplicantNote: a.note,
    ApproverNote: a.approverNote,
    ApplyDate: a.applyDate,
    FromDate: a.from,
    ToDate: a.to,
    ...rights(ctx, me, a),
  };
}

const leaveName = (id: number) => LEAVE_TYPES.find((t) => t.LeaveMasterId === id)?.LeaveName ?? '';

/**
 * Unlike an on-duty row, an entry-exit row stores no range, so FromDate and ToDate are read from
 * its first and last stored day and are '' when there are none.
 */
function entryExitRow(ctx: DemoContext, me: number, a: EntryExitApplication): Json {
  return {
    lstStaffLeaveReturnDayListAPI: a.days.map((d) => ({
      LeaveReturnDayId: d.id,
      LeaveDate: d.date,
      LeaveStatus: d.status,
      ApplicationStatusName: STATUS_NAME[d.status] ?? '',
      eDeductSource: d.deductSource,
      LeaveMasterId: d.leaveMasterId,
      LeaveName: leaveName(d.leaveMasterId),
    })),
    LeaveReturnId: a.id,
    ...counts(a, ctx),
    LeaveReason: a.reason,
    ApplicantNote: a.note,
    ApproverNote: a.approverNote,
    ApplyDate: a.applyDate,
    FromDate: a.days[0]?.date ?? '',
    ToDate: a.days[a.days.length - 1]?.date ?? '',
    Year: a.year,
    Month: a.month,
    ...rights(ctx, me, a),
  };
}

const byStart = <A extends { days: { date: string }[] }>(rows: A[]) =>
  [...rows].sort((x, y) => (parseDate(y.days[0]?.date)?.getTime() ?? 0) - (parseDate(x.days[0]?.date)?.getTime() ?? 0));

// ---- On duty -----------------------------------------------------------------------------------

const saveOnDuty = asStaff('StaffAddOnDutyApplication', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objSaveOnDutyApplicationAU');
  if (save === null) return ctx.fail('Invalid request');
  // The payload names the applicant, but only the signed-in person is accepted, so nobody can file
  // for a colleague.
  if (save.ApplicantPersonId !== me) return ctx.fail('You can apply only for yourself');
  const from = parseDate(save.FromDate);
  const to = parseDate(save.ToDate);
  // Equal dates pass and make an application of one day.
  if (from === null || to === null || to < from) return ctx.fail('Please Select Valid Date');
  if (text(save.ApplicationReason) === '') return ctx.fail('Please Enter Reason');
  // Id 0, or an id that is not a number, means a new application; any other id must belong to a
  // row the caller may still edit.
  const id = typeof save.OnDutyApplicationId === 'number' ? save.OnDutyApplicationId : 0;
  const existing = id === 0 ? undefined : c.store.onDuty.find((a) => a.id === id);
  // An unknown id and a row without the edit right get the same answer.
  if (id !== 0 && (existing === undefined || !rights(ctx, me, existing).IsEdit)) return ctx.fail(NOT_ALLOWED);
  const days: OnDutyApplication['days'] = [];
  // Steps by calendar date instead of adding 24 hours, so a clock change cannot skip or repeat a
  // day. The constructor rolls over month ends: after 29-02-2020 it is asked for 30 February and
  // gives 01-03-2020. The loop stops at 400 days however long the range is.
  for (let d = from; d <= to && days.length < 400; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    // Days and applications of both kinds draw their ids from this one counter, so it must only
    // move forward.
    days.push({ id: c.store.nextId++, date: dayText(d), status: PENDING });
  }
  const fields = {
    from: dayText(from),
    to: dayText(to),
    reason: text(save.ApplicationReason),
    note: text(save.ApplicantNote),
    days,
  };
  if (existing) {
    // An edit replaces the days as a whole, with new ids and all pending, so decisions already
    // made on single days are dropped. The row's id, applicant, apply date and approver note stay.
    Object.assign(existing, fields);
    return ctx.ok({ Message: 'On Duty Application Updated Successfully' });
  }
  c.store.onDuty.push({
    id: c.store.nextId++,
    applicant: me,
    applyDate: dayText(today()),
    approverNote: '',
    ...fields,
  });
  return ctx.ok({ Message: 'On Duty Application Saved Successfully' });
});

const decideOnDuty = asStaff('StaffOnDutyApplication', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objSaveOnDutyApplicationAU');
  // With no payload the id is undefined and no row matches; the next line then answers both cases.
  const app = c.store.onDuty.find((a) => a.id === save?.OnDutyApplicationId);
  if (save === null || app === undefined) return ctx.fail('On Duty Application Not Found');
  // Rights are judged on the stored row before anything else in the payload is used.
  if (!rights(ctx, me, app).IsApprove) return ctx.fail(NOT_ALLOWED);
  // Here the payload must repeat the row's applicant, while the caller is the approver.
  if (save.ApplicantPersonId !== app.applicant) return ctx.fail('Invalid request');
  const refused = applyDayDecisions(save.lstSaveOnDutyApplicationDayAU, {
    ...DECISIONS,
    days: app.days,
    idOf: (d) => d.id,
    sentId: 'OnDutyApplicationDayId',
    statusKey: 'ApplicationStatus',
    // Changes the stored day itself, so the next list request already sees the new overall status
    // and rights.
    decide: (d, status) => (d.status = status),
  });
  if (refused !== null) return ctx.fail(refused);
  // Written only once the day decisions were accepted, so a refused request leaves the old note.
  app.approverNote = text(save.ApproverNote);
  return ctx.ok({ Message: 'On Duty Status Updated Successfully' });
});

// ---- Entry-exit --------------------------------------------------------------------------------

const saveEntryExit = asStaff('StaffAddEntryExitEliminationApplication', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objLeaveReturnSaveAU');
  if (save === null) return ctx.fail('Invalid request');
  if (save.ApplicantId !== me) return ctx.fail('You can apply only for yourself');
  if (text(save.LeaveReason) === '') return ctx.fail('Please Enter Reason');
  const id = typeof save.LeaveReturnId === 'number' ? save.LeaveReturnId : 0;
  const existing = id === 0 ? undefined : c.store.entryExit.find((a) => a.id === id);
  if (id !== 0 && (existing === undefined || !rights(ctx, me, existing).IsEdit)) return ctx.fail(NOT_ALLOWED);
  // A day list that is missing or not an array is treated as empty and refused.
  const raws = Array.isArray(save.lstLeaveReturnDaySavaAU) ? save.lstLeaveReturnDaySavaAU : [];
  if (raws.length === 0) return ctx.fail('Please Select Day');
  const days: EntryExitApplication['days'] = [];
  // Each day is checked and collected first; the stored rows change only after the loop, so one
  // bad day refuses the whole save. Ids drawn before a refusal are simply not used again.
  for (const raw of raws) {
    if (!isObject(raw)) return ctx.fail('Invalid request');
    const date = parseDate(raw.LeaveDate);
    if (date === null) return ctx.fail('Invalid Date');
    // Writing the parsed date back as text gives one spelling per day, which the comparisons below
    // depend on.
    const day = dayText(date);
    // A day already on the edited row stays valid even if it is not listed, and keeps its id,
    // leave type and deduct source.
    const kept = existing?.days.find((d) => d.date === day);
    const listed = listedDays(date.getFullYear(), date.getMonth() + 1).find((d) => d.date === day);
    if (!kept && !listed) return ctx.fail(`${day} is not available for Entry-Exit`);
    if (days.some((d) => d.date === day)) return ctx.fail(`${day} is given twice`);
    // The edited row is skipped, or saving it again would clash with itself. Declined days do not
    // block, so they can be claimed anew. Request 3072 hides taken days by the same rule, and the
    // two must stay in step.
    const clash = c.store.entryExit.some(
      (a) => a !== existing && a.applicant === me && a.days.some((d) => d.date === day && d.status !== DECLINED),
    );
    if (clash) return ctx.fail(`Entry-Exit Already Applied for ${day}`);
    days.push({
      id: kept?.id ?? c.store.nextId++,
      date: day,
      status: PENDING,
      leaveMasterId: kept?.leaveMasterId ?? listed?.leaveMasterId ?? 1,
      deductSource: kept?.deductSource ?? listed?.deductSource ?? 1,
    });
  }
  // At least one day is certain here, because an empty list was refused and each pass adds a day.
  // The row's year and month follow the first day sent.
  const first = parseDate(days[0].date) ?? today();
  const fields = {
    reason: text(save.LeaveReason),
    note: text(save.ApplicantNote),
    year: first.getFullYear(),
    month: first.getMonth() + 1,
    days,
  };
  if (existing) {
    Object.assign(existing, fields);
    return ctx.ok({ Message: 'Entry-Exit Application Updated Successfully' });
  }
  c.store.entryExit.push({
    id: c.store.nextId++,
    applicant: me,
    applyDate: dayText(today()),
    approverNote: '',
    ...fields,
  });
  return ctx.ok({ Message: 'Entry-Exit Application Saved Successfully' });
});

const decideEntryExit = asStaff('StaffEntryExitEliminationApplication', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objLeaveReturnSaveAU');
  const app = c.store.entryExit.find((a) => a.id === save?.LeaveReturnId);
  if (save === null || app === undefined) return ctx.fail('Entry-Exit Application Not Found');
  if (!rights(ctx, me, app).IsApprove) return ctx.fail(NOT_ALLOWED);
  // A decision names the approver, not the applicant, as "ApplicantId".
  if (save.ApplicantId !== me) return ctx.fail('Invalid request');
  // A null result means the decisions were accepted; otherwise it is the message to send back.
  const refused = applyDayDecisions(save.lstLeaveReturnDaySavaAU, {
    ...DECISIONS,
    days: app.days,
    idOf: (d) => d.id,
    sentId: 'LeaveReturnDayId',
    statusKey: 'LeaveStatus',
    decide: (d, status) => (d.status = status),
  });
  if (refused !== null) return ctx.fail(refused);
  app.approverNote = text(save.ApproverNote);
  return ctx.ok({ Message: 'Entry-Exit Status Updated Successfully' });
});

/** Deletes the caller's own pending application of that list. */
function deleteOwn<A extends { id: number; applicant: number; days: { status: number }[] }>(
  rows: (s: OnDutyStore) => A[],
  param: string,
  right: MenuKey,
): Handler {
  return asStaff(right, (ctx, c) => {
    // `rows` picks the stored array itself, so the splice below removes the application from the
    // demo state and not from a copy.
    const list = rows(c.store);
    const i = list.findIndex((a) => a.id === ctx.intParam(param));
    // When nothing matches, the index is -1 and reading it gives undefined, which the next line
    // reports as not found.
    const app = list[i];
    if (app === undefined) return ctx.fail('Application Not Found');
    if (!rights(ctx, c.account.personId, app).IsDelete) return ctx.fail('You can not delete this Application');
    list.splice(i, 1);
    return ctx.ok({ Message: 'Application Deleted Successfully' });
  });
}

export const onDutyHandlers: HandlerMap = {
  3061: asStaff('StaffOnDutyApplication', (ctx, c) => {
    const me = c.account.personId;
    const rows = searched(ctx, me, c.store.onDuty);
    // `searched` returns a string instead of rows when the search dates are invalid, and that
    // string is the message to show.
    if (typeof rows === 'string') return ctx.fail(rows);
    const shown = byStart(rows).map((a) => onDutyRow(ctx, me, a));
    return ctx.ok({ ...ctx.reply(['lstStaffOnDutyApplicationListAPI'], shown), ...statusChoices(ctx) });
  }),
  3062: saveOnDuty,
  3063: deleteOwn((s) => s.onDuty, 'OnDutyApplicationId', 'StaffOnDutyApplication'),
  3064: decideOnDuty,

  3071: asStaff('StaffEntryExitEliminationApplication', (ctx, c) => {
    const me = c.account.personId;
    const rows = searched(ctx, me, c.store.entryExit);
    if (typeof rows === 'string') return ctx.fail(rows);
    const shown = byStart(rows).map((a) => entryExitRow(ctx, me, a));
    return ctx.ok({ ...ctx.reply(['lstStaffEntryExitLeaveListAPI'], shown), ...statusChoices(ctx) });
  }),
  /** The days of "&Year=" and "&MonthId=" that may still be claimed. */
  3072: asStaff('StaffAddEntryExitEliminationApplication', (ctx, c) => {
    const year = Number(ctx.param('Year'));
    const month = ctx.intParam('MonthId');
    // Text that is not a number turns into NaN and fails the integer test. Months count from 1
    // here.
    if (!Number.isInteger(year) || month === null || month < 1 || month > 12) return ctx.fail('Invalid Month');
    // Dates the caller already holds in an application, unless declined. With five days listed and
    // two of them pending, three are offered.
    const taken = new Set(
      c.store.entryExit
        .filter((a) => a.applicant === c.account.personId)
        .flatMap((a) => a.days.filter((d) => d.status !== DECLINED).map((d) => d.date)),
    );
    // These days are offers and not stored yet, so their id is 0. A save matches them by date and
    // assigns the real id.
    const days = listedDays(year, month)
      .filter((d) => !taken.has(d.date))
      .map((d) => ({
        LeaveReturnDayId: 0,
        LeaveDate: d.date,
        LeaveStatus: PENDING,
        eDeductSource: d.deductSource,
        LeaveMasterId: d.leaveMasterId,
        LeaveName: leaveName(d.leaveMasterId),
      }));
    return ctx.ok(ctx.reply(['lstStaffLeaveReturnDayListAPI'], days));
  }),
  3073: saveEntryExit,
  3074: deleteOwn((s) => s.entryExit, 'LeaveReturnId', 'StaffEntryExitEliminationApplication'),
  3075: decideEntryExit,

  /** The year and month choices of the entry-exit editor: last year and this one, every month. */
  3603: asStaff('StaffAddEntryExitEliminationApplication', (ctx) => {
    const year = today().getFullYear();
    // Years are sent as text and months numbered from 1, the numbering request 3072 expects back
    // in MonthId.
    return ctx.ok({
      ...ctx.reply(['lstYearListAPI'], [{ Year: String(year - 1) }, { Year: String(year) }]),
      ...ctx.reply(
        ['lstMonthListAPI'],
        MONTHS.map((Month, i) => ({ MonthId: i + 1, Month })),
      ),
    });
  }),
};
