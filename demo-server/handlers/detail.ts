/*
 * Answers a set of numbered mobile API calls about single items, each handler passing through
 * withAccount for the login check before it touches data. What can change, namely queries,
 * homework and the file id counter, sits in one DetailArea per DemoState, made on first use by
 * area. The notification log is a constant list, but each entry's payload is a function run when a
 * row is built, so what 752 or 205 changed shows up in the next 401 or 203. The row builders turn
 * these records into the field names of the replies, and two exported functions give the same rows
 * to other lists.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makePng } from '../assets';
import { signedInAccount } from '../auth';
import type { DemoContext, HandlerMap } from '../context';
import type { DemoAccount, DemoState, SeedStaff } from '../seed';
import { replyToStoredQuery } from './queries_reports';
import { markLogRowRead, notificationRead } from './read_status';

/*
 * The detail page's side of the demo institute: notification log entries whose items carry real
 * attachments (a picture, a three-page PDF, a short clip, a tone), the read lists of a sent item,
 * the forwarding of a received query and a student's homework with its submission.
 */

const CLIP = readFileSync(fileURLToPath(new URL('../assets/demo-clip.mp4', import.meta.url)));

/** Paths below /files/ of the attachments every item draws on. */
export const DETAIL_FILES = {
  image: '/files/attachments/sample.png',
  pdf: '/files/attachments/three-pages.pdf',
  audio: '/files/attachments/tone.wav',
  video: '/files/attachments/demo-clip.mp4',
  pdfThumb: '/files/attachments/pdf-thumb.png',
  videoThumb: '/files/attachments/video-thumb.png',
} as const;

/**
 * A query as it is stored, apart from the two shapes it is sent in: receivedQuery for the person
 * who got it and ownQuery for its sender.
 */
interface QueryItem {
  PersonQueryId: number;
  senderId: number;
  /**
   * This person keeps the right to act on the query after a forward; ForwardPersonId gains it as
   * well.
   */
  receiverId: number;
  header: string;
  message: string;
  date: string;
  eQueryStatus: number;
  /**
   * 0 while the query has not been forwarded; forwardName is null for just as long.
   */
  ForwardPersonId: number;
  forwardName: string | null;
  reply: string | null;
  /** The files of the reply, as the reply's 752 sent them (a later reply keeps those it does not remove). */
  replyFiles: { PersonQueryFileId: number; path: string; image: boolean }[];
}

/**
 * One student's copy of a homework. The title, text and teacher's files are not kept here but are
 * fixed in homeworkRow.
 */
interface HomeworkItem {
  HomeworkId: number;
  StudentHomeworkId: number;
  studentId: number;
  submitted: { id: number; path: string }[];
  eCompletionStatus: number;
  remark: string | null;
}

interface DetailArea {
  queries: QueryItem[];
  homework: HomeworkItem[];
  /**
   * One counter serves reply files and submitted homework alike. It only goes up, so an id freed
   * by a removal is not handed out again within the same state.
   */
  nextFileId: number;
}

/**
 * The weak key lets an area be collected together with its state once nothing else refers to that
 * state.
 */
const areas = new WeakMap<DemoState, DetailArea>();

/** This area's part of the institute; made with the state, so a reset starts it afresh. */
function area(state: DemoState): DetailArea {
  // Only the first call for a state builds anything; later calls return the same object, so a
  // handler that changes a query or homework changes what the others see.
  let a = areas.get(state);
  if (a) return a;
  // DETAIL_FILES names these three with /files/ in front of the same path, so a renamed file has
  // to change in both places.
  state.files.put('attachments/demo-clip.mp4', CLIP);
  state.files.put('attachments/pdf-thumb.png', makePng(96, [192, 57, 43]));
  state.files.put('attachments/video-thumb.png', makePng(96, [41, 128, 185], [236, 240, 241]));
  // The order matters: LOG reaches these records by position, with queries[0] as 7001, queries[1]
  // as 7002 and homework[0] as 5001. Add new ones at the end, or those entries will show the wrong
  // item.
  a = {
    queries: [
      {
        PersonQueryId: 7001,
        senderId: 2001,
        receiverId: 1001,
        header: 'Bus timing on Saturday',
        message:
          'The school bus reaches our stop 20 minutes late.\nCan the timing be checked? See https://demo.school/bus',
        date: '21/12/2026 09:15 AM',
        eQueryStatus: 1,
        ForwardPersonId: 0,
        forwardName: null,
        reply: null,
        replyFiles: [],
      },
      {
        PersonQueryId: 7002,
        senderId: 2001,
        receiverId: 1003,
        header: 'Library card',
        message: 'My library card is lost.',
        date: '18/12/2026 11:40 AM',
        eQueryStatus: 4,
        ForwardPersonId: 0,
        forwardName: null,
        reply: '<p>A new card is ready at the <b>library desk</b>.</p>',
        replyFiles: [],
      },
    ],
    homework: [
      { HomeworkId: 5001, StudentHomeworkId: 6001, studentId: 2001, submitted: [], eCompletionStatus: 3, remark: null },
    ],
    nextFileId: 1,
  };
  areas.set(state, a);
  return a;
}

