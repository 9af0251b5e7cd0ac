/*
 * Answers the demo server's attendance and leave requests and exports the handlers in one map
 * keyed by number. Each handler runs through asCaller, which settles who is calling and passes in
 * the area's store, and ends in ctx.ok or ctx.fail. Leave and marks are read from and written to
 * that store in place, so an approved leave day later shows in the staff member's own attendance
 * and lowers the balance. The status of a whole application is not stored: mainStatus works it out
 * from the days, and editing, deleting and searching all depend on that result. Saving handlers
 * check the request before they write to the stored records.
 */
import { applyDayDecisions, withCaller, type CallerRole } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, SeedSchool } from '../seed';
import {
  addDays,
  APPROVED,
  approvesFor,
  attendanceLeaveStore,
  dayText,
  DECLINED,
  LEAVE_STATUS_CHOICES,
  LEAVE_TYPES,
  parseDate,
  PARTIAL,
  PENDING,
  shortDate,
  staffName,
  STATUS_NAME,
  today,
  type AttendanceLeaveStore,
  type StaffLeave,
  type StudentLeave,
} from './attendance_leave_seed';

/*
 * Attendance and leave area: the class tree, a division's pupils and their marks, the staff member's
 * own attendance, staff leave (types, list, save, delete, decision, balance) and students' leave.
 */

type Json = Record<string, unknown>;

/**
 * The null and array tests are needed because typeof gives 'object' for both.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Indexed by getMonth(), which counts from 0, so the order matters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Handlers change `store` in place; what they write there is what later requests read.
 */
interface Caller {
  account: DemoAccount;
  store: AttendanceLeaveStore;
}

/** Runs `handle` for the signed-in caller of that role, with this area's store. */
function asCaller(role: CallerRole, handle: (ctx: DemoContext, c: Caller) => Envelope): Handler {
  // The store is looked up from ctx.state on each request, not once at load, so after a reset the
  // handlers work on the new state's books.
  return (ctx) => withCaller(ctx, role, (account) => handle(ctx, { account, store: attendanceLeaveStore(ctx.state) }));
}

/** The school the credential block names, when the account works there; else the account's own. */
function schoolOf(ctx: DemoContext, account: DemoAccount): SeedSchool | undefined {
  const login = ctx.member('objLoginDataAU');
  const asked = typeof login?.SchoolUniqueId === 'number' ? login.SchoolUniqueId : null;
  // A school the account does not work at is ignored rather than refused. With no schools at all
  // the id is undefined and the lookup below finds nothing.
  const id = asked !== null && account.schools.includes(asked) ? asked : account.schools[0];
  return ctx.state.schools.find((s) => s.SchoolUniqueId === id);
}

/**
 * Returns the division together with its parents, so callers can name the branch and standard
 * without a second walk. A missing school, a null id and an unknown id all give null.
 */
function divisionIn(school: SeedSchool | undefined, divisionId: number | null) {
  for (const branch of school?.branches ?? []) {
    for (const standard of branch.standards) {
      const division = standard.divisions.find((d) => d.DivisionId === divisionId);
      if (division) return { branch, standard, division };
    }
  }
  return null;
}

const ATTENDANCE_COLOURS = [
  { eAttendanceColor: 1, ColorCode: '#4CAF50' },
  { eAttendanceColor: 2, ColorCode: '#F44336' },
  { eAttendanceColor: 3, ColorCode: '#FF9800' },
  { eAttendanceColor: 4, ColorCode: '#2196F3' },
];

/** "05-Mar-2026", the form of the attendance calendar's days. */
const actualDate = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;

/**
 * Both ends are included and from > to gives an empty list. A range longer than `limit` keeps its
 * earliest days, which bounds the work a wide request can cause.
 */
function daysOf(from: Date, to: Date, limit = 400): Date[] {
  const out: Date[] = [];
  for (let d = from; d <= to && out.length < limit; d = addDays(d, 1)) out.push(d);
  return out;
}

/** An approver approves or declines each day; a day left out of the decision is declined. */
const DECISIONS = { allowed: [APPROVED, DECLINED], unlisted: DECLINED } as const;

// ---- Staff leave ------------------------------------------------------------------------------

