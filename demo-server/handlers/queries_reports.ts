import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';
import type { PersonOwnQueryAPI } from '../../src/models/person_own_query_api';
import type { PersonQueryAPI } from '../../src/models/person_query_api';
import type { PersonQueryFile } from '../../src/models/person_query_file';
import type { DailyReportFileAPI } from '../../src/models/daily_report_file_api';
import type { DailyReportPersonAPI } from '../../src/models/daily_report_person_api';
import type { StaffDailyReportPersonAPI } from '../../src/models/staff_daily_report_person_api';
import type { ViewDailyReportListAPI } from '../../src/models/view_daily_report_list_api';

/*
 * Queries and daily reports: the queries a staff member received (with an optional date range), the
 * ones he raised, deletes, the new-query form and its save, the reply and forward books the detail
 * area's 752 writes through, the own daily report per day and its save, the report list over a
 * range the server picks when none is sent, and the reply to one person's report.
 */

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export const QUERY_STATUS_NAME: Record<number, string> = { 1: 'Pending', 2: 'Forwarded', 3: 'Reply', 4: 'Complete' };
export const MSG_NOT_DELETABLE = 'This query can not be deleted';

interface ReceivedBook {
  rec: PersonQueryAPI;
  senderId: number;
  receiverId: number;
}

interface OwnBook {
  rec: PersonOwnQueryAPI;
  senderId: number;
}