/**
 * Searches staff before students and gives an empty string for an id found in neither, so a row
 * still has a name field.
 */
function nameOf(state: DemoState, personId: number): string {
  const p = [...state.staff, ...state.students].find((x) => x.PersonId === personId);
  return p ? `${p.FirstName} ${p.LastName}` : '';
}

/** A file entry; without a thumbnail ("") the app draws the file's kind. */
function file(ctx: DemoContext, idKey: string, id: number, path: string, thumb: string = DETAIL_FILES.image) {
  // An empty thumb must stay empty and not be turned into an address, since the app goes by the
  // empty value. Leaving the argument out is different: it gives the sample picture, as the audio
  // entries do.
  const photo = thumb === '' ? '' : ctx.fileUrl(thumb);
  return { [idKey]: id, PhotoPath: photo, FilePath: ctx.fileUrl(path), ViewPath: ctx.fileUrl(path) };
}

/** The thumbnail the server makes of a handed-in file: a picture is its own, a PDF or a video gets its kind's. */
export function thumbnailOf(path: string): string {
  // Goes by the last extension in lower case, so Essay.PDF counts as pdf. A path without a dot is
  // taken whole, matches no list and gives an empty string.
  const ext = (path.split('.').pop() ?? '').toLowerCase();
  if (['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp'].includes(ext)) return path;
  if (ext === 'pdf') return DETAIL_FILES.pdfThumb;
  if (['mp4', 'mov', 'avi', 'mkv', '3gp', 'webm'].includes(ext)) return DETAIL_FILES.videoThumb;
  return '';
}

/**
 * The receiver's view of a query. The sent files are two fixed samples with ids derived from the
 * query id, 70011 and 70012 for 7001, while the reply's files come from what 752 stored.
 */
function receivedQuery(ctx: DemoContext, q: QueryItem) {
  // Needed only for the phone number, which becomes null when the sender is not among the
  // students.
  const student = ctx.state.students.find((s) => s.PersonId === q.senderId);
  return {
    lstSendPersonQueryFile: [
      { ...file(ctx, 'PersonQueryFileId', q.PersonQueryId * 10 + 1, DETAIL_FILES.image), eQueryFileType: 1 },
      { ...file(ctx, 'PersonQueryFileId', q.PersonQueryId * 10 + 2, DETAIL_FILES.audio), eQueryFileType: 2 },
    ],
    lstReplyPersonQueryFile: q.replyFiles.map((f) => ({
      PersonQueryFileId: f.PersonQueryFileId,
      PhotoPath: f.image ? f.path : '',
      FilePath: f.path,
      ViewPath: f.path,
      eQueryFileType: f.image ? 1 : 2,
    })),
    PersonQueryId: q.PersonQueryId,
    SenderName: nameOf(ctx.state, q.senderId),
    MobileNo: student?.Mobile1 ?? null,
    DesignationName: 'Student',
    BranchName: 'Secondary Section',
    StandardName: '10th',
    DivisionName: 'A',
    QueryHeader: q.header,
    QueryMessage: q.message,
    StrQueryDate: q.date,
    QueryReply: q.reply,
    ForwardPersonName: q.forwardName,
    ForwardPersonId: q.ForwardPersonId,
    eQueryStatus: q.eQueryStatus,
    ReceiverName: nameOf(ctx.state, q.receiverId),
    eReadStatus: 1,
    IsEnableQueryForward: true,
    IsImageFile: true,
    IsAudioFile: true,
  };
}