function mainStatus(days: { LeaveStatus: number }[]): number {
  // The order of the tests matters. One pending day keeps the whole application pending, whatever
  // the others say. The length test must come first, because `every` is true for an empty list and
  // would report it as approved.
  if (days.length === 0 || days.some((d) => d.LeaveStatus === PENDING)) return PENDING;
  if (days.every((d) => d.LeaveStatus === APPROVED)) return APPROVED;
  if (days.every((d) => d.LeaveStatus === DECLINED)) return DECLINED;
  // No day is pending and the days disagree: statuses 1 and 2 together give 4.
  return PARTIAL;
}

const typeName = (id: number) => LEAVE_TYPES.find((t) => t.LeaveMasterId === id)?.LeaveName ?? '';

/**
 * Builds the row as seen by `me`: the same application carries different edit, delete and approve
 * flags for the applicant and for the approver. TotalDays counts day entries, not LeaveCount, so a
 * half day counts as one.
 */
function staffLeaveRow(ctx: DemoContext, store: AttendanceLeaveStore, me: number, a: StaffLeave): Json {
  const status = mainStatus(a.days);
  const own = a.ApplicantId === me;
  // approvesFor is false for one's own leave, so a row never offers both editing and approving.
  const mayDecide = approvesFor(ctx.state, store, me, a.ApplicantId);
  return {
    lstStaffLeaveDayListAPI: a.days.map((d) => ({
      LeaveApplicationDayId: d.LeaveApplicationDayId,
      StrLeaveDate: d.date,
      LeaveStatus: d.LeaveStatus,
      LeaveStatusName: STATUS_NAME[d.LeaveStatus] ?? '',
      LeaveCount: d.LeaveCount,
      LeaveMasterId: d.LeaveMasterId,
      LeaveName: typeName(d.LeaveMasterId),
    })),
    LeaveApplicationId: a.LeaveApplicationId,
    ApplicantId: a.ApplicantId,
    FullName: staffName(ctx.state, a.ApplicantId),
    ApplyDate: a.ApplyDate,
    ApproveDate: a.ApproveDate,
    CLDate: a.FromDate === a.ToDate ? a.FromDate : `${a.FromDate} to ${a.ToDate}`,
    FromDate: a.FromDate,
    ToDate: a.ToDate,
    TotalDays: a.days.length,
    ApproveDays: a.days.filter((d) => d.LeaveStatus === APPROVED).length,
    DeclinedDays: a.days.filter((d) => d.LeaveStatus === DECLINED).length,
    eMainLeaveStatus: status,
    MainLeaveStatusName: STATUS_NAME[status],
    LeaveReason: a.LeaveReason,
    ApplicantNote: a.ApplicantNote,
    ApproverName: a.ApproverId === null ? '' : staffName(ctx.state, a.ApproverId),
    ApproverNote: a.ApproverNote,
    IsEditLeave: own && status === PENDING,
    IsDeleteLeave: own && status === PENDING,
    IsApproveLeave: mayDecide && status === PENDING,
  };
}

function visibleLeaves(ctx: DemoContext, c: Caller): StaffLeave[] {
  // A Principal gets everyone's applications here, because approvesFor accepts any applicant but
  // themselves.
  const me = c.account.personId;
  return c.store.staffLeaves.filter((a) => a.ApplicantId === me || approvesFor(ctx.state, c.store, me, a.ApplicantId));
}

function leaveList(ctx: DemoContext, c: Caller, rows: StaffLeave[]): Envelope {
  const me = c.account.personId;
  // Latest start first, on a copy so the store keeps its own order. The dates are parsed because
  // day-first text does not sort by time: as text, "05-03-2026" would rank above "04-04-2026". A
  // date that cannot be parsed counts as time 0.
  const sorted = [...rows].sort(
    (x, y) => (parseDate(y.FromDate)?.getTime() ?? 0) - (parseDate(x.FromDate)?.getTime() ?? 0),
  );
  // Both replies are spread into one envelope, so a key they share takes the second reply's value.
  return ctx.ok({
    ...ctx.reply(
      ['lstStaffLeaveListAPI'],
      sorted.map((a) => staffLeaveRow(ctx, c.store, me, a)),
    ),
    ...ctx.reply(['lstCommonDataAPI'], [{ lstLeaveStatusAPI: LEAVE_STATUS_CHOICES }]),
  });
}

