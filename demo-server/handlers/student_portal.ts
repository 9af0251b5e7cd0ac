/*
 * Answers the student role's numbered API calls from records kept with the demo state. A call
 * passes through withCaller with the role 'student', and asStudent also hands the handler the
 * portal store built by portalStore. Profiles are held per student, while the other lists are the
 * same rows for every student, with read marks laid over hostel and certificate rows as they are
 * sent. Leave applications live in the attendance and leave books instead, so saving and deleting
 * them skips the portal store. The certificate page stands apart: it returns HTML and checks the
 * credentials in its own query.
 */
import { withCaller } from '../area';
import { areaStore, declareStore } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { attendanceLeaveStore, parseDate, PENDING, type StudentLeave } from './attendance_leave_seed';

/*
 * The student's own pages: profile and its update, attendance by month, fees, hostel account, library
 * search, timetable, syllabus, academic calendar, certificates, and the student's leave applications
 * (kept in the attendance and leave area's books, which the staff side decides).
 */

type Json = Record<string, unknown>;

/**
 * Only the profiles are keyed by student. The handlers send the lists unfiltered, so a row added
 * to one of them shows for every student.
 */
interface PortalStore {
  /** Profiles by the student's person id. */
  profiles: Map<number, Json>;
  timetable: Json[];
  syllabus: Json[];
  calendar: Json[];
  fees: Json[];
  library: Json[];
  hostel: Json[];
  certificates: Json[];
}

/**
 * These two are values of eReadStatus; the two parent types below tell readState which kind of
 * item a read mark belongs to, since ids alone could coincide between kinds.
 */
const UNREAD = 1;
const READ = 2;
const HOSTEL_PARENT_TYPE = 12;
const CERTIFICATE_PARENT_TYPE = 10;

const STUDENT_PORTAL_STORE = declareStore<PortalStore>('studentPortal');

/**
 * The callback gathers the seed rows through copy, and the handlers take their data from the store
 * it returns rather than from the seed.
 */
function portalStore(state: DemoState): PortalStore {
  return areaStore(state, STUDENT_PORTAL_STORE, (copy) => {
    const profiles = new Map<number, Json>();
    const rows = copy('studentProfiles') as unknown as Json[];
    // Seed profiles carry over by position: the first row goes to the first student, and so on, so
    // the order of both lists matters. A student beyond the last row gets no profile; the profile
    // call then answers an empty list and an update is refused.
    state.students.forEach((s, i) => {
      if (rows[i]) profiles.set(s.PersonId, rows[i]);
    });
    return {
      profiles,
      timetable: copy('timetable') as unknown as Json[],
      syllabus: copy('syllabus') as unknown as Json[],
      calendar: copy('calendar') as unknown as Json[],
      fees: copy('fees') as unknown as Json[],
      library: copy('library') as unknown as Json[],
      hostel: copy('hostel') as unknown as Json[],
      certificates: copy('certificates') as unknown as Json[],
    };
  });
}

/**
 * Wraps a handler so that it runs only through withCaller with the student role, and looks up the
 * store inside that callback, from the state of the current request.
 */
function asStudent(handle: (ctx: DemoContext, account: DemoAccount, store: PortalStore) => Envelope): Handler {
  return (ctx) => withCaller(ctx, 'student', (account) => handle(ctx, account, portalStore(ctx.state)));
}

/** Whether this person has read the item (a read mark on the server), else the seeded state. */
function readState(state: DemoState, personId: number, parentType: number, id: unknown, seeded: unknown): number {
  // All three parts must match, and the id is compared strictly, so a mark holding the text "5"
  // would not match the number 5.
  const marked = state.readMarks.some(
    (m) => m.personId === personId && m.parentType === parentType && m.parentId === id,
  );
  // A mark wins over the seed. Without one, only a seeded 1 counts as unread; a missing or
  // unexpected value comes out as read.
  return marked ? READ : seeded === UNREAD ? UNREAD : READ;
}

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The mark of a school day: a fixed pattern so every month looks lived in. */
function markOf(d: Date, today: Date): string | null {
  // Today itself still gets a mark; only later days return null, which attendanceMonth leaves out.
  if (d > today) return null;
  // Sunday is tested first, so no Sunday can be absent or on leave, whatever its number gives.
  if (d.getDay() === 0) return 'Holiday';
  // The month counts from 0, so 17 January gives 17 and is an absence, while 14 February gives 14
  // + 3 = 17 and is one too, unless the day is a Sunday. The order of the tests below settles any
  // number that fits more than one.
  const n = d.getDate() + d.getMonth() * 3;
  if (n % 17 === 0) return 'Absent';
  if (n % 23 === 0) return 'Leave';
  if (n % 11 === 0) return 'Late Entry';
  return 'Present';
}