/**
 * The sender's view of the same record. Its two fixed sample files take the offsets 3 and 4, 70023
 * and 70024 for query 7002, so they don't collide with the offsets 1 and 2 used in receivedQuery.
 */
function ownQuery(ctx: DemoContext, q: QueryItem) {
  return {
    lstSendPersonQueryFile: [],
    lstReplyPersonQueryFile: [
      { ...file(ctx, 'PersonQueryFileId', q.PersonQueryId * 10 + 3, DETAIL_FILES.audio), eQueryFileType: 2 },
      { ...file(ctx, 'PersonQueryFileId', q.PersonQueryId * 10 + 4, DETAIL_FILES.image), eQueryFileType: 1 },
    ],
    PersonQueryId: q.PersonQueryId,
    ReceiverName: nameOf(ctx.state, q.receiverId),
    QueryHeader: q.header,
    QueryMessage: q.message,
    StrQueryDate: q.date,
    QueryReply: q.reply,
    eQueryStatus: q.eQueryStatus,
    ForwardPersonName: q.forwardName,
    eReadStatus: 1,
    IsImageFile: false,
    IsAudioFile: false,
  };
}

/**
 * Shared by 203 and log entry 9201, so both show the same submission. The teacher's three files
 * are fixed; the student's are rebuilt from h.submitted on each call, with a thumbnail chosen from
 * the path.
 */
function homeworkRow(ctx: DemoContext, h: HomeworkItem) {
  return {
    lstHomeworkFileAPI: [
      file(ctx, 'HomeworkFileId', 1, DETAIL_FILES.pdf, DETAIL_FILES.pdfThumb),
      file(ctx, 'HomeworkFileId', 2, DETAIL_FILES.image),
      file(ctx, 'HomeworkFileId', 3, DETAIL_FILES.audio),
    ],
    lstHomeworkStudentFileAPI: h.submitted.map((f) =>
      file(ctx, 'HomeworkStudentFileId', f.id, f.path, thumbnailOf(f.path)),
    ),
    HomeworkId: h.HomeworkId,
    StudentHomeworkId: h.StudentHomeworkId,
    Title: 'Science project: the water cycle',
    Description:
      'Draw the water cycle and label each stage.<br />Read chapter 4 first: https://demo.school/science/ch4',
    StrDisplayTime: '21/12/2026',
    SubjectName: 'Science',
    PersonName: 'Anita Kulkarni',
    ViewGroupPath: ctx.fileUrl(DETAIL_FILES.image),
    eReadStatus: 1,
    IsImageFile: true,
    IsAudioFile: true,
    eCompletionStatus: h.eCompletionStatus,
    IsHomeworkReponse: true,
    Remark: h.remark,
  };
}

/**
 * A log entry before it is turned into a row. The type and contentId go out with the row and are
 * also what the read status is looked up by, together with the entry's id and person.
 */
interface LogSeed {
  id: number;
  personId: number;
  type: number;
  contentId: number;
  header: string;
  text: string;
  sender: string;
  receiver: string;
  /**
   * A function and not a value, because file addresses depend on the running server and the query
   * and homework items must be read as they are at the time of the request.
   */
  payload: (ctx: DemoContext) => unknown;
}

/**
 * The list itself is not changed while the server runs; whether an entry has been read is kept in
 * the state. An entry is visible only to the person in personId.
 */
