/*
 * Answers the gate register's numbered requests from an in-memory store that starts as copies of
 * the seed. Each handler is wrapped by `asStaff`, which settles the caller first and then passes
 * on the request, the store and the account. A pass lives in two places under one id: the row
 * shown to the client, with names and texts, and an entry in `books` with the ids behind them, so
 * saving and deleting must touch both. Visitors need only their row. Saves run their checks first,
 * store the photo next and change the register last.
 */
import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';

/*
 * Gate register area: exit passes (the page's class tree and issuers, the list with its filter, the
 * editor's tree, students and parents, save with photo, edit load, delete) and the visitor register
 * (list of a period, save with photo, edit load, delete, last visit of a number, the staff to meet,
 * exit). Every change rechecks the row's rights and the account's switch.
 */

type Json = Record<string, unknown>;

/**
 * The ids behind a pass row, which itself shows only names. The list filters on them and the
 * editor is refilled from them, so a pass without such an entry is left out of the list and cannot
 * be loaded for editing.
 */
interface PassBooks {
  BranchId: number;
  StandardId: number;
  DivisionId: number;
  PersonId: number;
  EntryPersonId: number;
  /** The exit day as the editor sent it. */
  ExitDate: string;
}

/**
 * State kept between requests. Saves put new passes and visitors at the front of their arrays, and
 * `lastVisit` relies on that order.
 */
interface GateStore {
  passes: Json[];
  /**
   * Keyed by ExitPassId.
   */
  books: Map<number, PassBooks>;
  choices: Json[];
  students: Json[];
  staff: Json[];
  visitors: Json[];
  /**
   * Shared by passes and visitors: if a new pass takes 9001, a visitor added next takes 9002.
   */
  nextId: number;
}

/**
 * Rows store the label and requests carry the number, so `savePass` maps number to label and
 * `editPass` maps back. Labels must stay distinct for that.
 */
const EXIT_MODES: Record<number, string> = { 1: 'Bus', 2: 'Van', 3: 'Self' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, with the month raised by one because Date counts months from 0: 5 March 2026 at
 * 9:07:02 becomes "05-03-2026 09:07:02". `parseDay` can read the day back from this text.
 */
const stampOf = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const dateOf = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "5-3-2026" or "05-03-2026" (a time may follow) as local midnight, or null. */
function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // Anchored at the start only, so a time after the year is ignored.
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls a day past the month's end into the next month: "31-2-2026" becomes 3 March, and 3
  // differs from 31, so the result is null.
  return d.getDate() === Number(m[1]) ? d : null;
}

/**
 * Both ends count, and a null end leaves that side open. The time of day is dropped before
 * comparing, so "05-03-2026 18:00:00" still falls in a period ending on 5-3-2026. A text without a
 * readable date is outside every period.
 */
function inPeriod(text: unknown, from: Date | null, to: Date | null): boolean {
  const d = parseDay(text);
  if (d === null) return false;
  return (from === null || d >= from) && (to === null || d <= to);
}

const EXIT_PASS_VISITOR_STORE = declareStore<GateStore>('exitPassVisitor');

export const gateStore = (state: DemoState): GateStore =>
  areaStore(state, EXIT_PASS_VISITOR_STORE, (copy) => {
    const students = copy('exitPassStudents') as unknown as Json[];
    const passes = copy('exitPasses') as unknown as Json[];
    const books = new Map<number, PassBooks>();
    // The seeded passes name no issuer id here, so all of them are booked to the first staff
    // choice, or to 0 if there is none.
    const firstIssuer = state.records.staffChoices[0]?.PersonId ?? 0;
    for (const p of passes) {
      // Seeded passes are tied to a student by full name; the PersonId found that way leads to the
      // student record with the class ids.
      const who = students.find((s) => s.StudentFullName === p.StudentName);
      const seeded = state.students.find((s) => s.PersonId === who?.PersonId);
      // A pass whose student cannot be traced stays in `passes` but gets no books.
      if (seeded === undefined) continue;
      // ExitDate keeps the part before the first space: "05-03-2026 09:07:02" gives "05-03-2026".
      books.set(p.ExitPassId as number, {
        BranchId: seeded.BranchID,
        StandardId: seeded.StandardId,
        DivisionId: seeded.DivisionId,
        PersonId: seeded.PersonId,
        EntryPersonId: firstIssuer,
        ExitDate: String(p.StrExitTime ?? '').split(' ')[0],
      });
    }
    // The visitor seed wraps its rows in a first element, so the inner list is taken out, or an
    // empty one if there is none.
    return {
      passes,
      books,
      choices: copy('exitPassChoices') as unknown as Json[],
      students,
      staff: copy('staffChoices') as unknown as Json[],
      visitors: ((copy('visitors') as unknown as Json[])[0]?.lstVisitorDetailAPI ?? []) as Json[],
      nextId: 9001,
    };
  });