/**
 * Serves both new applications and edits. The stored application is touched only after every check
 * has passed, so a refusal changes no leave. Day ids drawn from nextId before a refusal are not
 * given back, which leaves gaps in the numbering.
 */
const saveStaffLeave = asCaller('staff', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objStaffLeaveSaveAU');
  if (save === null) return ctx.fail('Invalid request');
  if (save.PersonId !== me) return ctx.fail('You can apply leave only for yourself');
  const from = parseDate(save.FromDate);
  const to = parseDate(save.ToDate);
  // A one-day leave has from equal to to, so only an earlier end is refused.
  if (from === null || to === null || to < from) return ctx.fail('Please Select Valid Date');
  if (typeof save.LeaveReason !== 'string' || save.LeaveReason.trim() === '') return ctx.fail('Please Enter Reason');
  // Anything but an array becomes an empty list and gets the same refusal as no days.
  const rawDays = Array.isArray(save.lstStaffLeaveSaveDayAU) ? save.lstStaffLeaveSaveDayAU : [];
  if (rawDays.length === 0) return ctx.fail('Please Enter Valid Date');

  let existing: StaffLeave | undefined;
  // A null, absent or zero id means a new application; any other value must match a stored one.
  if (save.LeaveApplicationId !== null && save.LeaveApplicationId !== undefined && save.LeaveApplicationId !== 0) {
    existing = c.store.staffLeaves.find((a) => a.LeaveApplicationId === save.LeaveApplicationId);
    // Another person's application gets the same answer as an id that does not exist.
    if (existing === undefined || existing.ApplicantId !== me) return ctx.fail('Leave Application Not Found');
    // The days are rebuilt as pending further down, so editing a decided application would wipe
    // out the approver's decision.
    if (mainStatus(existing.days) !== PENDING) return ctx.fail('A decided Leave Application cannot be changed');
  }
  const days: StaffLeave['days'] = [];
  for (const raw of rawDays) {
    if (!isObject(raw)) return ctx.fail('Invalid request');
    const date = parseDate(raw.LeaveDate);
    // Both ends of the range are allowed. String() is there because the refused value may be of
    // any type.
    if (date === null || date < from || date > to) return ctx.fail(`Invalid Leave Date ${String(raw.LeaveDate)}`);
    if (!LEAVE_TYPES.some((t) => t.LeaveMasterId === raw.LeaveMasterId))
      return ctx.fail(`Please Select Leave Type for ${dayText(date)}`);
    const count = raw.LeaveCount;
    // LeaveCount is the part of a day taken: 1 is a whole day, 0.5 half of one. Written as a
    // negated range test, this also refuses NaN.
    if (typeof count !== 'number' || !(count > 0 && count <= 1))
      return ctx.fail(`Leave Count of ${dayText(date)} must be more than 0 and at most 1`);
    // Compared in the padded form, so "5-3-2026" and "05-03-2026" count as the same day.
    if (days.some((d) => d.date === dayText(date))) return ctx.fail(`${dayText(date)} is given twice`);
    // A day keeps its id only if that id already belongs to this application. Any other id,
    // including one from someone else's application, is replaced by a fresh one.
    const kept = existing?.days.find((d) => d.LeaveApplicationDayId === raw.LeaveApplicationDayId);
    days.push({
      LeaveApplicationDayId: kept?.LeaveApplicationDayId ?? c.store.nextId++,
      date: dayText(date),
      LeaveMasterId: raw.LeaveMasterId as number,
      LeaveCount: count,
      LeaveStatus: PENDING,
    });
  }
  // Looks through the person's other applications for a shared day. The application being edited
  // is skipped, or it would clash with itself, and declined days do not count, so they can be
  // applied for again.
  const clash = c.store.staffLeaves.find(
    (a) =>
      a !== existing &&
      a.ApplicantId === me &&
      a.days.some((d) => d.LeaveStatus !== DECLINED && days.some((n) => n.date === d.date)),
  );
  if (clash)
    return ctx.fail(`Leave Already Applied for ${clash.days.find((d) => days.some((n) => n.date === d.date))?.date}`);

  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Only what the editor may change. Application id, applicant and apply date are left out, so an
  // edit keeps them. `days` replaces the whole old list, so a day missing from the request is
  // dropped.
  const fields = {
    FromDate: dayText(from),
    ToDate: dayText(to),
    LeaveReason: save.LeaveReason,
    ApplicantNote: text(save.ApplicantNote),
    days,
  };
  if (existing) {
    // Changes the stored object itself, so it keeps its place in the list.
    Object.assign(existing, fields);
    return ctx.ok({ Message: 'Leave Updated Successfully' });
  }
  // The days drew their ids first, so the application's id is the higher one: with nextId at 1000,
  // two new days take 1000 and 1001 and the application 1002.
  c.store.staffLeaves.push({
    LeaveApplicationId: c.store.nextId++,
    ApplicantId: me,
    ApplyDate: dayText(today()),
    ApproveDate: '',
    ApproverNote: '',
    ApproverId: null,
    ...fields,
  });
  return ctx.ok({ Message: 'Leave Applied Successfully' });
});