/**
 * Walks the range day by day, marks each day with markOf, and builds the rows and the totals in
 * the same pass, so the two agree.
 */
function attendanceMonth(from: Date, to: Date): Json {
  const now = new Date();
  // Cut to midnight, so that the comparison in markOf goes by calendar day and not by the hour of
  // the request.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days: Json[] = [];
  const totals = { present: 0, absent: 0, leave: 0, holiday: 0 };
  // Works on a copy because setDate moves the date in place, which would otherwise change the
  // caller's from. Both ends are included, and at most 62 rows are collected.
  for (let d = new Date(from); d <= to && days.length < 62; d.setDate(d.getDate() + 1)) {
    const mark = markOf(d, today);
    if (mark === null) continue;
    // Each listed day adds to exactly one total, so the four add up to TotalDay. 'Late Entry' has
    // no total of its own and falls into present.
    if (mark === 'Holiday') totals.holiday++;
    else if (mark === 'Absent') totals.absent++;
    else if (mark === 'Leave') totals.leave++;
    else totals.present++;
    // The date is written month first here, as in "03-09-2026" for 9 March, unlike the day-first
    // dates of the leave rows below.
    days.push({
      FullMark: mark,
      AttendanceDateStr: `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}-${d.getFullYear()}`,
    });
  }
  return {
    lstAttendanceDetailAPI: days,
    TotalDay: days.length,
    TotalPresent: totals.present,
    TotalAbsent: totals.absent,
    TotalLeave: totals.leave,
    TotalHoliday: totals.holiday,
  };
}

/**
 * Numbers the colours from 1 by their place in the list, so reordering the list changes which
 * number a colour has.
 */
const ATTENDANCE_COLOURS = ['#4CAF50', '#F44336', '#FF9800', '#2196F3', '#9C27B0'].map((ColorCode, i) => ({
  eAttendanceColor: i + 1,
  ColorCode,
}));

/** The profile fields a student may change, by the switch that allows them. */
const EDITABLE: readonly [string, readonly string[]][] = [
  ['CanChangeName', ['FirstName', 'LastName', 'FatherName']],
  ['CanChangeBirthDate', ['Birthdate']],
  ['CanChangeGender', ['eGender']],
  ['CanChangeAddress', ['Address']],
  ['CanChangeMobile1', ['Mobile1']],
  ['CanChangeEmail', ['Email']],
  ['CanChangeAadhaarCardNo', ['AadhaarCardNo']],
  ['CanChangeBankDetail', ['BankName', 'AccountNo', 'IFSCCode']],
];

/**
 * Copies allowed fields from the request straight into the stored profile. The switches are read
 * from the stored profile, and since no switch is listed in EDITABLE, a request cannot grant
 * itself a right.
 */
function updateProfile(ctx: DemoContext, account: DemoAccount, store: PortalStore): Envelope {
  if (ctx.multipartError) return ctx.fail('Invalid Upload');
  const sent = ctx.member('objStudentAPIAU');
  const profile = store.profiles.get(account.personId);
  if (sent === null || profile === undefined) return ctx.fail('Invalid Request');
  for (const [right, fields] of EDITABLE) {
    // Only an exact true opens a group of fields; a missing switch keeps it closed, and what was
    // sent for it is passed over without an error.
    if (profile[right] !== true) continue;
    for (const f of fields) {
      const v = sent[f];
      // Gender must be the number 1 or 2, and the other fields must be text. A value of the wrong
      // type leaves the old one in place, while an empty string is accepted and clears the field.
      if (f === 'eGender' ? v === 1 || v === 2 : typeof v === 'string') profile[f] = v;
    }
  }
  if (typeof sent.Mobile1 === 'string' && profile.CanChangeMobile1 === true && !/^\d{0,10}$/.test(sent.Mobile1))
    return ctx.fail('Please Enter Valid Mobile No.');
  // The same name has two roles: in the profile it is the right to change the photo, in the
  // request the wish to do so. Uploads are saved only when both are true.
  if (profile.CanChangePhoto === true && sent.CanChangePhoto === true) {
    const saved = ctx.saveUploads();
    // Only the first saved file becomes the photo; with no file the old path stays.
    if (saved.length > 0) profile.PhotoPath = saved[0].path;
  }
  return ctx.ok({ Message: 'Profile Updated Successfully' });
}

