/*
 * Answers the demo server's notice and notification requests from a per-state Store that build()
 * fills once from the seed and the handlers then change in place. Each notice lives twice: as a
 * list row in notices, and as an entry in books holding what the row lacks, namely its owner, type
 * id and editor form. Saves and deletes have to touch both. Lists are grouped by MonthStartDate,
 * an "01-MM-yyyy" string compared as text, so monthStart() is the one place that writes it. The
 * notification log is made afresh for each request, while sent notifications are kept in the
 * Store.
 */
import { areaStore, declareStore, withCaller, type SeedCopier } from '../area';
import type { DemoContext, HandlerMap, SavedUpload } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { NoticeDetailAPI } from '../../src/models/notice_detail_api';
import { NoticeFileAPI } from '../../src/models/notice_file_api';
import { NoticeMFDetailAPI } from '../../src/models/notice_mf_detail_api';
import { NotificationFileAPI } from '../../src/models/notification_file_api';
import { NoticeTypeAPI } from '../../src/models/notice_type_api';
import { NotificationMFDetailAPI } from '../../src/models/notification_mf_detail_api';
import { notificationLogOf } from './detail';
import { notificationRead } from './read_status';

/*
 * Notices and notifications: the notices each staff member manages (own, and other staff's for the
 * one account allowed to see them), month folders of earlier months, the type list whose first entry
 * is the placeholder the editors refuse (and the manager's "every type"), and the delete.
 */

const MONTH_FOLDER = 2;
/** Accounts that may see other staff's notices. */
const VIEWS_OTHERS = new Set([1001]);
/** The type list's first entry: no type chosen; as a filter, every type. */
const TYPE_PLACEHOLDER = NoticeTypeAPI.create({ NoticeTypeId: 0, NoticeTypeName: '--Select Notice Type--' });

/**
 * What a notice row does not carry: the row names its type and sender, while filtering, permission
 * checks and the editor need ids.
 */
interface NoticeBook {
  /**
   * PersonId of the staff member the notice belongs to; edit and delete compare it with the
   * caller's personId.
   */
  ownerId: number;
  /**
   * Matched against the list's type filter; 0 when the seeded type name is not among the choices.
   */
  typeId: number;
  /** What the editor gets back (651); the seeded notices' come from the seed. */
  detail?: NoticeDetailAPI;
}

/**
 * A sent notification with its sender's PersonId, so that sentNotifications can pick out the
 * caller's own.
 */
interface SentBook {
  ownerId: number;
  row: NotificationMFDetailAPI;
}

/**
 * The area's state, shared by the handlers here. They reassign or mutate its members, so a handler
 * must write to the Store it was given and not to a copy.
 */
interface Store {
  notices: NoticeMFDetailAPI[];
  /**
   * Keyed by NoticeId. A notice without an entry counts as not found for edit and delete, so add
   * and remove the two together.
   */
  books: Map<number, NoticeBook>;
  /**
   * Next NoticeId; it starts above the ids used by build(), so a saved notice cannot take the
   * place of the extra one, 4101.
   */
  nextId: number;
  /**
   * Shared by notice files and notification files.
   */
  nextFileId: number;
  /** Custom notifications sent here (421), newest first. */
  sent: SentBook[];
  /**
   * Next NotificationSummaryId, starting above the 3101 and 3201 onwards that sentNotifications
   * gives its made-up rows.
   */
  nextSentId: number;
}

/**
 * Two digits, as the month strings need: 3 becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "01-MM-yyyy" of the month `months` from now. */