const LOG: readonly LogSeed[] = [
  {
    id: 9101,
    personId: 1001,
    type: 1,
    contentId: 8101,
    header: 'Annual Day rehearsal',
    text: 'Rehearsal schedule and music',
    sender: 'Rajesh Deshmukh',
    receiver: 'Anita Kulkarni',
    payload: (ctx) => ({
      lstNotificationFileAPI: [
        {
          NotificationFileId: 1,
          PhotoPath: ctx.fileUrl(DETAIL_FILES.image),
          FilePath: ctx.fileUrl(DETAIL_FILES.image),
          ViewPath: ctx.fileUrl(DETAIL_FILES.image),
        },
        {
          NotificationFileId: 2,
          PhotoPath: ctx.fileUrl(DETAIL_FILES.pdfThumb),
          FilePath: ctx.fileUrl(DETAIL_FILES.pdf),
          ViewPath: ctx.fileUrl(DETAIL_FILES.pdf),
        },
        {
          NotificationFileId: 3,
          PhotoPath: ctx.fileUrl(DETAIL_FILES.videoThumb),
          FilePath: ctx.fileUrl(DETAIL_FILES.video),
          ViewPath: ctx.fileUrl(DETAIL_FILES.video),
        },
      ],
      Title: 'Annual Day rehearsal',
      SubTitle: 'Event',
      Description:
        'Rehearsals run every afternoon this week in the main hall.\nThe schedule is attached; details at www.demo.school/annual-day.',
      PersonName: 'Rajesh Deshmukh',
      DetailDateTimeStr: '21/12/2026 08:30 AM',
    }),
  },
  {
    id: 9102,
    personId: 1001,
    type: 16,
    contentId: 7001,
    header: 'New query',
    text: 'Bus timing on Saturday',
    sender: 'Aarav Sharma',
    receiver: 'Anita Kulkarni',
    // The record at this position has to be the one that contentId names, here 7001.
    payload: (ctx) => receivedQuery(ctx, area(ctx.state).queries[0]),
  },
  {
    id: 9103,
    personId: 1001,
    type: 19,
    contentId: 8103,
    header: 'Staff meeting',
    text: 'Staff meeting on Friday',
    sender: 'Rajesh Deshmukh',
    receiver: 'Anita Kulkarni',
    // The file helper insists on writing an id field, so it gets the throwaway key x; the real id
    // stands beside it as NoticeFileId and the row carries an extra x of 0.
    payload: (ctx) => ({
      lstNoticeFileAPI: [{ NoticeFileId: 1, ...file(ctx, 'x', 0, DETAIL_FILES.pdf, DETAIL_FILES.pdfThumb) }],
      Id: 8103,
      Title: 'Staff meeting',
      Description: '<p>All staff meet in the conference room at <b>3 pm</b>.</p>',
      DisplayDate: '26/12/2026',
      EntryPersonName: 'Rajesh Deshmukh',
      NoticeTypeName: 'Meeting',
    }),
  },
  {
    id: 9104,
    personId: 1001,
    type: 26,
    contentId: 8104,
    header: 'New task',
    text: 'Submit the term marks',
    sender: 'Rajesh Deshmukh',
    receiver: 'Anita Kulkarni',
    payload: () => ({
      Title: 'Submit the term marks of 10th A',
      StrTaskDate: '22/12/2026',
      TaskPriority: 'High',
      eTaskStatus: 1,
      EntryPersonName: 'Rajesh Deshmukh',
      CompletePersonName: null,
    }),
  },
  {
    id: 9105,
    personId: 1001,
    type: 201,
    contentId: 8105,
    header: 'Over speed: Bus 4',
    text: 'Bus 4 ran at 72 km/h near the main gate.',
    sender: 'Transport Office',
    receiver: 'Anita Kulkarni',
    // There is no item behind this entry beyond its header and text. The empty object still turns
    // into valid JSON, so the reader's parse works.
    payload: () => ({}),
  },
  {
    id: 9106,
    personId: 1001,
    type: 8,
    contentId: 8106,
    header: 'Attendance',
    text: 'Attendance marked',
    sender: 'Office',
    receiver: 'Anita Kulkarni',
    payload: () => ({}),
  },
  {
    id: 9201,
    personId: 2001,
    type: 10,
    contentId: 5001,
    header: 'Homework',
    text: 'Science project: the water cycle',
    sender: 'Anita Kulkarni',
    receiver: 'Aarav Sharma',
    // Reads the live homework, so files handed in through 205 appear in this entry too.
    payload: (ctx) => homeworkRow(ctx, area(ctx.state).homework[0]),
  },
  {
    id: 9202,
    personId: 2001,
    type: 17,
    contentId: 7002,
    header: 'Query reply',
    text: 'Library card',
    sender: 'Meera Joshi',
    receiver: 'Aarav Sharma',
    // Uses the sender's view, as this entry tells student 2001 about the answer to a query of
    // their own.
    payload: (ctx) => ownQuery(ctx, area(ctx.state).queries[1]),
  },
  {
    id: 9203,
    personId: 2001,
    type: 18,
    contentId: 8203,
    header: 'Notice',
    text: 'Winter vacation',
    sender: 'Office',
    receiver: 'Aarav Sharma',
    payload: (ctx) => ({
      lstNoticeFileAPI: [{ NoticeFileId: 1, ...file(ctx, 'x', 0, DETAIL_FILES.image) }],
      Id: 8203,
      Title: 'Winter vacation',
      Description: 'School stays closed from 25 December to 1 January.',
      DisplayDate: '21/12/2026',
      NoticeTypeName: 'Holiday',
    }),
  },
  {
    id: 9204,
    personId: 2001,
    type: 20,
    contentId: 8204,
    header: 'Remark',
    text: 'Good remark',
    sender: 'Anita Kulkarni',
    receiver: 'Aarav Sharma',
    payload: (ctx) => ({
      StudentRemarkId: 8204,
      StrRemarkDate: '20/12/2026',
      StaffName: 'Anita Kulkarni',
      RemarkTypeName: 'Good',
      Remark: 'Excellent science model.',
      AudioFilePath: ctx.fileUrl(DETAIL_FILES.audio),
      PhotoPath: ctx.fileUrl(DETAIL_FILES.image),
      FilePath: ctx.fileUrl(DETAIL_FILES.image),
    }),
  },
];