/**
 * Checks the whole request before touching the books, so a refused application uses up no id and
 * leaves no trace.
 */
function studentLeaveSave(ctx: DemoContext, account: DemoAccount): Envelope {
  const save = ctx.member('objSaveStudentLeaveAU');
  const from = parseDate(save?.FromDate);
  const to = parseDate(save?.ToDate);
  if (save === null || from === null || to === null) return ctx.fail('Please Select Valid Date');
  // Equal dates pass and make a leave of one day.
  if (to < from) return ctx.fail('To Date Must Be After From Date');
  const reason = typeof save.LeaveReason === 'string' ? save.LeaveReason : '';
  if (reason === '') return ctx.fail('Please Enter Reason');
  const books = attendanceLeaveStore(ctx.state);
  // Both ends count, so the 10th to the 12th gives 2 + 1 = 3 days. Rounding absorbs a daylight
  // saving change, which makes the difference an hour more or less than whole days.
  const count = Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;
  if (count > 60) return ctx.fail('Leave Can Not Be More Than 60 Days');
  // The application and its days draw on one counter. With nextId at 100, a three-day leave
  // becomes 101 and its days 102, 103 and 104.
  const id = ++books.nextId;
  const leave: StudentLeave = {
    LeaveStudentApplyId: id,
    PersonId: account.personId,
    LeaveReason: reason,
    ApproverNote: '',
    ApproverName: '',
    StrApproverTime: '',
    days: Array.from({ length: count }, (_x, i) => {
      // Date carries an overflowing day into the next month, so 31 January plus 1 is 1 February.
      const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + i);
      return {
        LeaveStudentApplyDayId: ++books.nextId,
        date: `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`,
        eLeaveStatus: PENDING,
      };
    }),
  };
  // Put in front, so the newest application comes first.
  books.studentLeaves.unshift(leave);
  return ctx.ok({ Message: 'Leave Saved Successfully' });
}

function studentLeaveDelete(ctx: DemoContext, account: DemoAccount): Envelope {
  const books = attendanceLeaveStore(ctx.state);
  const id = ctx.intParam('LeaveStudentApplyId');
  // The owner is part of the search, so another student's application gets the same answer as one
  // that does not exist.
  const at = books.studentLeaves.findIndex((a) => a.LeaveStudentApplyId === id && a.PersonId === account.personId);
  if (at < 0) return ctx.fail('Leave Application Not Found');
  // One decided day is enough to keep the whole application.
  if (books.studentLeaves[at].days.some((d) => d.eLeaveStatus !== PENDING))
    return ctx.fail('Decided Leave Can Not Be Deleted');
  books.studentLeaves.splice(at, 1);
  return ctx.ok({ Message: 'Leave Deleted Successfully' });
}