const monthStart = (months = 0) => {
  // The day is fixed at 1 so that stepping back from the 31st cannot spill into another month, and
  // Date carries the year: in January 2026, monthStart(-1) asks for month -1 and gives
  // "01-12-2025".
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return `01-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const monthTitle = (start: string) => {
  // Splits "01-12-2025" into numbers and drops the day; Date counts months from 0, hence m - 1,
  // and the title reads "December 2025".
  const [, m, y] = start.split('-').map(Number);
  return `${new Date(y, m - 1, 1).toLocaleString('en-GB', { month: 'long' })} ${y}`;
};

/**
 * First content of the Store. Staff are taken by position: staff[0] is the teacher who owns most
 * notices, staff[2] the other staff member, so the seed's order matters here.
 */
function build(copy: SeedCopier, state: DemoState): Store {
  const notices = copy('notices');
  const teacher = state.staff[0].PersonId;
  const other = state.staff[2].PersonId;
  const types = state.records.noticeEditorChoices[0]?.lstNoticeTypeAPI ?? [];
  // The row has only the type's name, so the id is looked up by it; an unknown name gives 0, which
  // no type filter selects.
  const typeOf = (n: NoticeMFDetailAPI) =>
    Number(types.find((t) => t.NoticeTypeName === n.NoticeType)?.NoticeTypeId ?? 0);
  const books = new Map<number, NoticeBook>();
  // The last seeded notice is another staff member's; one more of the teacher's sits in last month.
  const edits = copy('noticeEdits');
  // noticeEdits is paired with notices by index, so both seed lists must keep the same order. The
  // files in the editor form are cloned from the row rather than taken from the edit record.
  notices.forEach((n, i) =>
    books.set(n.NoticeId!, {
      ownerId: i === notices.length - 1 ? other : teacher,
      typeId: typeOf(n),
      detail: edits[i] ? { ...edits[i], lstNoticeFileAPI: structuredClone(n.lstNoticeFileAPI) } : undefined,
    }),
  );
  // Built from a deep copy of the first notice, so that changing the name, month and files leaves
  // the seeded row as it was. Its month gives the list a folder to show.
  const earlier = NoticeMFDetailAPI.create({
    ...structuredClone(notices[0]),
    NoticeId: 4101,
    NoticeName: 'Parent-teacher meeting',
    Description: 'Parents meet the class teachers on Saturday from 10 am.',
    NoticeType: 'General',
    MonthStartDate: monthStart(-1),
    lstNoticeFileAPI: [],
    IsAttachedFile: false,
  });
  notices.push(earlier);
  // This entry has no detail, so noticeEditLoad answers "Notice Not Found" for it, while the list
  // and the delete work from the row and the owner.
  books.set(4101, { ownerId: teacher, typeId: 1 });
  return { notices, books, nextId: 4201, nextFileId: 920001, sent: [], nextSentId: 3501 };
}

const NOTICES_STORE = declareStore<Store>('notices');

/**
 * Later requests see earlier saves because areaStore keeps one Store for a state and runs build
 * only to create it.
 */
const store = (state: DemoState): Store => areaStore(state, NOTICES_STORE, build);

/**
 * Entry point for the staff handlers: withCaller supplies the account, and the handler gets it
 * together with the Store of the same state.
 */
const asStaff = (ctx: DemoContext, handle: (a: DemoAccount, s: Store) => Envelope) =>
  withCaller(ctx, 'staff', (account) => handle(account, store(ctx.state)));

/**
 * Anything but an integer number becomes 0, which the filters read as "no filter"; the string "3"
 * also gives 0.
 */
const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

function typeList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, () => {
    // Without editor choices in the seed the list still holds the placeholder, so the filter can
    // always offer "every type".
    const types = ctx.state.records.noticeEditorChoices[0]?.lstNoticeTypeAPI ?? [];
    return ctx.ok(ctx.reply(['lstAddNoticeLoadAPI'], [{ lstNoticeTypeAPI: [TYPE_PLACEHOLDER, ...types] }]));
  });
}

/** The current month's notices as rows and each earlier month as a folder; a month asked for, its notices. */
function noticeList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    const q = ctx.member('objNoticeSearchAU') ?? {};
    const typeId = int(q.NoticeTypeId);
    const noticeFor = int(q.NoticeFor);
    // A month is taken only when the flag and a string date come together; otherwise the request
    // gets the overview with folders.
    const month = q.IsMonthWise === true && typeof q.MonthStartDate === 'string' ? q.MonthStartDate : null;
    const me = account.personId;
    // Type and audience are filtered before the split by month, so a folder appears only if it
    // holds at least one matching notice.
    const matching = s.notices.filter((n) => {
      const b = s.books.get(n.NoticeId ?? -1);
      return (typeId === 0 || b?.typeId === typeId) && (noticeFor === 0 || n.eNoticeFor === noticeFor);
    });
    // Used for both sides: own true keeps the caller's notices, own false those of others. The
    // same flag becomes the edit and delete rights on each row, in line with the owner checks in
    // saveNotice and deleteNotice.
    const page = (own: boolean) => {
      const mine = matching.filter((n) => (s.books.get(n.NoticeId ?? -1)?.ownerId === me) === own);
      const row = (n: NoticeMFDetailAPI) => ({ ...n, IsEditNotice: own, IsDeleteNotice: own });
      // Inside a month the rows come without folders; a month with no notices gives an empty list,
      // not an error.
      if (month !== null) return mine.filter((n) => n.MonthStartDate === month).map(row);
      const now = monthStart();
      // The Set leaves one entry per month in order of first appearance. Two notices in
      // "01-12-2025" and one in "01-11-2025" make two folders, with ids -1 and -2; negative ids
      // keep folders apart from real notices.
      const earlier = [...new Set(mine.map((n) => n.MonthStartDate ?? '').filter((m) => m !== now))];
      return [
        ...mine.filter((n) => n.MonthStartDate === now).map(row),
        ...earlier.map((m, i) =>
          NoticeMFDetailAPI.create({
            NoticeId: -(i + 1),
            NoticeName: monthTitle(m),
            eListDataType: MONTH_FOLDER,
            MonthStartDate: m,
          }),
        ),
      ];
    };
    // The second list is filled only for accounts in VIEWS_OTHERS; the flag tells the app whether
    // there is such a side at all.
    const wrapper = {
      lstMyNoticeMFAPI: page(true),
      lstOtherNoticeMFAPI: VIEWS_OTHERS.has(me) ? page(false) : [],
      IsViewOtherNotice: VIEWS_OTHERS.has(me),
    };
    return ctx.ok(ctx.reply(['lstNoticeMFAPI'], [wrapper]));
  });
}

function deleteNotice(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    const id = ctx.intParam('NoticeId');
    // A missing id and an unknown id end in the same answer. Existence is checked before
    // ownership, so the ownership message is given only for a notice that exists.
    const b = id === null ? undefined : s.books.get(id);
    if (!b || !s.notices.some((n) => n.NoticeId === id)) return ctx.fail('Notice Not Found');
    if (b.ownerId !== account.personId) return ctx.fail('You can not Delete This Notice');
    // The row and its entry go together; id cannot be null here, since a null id left b undefined
    // and returned above.
    s.notices = s.notices.filter((n) => n.NoticeId !== id);
    s.books.delete(id!);
    return ctx.ok({ Message: 'Notice Deleted Successfully' });
  });
}

/**
 * The parentType under which read marks for noticeboard entries are stored.
 */
const NOTICE_BOARD = 3;
const UNREAD = 1;
const READ = 2;
/**
 * ContantType values of log rows; together with the read status they are also passed to
 * notificationRead.
 */
const ATTENDANCE = 8;
const MAP = 15;

/** The staff noticeboard; a notice the detail page marked read stays read. */
function noticeboard(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account) => {
    // Marks are narrowed to this person and kind first, because an Id alone could also belong to a
    // mark of another kind. Marked rows are copied, so the shared records keep their own status
    // for other callers.
    const marks = ctx.state.readMarks.filter((m) => m.personId === account.personId && m.parentType === NOTICE_BOARD);
    const rows = ctx.state.records.staffNotices.map((n) =>
      marks.some((m) => m.parentId === n.Id) ? { ...n, eReadStatus: READ } : n,
    );
    return ctx.ok(ctx.reply(['lstStaffNoticeBoardAPI'], rows));
  });
}

const ONLINE_STUDY = 29;
const EXAM_RESULT = 101;
const EXAM_VISIBLE = 106;

/** The rows only a student's log carries: online study, an exam's result, a new exam. */
function studentOnlyRows(month: string): [number, number, string, number, string, number][] {
  // The tuple follows the parameters of row() in notificationLog, which spreads it: id, type,
  // header, status, month, days from today. Changing one order means changing the other.
  return [
    [9804, ONLINE_STUDY, 'New study link: algebra', UNREAD, month, 0],
    [9805, EXAM_RESULT, 'Unit test result declared', READ, month, -1],
    [9806, EXAM_VISIBLE, 'New exam: science quiz', READ, month, -2],
  ];
}

/**
 * An object rather than a bare number, so that the count can be raised in place.
 */
const BULK_NOTIFICATIONS_STORE = declareStore<{ count: number }>('bulkNotifications');

/** Student notifications added by the benchmarks, in this month's log and in last month's folder. */
const bulkNotifications = (state: DemoState) => areaStore(state, BULK_NOTIFICATIONS_STORE, () => ({ count: 0 }));

/** Adds `count` notifications to a student's log this month, and as many to last month's (for the long-list benchmark). */
export function addBulkStudentNotifications(state: DemoState, count: number): void {
  // Counts add up: two calls with 100 give 200 rows a month. Only the number is kept;
  // notificationLog makes the rows.
  bulkNotifications(state).count += count;
}

/**
 * Headers and senders are taken in turn by index; with 4 headers and 3 senders a pairing comes
 * back after 12 rows.
 */
const BULK_HEADERS = [
  'Homework given: practice sheet',
  'Notice: sports day',
  'Remark from class teacher',
  'New study material',
];
const BULK_SENDERS = ['Office', 'Anita Kulkarni', 'Rahul Mehta'];

/**
 * The caller's notification log: this month's notifications (one of each route: a detail page, the
 * attendance calendar, the bus map and one that opens nothing) and a folder of last month; a month
 * asked for, its notifications.
 */
function notificationLog(ctx: DemoContext): Envelope | Promise<Envelope> {
  return withCaller(ctx, 'any', (account) => {
    const q = ctx.member('objNotificationSearchAU');
    const now = monthStart();
    const last = monthStart(-1);
    // The month is given by the caller and not worked out from days: month decides the list the
    // row belongs to, days only the printed date. An unread row turns read once notificationRead
    // knows it; a row passed as READ is not looked up.
    const row = (id: number, type: number, header: string, status: number, month: string, days: number) => {
      const d = new Date();
      // setDate accepts values outside the month, so -1 on 1 March gives the last day of February.
      d.setDate(d.getDate() + days);
      return {
        NotificationLogId: id,
        SenderPersonName: 'Office',
        NotificationHeader: header,
        ContantId: 0,
        ContantType: type,
        EntryTimeStr: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} 09:15 AM`,
        eReadStatus:
          status === UNREAD &&
          notificationRead(ctx.state, account.personId, { logId: id, contentType: type, contentId: 0 })
            ? READ
            : status,
        NotifyIconPath: '',
        MonthStartDate: month,
        eListDataType: 1,
      };
    };
    // Rows from notificationLogOf get the month and list type added here, since the app needs both
    // to place them.
    const thisMonth = [
      ...notificationLogOf(ctx, account.personId).map((r) => ({ ...r, MonthStartDate: now, eListDataType: 1 })),
      row(9801, ATTENDANCE, 'Attendance marked', UNREAD, now, 0),
      row(9802, MAP, 'Bus has left the school', UNREAD, now, 0),
      row(9803, 0, 'Welcome to the new term', READ, now, -1),
      ...(account.role === 'student' ? studentOnlyRows(now).map((r) => row(...r)) : []),
    ];
    const lastMonth = [
      row(9701, ATTENDANCE, 'attendance for last month', UNREAD, last, -31),
      ...(account.role === 'student' ? [row(9702, ONLINE_STUDY, 'Study link of last month', UNREAD, last, -32)] : []),
    ];
    // Only students get the bulk rows, and with a count of 0 both pushes add nothing. For this
    // month, i = 5 gives id 1000005, type 1, "Notice: sports day 6", unread until marked, dated 6
    // days back.
    if (account.role === 'student') {
      // Rows that open the detail page (homework, custom), every fifth unread, a day apart.
      const bulk = (base: number, month: string, before: number) =>
        Array.from({ length: bulkNotifications(ctx.state).count }, (_x, i) =>
          row(
            base + i,
            [3, 1][i % 2],
            `${BULK_HEADERS[i % BULK_HEADERS.length]} ${i + 1}`,
            i % 5 === 0 ? UNREAD : READ,
            month,
            -before - (i % 28),
          ),
        ).map((r, i) => ({ ...r, SenderPersonName: BULK_SENDERS[i % BULK_SENDERS.length] }));
      // The bases keep the two months' ids apart for counts up to a million. With i % 28 the dates
      // run from 1 to 28 days back here, and from 31 to 58 days back for last month.
      thisMonth.push(...bulk(1_000_000, now, 1));
      lastMonth.push(...bulk(2_000_000, last, 31));
    }
    // Just two months exist in the log, so any other month, or a missing date, gives an empty
    // list.
    if (q?.IsMonthWise === true) {
      const month = typeof q.MonthStartDate === 'string' ? q.MonthStartDate : '';
      return ctx.ok(ctx.reply(['lstNotificationLogAPI'], month === now ? thisMonth : month === last ? lastMonth : []));
    }
    // The folder carries the exact MonthStartDate the app has to send back to open it.
    const folder = { NotificationHeader: monthTitle(last), MonthStartDate: last, eListDataType: MONTH_FOLDER };
    return ctx.ok(ctx.reply(['lstNotificationLogAPI'], [...thisMonth, folder]));
  });
}