function logRow(ctx: DemoContext, seed: LogSeed) {
  // The status is looked up as the row is built, so a row made before a mark keeps its old status.
  const read = notificationRead(ctx.state, seed.personId, {
    logId: seed.id,
    contentType: seed.type,
    contentId: seed.contentId,
  });
  // The item is sent as a JSON string inside the row and has to be parsed separately by the
  // receiver. In eReadStatus 2 means read and 1 unread.
  return {
    NotificationLogId: seed.id,
    SenderPersonName: seed.sender,
    ReceiverPersonName: seed.receiver,
    NotificationHeader: seed.header,
    NotificationText: seed.text,
    ContantId: seed.contentId,
    ContantType: seed.type,
    EntryTimeStr: '21/12/2026 08:30 AM',
    eReadStatus: read ? 2 : 1,
    NotificationObject: JSON.stringify(seed.payload(ctx)),
    NotifyIconPath: ctx.fileUrl(DETAIL_FILES.image),
    eListDataType: 2,
  };
}

/** The seeded log entries of one person, for the notification lists to offer. */
/** A student's homework as 203 gives it (with what was handed in so far); the homework list reads it too. */
export function studentHomeworkOf(ctx: DemoContext, personId: number) {
  // Fetches the area itself, so a caller that has not gone through withAccount still finds the
  // homework and its thumbnails in place.
  return area(ctx.state)
    .homework.filter((h) => h.studentId === personId)
    .map((h) => homeworkRow(ctx, h));
}

/**
 * Gives the rows in the order of LOG and, unlike 401, marks none of them read. A person without
 * entries gets an empty list.
 */
export function notificationLogOf(ctx: DemoContext, personId: number) {
  return LOG.filter((l) => l.personId === personId).map((l) => logRow(ctx, l));
}

/**
 * The exact length of the combined read and unread lists; seeded students beyond this number would
 * be left out.
 */
const RECEIVERS = 40;

/** The item's receivers: the seeded class first, then enough others for the lists to page. */
function receivers(ctx: DemoContext, parentType: number, parentId: number) {
  // The class is school 1, branch 12, whatever item is asked for; the item's type and id affect
  // only who counts as having read it.
  const cls = ctx.state.students.filter((s) => s.SchoolUniqueId === 1 && s.BranchID === 12);
  const rows = [];
  for (let i = 0; i < RECEIVERS; i++) {
    // Undefined once i passes the end of the class. From there the person is made up from the
    // index: at i = 20 it would be id 3020, named Student 21.
    const seeded = cls[i];
    const personId = seeded?.PersonId ?? 3000 + i;
    const marked = ctx.state.readMarks.some(
      (m) => m.personId === personId && m.parentType === parentType && m.parentId === parentId,
    );
    // Seeded students count as read only by a real mark, so the lists react to what they do.
    // Made-up receivers are also read at each third index, for example 21 but not 20, which keeps
    // both lists filled.
    const read = marked || (seeded === undefined && i % 3 === 0);
    // At indexes 6, 13, 20, 27 and 34 the subtitle is empty, so the list also has rows without
    // one. The read time is filled only for rows with status 2.
    rows.push({
      FullName: seeded ? `${seeded.FirstName} ${seeded.LastName}` : `Student ${i + 1}`,
      SubTitle: i % 7 === 6 ? '' : '10th - A',
      BranchName: 'Secondary Section',
      RollNo: i + 1,
      eReadStatus: read ? 2 : 1,
      StrReadTime: read ? '21/12/2026 10:00 AM' : '',
    });
  }
  return rows;
}