interface QueriesReports {
  received: ReceivedBook[];
  own: OwnBook[];
  queryTypes: { QueryTypeMasterId: number | null; Name: string | null; IsDefault: boolean | null }[];
  /** Each staff member's own daily report, by person and then by day text (d-M-yyyy). */
  ownReports: Map<number, Map<string, StaffDailyReportPersonAPI>>;
  /** The report headings every new day starts with. */
  headings: { DailyReportMasterId: number; ReportTitle: string }[];
  reportList: ViewDailyReportListAPI[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const shortDay = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
const longDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const stamp = (d: Date) => `${longDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Reads "d-M-yyyy" or "dd-MM-yyyy" (a time after it is ignored) into local midnight; null otherwise. */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const QUERIES_REPORTS_STORE = declareStore<QueriesReports>('queriesReports');

/** This area's store; the teacher's seeded books, and a few more queries so every row look is there. */
export function queriesReportsStore(state: DemoState): QueriesReports {
  return areaStore(state, QUERIES_REPORTS_STORE, (copy) => {
    const teacher = state.staff[0];
    const teacherName = `${teacher.FirstName} ${teacher.LastName}`;
    const received: ReceivedBook[] = copy('receivedQueries').map((rec, i) => ({
      rec,
      senderId: state.students[i]?.PersonId ?? 0,
      receiverId: teacher.PersonId,
    }));
    const base = received[0]?.rec;
    const now = new Date();
    const extra: Partial<PersonQueryAPI>[] = [
      { QueryHeader: 'Fee receipt missing', eQueryStatus: 1, IsReplyOverdue: true, QueryReply: '', days: 12 },
      { QueryHeader: 'Library card', eQueryStatus: 4, QueryReply: 'Collected.', IsStaffDeleteQuery: true, days: 20 },
      { QueryHeader: 'Old timetable', eQueryStatus: 4, QueryReply: 'Done.', IsStaffDeleteQuery: true, days: 25 },
    ].map(({ days, ...q }) => ({ ...q, StrQueryDate: stamp(new Date(now.getTime() - days * 86_400_000)) }));
    extra.forEach((q, i) => {
      if (!base) return;
      received.push({
        rec: {
          ...structuredClone(base),
          ...q,
          PersonQueryId: 7601 + i,
          QueryMessage: `${q.QueryHeader}: please help.`,
          QueryStatus: QUERY_STATUS_NAME[q.eQueryStatus ?? 1],
          eReadStatus: 2,
          lstSendPersonQueryFile: [],
          lstReplyPersonQueryFile: [],
        },
        senderId: state.students[i]?.PersonId ?? 0,
        receiverId: teacher.PersonId,
      });
    });
    const own: OwnBook[] = copy('ownQueries').map((rec) => ({ rec, senderId: teacher.PersonId }));
    const [seededReport] = copy('ownDailyReport');
    const ownReports = new Map<number, Map<string, StaffDailyReportPersonAPI>>();
    if (seededReport) ownReports.set(teacher.PersonId, new Map([[shortDay(now), seededReport]]));
    const headings = (seededReport?.lstStaffDailyReportAPI ?? []).map((l) => ({
      DailyReportMasterId: l.DailyReportMasterId ?? 0,
      ReportTitle: l.ReportTitle ?? '',
    }));
    void teacherName;
    return {
      received,
      own,
      queryTypes: copy('queryTypes'),
      ownReports,
      headings,
      reportList: copy('dailyReports'),
      nextId: 9000,
    };
  });
}

function inRange(text: string | null, from: Date | null, to: Date | null): boolean {
  const d = readDay(text);
  if (d === null) return false;
  if (from && d < from) return false;
  if (to && d > to) return false;
  return true;
}

function staffOnly(handle: (ctx: DemoContext, account: DemoAccount, store: QueriesReports) => Envelope): Handler {
  return asRole('staff', handle);
}

function asRole(
  role: 'staff' | 'student' | 'any',
  handle: (ctx: DemoContext, account: DemoAccount, store: QueriesReports) => Envelope,
): Handler {
  return (ctx) => withCaller(ctx, role, (account) => handle(ctx, account, queriesReportsStore(ctx.state)));
}

function fullName(ctx: DemoContext, personId: number): string {
  const p = [...ctx.state.staff, ...ctx.state.students].find((x) => x.PersonId === personId);
  return p ? `${p.FirstName} ${p.LastName}` : '';
}

function uploadedQueryFiles(ctx: DemoContext, store: QueriesReports): PersonQueryFile[] {
  return ctx.saveUploads().map((u) => {
    const image = /\.(png|jpe?g)$/i.test(u.filename);
    return {
      PersonQueryFileId: store.nextId++,
      PhotoPath: image ? u.path : '',
      FilePath: u.path,
      ViewPath: u.path,
      eQueryFileType: image ? 1 : 2,
    };
  });
}

/**
 * A reply (status 3 or 4) or forward (status 2) of a received query in this area's books; null when
 * the query is not one of them (the detail area's own items answer then).
 */
export function replyToStoredQuery(ctx: DemoContext, account: DemoAccount, rec: Json): Envelope | null {
  const store = queriesReportsStore(ctx.state);
  const book = store.received.find((b) => b.rec.PersonQueryId === rec.PersonQueryId);
  if (!book) return null;
  const q = book.rec;
  if (book.receiverId !== account.personId && q.ForwardPersonId !== account.personId)
    return ctx.fail('This query is not yours');
  const status = rec.QueryStatus;
  if (status === 2) {
    const to = ctx.state.staff.find((s) => s.PersonId === rec.ForwardPersonId);
    if (!to) return ctx.fail('Select the staff member to forward to');
    q.eQueryStatus = 2;
    q.QueryStatus = QUERY_STATUS_NAME[2];
    q.ForwardPersonId = to.PersonId;
    q.ForwardPersonName = `${to.FirstName} ${to.LastName}`;
    return ctx.ok({ Message: 'Query Forwarded Successfully' });
  }
  if (status !== 3 && status !== 4) return ctx.fail('Invalid query status');
  if (typeof rec.QueryReply !== 'string' || rec.QueryReply === '') return ctx.fail('Please Enter Reply Message');
  const removed = Array.isArray(rec.lstDeleteQueryFileAPI)
    ? rec.lstDeleteQueryFileAPI.filter(isObject).map((f) => f.PersonQueryFileId)
    : [];
  q.lstReplyPersonQueryFile = [
    ...q.lstReplyPersonQueryFile.filter((f) => !removed.includes(f.PersonQueryFileId)),
    ...uploadedQueryFiles(ctx, store),
  ];
  // The app escapes quotes for the server's own reader; the stored text is as typed.
  q.QueryReply = rec.QueryReply.replace(/\\"/g, '"');
  q.eQueryStatus = status;
  q.QueryStatus = QUERY_STATUS_NAME[status];
  q.IsReplyOverdue = false;
  for (const o of store.own) if (o.rec.PersonQueryId === q.PersonQueryId) o.rec.QueryReply = q.QueryReply;
  return ctx.ok({ Message: 'Query Replied Successfully' });
}

function reportPersonFor(store: QueriesReports, personId: number, day: string): StaffDailyReportPersonAPI {
  let days = store.ownReports.get(personId);
  if (!days) store.ownReports.set(personId, (days = new Map()));
  let report = days.get(day);
  if (!report) {
    report = {
      ReplyMessage: '',
      lstStaffDailyReportAPI: store.headings.map((h) => ({
        DailyReportMasterId: h.DailyReportMasterId,
        ReportTitle: h.ReportTitle,
        ReportMessage: '',
        DailyReportId: 0,
        TotalFiles: 0,
        lstDailyReportFileAPI: [],
        lstDeleteDailyReportFileAPI: [],
      })),
    };
    days.set(day, report);
  }
  return report;
}

const unescape = (v: unknown) => (typeof v === 'string' ? v : '');

/** A new query: listed for the receiver and among the sender's own. */
function saveQuery(ctx: DemoContext, account: DemoAccount, store: QueriesReports): Envelope {
  const rec = ctx.member('objSavePersonQueryAU');
  if (!rec) return ctx.fail('Invalid request');
  const to = ctx.state.staff.find((s) => s.PersonId === rec.StaffPersonId);
  if (!to || to.PersonId === account.personId) return ctx.fail('Please Select Staff');
  const type = store.queryTypes.find((t) => t.QueryTypeMasterId === rec.QueryTypeMasterId);
  if (!type) return ctx.fail('Please Select Query Type');
  const header = unescape(rec.QueryHeader).replace(/\\"/g, '"');
  const message = unescape(rec.QueryMessage).replace(/\\"/g, '"');
  if (header === '' || message === '') return ctx.fail('Please Enter Subject');
  const files = uploadedQueryFiles(ctx, store);
  const id = store.nextId++;
  const now = new Date();
  const sender = ctx.state.staff.find((s) => s.PersonId === account.personId);
  const common = {
    PersonQueryId: id,
    QueryHeader: header,
    QueryMessage: message,
    StrQueryDate: stamp(now),
    QueryReply: '',
    eQueryStatus: 1,
    ForwardPersonName: '',
    eReadStatus: 1,
    IsImageFile: files.some((f) => f.eQueryFileType === 1),
    IsAudioFile: rec.HasAudioFile === true,
    lstSendPersonQueryFile: files,
    lstReplyPersonQueryFile: [],
  };
  store.received.unshift({
    rec: {
      ...common,
      SenderName: fullName(ctx, account.personId),
      MobileNo: '',
      DesignationName: sender?.DesignationName ?? (account.role === 'student' ? 'Student' : ''),
      BranchName: '',
      StandardName: '',
      DivisionName: '',
      IsReplyOverdue: false,
      ImagePathThumb: sender?.PerosnImagePathThumb ?? '',
      ForwardPersonId: 0,
      QueryStatus: QUERY_STATUS_NAME[1],
      ReceiverName: `${to.FirstName} ${to.LastName}`,
      IsEnableQueryForward: true,
      IsStaffDeleteQuery: true,
    } as PersonQueryAPI,
    senderId: account.personId,
    receiverId: to.PersonId,
  });
  store.own.unshift({
    rec: {
      ...common,
      ReceiverName: `${to.FirstName} ${to.LastName}`,
      ImagePathThumb: to.PerosnImagePathThumb,
    } as PersonOwnQueryAPI,
    senderId: account.personId,
  });
  return ctx.ok({ Message: 'Query Sent Successfully' });
}

/** The queries a person received or was forwarded, as his list shows them (the dashboard and the badge count these). */
export function receivedQueriesOf(state: DemoState, personId: number): PersonQueryAPI[] {
  return queriesReportsStore(state)
    .received.filter((b) => b.receiverId === personId || b.rec.ForwardPersonId === personId)
    .map((b) => b.rec);
}

/** The reports in the review list dated that day (the day text in any form the list reads). */
export function dailyReportsOn(state: DemoState, day: Date): DailyReportPersonAPI[] {
  return queriesReportsStore(state).reportList.flatMap((l) =>
    l.lstDailyReportPersonAPI.filter((p) => readDay(p.StrReportDate)?.getTime() === day.getTime()),
  );
}

export const queriesReportsHandlers: HandlerMap = {
  /** The received queries, newest first; the range is optional and applies when both ends are sent. */
  721: staffOnly((ctx, account) => {
    const from = readDay(ctx.param('FromDate'));
    const to = readDay(ctx.param('ToDate'));
    const rows = receivedQueriesOf(ctx.state, account.personId).filter((q) =>
      from && to ? inRange(q.StrQueryDate, from, to) : true,
    );
    return ctx.ok(ctx.reply(['lstPersonQueryAPI'], rows));
  }),

  /** The queries the caller raised. */
  761: asRole('any', (ctx, account, store) => {
    const own = store.own.filter((o) => o.senderId === account.personId);
    // A student's queries raised before this visit are the ones staff received from him.
    const earlier =
      account.role === 'student'
        ? store.received
            .filter(
              (b) => b.senderId === account.personId && !own.some((o) => o.rec.PersonQueryId === b.rec.PersonQueryId),
            )
            .map((b) => ({ ...b.rec, ReceiverName: fullName(ctx, b.receiverId) }) as unknown as PersonOwnQueryAPI)
        : [];
    return ctx.ok(ctx.reply(['lstPersonOwnQueryAPI'], [...own.map((o) => o.rec), ...earlier]));
  }),

  /** Deletes received queries; one that may not be deleted refuses the whole request. */
  781: staffOnly((ctx, account, store) => {
    const ids = Array.isArray((ctx.json as Json | null)?.lstIdAU)
      ? ((ctx.json as Json).lstIdAU as unknown[]).filter(isObject).map((x) => x.Id)
      : [];
    if (ids.length === 0) return ctx.fail('Select the queries to delete');
    const books = ids.map((id) => store.received.find((b) => b.rec.PersonQueryId === id));
    if (books.some((b) => !b || b.receiverId !== account.personId)) return ctx.fail('Query not found');
    if (books.some((b) => b!.rec.IsStaffDeleteQuery !== true)) return ctx.fail(MSG_NOT_DELETABLE);
    store.received = store.received.filter((b) => !books.includes(b));
    return ctx.ok({ Message: 'Query Deleted Successfully' });
  }),

  /** The new-query form's choices: the school's other staff and the query types. */
  731: staffOnly((ctx, account, store) => {
    const staff = ctx.state.staff
      .filter((s) => s.PersonId !== account.personId)
      .map((s) => ({ PersonId: s.PersonId, FullName: `${s.FirstName} ${s.LastName}` }));
    return ctx.ok({ lstStaffDetailAPI: staff, ...ctx.reply(['lstQueryTypeMasterAPI'], store.queryTypes) });
  }),

  /** A new query: listed for the receiver and among the sender's own. */
  741: staffOnly((ctx, account, store) => saveQuery(ctx, account, store)),

  /** The student's new-query form: the school's staff and the query types. */
  701: asRole('student', (ctx, _account, store) => {
    const staff = ctx.state.staff.map((s) => ({ PersonId: s.PersonId, FullName: `${s.FirstName} ${s.LastName}` }));
    return ctx.ok({ lstStaffDetailAPI: staff, ...ctx.reply(['lstQueryTypeMasterAPI'], store.queryTypes) });
  }),

  /** A student's new query: the staff member receives it, the student's own list shows it. */
  711: asRole('student', (ctx, account, store) => saveQuery(ctx, account, store)),

  /** The caller's daily report of one day (headings with empty texts for a day not yet filled). */
  802: staffOnly((ctx, account, store) => {
    const day = readDay(ctx.param('Date'));
    if (day === null) return ctx.fail('Invalid Date');
    if (day > new Date()) return ctx.fail('Daily report can not be filled for a future day');
    const report = reportPersonFor(store, account.personId, shortDay(day));
    return ctx.ok(ctx.reply(['lstStaffDailyReportPersonAPI'], [report]));
  }),

  /** Saves the day's report: texts, removed files and, in line order, each line's new files. */
  812: staffOnly((ctx, account, store) => {
    const search = ctx.member('objSearchAU');
    const day = readDay(search?.Date);
    if (day === null) return ctx.fail('Invalid Date');
    const lines = Array.isArray((ctx.json as Json | null)?.lstStaffDailyReportAPI)
      ? ((ctx.json as Json).lstStaffDailyReportAPI as unknown[]).filter(isObject)
      : [];
    const parts = ctx.parts?.filter((p) => p.name === 'uploadedfile').length ?? 0;
    const counted = lines.reduce((n, l) => n + (typeof l.TotalFiles === 'number' ? l.TotalFiles : 0), 0);
    if (counted !== parts) return ctx.fail('File count does not match');
    const report = reportPersonFor(store, account.personId, shortDay(day));
    const uploads = ctx.saveUploads();
    let at = 0;
    for (const sent of lines) {
      const line = report.lstStaffDailyReportAPI.find((l) => l.DailyReportMasterId === sent.DailyReportMasterId);
      if (!line) return ctx.fail('Invalid report heading');
      const removed = Array.isArray(sent.lstDeleteDailyReportFileAPI)
        ? sent.lstDeleteDailyReportFileAPI.filter(isObject).map((f) => f.DailyReportFileId)
        : [];
      const added: DailyReportFileAPI[] = uploads.slice(at, at + (sent.TotalFiles as number)).map((u) => ({
        DailyReportFileId: store.nextId++,
        PhotoPath: u.path,
        ViewPath: u.path,
        FilePath: u.path,
      }));
      at += sent.TotalFiles as number;
      line.ReportMessage = typeof sent.ReportMessage === 'string' ? sent.ReportMessage : '';
      line.lstDailyReportFileAPI = [
        ...line.lstDailyReportFileAPI.filter((f) => !removed.includes(f.DailyReportFileId)),
        ...added,
      ];
      line.TotalFiles = line.lstDailyReportFileAPI.length;
      if (line.DailyReportId === 0 && (line.ReportMessage !== '' || added.length > 0))
        line.DailyReportId = store.nextId++;
    }
    return ctx.ok({ Message: 'Daily Report Saved Successfully' });
  }),

  /** Everybody's reports over a range; without one the server picks its own and names it in the reply. */
  822: staffOnly((ctx, _account, store) => {
    const seeded = store.reportList[0];
    const fromText = ctx.param('FromDate') ?? '';
    const toText = ctx.param('ToDate') ?? '';
    const from = fromText === '' ? readDay(seeded?.FromDate) : readDay(fromText);
    const to = toText === '' ? readDay(seeded?.ToDate) : readDay(toText);
    if (from === null || to === null) return ctx.fail('Invalid Date');
    const persons: DailyReportPersonAPI[] = (seeded?.lstDailyReportPersonAPI ?? []).filter((p) =>
      inRange(p.StrReportDate, from, to),
    );
    return ctx.ok(
      ctx.reply(
        ['lstViewDailyReportListAPI'],
        [{ FromDate: shortDay(from), ToDate: shortDay(to), lstDailyReportPersonAPI: persons, lstStaffDetailAPI: [] }],
      ),
    );
  }),

  /** The reviewer's reply to one person's report of a day. */
  831: staffOnly((ctx, _account, store) => {
    const rec = ctx.member('objSaveDailyReportReplyAU');
    const person = store.reportList[0]?.lstDailyReportPersonAPI.find(
      (p) => p.DailyReportPersonId === rec?.DailyReportPersonId,
    );
    if (!rec || !person) return ctx.fail('Daily report not found');
    if (typeof rec.ReplyMessage !== 'string' || rec.ReplyMessage === '') return ctx.fail('Please Enter Reply');
    person.ReplyMessage = rec.ReplyMessage;
    return ctx.ok({ Message: 'Reply Sent Successfully' });
  }),
};