/**
 * The approver must have a say over this applicant, and the PersonId sent must be the applicant's,
 * not the approver's.
 */
const decideStaffLeave = asCaller('staff', (ctx, c) => {
  const me = c.account.personId;
  const save = ctx.member('objStaffLeaveSaveAU');
  // With no save block the id is undefined and matches nothing, so the next line covers both
  // cases.
  const app = c.store.staffLeaves.find((a) => a.LeaveApplicationId === save?.LeaveApplicationId);
  if (save === null || app === undefined) return ctx.fail('Leave Application Not Found');
  if (!approvesFor(ctx.state, c.store, me, app.ApplicantId))
    return ctx.fail('You are not allowed to approve this Leave');
  if (save.PersonId !== app.ApplicantId) return ctx.fail('Invalid request');
  // Staff and student days name their id and status fields differently; the callbacks let one
  // helper serve both.
  const refused = applyDayDecisions(save.lstStaffLeaveSaveDayAU, {
    ...DECISIONS,
    days: app.days,
    idOf: (d) => d.LeaveApplicationDayId,
    sentId: 'LeaveApplicationDayId',
    // Writes to the stored day, which is where the balance, the attendance and mainStatus read the
    // decision from.
    decide: (d, status) => (d.LeaveStatus = status),
  });
  // The note, approver and date are set only after the day decisions went through, so a refusal
  // leaves them as they were.
  if (refused !== null) return ctx.fail(refused);
  app.ApproverNote = typeof save.ApproverNote === 'string' ? save.ApproverNote : '';
  app.ApproverId = me;
  app.ApproveDate = dayText(today());
  return ctx.ok({ Message: 'Leave Status Updated Successfully' });
});

// ---- Students' leave --------------------------------------------------------------------------

function studentLeaveRow(ctx: DemoContext, store: AttendanceLeaveStore, a: StudentLeave): Json | null {
  // An application whose pupil is not in the store gives null, and studentLeaves filters those
  // rows out.
  const pupil = store.pupils.find((p) => p.PersonId === a.PersonId);
  if (pupil === undefined) return null;
  const school = ctx.state.schools.find((s) => s.SchoolUniqueId === pupil.SchoolUniqueId);
  const place = divisionIn(school, pupil.DivisionId);
  // Student days keep their status in eLeaveStatus, so they are mapped to the shape mainStatus
  // expects.
  const status = mainStatus(a.days.map((d) => ({ LeaveStatus: d.eLeaveStatus })));
  // Student leave has no range of its own. FromDate and ToDate are the first and last entries
  // here, so the days must be stored in date order.
  const dates = a.days.map((d) => d.date);
  // FatherMobile is made from the person id padded to eight digits, so a pupil shows the same
  // number on every call.
  return {
    lstStudentLeaveDayListAPI: a.days.map((d) => ({
      LeaveStudentApplyDayId: d.LeaveStudentApplyDayId,
      StrLeaveDate: d.date,
      eLeaveStatus: d.eLeaveStatus,
      LeaveStatus: STATUS_NAME[d.eLeaveStatus] ?? '',
    })),
    LeaveStudentApplyId: a.LeaveStudentApplyId,
    PersonId: a.PersonId,
    TotalDays: a.days.length,
    ApproveDays: a.days.filter((d) => d.eLeaveStatus === APPROVED).length,
    DeclinedDays: a.days.filter((d) => d.eLeaveStatus === DECLINED).length,
    RollNo: pupil.RollNo,
    FullName: `${pupil.FirstName} ${pupil.LastName}`,
    FatherMobile: `97${String(pupil.PersonId).padStart(8, '0')}`,
    BranchName: place?.branch.BranchName ?? '',
    StandardName: place?.standard.StandardName ?? '',
    DivisionName: place?.division.DivisionName ?? '',
    FromDate: dates[0] ?? '',
    ToDate: dates[dates.length - 1] ?? '',
    MainLeaveStatus: STATUS_NAME[status],
    eMainLeaveStatus: status,
    LeaveReason: a.LeaveReason,
    ApproverName: a.ApproverName,
    StrApproverTime: a.StrApproverTime,
    ApproverNote: a.ApproverNote,
  };
}