/**
 * Sent custom notifications: the caller's own this month and a folder of last month; other staff's
 * only to the account allowed to see them, and only when asked for ("IsMyNotification" false).
 */
function sentNotifications(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account) => {
    const q = ctx.member('objNotificationSearchAU');
    const me = account.personId;
    // The seeded notifications count as sent by staff[0]; other staff members see only what they
    // sent through sendNotification.
    const seeded = ctx.state.records.sentNotifications;
    const teacher = ctx.state.staff[0];
    const now = monthStart();
    const last = monthStart(-1);
    const mySent = store(ctx.state)
      .sent.filter((b) => b.ownerId === me)
      .map((b) => b.row);
    // The teacher's extra row is a clone of the first seeded one moved to last month, so there is
    // a folder to open. It is made per request and never enters the Store.
    const own =
      me === teacher.PersonId
        ? [
            ...mySent,
            ...seeded,
            NotificationMFDetailAPI.create({
              ...structuredClone(seeded[0]),
              NotificationSummaryId: 3101,
              NotificationHeader: 'Exam timetable',
              MonthStartDate: last,
            }),
          ]
        : mySent;
    const other = ctx.state.staff[2];
    // The other staff member's list is derived from the same seed rows under ids from 3201, with
    // the sender's name replaced to match staff[2].
    const others = seeded.map((n, i) =>
      NotificationMFDetailAPI.create({
        ...structuredClone(n),
        NotificationSummaryId: 3201 + i,
        NotificationHeader: i === 0 ? 'Library week' : 'Sports kit',
        SenderPerson: `${other.FirstName} ${other.LastName}`,
      }),
    );
    // Shapes either list: the rows of the month asked for, or this month's rows followed by one
    // folder for each other month.
    const side = (rows: NotificationMFDetailAPI[]) => {
      if (q?.IsMonthWise === true) return rows.filter((n) => n.MonthStartDate === q.MonthStartDate);
      const months = [...new Set(rows.map((n) => n.MonthStartDate ?? '').filter((m) => m !== now))];
      return [
        ...rows.filter((n) => n.MonthStartDate === now),
        ...months.map((m) =>
          NotificationMFDetailAPI.create({
            NotificationHeader: monthTitle(m),
            MonthStartDate: m,
            eListDataType: MONTH_FOLDER,
          }),
        ),
      ];
    };
    const allowed = VIEWS_OTHERS.has(me);
    // Only an explicit false asks for the others; a missing search or flag gives the caller's own.
    // Someone who asks without being allowed gets two empty lists and a false flag, not a failure.
    const wantsOthers = q?.IsMyNotification === false;
    const wrapper = {
      lstMyNotificationMFAPI: wantsOthers ? [] : side(own),
      lstOtherNotificationMFAPI: wantsOthers && allowed ? side(others) : [],
      IsViewOtherNotification: allowed,
    };
    return ctx.ok(ctx.reply(['lstSendNotificationMFAPI'], [wrapper]));
  });
}