export const studentPortalHandlers: HandlerMap = {
  /** The student's days, totals and colours from one day ("d-M-yyyy") to another. */
  101: asStudent((ctx) => {
    const from = parseDate(ctx.param('FromDate'));
    const to = parseDate(ctx.param('ToDate'));
    if (from === null || to === null || to < from) return ctx.fail('Please Select Valid Date');
    // Two replies are merged into one envelope, each under its own list name.
    return ctx.ok({
      ...ctx.reply(['lstAttendanceAPI'], [attendanceMonth(from, to)]),
      ...ctx.reply(['lstAttendanceColorAPI'], ATTENDANCE_COLOURS),
    });
  }),
  501: asStudent((ctx, _a, s) => ctx.ok(ctx.reply(['lstFeeDetailAPI'], s.fees))),
  1111: asStudent((ctx, a, s) => {
    const p = s.profiles.get(a.personId);
    return ctx.ok(ctx.reply(['lstStudentProfileAPI'], p ? [p] : []));
  }),
  1121: asStudent(updateProfile),
  1401: asStudent((ctx, a, s) =>
    ctx.ok(
      ctx.reply(
        ['lstStudentTransactionAPI'],
        s.hostel.map((t) => ({
          ...t,
          eReadStatus: readState(ctx.state, a.personId, HOSTEL_PARENT_TYPE, t.StudentTransactionId, t.eReadStatus),
        })),
      ),
    ),
  ),
  1502: asStudent((ctx, _a, s) => ctx.ok(ctx.reply(['lstTimeTableDayOfWeekAPI'], s.timetable))),
  1601: asStudent((ctx, _a, s) => ctx.ok(ctx.reply(['lstSyllabusAPI'], s.syllabus))),
  1701: asStudent((ctx, _a, s) => ctx.ok(ctx.reply(['lstAcademicCalendarAPI'], s.calendar))),
  2101: asStudent((ctx, a, s) =>
    ctx.ok(
      ctx.reply(
        ['lstStudentCertificateAPI'],
        s.certificates.map((c) => ({
          ...c,
          eReadStatus: readState(ctx.state, a.personId, CERTIFICATE_PARENT_TYPE, c.StudentCertificateId, c.eReadStatus),
        })),
      ),
    ),
  ),
  /** Books whose name, author or publication holds the search text (at least four characters). */
  2401: asStudent((ctx, _a, s) => {
    // A request without the search object leaves text undefined and is refused like a text that is
    // too short.
    const text = ctx.member('objBookSearchAU')?.MasterSearch;
    if (typeof text !== 'string' || text.length < 4) return ctx.fail('Enter Minimum 4 Character');
    const q = text.trim().toLowerCase();
    // Fields that are not text never match, so a book lacking an author can still be found by its
    // name.
    const hit = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(q);
    return ctx.ok(
      ctx.reply(
        ['lstLibraryBookListAPI'],
        s.library.filter((b) => hit(b.BookName) || hit(b.AuthorName) || hit(b.Publication)),
      ),
    );
  }),
  2911: (ctx) => withCaller(ctx, 'student', (account) => studentLeaveSave(ctx, account)),
  2921: (ctx) => withCaller(ctx, 'student', (account) => studentLeaveDelete(ctx, account)),
};

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A student certificate's page, for the account its address names. Null when the certificate is no
 * student's (the directory's page answers); a page of refusal when the credentials do not hold.
 */
export function studentCertificatePage(
  state: DemoState,
  query: URLSearchParams,
): { status: number; html: string } | null {
  // Becomes a number here, which is why it can later be printed in the page without escaping. Text
  // that is no number gives NaN, which equals no id, and so leads to null.
  const id = Number(query.get('StudentCertificateId'));
  const store = portalStore(state);
  const cert = store.certificates.find((c) => c.StudentCertificateId === id);
  if (cert === undefined) return null;
  // Name, password and person id must all belong to the same account. The id is compared as text,
  // and a parameter left out is null, which equals no text.
  const account = state.accounts.find(
    (a) =>
      a.userName === query.get('Username') &&
      a.password === query.get('Password') &&
      String(a.personId) === query.get('AppPersonId'),
  );
  // Inserts title and body as they are, so callers must escape any data they put in them.
  const page = (title: string, body: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:serif;margin:0;background:#fdfaf2;color:#222}main{max-width:1600px;margin:40px auto;padding:80px;border:12px double #b08d57;text-align:center}h1{font-size:64px;margin:0 0 24px}p{font-size:32px;line-height:1.5}</style>
</head><body><main>${body}</main></body></html>`;
  if (account === undefined) return { status: 403, html: page('Refused', '<h1>Invalid User Name or Password</h1>') };
  const student = state.students[0];
  const name = student ? `${student.FirstName} ${student.LastName}` : '';
  // Escaped once and used for both the title and the heading. The fallback applies only when the
  // header is null or undefined, not when it is empty.
  const header = escapeHtml(String(cert.ReportHeader ?? 'Certificate'));
  return {
    status: 200,
    html: page(
      header,
      `<h1>${header}</h1><p>This is to certify that ${escapeHtml(name)} is a bonafide student of this institute.</p><p>Issued on ${escapeHtml(String(cert.StrGenerateDate ?? ''))}, Certificate No. ${id}</p>`,
    ),
  };
}

/** The stand-in of the institute's online fee payment page. */
export const ONLINE_PAY_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Online Fee Payment</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Online Fee Payment</h1><p>The demo institute takes no payments.</p></body></html>`;