const studentLeaves = asCaller('any', (ctx, c) => {
  // Anything but "true" in any letter case, including a missing parameter, means the caller's own
  // leave.
  const staffSide = (ctx.param('IsStaffSide') ?? '').toLowerCase() === 'true';
  let rows: StudentLeave[];
  if (staffSide) {
    // Needed because asCaller('any') does not limit this handler to staff.
    if (c.account.role !== 'staff') return ctx.fail('This page is only for staff');
    // The -1 stands in for an unknown pupil's school, so such an application is left out as long
    // as no school has that id.
    rows = c.store.studentLeaves.filter((a) =>
      c.account.schools.includes(c.store.pupils.find((p) => p.PersonId === a.PersonId)?.SchoolUniqueId ?? -1),
    );
  } else {
    rows = c.store.studentLeaves.filter((a) => a.PersonId === c.account.personId);
  }
  return ctx.ok(
    ctx.reply(
      ['lstStudentLeaveListAPI'],
      rows.map((a) => studentLeaveRow(ctx, c.store, a)).filter((r) => r !== null),
    ),
  );
});

/**
 * Unlike staff leave, this does not consult the approves map: a staff member may decide for any
 * pupil of a school they work at.
 */
const decideStudentLeave = asCaller('staff', (ctx, c) => {
  const save = ctx.member('objApproveStudentLeaveAU');
  const app = c.store.studentLeaves.find((a) => a.LeaveStudentApplyId === save?.LeaveStudentApplyId);
  const pupil = c.store.pupils.find((p) => p.PersonId === app?.PersonId);
  // A missing block, an unknown application and a pupil of another school all get the same answer.
  if (save === null || app === undefined || pupil === undefined || !c.account.schools.includes(pupil.SchoolUniqueId))
    return ctx.fail('Leave Application Not Found');
  if (save.PersonId !== app.PersonId) return ctx.fail('Invalid request');
  const refused = applyDayDecisions(save.lstApproveStudentLeaveDay, {
    ...DECISIONS,
    days: app.days,
    idOf: (d) => d.LeaveStudentApplyDayId,
    sentId: 'LeaveStudentApplyDayId',
    decide: (d, status) => (d.eLeaveStatus = status),
  });
  if (refused !== null) return ctx.fail(refused);
  app.ApproverNote = typeof save.ApproverNote === 'string' ? save.ApproverNote : '';
  // The approver's name is stored as text at the time of the decision, while staff leave stores
  // the id and looks the name up for each list.
  app.ApproverName = staffName(ctx.state, c.account.personId);
  app.StrApproverTime = dayText(today());
  return ctx.ok({ Message: 'Leave Status Updated Successfully' });
});

// ---- Attendance -------------------------------------------------------------------------------