/**
 * Turns \" back into a plain quote, so Say \"hi\" is stored as Say "hi". A value that is not a
 * string becomes empty, which the title checks then refuse. It hides the global function of the
 * same name.
 */
const unescape = (v: unknown) => (typeof v === 'string' ? v.replace(/\\"/g, '"') : '');
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Judged by the ending alone, in either case: "a.JPG" and "a.jpeg" count, "a.pdf" does not. Images
 * also fill PhotoPath and the list's picture.
 */
const isImage = (path: string) => /\.(png|jpe?g)$/i.test(path);
/**
 * Values of eNoticeFor; saveNotice refuses any other.
 */
const FOR_STUDENT = 1;
const FOR_STAFF = 2;
/**
 * Values of eNotificationData, which sendNotification checks against the files that arrived.
 */
const TEXT_ONLY = 1;
const WITH_IMAGE = 2;

/** The editors' choices: the type list opens on its placeholder. */
function editorChoices(ctx: DemoContext) {
  const c = ctx.state.records.noticeEditorChoices[0];
  // A new object each time, so the placeholder never gets into the shared records. If the seed has
  // no choices, the other lists are missing, which is why saveNotice reads them with fallbacks.
  return { ...c, lstNoticeTypeAPI: [TYPE_PLACEHOLDER, ...(c?.lstNoticeTypeAPI ?? [])] };
}

/** 644 and 645: media with their class trees, person groups, designations and notice types. */
function noticeEditorLoad(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, () => ctx.ok(ctx.reply(['lstAddNoticeLoadAPI'], [editorChoices(ctx)])));
}

/** 651: a stored notice for its editor; only its owner may edit it. */
function noticeEditLoad(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    const id = ctx.intParam('NoticeId');
    const b = id === null ? undefined : s.books.get(id);
    // A notice needs a stored editor form to be opened, not just a row in the list.
    if (!b?.detail) return ctx.fail('Notice Not Found');
    if (b.ownerId !== account.personId) return ctx.fail('You can not Edit This Notice');
    return ctx.ok(ctx.reply(['lstNoticeDetailAPI'], [b.detail]));
  });
}

