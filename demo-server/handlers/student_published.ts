import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import { studentHomeworkOf } from './detail';

/*
 * The student's published items: homework by month (this month's rows are the detail area's, so a
 * submission shows in the list), study material and online study nested in folders, the
 * noticeboard, remarks and the gallery. Every list comes back read where the detail page or the
 * album page sent a read mark.
 */

type Json = Record<string, unknown>;

const UNREAD = 1;
const READ = 2;
const ITEM = 1;
const MONTH_FOLDER = 2;
const LINK = 2;
const LINK_GROUP = 1;
const IN_APP = 1;
const OUTSIDE = 2;
const COMPLETED = 2;
const UNCOMPLETED = 3;

/** `eModuleParentType` of the read marks these lists honour. */
const PARENT = { material: 1, homework: 2, notice: 3, remark: 9, gallery: 11, study: 19 } as const;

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

interface Nested {
  row: Json;
  parentId: number;
}

interface PublishedStore {
  material: Nested[];
  study: Nested[];
  /** Homework rows added by the benchmarks, after this month's. */
  bulkHomework: Json[];
}

const STUDENT_PUBLISHED_STORE = declareStore<PublishedStore>('studentPublished');

const store = (state: DemoState) =>
  areaStore(state, STUDENT_PUBLISHED_STORE, (copy): PublishedStore => {
    const seeded = copy('studentMaterial') as unknown as Json[];
    const top = seeded.filter((m) => m.MaterialId !== 6002);
    const inner = seeded.find((m) => m.MaterialId === 6002);
    const first = seeded[0] ?? {};
    const folder = (id: number, title: string): Json => ({ ...first, MaterialId: id, Title: title, IsGroup: true });
    const material: Nested[] = [
      ...top.map((row) => ({ row, parentId: 0 })),
      ...(inner ? [{ row: inner, parentId: 6003 }] : []),
      { row: folder(6004, 'Chapter tests'), parentId: 6003 },
      {
        row: { ...first, MaterialId: 6005, Title: 'Chapter 1 test', eReadStatus: UNREAD, IsGroup: false },
        parentId: 6004,
      },
    ];
    const links = copy('onlineStudy') as unknown as Json[];
    const base = links[0] ?? {};
    const link = (id: number, title: string, url: string, open: number, status: number): Json => ({
      ...base,
      OnlineStudyLinkId: id,
      eLinkDataType: LINK,
      Title: title,
      URL: url,
      eLinkOpenType: open,
      eReadStatus: status,
    });
    const group = (id: number, title: string): Json => ({
      ...base,
      OnlineStudyLinkId: id,
      eLinkDataType: LINK_GROUP,
      Title: title,
      URL: '',
      eReadStatus: READ,
    });
    const study: Nested[] = [
      ...links.map((row) => ({ row, parentId: 0 })),
      { row: group(8101, 'Science videos'), parentId: 0 },
      {
        row: link(8003, 'Water cycle explained', 'https://www.youtube.com/watch?v=al-do-HGuIk', IN_APP, UNREAD),
        parentId: 8101,
      },
      { row: group(8102, 'Going further'), parentId: 8101 },
      { row: link(8004, 'Cloud atlas', 'https://example.org/clouds', OUTSIDE, UNREAD), parentId: 8102 },
      // A link the app must refuse to open: the read mark is still sent.
      { row: link(8005, 'Broken link', 'javascript:alert(1)', OUTSIDE, UNREAD), parentId: 8102 },
    ];
    return { material, study, bulkHomework: [] };
  });

/** Adds `count` homework rows to this month's list (for the long-list benchmark). */
export function addBulkStudentHomework(state: DemoState, count: number): void {
  const rows = store(state).bulkHomework;
  for (let i = 0; i < count; i++) {
    const n = rows.length + 1;
    rows.push({
      StudentHomeworkId: 900000 + n,
      Title: `Practice sheet ${n}`,
      StrDisplayTime: '21/12/2026',
      SubjectName: ['Mathematics', 'Science', 'English'][n % 3],
      PersonName: 'Anita Kulkarni',
      CompletionStatus: n % 4 === 0 ? 'Completed' : 'Pending',
      ViewGroupPath: '',
      eReadStatus: n % 5 === 0 ? UNREAD : READ,
      eListDataType: ITEM,
      MonthStartDate: monthStart(),
      IsImageFile: n % 2 === 0,
      IsAudioFile: n % 3 === 0,
      eCompletionStatus: n % 4 === 0 ? COMPLETED : 1,
      Rating: n % 4 === 0 ? 3 : 0,
      Remark: '',
    });
  }
}

const asStudent = (ctx: DemoContext, handle: (a: DemoAccount) => Envelope) => withCaller(ctx, 'student', handle);

/** Whether the caller marked this item read. */
function marked(ctx: DemoContext, account: DemoAccount, parentType: number, parentId: unknown): boolean {
  return ctx.state.readMarks.some(
    (m) => m.personId === account.personId && m.parentType === parentType && m.parentId === parentId,
  );
}

function readWhereMarked<T extends Json>(
  ctx: DemoContext,
  account: DemoAccount,
  parentType: number,
  idKey: string,
  rows: readonly T[],
): T[] {
  return rows.map((r) => (marked(ctx, account, parentType, r[idKey]) ? { ...r, eReadStatus: READ } : r));
}