function classTree(school: SeedSchool): Json {
  // Batches are numbered by position from 1 and their stored ids are not sent. Handler 131 reads
  // BatchNo in the same numbering, so the order of `batches` must stay the same between the two
  // calls.
  return {
    lstBranchDetailAPI: school.branches.map((b, bi) => ({
      lstStandardDetailAPI: b.standards.map((s, si) => ({
        lstDivisionDetailAPI: s.divisions.map((d) => ({
          lstBatchDetailAPI: d.batches.map((_b, j) => ({ BatchNo: j + 1 })),
          DivisionID: d.DivisionId,
          DivisionName: d.DivisionName,
        })),
        StandardId: s.StandardId,
        StandardName: s.StandardName,
        SerialNo: si + 1,
      })),
      BranchID: b.BranchID,
      SerialNo: bi + 1,
      BranchName: b.BranchName,
    })),
    SchoolUniqueId: school.SchoolUniqueId,
    SchoolName: school.SchoolName,
    SchoolFullName: school.SchoolFullName,
    EducationBoard: school.EducationBoard,
    SchoolImage: school.SchoolImage,
  };
}

/** The staff member's own day, made up but steady: Sundays off, approved leave, the odd absence. */
function staffDay(c: Caller, personId: number, d: Date): { mark: string; note: string } {
  // Tested before leave, so a Sunday inside an approved leave shows as a holiday.
  if (d.getDay() === 0) return { mark: 'Holiday', note: 'Weekly Off' };
  // Only approved days count; a pending or declined day falls through to the made-up mark.
  const onLeave = c.store.staffLeaves
    .filter((a) => a.ApplicantId === personId)
    .flatMap((a) => a.days)
    .find((x) => x.date === dayText(d) && x.LeaveStatus === APPROVED);
  if (onLeave) return { mark: 'Leave', note: typeName(onLeave.LeaveMasterId) };
  // Depends only on day, month and person, so repeated calls agree. For person 1001, 18 March
  // gives 558 + 51 + 1001 = 1610, remainder 0, an absence; 10 March gives 1362, remainder 5, a
  // late entry.
  const seed = (d.getDate() * 31 + (d.getMonth() + 1) * 17 + personId) % 23;
  if (seed === 0) return { mark: 'Absent', note: 'Absent without notice' };
  if (seed === 5) return { mark: 'LateEntry', note: 'In at 10:20 AM' };
  return { mark: 'Present', note: 'In 8:55 AM, Out 4:10 PM' };
}

/**
 * The handlers that are only named here are const values read while this map is built, so they
 * must be defined above it.
 */