/**
 * The store is fetched inside the callback, once `withCaller` has supplied a staff account, so the
 * handlers need no check of the caller's kind.
 */
function asStaff(handle: (ctx: DemoContext, store: GateStore, account: DemoAccount) => Envelope): Handler {
  return (ctx) => withCaller(ctx, 'staff', (account) => handle(ctx, gateStore(ctx.state), account));
}

const fullName = (a: DemoAccount) => (a.person ? `${a.person.FirstName} ${a.person.LastName}` : '');
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Accepts whole numbers only; the text "3" gives null, as does 2.5.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The uploaded photo of a save, served under an address without its scheme, as the server writes it. */
function photoOf(ctx: DemoContext): string | null {
  // Only the first upload counts as the photo; null tells the save that none arrived.
  const saved = ctx.saveUploads()[0];
  return saved === undefined ? null : ctx.fileUrl(saved.path).replace(/^https?:\/\//i, '');
}

// ---- Exit passes --------------------------------------------------------------------------------

function classNames(store: GateStore, b: PassBooks) {
  // Walks the first choice's tree from branch to standard to division. When a level is not found,
  // its name and those below it are undefined. The tree spells BranchID and DivisionID differently
  // from the books.
  const tree = (store.choices[0]?.lstBranchExitPassAPI ?? []) as Json[];
  const branch = tree.find((x) => x.BranchID === b.BranchId);
  const standard = ((branch?.lstStandardExitPassAPI ?? []) as Json[]).find((x) => x.StandardId === b.StandardId);
  const division = ((standard?.lstDivisionExitPassAPI ?? []) as Json[]).find((x) => x.DivisionID === b.DivisionId);
  return { BranchName: branch?.BranchName, StandardName: standard?.StandardName, DivisionName: division?.DivisionName };
}

/**
 * Class and issuer must equal the booked ids strictly, so a number sent as text matches nothing.
 * Rows come back in store order.
 */
const passList = asStaff((ctx, store) => {
  const s = ctx.member('objExitPassSearchAU');
  if (s === null) return ctx.fail('Search details are missing');
  // A blank or unreadable date becomes null and leaves that side of the period open.
  const from = parseDay(s.FromDate);
  const to = parseDay(s.ToDate);
  const needle = text(s.MasterSearch).trim().toLowerCase();
  const rows = store.passes.filter((p) => {
    const b = store.books.get(p.ExitPassId as number);
    if (b === undefined) return false;
    if (b.BranchId !== s.BranchId || b.StandardId !== s.StandardId || b.DivisionId !== s.DivisionId) return false;
    if (b.EntryPersonId !== s.EntryPersonId) return false;
    if (!inPeriod(p.StrExitTime, from, to)) return false;
    if (needle === '') return true;
    // The search ignores case and matches inside any of the four texts; a value that is not a
    // string counts as empty.
    return [p.StudentName, p.GuardianName, p.Reason, p.VehicleNo].some((v) => text(v).toLowerCase().includes(needle));
  });
  return ctx.ok(ctx.reply(['lstExitPassListAPI'], rows));
});

/**
 * Class ids are on the state's students, while the rows to send are in the store, so the two are
 * joined by PersonId.
 */
function studentsOf(ctx: DemoContext, store: GateStore): Json[] {
  const [b, s, d] = [ctx.intParam('BranchId'), ctx.intParam('StandardId'), ctx.intParam('DivisionId')];
  const ids = ctx.state.students
    .filter((p) => p.BranchID === b && p.StandardId === s && p.DivisionId === d)
    .map((p) => p.PersonId);
  return store.students.filter((x) => ids.includes(x.PersonId as number));
}

const savePass = asStaff((ctx, store, account) => {
  const save = ctx.member('objSaveExitPassAU');
  if (save === null) return ctx.fail('Exit pass details are missing');
  const id = int(save.ExitPassId) ?? 0;
  // Three results matter below: null means a new pass, undefined an id that is not in the
  // register, and a row means an edit.
  const old = id === 0 ? null : store.passes.find((p) => p.ExitPassId === id);
  if (old === undefined) return ctx.fail('Exit Pass Not Found');
  // Compared with true, so a row lacking the flag is locked as well.
  if (old !== null && old.IsAllowedEdit !== true) return ctx.fail('You are not allowed to edit this Exit Pass');
  // Both records are needed: `student` supplies the class ids and `entry` the name shown.
  const student = ctx.state.students.find((p) => p.PersonId === save.PersonId);
  const entry = store.students.find((p) => p.PersonId === save.PersonId);
  if (student === undefined || entry === undefined) return ctx.fail('Please Select One Student');
  if (text(save.GuardianName).trim() === '') return ctx.fail('Please Enter Guardian Name');
  const mode = int(save.eExitMode);
  if (mode === null || !(mode in EXIT_MODES)) return ctx.fail('Please Select Exit Mode');
  const day = parseDay(save.StrExitDate);
  if (day === null) return ctx.fail('Please Select Exit Date');
  // Uploads are stored only after the form has passed its checks, so an earlier refusal leaves no
  // photo behind.
  const photo = save.HasFile === true ? photoOf(ctx) : null;
  if (save.HasFile === true && photo === null) return ctx.fail('The photo did not arrive, please try again');
  // The counter moves only here, after the last possible refusal.
  const passId = old === null ? store.nextId++ : id;
  // The class is taken from the student's record, not from the request. On an edit the first
  // issuer stays, so the pass remains in that person's list.
  const books: PassBooks = {
    BranchId: student.BranchID,
    StandardId: student.StandardId,
    DivisionId: student.DivisionId,
    PersonId: student.PersonId,
    EntryPersonId: old === null ? account.personId : (store.books.get(id)?.EntryPersonId ?? account.personId),
    ExitDate: text(save.StrExitDate),
  };
  const now = new Date();
  // The editor sends a day only, so the present time is added: "5-3-2026" saved at 14:05:09 is
  // stamped "05-03-2026 14:05:09". An edit renews the time too, while the books keep the day as
  // sent.
  day.setHours(now.getHours(), now.getMinutes(), now.getSeconds());
  // The old row is spread first, so fields not named below survive an edit. Without a new photo
  // the old paths stay, or empty texts on a new pass.
  const row: Json = {
    ...(old ?? {}),
    ExitPassId: passId,
    PhotoPath: photo ?? (old?.PhotoPath as string | undefined) ?? '',
    FilePath: photo ?? (old?.FilePath as string | undefined) ?? '',
    ViewPath: photo ?? (old?.ViewPath as string | undefined) ?? '',
    StudentName: entry.StudentFullName,
    ...classNames(store, books),
    StrExitTime: stampOf(day),
    Reason: text(save.Reason),
    GuardianName: text(save.GuardianName),
    GuardianRelation: text(save.GuardianRelation),
    GuardianMobileNo: text(save.MobileNo),
    ExitMode: EXIT_MODES[mode],
    VehicleNo: text(save.VehicleNo),
    IsAllowedEdit: true,
    IsAllowedDelete: true,
  };
  store.books.set(passId, books);
  // An edited pass keeps its position; `old` is the very object in the array, so indexOf finds it.
  if (old === null) store.passes.unshift(row);
  else store.passes[store.passes.indexOf(old)] = row;
  return ctx.ok({ Message: old === null ? 'Exit Pass Saved Successfully' : 'Exit Pass Updated Successfully' });
});

const editPass = asStaff((ctx, store) => {
  const pass = store.passes.find((p) => p.ExitPassId === ctx.intParam('ExitPassId'));
  const b = pass && store.books.get(pass.ExitPassId as number);
  if (pass === undefined || b === undefined) return ctx.fail('Exit Pass Not Found');
  if (pass.IsAllowedEdit !== true) return ctx.fail('You are not allowed to edit this Exit Pass');
  // Looks the label up to get its number, "Van" giving 2; an unknown label falls back to 3.
  const mode = Number(Object.entries(EXIT_MODES).find(([, n]) => n === pass.ExitMode)?.[0] ?? 3);
  return ctx.ok(
    ctx.reply(
      ['lstExitPassDetailAPI'],
      [
        {
          ExitPassId: pass.ExitPassId,
          PhotoPath: pass.PhotoPath,
          FilePath: pass.FilePath,
          ViewPath: pass.ViewPath,
          BranchId: b.BranchId,
          StandardId: b.StandardId,
          DivisionId: b.DivisionId,
          PersonId: b.PersonId,
          StrExitDate: b.ExitDate,
          GuardianName: pass.GuardianName,
          GuardianRelation: pass.GuardianRelation,
          MobileNo: pass.GuardianMobileNo,
          Reason: pass.Reason,
          eExitMode: mode,
          VehicleNo: pass.VehicleNo,
        },
      ],
    ),
  );
});

const deletePass = asStaff((ctx, store) => {
  const pass = store.passes.find((p) => p.ExitPassId === ctx.intParam('ExitPassId'));
  if (pass === undefined) return ctx.fail('Exit Pass Not Found');
  if (pass.IsAllowedDelete !== true) return ctx.fail('You are not allowed to delete this Exit Pass');
  store.passes.splice(store.passes.indexOf(pass), 1);
  // The books entry goes with the row, keeping the two collections in step.
  store.books.delete(pass.ExitPassId as number);
  return ctx.ok({ Message: 'Exit Pass Deleted Successfully' });
});

// ---- Visitors -----------------------------------------------------------------------------------

const visitorList = asStaff((ctx, store) => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  // Empty dates: the server names the period, the last week.
  const from = parseDay(ctx.param('FromDate')) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  // With both dates blank on 10-3-2026, the period runs from 03-03-2026 to 10-03-2026, both days
  // included.
  const to = parseDay(ctx.param('ToDate')) ?? today;
  const rows = store.visitors.filter((v) => inPeriod(v.VisiteTime, from, to));
  // The period used is returned with the rows, since the request may not have named one.
  return ctx.ok(
    ctx.reply(['lstViewVisitorListAPI'], [{ FromDate: dateOf(from), ToDate: dateOf(to), lstVisitorDetailAPI: rows }]),
  );
});