/** 631: a new or edited notice with its files; it shows in this month's list and on the detail page. */
function saveNotice(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    if (ctx.multipartError) return ctx.fail('Invalid Upload');
    const r = ctx.member('objSaveNoticeMFAU');
    if (r === null) return ctx.fail('Invalid Request');
    // NoticeId 0, or one that is not a number, means a new notice; any other number has to exist
    // and belong to the caller.
    const editing = typeof r.NoticeId === 'number' && r.NoticeId !== 0;
    const old = editing ? s.notices.find((n) => n.NoticeId === r.NoticeId) : undefined;
    const book = editing ? s.books.get(r.NoticeId as number) : undefined;
    if (editing && (!old || !book)) return ctx.fail('Notice Not Found');
    if (book && book.ownerId !== account.personId) return ctx.fail('You can not Edit This Notice');
    const title = unescape(r.NoticeName);
    if (title === '') return ctx.fail('Please Fill Title Details');
    const choices = editorChoices(ctx);
    // The placeholder has id 0 and is in the list, so it is excluded by hand; otherwise "no type"
    // would pass as a choice.
    const type = choices.lstNoticeTypeAPI.find((t) => t.NoticeTypeId === r.eNoticeType && t.NoticeTypeId !== 0);
    if (!type) return ctx.fail('Please Select Notice Type');
    // The choices are a tree: medium, branch, standard, division. Each level is searched inside
    // the one above, so a division of another standard is not found. A branch implies a medium,
    // which the later medium! relies on.
    const medium = choices.lstMediumAPI?.find((m) => m.LanguageId === r.eLanguage);
    const branch = medium?.lstBranchHomeWorkAPI.find((b) => b.BranchID === r.BranchID);
    if (!branch) return ctx.fail('Please Select Branch');
    const forStudents = r.eNoticeFor === FOR_STUDENT;
    if (!forStudents && r.eNoticeFor !== FOR_STAFF) return ctx.fail('Invalid Request');
    const standard = branch.lstStandardHomeWorkAPI.find((x) => x.StandardId === r.StandardID);
    const division = standard?.lstDivisionHomeWorkAPI.find((x) => x.DivisionID === r.DivisionID);
    const group = (choices.lstPersonGroupAPI ?? []).find((g) => g.PersonGroupId === r.PersonGroupId);
    const designation = (choices.lstDesignationDetailAPI ?? []).find((d) => d.DesignationId === r.DesignationId);
    // Students need standard, division and person group; staff need only a designation. The branch
    // was required above for both.
    if (forStudents && (!standard || !division || !group)) return ctx.fail('Please Select Class');
    if (!forStudents && !designation) return ctx.fail('Please Select Designation');
    // Files are saved after the checks on the form, so a request refused above leaves no uploads
    // behind.
    const uploads: SavedUpload[] = ctx.saveUploads();
    if (r.HasFile === true && uploads.length === 0) return ctx.fail('Please Attach File');
    const deleted = new Set(
      (Array.isArray(r.lstDeleteNoticeFileAPI) ? r.lstDeleteNoticeFileAPI : []).map(
        (f) => (f as { NoticeFileId?: unknown }).NoticeFileId,
      ),
    );
    // Kept files come first, new ones after them. On an edit, files not named in the delete list
    // stay even when nothing is uploaded.
    const files = [
      ...(old?.lstNoticeFileAPI ?? []).filter((f) => !deleted.has(f.NoticeFileId)),
      ...uploads.map((u) =>
        NoticeFileAPI.create({
          NoticeFileId: s.nextFileId++,
          PhotoPath: isImage(u.path) ? u.path : '',
          FilePath: u.path,
          ViewPath: u.path,
        }),
      ),
    ];
    // An edit keeps its id; the counter moves only for a new notice.
    const id = old?.NoticeId ?? s.nextId++;
    const me = ctx.state.staff.find((p) => p.PersonId === account.personId);
    // Starts from the old row, so members not set here survive an edit. MonthStartDate is kept
    // too: a notice of last month stays in its folder after an edit.
    const row = NoticeMFDetailAPI.create({
      ...(old ?? {}),
      NoticeId: id,
      NoticeName: title,
      Description: text(r.Description),
      NoticeType: type.NoticeTypeName,
      eNoticeFor: forStudents ? FOR_STUDENT : FOR_STAFF,
      StrDisplayToDate: text(r.DisplayToDate),
      StrDisplayDate: text(r.DisplayDate),
      Branch: forStudents ? branch.BranchName : '',
      Standard: forStudents ? (standard?.StandardName ?? '') : '',
      Division: forStudents ? (division?.DivisionName ?? '') : '',
      Designation: forStudents ? '' : (designation?.DesignationName ?? ''),
      PersonGroupName: forStudents ? (group?.GroupName ?? '') : '',
      PersonName: me ? `${me.FirstName} ${me.LastName}` : '',
      SenderMobile: me?.Mobile1 ?? '',
      SenderDesignation: me?.DesignationName ?? '',
      SenderBranch: branch.BranchName,
      eListDataType: 1,
      ViewGroupPath: files.find((f) => isImage(f.FilePath ?? ''))?.FilePath ?? '',
      MonthStartDate: old?.MonthStartDate ?? monthStart(),
      IsEditNotice: true,
      IsDeleteNotice: true,
      IsAttachedFile: files.length > 0,
      lstNoticeFileAPI: files,
    });
    // The same notice as ids for the editor, where the row has names. Fields of the audience not
    // chosen are set to 0, so switching from students to staff leaves no old class behind.
    const detail = NoticeDetailAPI.create({
      NoticeName: title,
      Description: row.Description,
      StrDisplayFromDate: text(r.DisplayFromDate),
      StrDisplayToDate: row.StrDisplayToDate,
      StrDisplayDate: row.StrDisplayDate,
      eNoticeType: type.NoticeTypeId as number,
      PersonGroupId: forStudents ? (group?.PersonGroupId as number) : 0,
      BranchId: branch.BranchID,
      StandardId: forStudents ? (standard?.StandardId ?? 0) : 0,
      DivisionId: forStudents ? (division?.DivisionID ?? 0) : 0,
      DesignationId: forStudents ? 0 : (designation?.DesignationId as number),
      eLanguage: medium!.LanguageId,
      lstNoticeFileAPI: files,
    });
    // An edited notice keeps its place in the list; a new one goes to the front.
    if (old) s.notices = s.notices.map((n) => (n.NoticeId === id ? row : n));
    else s.notices.unshift(row);
    // Replaces the whole entry, so that the type filter and the next load of the editor follow the
    // saved values.
    s.books.set(id, { ownerId: account.personId, typeId: Number(type.NoticeTypeId), detail });
    return ctx.ok({ Message: editing ? 'Notice Updated Successfully' : 'Notice Saved Successfully' });
  });
}