export const attendanceLeaveHandlers: HandlerMap = {
  /** The signed-in staff member's attendance for "&FromDate=" to "&ToDate=" (days up to today). */
  111: asCaller('staff', (ctx, c) => {
    const from = parseDate(ctx.param('FromDate'));
    const to = parseDate(ctx.param('ToDate'));
    if (from === null || to === null || to < from) return ctx.fail('Invalid Date');
    // Future days have no attendance. A range starting after today passes the check above and
    // gives no rows and zero totals.
    const last = to < today() ? to : today();
    const rows = daysOf(from, last).map((d) => ({ d, ...staffDay(c, c.account.personId, d) }));
    // staffDay gives one mark per day and late entries are added to the present ones, so present,
    // absent, leave and holiday add up to TotalDay.
    const count = (m: string) => rows.filter((r) => r.mark === m).length;
    return ctx.ok({
      ...ctx.reply(
        ['lstStaffAttendanceAPI'],
        [
          {
            lstStaffAttendanceDetailAPI: rows.map((r) => ({
              FullMark: r.mark,
              AttendanceNote: r.note,
              ActualDate: actualDate(r.d),
            })),
            PersonId: c.account.personId,
            FullName: staffName(ctx.state, c.account.personId),
            TotalDay: rows.length,
            TotalPresent: count('Present') + count('LateEntry'),
            TotalAbsent: count('Absent'),
            TotalLeave: count('Leave'),
            TotalHoliday: count('Holiday'),
          },
        ],
      ),
      ...ctx.reply(['lstAttendanceColorAPI'], ATTENDANCE_COLOURS),
    });
  }),

  /** The class tree of the account's school; none for an account that does not mark attendance. */
  121: asCaller('any', (ctx, c) => {
    // Other roles get a successful empty list, not a refusal.
    if (c.account.role !== 'staff') return ctx.ok(ctx.reply(['lstSchoolDetailAPI'], []));
    const school = schoolOf(ctx, c.account);
    return ctx.ok(ctx.reply(['lstSchoolDetailAPI'], school ? [classTree(school)] : []));
  }),

  /** The pupils of "&DivisionId=" and "&BatchNo=" with their marks of "&Date=". */
  131: asCaller('staff', (ctx, c) => {
    const date = parseDate(ctx.param('Date'));
    if (date === null) return ctx.fail('Invalid Date');
    // The search stays inside the caller's school, so a division of another school is not found.
    const place = divisionIn(schoolOf(ctx, c.account), ctx.intParam('DivisionId'));
    if (place === null) return ctx.fail('Division Not Found');
    // A division without batches is treated as a single batch 1, and the BatchNo sent is ignored.
    const batch = place.division.batches.length === 0 ? 1 : ctx.intParam('BatchNo');
    // Math.max covers that case: no batches gives an upper bound of 1, three batches give 3.
    if (batch === null || batch < 1 || batch > Math.max(1, place.division.batches.length))
      return ctx.fail('Batch Not Found');
    // Must be the same form that handler 141 writes, such as "5-3-2026|5001", or saved marks would
    // not be found.
    const key = shortDate(date);
    // filter makes a new array, so the sort by roll number leaves the store's order alone.
    // AttendanceMark is null both for a pupil never marked and for one saved without a mark.
    const rows = c.store.pupils
      .filter((p) => p.DivisionId === place.division.DivisionId && p.BatchNo === batch)
      .sort((x, y) => x.RollNo - y.RollNo)
      .map((p) => ({
        PersonId: p.PersonId,
        FirstName: p.FirstName,
        LastName: p.LastName,
        RollNo: p.RollNo,
        AttendanceMark: c.store.marks.get(`${key}|${p.PersonId}`) ?? null,
        DisplayName: `${p.FirstName} ${p.LastName}`,
      }));
    return ctx.ok(ctx.reply(['lstStudentDetailAPI', 'lstUserDetailAPI'], rows));
  }),

  /** Saves the marks of one date and batch. */
  141: asCaller('staff', (ctx, c) => {
    const search = ctx.member('objSearchAU');
    const date = parseDate(search?.Date);
    if (date === null) return ctx.fail('Invalid Date');
    const body = ctx.json as Json;
    const items = Array.isArray(body.lstFillAttendanceAPI) ? body.lstFillAttendanceAPI : [];
    if (items.length === 0) return ctx.fail('No Student Found in Selected Division');
    // Marks are collected first and written after the loop, so one bad item leaves all stored
    // marks as they were.
    const updates: [string, number | null][] = [];
    for (const item of items) {
      if (!isObject(item)) return ctx.fail('Invalid request');
      const pupil = c.store.pupils.find((p) => p.PersonId === item.PersonId);
      // A pupil must belong to one of the caller's schools.
      if (pupil === undefined || !c.account.schools.includes(pupil.SchoolUniqueId))
        return ctx.fail('Student Not Found');
      // A missing mark is treated as null, which clears what was saved before.
      const mark = item.AttendanceMark ?? null;
      // includes compares strictly, so a mark sent as text is refused.
      if (mark !== null && ![1, 2, 3, 6, 7].includes(mark as number)) return ctx.fail('Invalid Attendance Mark');
      // Each item repeats the date and must agree with the search block. Times are compared
      // because two Date objects are never equal by ===; an unreadable date gives undefined and
      // fails too.
      if (parseDate(item.AttendanceDate)?.getTime() !== date.getTime()) return ctx.fail('Invalid Attendance Date');
      updates.push([`${shortDate(date)}|${pupil.PersonId}`, mark as number | null]);
    }
    // If a pupil appears twice, the later item wins.
    for (const [k, v] of updates) c.store.marks.set(k, v);
    return ctx.ok({ Message: 'Attendance Saved Successfully' });
  }),

  2901: studentLeaves,
  2931: decideStudentLeave,

  /** Every staff application the signed-in person made or decides (the notification loaders). */
  3001: asCaller('staff', (ctx, c) => {
    return leaveList(ctx, c, visibleLeaves(ctx, c));
  }),

  /** The staff applications of a date range and a status (the position of a search choice). */
  3002: asCaller('staff', (ctx, c) => {
    const search = ctx.member('objStaffLeaveSearchAU');
    const from = parseDate(search?.FromDate);
    const to = parseDate(search?.ToDate);
    if (from === null || to === null) return ctx.fail('Invalid Date');
    const position = typeof search?.LeaveStatus === 'number' ? search.LeaveStatus : 0;
    // The request sends a position, not a status value: position 1 is Pending, whose Id is 3. A
    // position outside the list falls back to 0, which means all.
    const wanted = LEAVE_STATUS_CHOICES[position]?.Id ?? 0;
    const rows = visibleLeaves(ctx, c).filter((a) => {
      const first = parseDate(a.FromDate);
      const lastDay = parseDate(a.ToDate);
      // An application matches if it shares at least one day with the range; it need not lie
      // inside it.
      if (first === null || lastDay === null || lastDay < from || first > to) return false;
      const status = mainStatus(a.days);
      // The choices have no entry for partly approved applications, so a search for Approved lists
      // them as well.
      return wanted === 0 || status === wanted || (wanted === APPROVED && status === PARTIAL);
    });
    return leaveList(ctx, c, rows);
  }),

  /** The leave types open for "&FromDate=" to "&ToDate=" (day texts). */
  3011: asCaller('staff', (ctx) => {
    // The dates only have to be readable; the same types are returned for every range.
    if (parseDate(ctx.param('FromDate')) === null || parseDate(ctx.param('ToDate')) === null)
      return ctx.fail('Invalid Date');
    return ctx.ok(ctx.reply(['lstLeaveMasterAPI'], LEAVE_TYPES));
  }),

  3021: saveStaffLeave,

  /** Deletes the signed-in person's own undecided application "&LeaveApplicationId=". */
  3031: asCaller('staff', (ctx, c) => {
    const id = ctx.intParam('LeaveApplicationId');
    // When nothing is found the index is -1, and reading that position gives undefined, which the
    // check below catches.
    const i = c.store.staffLeaves.findIndex((a) => a.LeaveApplicationId === id);
    const app = c.store.staffLeaves[i];
    if (app === undefined) return ctx.fail('Leave Application Not Found');
    if (app.ApplicantId !== c.account.personId || mainStatus(app.days) !== PENDING)
      return ctx.fail('You can not delete this Leave');
    c.store.staffLeaves.splice(i, 1);
    return ctx.ok({ Message: 'Leave Deleted Successfully' });
  }),

  3041: decideStaffLeave,

  /** The leave balance of "&StaffPersonId=": earned days less the approved days of each type. */
  3051: asCaller('staff', (ctx, c) => {
    const person = ctx.intParam('StaffPersonId');
    // Open to the person themselves and to whoever decides their leave; a missing id is refused.
    if (
      person === null ||
      (person !== c.account.personId && !approvesFor(ctx.state, c.store, c.account.personId, person))
    ) {
      return ctx.fail('You are not allowed to see this balance');
    }
    // The year text is split at the dash: "2025-2026" would give a period from 01-06-2025 to
    // 31-05-2026. Without a dash the first part serves for both.
    const year = ctx.state.settings.dbYear.split('-');
    // Adds up LeaveCount of single approved days, so a partly approved application counts only for
    // its approved part. One full and one half day of Casual Leave make 1.5 and leave 10.5 of 12.
    const taken = (type: number) =>
      c.store.staffLeaves
        .filter((a) => a.ApplicantId === person)
        .flatMap((a) => a.days)
        .filter((d) => d.LeaveMasterId === type && d.LeaveStatus === APPROVED)
        .reduce((s, d) => s + d.LeaveCount, 0);
    // Types that earn no days have no balance and are left out.
    return ctx.ok({
      ...ctx.reply(
        ['lstStaffRemainingLeaveListAPI'],
        LEAVE_TYPES.filter((t) => t.earned > 0).map((t) => ({
          PersonId: person,
          FullName: staffName(ctx.state, person),
          LeaveName: t.LeaveName,
          SortEarnDate: `01-06-${year[0]}`,
          SortExpiryDate: t.LeaveMasterId === 3 ? '' : `31-05-${year[1] ?? year[0]}`,
          EarnedDay: t.earned,
          RemainingDay: t.earned - taken(t.LeaveMasterId),
        })),
      ),
    });
  }),
};