/** The client puts a backslash before each quote of these texts; the register keeps the text itself. */
const unescaped = (v: unknown) => text(v).replace(/\\"/g, '"');

const saveVisitor = asStaff((ctx, store, account) => {
  const save = ctx.member('objSaveVisitorAU');
  if (save === null) return ctx.fail('Visitor details are missing');
  const id = int(save.VisitorId) ?? 0;
  // As with passes: null for a new visitor, undefined for an unknown id, otherwise the row to
  // edit.
  const old = id === 0 ? null : store.visitors.find((v) => v.VisitorId === id);
  if (old === undefined) return ctx.fail('Visitor Not Found');
  // The account's switch governs adding only; an edit depends on the row's own IsEdit.
  if (old === null && account.menu.StaffAddVisitor !== true) return ctx.fail('You are not allowed to add a Visitor');
  if (old !== null && old.IsEdit !== true) return ctx.fail('You are not allowed to edit this Visitor');
  // Exactly ten digits, sent as text; a JSON number is read as empty and refused.
  if (!/^\d{10}$/.test(text(save.MobileNo))) return ctx.fail('Please Enter Mobile Number');
  if (text(save.VisitorName).trim() === '') return ctx.fail('Please Enter Visitor Name Details');
  const persons = int(save.NoOfPersons);
  if (persons === null || persons < 1) return ctx.fail('Please Enter Total Person Count');
  // The staff member is looked up by id, and the row takes the name from this record instead of
  // the name in the request.
  const meet = store.staff.find((s) => s.PersonId === save.MeetingPersonId);
  if (meet === undefined) return ctx.fail('Please Select Meeting Person');
  const type = int(save.eVisitorType);
  if (type !== 1 && type !== 2) return ctx.fail('Please Select Visitor Type');
  const photo = save.HasFile === true ? photoOf(ctx) : null;
  if (save.HasFile === true && photo === null) return ctx.fail('The photo did not arrive, please try again');
  // An edit keeps the old visit time, entry person, status and rights. The defaults, including the
  // next id, are evaluated only when there is no old row.
  const row: Json = {
    ...(old ?? {
      VisitorId: store.nextId++,
      VisiteTime: stampOf(new Date()),
      EntryPersonName: fullName(account),
      eVisiteStatus: 1,
      StrExitTime: '',
      IsEdit: true,
      IsDelete: true,
    }),
    MobileNo: save.MobileNo,
    VisitorName: save.VisitorName,
    NoOfPersons: persons,
    eVisitorType: type,
    MeetingPersonId: meet.PersonId,
    MeetingPerson: meet.FullName,
    Reason: unescaped(save.Reason),
    Note: unescaped(save.Note),
  };
  // Set only when a photo came, so an edit without one keeps the earlier paths.
  if (photo !== null) Object.assign(row, { PhotoPath: photo, FilePath: photo, ViewPath: photo });
  if (old === null) store.visitors.unshift(row);
  else store.visitors[store.visitors.indexOf(old)] = row;
  return ctx.ok({ Message: old === null ? 'Visitor Saved Successfully' : 'Visitor Updated Successfully' });
});

const findVisitor = (ctx: DemoContext, store: GateStore) =>
  store.visitors.find((v) => v.VisitorId === ctx.intParam('VisitorId'));

const editVisitor = asStaff((ctx, store) => {
  const v = findVisitor(ctx, store);
  if (v === undefined) return ctx.fail('Visitor Not Found');
  if (v.IsEdit !== true) return ctx.fail('You are not allowed to edit this Visitor');
  return ctx.ok(ctx.reply(['lstVisitorDetailAPI'], [v]));
});

const deleteVisitor = asStaff((ctx, store) => {
  const v = findVisitor(ctx, store);
  if (v === undefined) return ctx.fail('Visitor Not Found');
  if (v.IsDelete !== true) return ctx.fail('You are not allowed to delete this Visitor');
  store.visitors.splice(store.visitors.indexOf(v), 1);
  return ctx.ok({ Message: 'Visitor Deleted Successfully' });
});

const lastVisit = asStaff((ctx, store) => {
  const mobile = ctx.param('MobileNo') ?? '';
  // New visitors go to the front, so the first match is the latest one saved for that number.
  const v = store.visitors.find((x) => x.MobileNo === mobile);
  if (v === undefined) return ctx.fail('No Record Found');
  return ctx.ok(ctx.reply(['lstVisitorDetailAPI'], [v]));
});

const exitVisitor = asStaff((ctx, store) => {
  const v = findVisitor(ctx, store);
  if (v === undefined) return ctx.fail('Visitor Not Found');
  // Status 1 is still inside and 2 has left; refusing the second exit preserves the first exit
  // time.
  if (v.eVisiteStatus !== 1) return ctx.fail('Visitor Already Exited');
  // `v` is the stored row itself, so these changes need no write back.
  v.eVisiteStatus = 2;
  v.StrExitTime = stampOf(new Date());
  return ctx.ok({ Message: 'Visitor Exit Time Saved Successfully' });
});

/**
 * Keys are the numbers that open a request, as in "2841&ExitPassId=…".
 */
export const exitPassVisitorHandlers: HandlerMap = {
  2801: asStaff((ctx, store) => ctx.ok(ctx.reply(['lstExitPassClassLoadAPI'], store.choices))),
  2811: passList,
  2821: asStaff((ctx, store) =>
    ctx.ok(ctx.reply(['lstBranchExitPassAPI'], (store.choices[0]?.lstBranchExitPassAPI ?? []) as Json[])),
  ),
  2822: asStaff((ctx, store) => ctx.ok(ctx.reply(['lstExitPassStudentAPI'], studentsOf(ctx, store)))),
  // The editor writes the key as "StudentPersonid" and "StudentPersonId"; parameters compare without case.
  2823: asStaff((ctx, store) =>
    ctx.ok(
      ctx.reply(
        ['lstExitPassStudentAPI'],
        store.students.filter((s) => s.PersonId === ctx.intParam('StudentPersonId')),
      ),
    ),
  ),
  2831: savePass,
  2841: editPass,
  2851: deletePass,
  2301: visitorList,
  2311: saveVisitor,
  2321: editVisitor,
  2331: deleteVisitor,
  2341: lastVisit,
  2351: asStaff((ctx, store) => ctx.ok(ctx.reply(['lstStaffDetailAPI'], store.staff))),
  2361: exitVisitor,
};