function withAccount(ctx: DemoContext, then: (account: DemoAccount) => ReturnType<HandlerMap[number]>) {
  // The login is settled first. Without an account the callback never runs, so a handler body can
  // rely on having one and a refused request changes nothing in this area.
  const account = signedInAccount(ctx);
  if (account === null) return ctx.fail('Invalid User Name or Password');
  // The area's files are in place before any reply can name them.
  area(ctx.state);
  return then(account);
}

function objectOf(v: unknown, key: string): Record<string, unknown> | null {
  // Accepts only a plain object under the key. A missing body, a null or an array all give null,
  // which the handlers turn into a failure reply instead of an exception.
  if (typeof v !== 'object' || v === null) return null;
  const o = (v as Record<string, unknown>)[key];
  return typeof o === 'object' && o !== null && !Array.isArray(o) ? (o as Record<string, unknown>) : null;
}

export const detailHandlers: HandlerMap = {
  /** One notification log entry of the signed-in person; another person's entry is not found. */
  401: (ctx) =>
    withAccount(ctx, (account) => {
      const id = ctx.intParam('NotificationLogId');
      // The id and the owner are tested together, so a foreign entry and an unknown id end in the
      // same empty list.
      const seed = LOG.find((l) => l.id === id && l.personId === account.personId);
      if (seed === undefined) return ctx.ok({ lstNotificationLogAPI: [] });
      // The row goes out as it stood (the page sends the item's own read mark by it); from now on
      // the log holds it read.
      const row = logRow(ctx, seed);
      markLogRowRead(ctx.state, account.personId, seed.id);
      return ctx.ok({ lstNotificationLogAPI: [row] });
    }),

  /** The app announces the notified content it opens; the answer carries nothing it uses. */
  461: (ctx) =>
    withAccount(ctx, () => {
      // Tests only that both parameters yield a value. The content itself is not looked up.
      if (ctx.intParam('ContentId') === null || ctx.intParam('ContentType') === null)
        return ctx.fail('Invalid request');
      return ctx.ok({ Message: 'Content Found' });
    }),

  /** Read and unread receivers of one sent item. */
  2602: (ctx) =>
    withAccount(ctx, () => {
      const parentId = ctx.intParam('ParentId');
      const parentType = ctx.intParam('ParentType');
      if (parentId === null || parentType === null) return ctx.fail('Invalid request');
      const rows = receivers(ctx, parentType, parentId);
      // The two filters are exact opposites, so each receiver lands in one list and the lengths
      // add up to RECEIVERS.
      return ctx.ok({
        lstModuleStatusListAPI: [
          {
            lstReadModuleStatus: rows.filter((r) => r.eReadStatus === 2),
            lstUnreadModuleStatus: rows.filter((r) => r.eReadStatus !== 2),
          },
        ],
      });
    }),

  /** Whether PDF files may be shared: the institute's setting, which every reply carries. */
  3601: (ctx) => withAccount(ctx, () => ctx.ok()),

  /** Who a received query may be forwarded to: the school's other staff. */
  732: (ctx) =>
    withAccount(ctx, (account) => {
      // With no person behind the account, all other staff are offered. Otherwise one school in
      // common is enough, and a person without a schools list shares none and gets an empty
      // result.
      const me = account.person as SeedStaff | null;
      const staff = ctx.state.staff.filter(
        (s) => s.PersonId !== account.personId && (me === null || s.schools.some((x) => me.schools?.includes(x))),
      );
      return ctx.ok({
        lstStaffDetailAPI: staff.map((s) => ({ PersonId: s.PersonId, FullName: `${s.FirstName} ${s.LastName}` })),
      });
    }),

  /** A reply to a received query or its forwarding (status 2 with the chosen staff member). */
  752: (ctx) =>
    withAccount(ctx, (account) => {
      const rec = objectOf(ctx.json, 'objQueryReplyAU');
      // The queries of the query lists live in their own area's books.
      const stored = rec ? replyToStoredQuery(ctx, account, rec) : null;
      if (stored) return stored;
      // The comparison is strict, so an id sent as the text "7001" does not match the number 7001.
      const q = area(ctx.state).queries.find((x) => x.PersonQueryId === rec?.PersonQueryId);
      if (!rec || !q) return ctx.fail('Query not found');
      // After 7001 has been forwarded to 1003, both 1001 as the receiver and 1003 as the target
      // pass this test; everyone else is turned away before anything is written.
      if (q.receiverId !== account.personId && q.ForwardPersonId !== account.personId)
        return ctx.fail('This query is not yours');
      if (rec.QueryStatus === 2) {
        // The target is looked up before the first write, so a failed forward leaves the query as
        // it was. A successful one does not touch the reply text or its files.
        const to = ctx.state.staff.find((s) => s.PersonId === rec.ForwardPersonId);
        if (!to) return ctx.fail('Select the staff member to forward to');
        q.eQueryStatus = 2;
        q.ForwardPersonId = to.PersonId;
        q.forwardName = `${to.FirstName} ${to.LastName}`;
        return ctx.ok({ Message: 'Query Forwarded Successfully' });
      }
      const a = area(ctx.state);
      // Anything but an array counts as nothing to remove, so a request that leaves the field out
      // keeps the earlier files.
      const removed = Array.isArray(rec.lstDeleteQueryFileAPI)
        ? rec.lstDeleteQueryFileAPI.map((f) => (f as Record<string, unknown>).PersonQueryFileId)
        : [];
      q.replyFiles = q.replyFiles.filter((f) => !removed.includes(f.PersonQueryFileId));
      // Uploads are added to the files that remain. In a fresh state two uploads take ids 1 and 2,
      // and a homework file handed in next takes 3. Only names ending in png, jpg or jpeg count as
      // pictures; timetable.pdf therefore goes out with eQueryFileType 2 and no thumbnail.
      for (const u of ctx.saveUploads())
        q.replyFiles.push({
          PersonQueryFileId: a.nextFileId++,
          path: u.path,
          image: /\.(png|jpe?g)$/i.test(u.filename),
        });
      // A null or missing text keeps the earlier reply, so files can be sent alone; an empty
      // string is still a string and does replace it.
      q.reply = typeof rec.QueryReply === 'string' ? rec.QueryReply : q.reply;
      // A request without a numeric status sets 3.
      q.eQueryStatus = typeof rec.QueryStatus === 'number' ? rec.QueryStatus : 3;
      return ctx.ok({ Message: 'Query Replied Successfully' });
    }),

  /** The signed-in student's homework. */
  203: (ctx) =>
    withAccount(ctx, (account) => ctx.ok({ lstStudHomeworkViewAPI: studentHomeworkOf(ctx, account.personId) })),

  /** A student's homework submission: the new files are kept, removed ones dropped. */
  205: (ctx) =>
    withAccount(ctx, (account) => {
      const rec = objectOf(ctx.json, 'objSaveHomeWorkResponseAU');
      const a = area(ctx.state);
      // Matching the student as well as the homework id keeps one student from writing to
      // another's copy. A failure here comes before the uploads are stored.
      const h = a.homework.find((x) => x.HomeworkId === rec?.HomeworkId && x.studentId === account.personId);
      if (!rec || !h) return ctx.fail('Homework not found');
      const removed = Array.isArray(rec.lstDeleteStudentFileAPI)
        ? rec.lstDeleteStudentFileAPI.map((f) => (f as Record<string, unknown>).HomeworkStudentFileId)
        : [];
      // Removal comes before adding, and new files take ids from the counter only afterwards, so
      // the removal list can reach only files from earlier submissions.
      h.submitted = h.submitted.filter((f) => !removed.includes(f.id));
      // A second submission adds to the first: handing in one file twice without a removal leaves
      // two entries with different ids.
      for (const u of ctx.saveUploads()) h.submitted.push({ id: a.nextFileId++, path: u.path });
      return ctx.ok({ Message: 'Homework Submitted Successfully' });
    }),
};