/** Every homework of the student as a view record (detail area's first), with its list status. */
function homeworkViews(ctx: DemoContext, account: DemoAccount): { view: Json; month: string }[] {
  const now = monthStart();
  const last = monthStart(-1);
  const own = studentHomeworkOf(ctx, account.personId) as Json[];
  const seeded = account.personId === ctx.state.students[0]?.PersonId ? ctx.state.records.studentHomeworkViews : [];
  return [
    ...own.map((view) => ({ view, month: now })),
    ...(seeded as unknown as Json[]).map((view) => ({ view: structuredClone(view), month: last })),
  ].map(({ view, month }) => ({
    view: marked(ctx, account, PARENT.homework, view.HomeworkId) ? { ...view, eReadStatus: READ } : view,
    month,
  }));
}

const STATUS_TEXT: Record<number, string> = { [COMPLETED]: 'Completed', [UNCOMPLETED]: 'Uncompleted' };

function homeworkRow(view: Json, month: string): Json {
  const status = typeof view.eCompletionStatus === 'number' ? view.eCompletionStatus : 1;
  return {
    StudentHomeworkId: view.StudentHomeworkId,
    Title: view.Title,
    StrDisplayTime: view.StrDisplayTime,
    SubjectName: view.SubjectName,
    PersonName: view.PersonName,
    CompletionStatus: STATUS_TEXT[status] ?? 'Pending',
    ViewGroupPath: view.ViewGroupPath ?? '',
    eReadStatus: view.eReadStatus,
    eListDataType: ITEM,
    MonthStartDate: month,
    IsImageFile: view.IsImageFile,
    IsAudioFile: view.IsAudioFile,
    eCompletionStatus: status,
    Rating: status === COMPLETED ? 4 : 0,
    Remark: view.Remark,
  };
}

/** This month's homework and a folder per older month; a month asked for, its homework. */
function homeworkList(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStudent(ctx, (account) => {
    const search = ctx.member('objHomeWorkSearchAU');
    const all = homeworkViews(ctx, account);
    const now = monthStart();
    if (search?.IsMonthWise === true) {
      const month = typeof search.MonthStartDate === 'string' ? search.MonthStartDate : '';
      const rows = all.filter((h) => h.month === month).map((h) => homeworkRow(h.view, h.month));
      return ctx.ok(ctx.reply(['lstStudentHWMFAPI'], rows));
    }
    const months = [...new Set(all.map((h) => h.month).filter((m) => m !== now))];
    const rows = [
      ...all.filter((h) => h.month === now).map((h) => homeworkRow(h.view, h.month)),
      ...store(ctx.state).bulkHomework,
      ...months.map((m) => ({ Title: monthTitle(m), MonthStartDate: m, eListDataType: MONTH_FOLDER })),
    ];
    return ctx.ok(ctx.reply(['lstStudentHWMFAPI'], rows));
  });
}

/** One homework in full ("&StudentHomeworkId="). */
function homeworkItem(ctx: DemoContext): Envelope | Promise<Envelope> {
  return asStudent(ctx, (account) => {
    const id = ctx.intParam('StudentHomeworkId');
    const found = homeworkViews(ctx, account).find((h) => h.view.StudentHomeworkId === id);
    if (!found) return ctx.fail('Homework not found');
    return ctx.ok(ctx.reply(['lstStudHomeworkViewAPI'], [found.view]));
  });
}

function nested(ctx: DemoContext, rows: readonly Nested[]): Json[] {
  const parent = ctx.intParam('ParentId') ?? 0;
  return rows.filter((n) => n.parentId === parent).map((n) => n.row);
}

export const studentPublishedHandlers: HandlerMap = {
  206: homeworkList,
  208: homeworkItem,

  /** Study material of the top level or of a folder ("&ParentId="). */
  364: (ctx) =>
    asStudent(ctx, (account) => {
      const rows = nested(ctx, store(ctx.state).material);
      return ctx.ok(
        ctx.reply(['lstStudMaterialViewAPI'], readWhereMarked(ctx, account, PARENT.material, 'MaterialId', rows)),
      );
    }),

  /** Online study links and groups of the top level or of a group ("&ParentId="). */
  3302: (ctx) =>
    asStudent(ctx, (account) => {
      const top = (ctx.intParam('ParentId') ?? 0) === 0;
      const rows = readWhereMarked(
        ctx,
        account,
        PARENT.study,
        'OnlineStudyLinkId',
        nested(ctx, store(ctx.state).study),
      );
      return ctx.ok({
        ...ctx.reply(['lstOnlineStudyLinkAPI'], rows),
        ...ctx.reply(['lstYouTubeLinkGroupAPI'], top ? ctx.state.records.videoLinks : []),
      });
    }),

  /** The student noticeboard. */
  601: (ctx) =>
    asStudent(ctx, (account) =>
      ctx.ok(
        ctx.reply(
          ['lstStudentNoticeBoardAPI'],
          readWhereMarked(ctx, account, PARENT.notice, 'Id', ctx.state.records.studentNotices as unknown as Json[]),
        ),
      ),
    ),

  /** The student's remarks: one record of the good, bad and general lists. */
  1801: (ctx) =>
    asStudent(ctx, (account) => {
      const rows = (structuredClone(ctx.state.records.studentRemarks) as unknown as Json[]).map((r) => {
        const out: Json = { ...r };
        for (const key of ['lstStudentGoodRemarkAPI', 'lstStudentBadRemarkAPI', 'lstStudentGeneralRemarkAPI']) {
          const list = Array.isArray(r[key]) ? (r[key] as Json[]) : [];
          out[key] = readWhereMarked(ctx, account, PARENT.remark, 'StudentRemarkId', list);
        }
        return out;
      });
      return ctx.ok(ctx.reply(['lstStudentRemarkViewAPI'], rows));
    }),

  /** The albums published for the student, each with its photos. */
  2001: (ctx) => asStudent(ctx, () => ctx.ok(ctx.reply(['lstStudentGalleryAlbumAPI'], ctx.state.records.gallery))),
};