/** 642: the staff notification editor's branches and designations. */
function staffNotificationLoad(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, () => {
    const c = ctx.state.records.noticeEditorChoices[0];
    const load = {
      lstBranchHomeWorkAPI: c?.lstBranchHomeWorkAPI ?? [],
      lstDesignationDetailAPI: c?.lstDesignationDetailAPI ?? [],
    };
    return ctx.ok(ctx.reply(['lstAddNoticeLoadAPI'], [load]));
  });
}

/** 431: the school tree, its first branch the whole school (id 0, no standards), and the person groups. */
function studentNotificationLoad(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, () => {
    // The tree gets an extra branch on its way out, so it is built on a clone and the seeded
    // school stays as it was, which sendNotification searches.
    const school = structuredClone(ctx.state.records.schoolDetails[0]);
    const wholeSchool = { BranchID: 0, BranchName: 'All Branch', lstStandardDetailAPI: [] };
    const schools = school ? [{ ...school, lstBranchDetailAPI: [wholeSchool, ...school.lstBranchDetailAPI] }] : [];
    return ctx.ok({
      ...ctx.reply(['lstSchoolDetailAPI'], schools),
      ...ctx.reply(['lstPersonGroupAPI'], ctx.state.records.personGroups),
    });
  });
}

/** 421: a custom notification, to staff or students; it joins the sender's sent list. */
function sendNotification(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account, s) => {
    if (ctx.multipartError) return ctx.fail('Invalid Upload');
    const r = ctx.member('objSendCustomNotificationAU');
    if (r === null) return ctx.fail('Invalid Request');
    const header = unescape(r.NotificationHeader);
    if (header === '') return ctx.fail('Please Enter Title');
    const c = ctx.state.records.noticeEditorChoices[0];
    const branches = ctx.state.records.schoolDetails[0]?.lstBranchDetailAPI ?? [];
    // A readable description of the receivers, set by exactly one of the three branches below and
    // shown as the row's SenderBranch.
    let audience: string;
    if (r.IsForStaff === true) {
      const d = (c?.lstDesignationDetailAPI ?? []).find((x) => x.DesignationId === r.DesignationId);
      const b = (c?.lstBranchHomeWorkAPI ?? []).find((x) => x.BranchID === r.BranchId);
      if (!d || !b) return ctx.fail('Please Select Designation');
      audience = `${d.DesignationName}, ${b.BranchName}`;
    } else {
      const group = ctx.state.records.personGroups.find((g) => g.PersonGroupId === r.PersonGroupId);
      if (!group) return ctx.fail('Please Select Person Group');
      // Branch 0 is the "All Branch" entry of studentNotificationLoad. It has no standards, so a
      // class chosen with it is refused.
      if (r.BranchId === 0) {
        if (r.StandardId !== 0 || r.DivisionId !== 0) return ctx.fail('Please Select Class');
        audience = 'All students';
      } else {
        const b = branches.find((x) => x.BranchID === r.BranchId);
        // Each step searches inside the one before, so a missing branch leaves standard and
        // division undefined as well, and one check covers all three.
        const st = b?.lstStandardDetailAPI.find((x) => x.StandardId === r.StandardId);
        const d = st?.lstDivisionDetailAPI.find((x) => x.DivisionID === r.DivisionId);
        if (!b || !st || !d) return ctx.fail('Please Select Class');
        audience = `${st.StandardName} ${d.DivisionName}`;
      }
    }
    const uploads = ctx.saveUploads();
    // The kind is worked out from the files that arrived, and the request must state the same one:
    // an upload sent as text only is refused.
    const kind = uploads.length > 0 ? WITH_IMAGE : TEXT_ONLY;
    if (r.eNotificationData !== kind) return ctx.fail('Invalid Notification Data');
    const me = ctx.state.staff.find((p) => p.PersonId === account.personId);
    const now = new Date();
    // The totals, 6 for staff and 40 for students, are fixed demo figures and not counted from the
    // audience chosen.
    const row = NotificationMFDetailAPI.create({
      NotificationSummaryId: s.nextSentId++,
      NotificationHeader: header,
      NotificationText: unescape(r.NotificationText),
      StrEntryTime: `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      TotalSent: r.IsForStaff === true ? 6 : 40,
      SenderPerson: me ? `${me.FirstName} ${me.LastName}` : '',
      SenderMobile: me?.Mobile1 ?? '',
      SenderDesignation: me?.DesignationName ?? '',
      SenderBranch: audience,
      eListDataType: 1,
      ViewGroupPath: uploads.find((u) => isImage(u.path))?.path ?? '',
      MonthStartDate: monthStart(),
      IsAttachedFile: uploads.length > 0,
      lstNotificationFileAPI: uploads.map((u, i) =>
        NotificationFileAPI.create({
          NotificationFileId: s.nextFileId++ + i,
          PhotoPath: isImage(u.path) ? u.path : '',
          FilePath: u.path,
          ViewPath: u.path,
        }),
      ),
    });
    // Put in front to keep the list newest first; sentNotifications shows it to this sender under
    // the current month.
    s.sent.unshift({ ownerId: account.personId, row });
    return ctx.ok({ Message: 'Notification Sent Successfully' });
  });
}

/**
 * Keys are the API numbers that requests name; 644 and 645 share one handler because both editors
 * load the same choices.
 */
export const noticeHandlers: HandlerMap = {
  411: notificationLog,
  421: sendNotification,
  431: studentNotificationLoad,
  441: sentNotifications,
  611: noticeboard,
  621: noticeList,
  631: saveNotice,
  642: staffNotificationLoad,
  643: typeList,
  644: noticeEditorLoad,
  645: noticeEditorLoad,
  651: noticeEditLoad,
  661: deleteNotice,
};
