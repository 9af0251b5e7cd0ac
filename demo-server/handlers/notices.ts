import { areaStore, withCaller, type SeedCopier } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { NoticeMFDetailAPI } from '../../src/models/notice_mf_detail_api';
import { NoticeTypeAPI } from '../../src/models/notice_type_api';
import { NotificationMFDetailAPI } from '../../src/models/notification_mf_detail_api';
import { notificationLogOf } from './detail';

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

interface NoticeBook {
  ownerId: number;
  typeId: number;
}

interface Store {
  notices: NoticeMFDetailAPI[];
  books: Map<number, NoticeBook>;
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "01-MM-yyyy" of the month `months` from now. */
const monthStart = (months = 0) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return `01-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};
const monthTitle = (start: string) => {
  const [, m, y] = start.split('-').map(Number);
  return `${new Date(y, m - 1, 1).toLocaleString('en-GB', { month: 'long' })} ${y}`;
};

function build(copy: SeedCopier, state: DemoState): Store {
  const notices = copy('notices');
  const teacher = state.staff[0].PersonId;
  const other = state.staff[2].PersonId;
  const types = state.records.noticeEditorChoices[0]?.lstNoticeTypeAPI ?? [];
  const typeOf = (n: NoticeMFDetailAPI) =>
    Number(types.find((t) => t.NoticeTypeName === n.NoticeType)?.NoticeTypeId ?? 0);
  const books = new Map<number, NoticeBook>();
  // The last seeded notice is another staff member's; one more of the teacher's sits in last month.
  notices.forEach((n, i) =>
    books.set(n.NoticeId!, { ownerId: i === notices.length - 1 ? other : teacher, typeId: typeOf(n) }),
  );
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
  books.set(4101, { ownerId: teacher, typeId: 1 });
  return { notices, books, nextId: 4201 };
}

const store = (state: DemoState): Store => areaStore(state, 'notices', build);

const asStaff = (ctx: DemoContext, handle: (a: DemoAccount, s: Store) => Envelope) =>
  withCaller(ctx, 'staff', (account) => handle(account, store(ctx.state)));

const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

function typeList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, () => {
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
    const month = q.IsMonthWise === true && typeof q.MonthStartDate === 'string' ? q.MonthStartDate : null;
    const me = account.personId;
    const matching = s.notices.filter((n) => {
      const b = s.books.get(n.NoticeId ?? -1);
      return (typeId === 0 || b?.typeId === typeId) && (noticeFor === 0 || n.eNoticeFor === noticeFor);
    });
    const page = (own: boolean) => {
      const mine = matching.filter((n) => (s.books.get(n.NoticeId ?? -1)?.ownerId === me) === own);
      const row = (n: NoticeMFDetailAPI) => ({ ...n, IsEditNotice: own, IsDeleteNotice: own });
      if (month !== null) return mine.filter((n) => n.MonthStartDate === month).map(row);
      const now = monthStart();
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
    const b = id === null ? undefined : s.books.get(id);
    if (!b || !s.notices.some((n) => n.NoticeId === id)) return ctx.fail('Notice Not Found');
    if (b.ownerId !== account.personId) return ctx.fail('You can not Delete This Notice');
    s.notices = s.notices.filter((n) => n.NoticeId !== id);
    s.books.delete(id!);
    return ctx.ok({ Message: 'Notice Deleted Successfully' });
  });
}

const NOTICE_BOARD = 3;
const UNREAD = 1;
const READ = 2;
const ATTENDANCE = 8;
const MAP = 15;

/** The staff noticeboard; a notice the detail page marked read stays read. */
function noticeboard(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStaff(ctx, (account) => {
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
  return [
    [9804, ONLINE_STUDY, 'New study link: algebra', UNREAD, month, 0],
    [9805, EXAM_RESULT, 'Unit test result declared', READ, month, -1],
    [9806, EXAM_VISIBLE, 'New exam: science quiz', READ, month, -2],
  ];
}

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
    const row = (id: number, type: number, header: string, status: number, month: string, days: number) => {
      const d = new Date();
      d.setDate(d.getDate() + days);
      return {
        NotificationLogId: id,
        SenderPersonName: 'Office',
        NotificationHeader: header,
        ContantId: 0,
        ContantType: type,
        EntryTimeStr: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} 09:15 AM`,
        eReadStatus: status,
        NotifyIconPath: '',
        MonthStartDate: month,
        eListDataType: 1,
      };
    };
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
    if (q?.IsMonthWise === true) {
      const month = typeof q.MonthStartDate === 'string' ? q.MonthStartDate : '';
      return ctx.ok(ctx.reply(['lstNotificationLogAPI'], month === now ? thisMonth : month === last ? lastMonth : []));
    }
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
    const seeded = ctx.state.records.sentNotifications;
    const teacher = ctx.state.staff[0];
    const now = monthStart();
    const last = monthStart(-1);
    const own =
      me === teacher.PersonId
        ? [
            ...seeded,
            NotificationMFDetailAPI.create({
              ...structuredClone(seeded[0]),
              NotificationSummaryId: 3101,
              NotificationHeader: 'Exam timetable',
              MonthStartDate: last,
            }),
          ]
        : [];
    const other = ctx.state.staff[2];
    const others = seeded.map((n, i) =>
      NotificationMFDetailAPI.create({
        ...structuredClone(n),
        NotificationSummaryId: 3201 + i,
        NotificationHeader: i === 0 ? 'Library week' : 'Sports kit',
        SenderPerson: `${other.FirstName} ${other.LastName}`,
      }),
    );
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
    const wantsOthers = q?.IsMyNotification === false;
    const wrapper = {
      lstMyNotificationMFAPI: wantsOthers ? [] : side(own),
      lstOtherNotificationMFAPI: wantsOthers && allowed ? side(others) : [],
      IsViewOtherNotification: allowed,
    };
    return ctx.ok(ctx.reply(['lstSendNotificationMFAPI'], [wrapper]));
  });
}

export const noticeHandlers: HandlerMap = {
  411: notificationLog,
  441: sentNotifications,
  611: noticeboard,
  621: noticeList,
  643: typeList,
  661: deleteNotice,
};
