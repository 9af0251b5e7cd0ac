/**
 * Converters from the records of the staff screens to the detail page's view model. Each one is a
 * table: view-model field ← record key, with "" where the page must show an empty line.
 */
import type { ExitPassListAPI } from '@/models/exit_pass_list_api';
import type { ExpenseListAPI } from '@/models/expense_list_api';
import type { FuelFillingAPI } from '@/models/fuel_filling_api';
import type { HomeWorkMFAPI } from '@/models/home_work_mf_api';
import type { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';
import type { NoticeMFDetailAPI } from '@/models/notice_mf_detail_api';
import type { NotificationMFDetailAPI } from '@/models/notification_mf_detail_api';
import type { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { StaffNoticeBoardAPI } from '@/models/staff_notice_board_api';
import type { StaffQueryDetailAPI } from '@/models/staff_query_detail_api';
import type { StudRemarkDetailAPI } from '@/models/stud_remark_detail_api';
import type { DetailAPI } from '@/models/view/detail_api';
import type { ViewStaffRemarkAPI } from '@/models/view_staff_remark_api';
import type { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { EMPTY, fileRecords, fromTable, nonEmpty, pathEntries, remarkTitle, studentLine, t } from './detail_rules';

/**
 * The audio flag is copied from the record's own key here, whereas staffRemark below works it out
 * from a path.
 */
export const HomeworktoDetailStaff = fromTable<HomeWorkMFAPI>({
  Id: 'HomeworkId',
  Title: 'Title',
  SubTitle: EMPTY,
  DateTimeStr: 'StrInsertTime',
  PersonName: 'PersonName',
  BranchName: 'BranchName',
  StandardName: 'StandardName',
  DivisionName: 'DivisionName',
  Description: 'Description',
  IsAudioFile: 'IsAudioFile',
  files: fileRecords('lstHomeworkFileAPI', 'HomeworkFileId'),
});

export const MaterialtoDetailStaff = fromTable<MaterialMFDetailAPI>({
  Id: 'MaterialId',
  Title: 'Title',
  SubTitle: 'Class',
  DateTimeStr: 'StrInsertTime',
  PersonName: 'PersonName',
  PersonGroupName: 'PersonGroupName',
  BranchName: 'BranchName',
  StandardName: 'StandardName',
  DivisionName: 'DivisionName',
  Description: 'Description',
  files: fileRecords('lstMaterialFileAPI', 'MaterialFileId'),
});

/**
 * This record's keys are shorter than the page's fields: Designation, Branch, Standard and
 * Division feed DesignationName, BranchName, StandardName and DivisionName. Rows copied from a
 * neighbouring table would therefore name the wrong keys.
 */
export const ManageNoticetoDetailStaff = fromTable<NoticeMFDetailAPI>({
  Id: 'NoticeId',
  Title: 'NoticeName',
  SubTitle: 'NoticeType',
  DateTimeStr: 'StrDisplayDate',
  PersonName: 'PersonName',
  DesignationName: 'Designation',
  PersonGroupName: 'PersonGroupName',
  BranchName: 'Branch',
  StandardName: 'Standard',
  DivisionName: 'Division',
  Description: 'Description',
  files: fileRecords('lstNoticeFileAPI', 'NoticeFileId'),
});

export const NoticeboardtoDetailStaff = fromTable<StaffNoticeBoardAPI>({
  Id: 'Id',
  Title: 'Title',
  SubTitle: 'NoticeTypeName',
  DateTimeStr: 'DisplayDate',
  PersonName: 'EntryPersonName',
  Description: 'Description',
  files: fileRecords('lstNoticeFileAPI', 'NoticeFileId'),
});

export const SentNotificationtoDetailStaff = fromTable<NotificationMFDetailAPI>({
  Id: 'NotificationSummaryId',
  Title: 'NotificationHeader',
  SubTitle: EMPTY,
  DateTimeStr: 'StrEntryTime',
  PersonName: 'SenderPerson',
  Description: 'NotificationText',
  files: fileRecords('lstNotificationFileAPI', 'NotificationFileId'),
});

/**
 * On a union TypeScript allows only the keys both records share, so a field added to staffRemark
 * has to exist in both.
 */
type RemarkRow = ViewStaffRemarkAPI | StudRemarkDetailAPI;

/** A remark's file, then its recording, each when its path is not empty. */
function remarkFiles<
  R extends {
    StudentRemarkId: number | null;
    PhotoPath: string | null;
    FilePath: string | null;
    AudioFilePath: string | null;
  },
>() {
  // One path getter serves as condition, file path and view path, so the file and the recording
  // differ in nothing else. A remark 61 with both paths set gives two entries that both carry
  // FileId 61; the id alone can't tell them apart.
  const entry = (path: (r: R) => string | null) => ({
    path,
    when: 'nonEmpty' as const,
    FileId: (r: R) => r.StudentRemarkId,
    PhotoPath: (r: R) => r.PhotoPath ?? '',
    FilePath: path,
    ViewPath: path,
  });
  return pathEntries<R>(
    entry((r) => r.FilePath),
    entry((r) => r.AudioFilePath),
  );
}

/**
 * One table serves both remark exports below, so a change to a row here shows on both of their
 * screens.
 */
const staffRemark = fromTable<RemarkRow>({
  Id: 'StudentRemarkId',
  Title: (r) => remarkTitle(r.RemarkTypeName),
  SubTitle: studentLine,
  DateTimeStr: 'StrRemarkDate',
  PersonName: 'EntryPersonName',
  BranchName: 'BranchName',
  StandardName: 'StandardName',
  DivisionName: 'DivisionName',
  Description: 'Remark',
  // The staff lists mark a recording whenever the key is there, even empty.
  IsAudioFile: (r) => r.AudioFilePath !== null,
  files: remarkFiles<RemarkRow>(),
});

/**
 * Both exports are the same function; the annotations only narrow what each caller may pass in.
 */
export const RemarktoDetailStaff: (r: ViewStaffRemarkAPI) => DetailAPI = staffRemark;
export const ViewStudentRemark: (r: StudRemarkDetailAPI) => DetailAPI = staffRemark;

/** The sender, with the mobile number in brackets when known: the query dialog splits it again. */
function senderLine(r: PersonQueryAPI): string {
  // Only null drops the brackets. "Ira Das" with "555" gives "Ira Das (555)", and the space and
  // brackets are the format the dialog has to take apart.
  return r.MobileNo !== null ? `${t(r.SenderName)} (${r.MobileNo})` : t(r.SenderName);
}

/**
 * Sent and reply files come from two lists but share the id key PersonQueryFileId, so what
 * separates them is the field they land in, files or replyFiles.
 */
export const OtherQuerytoDetailStaff = fromTable<PersonQueryAPI>({
  Id: 'PersonQueryId',
  Title: 'QueryHeader',
  SubTitle: EMPTY,
  DateTimeStr: 'StrQueryDate',
  PersonName: senderLine,
  DesignationName: 'DesignationName',
  ReceiverName: 'ReceiverName',
  ForwardPersonName: 'ForwardPersonName',
  BranchName: 'BranchName',
  StandardName: 'StandardName',
  DivisionName: 'DivisionName',
  Description: 'QueryMessage',
  ReplyDescription: 'QueryReply',
  IsAudioFile: 'IsAudioFile',
  files: fileRecords('lstSendPersonQueryFile', 'PersonQueryFileId'),
  replyFiles: fileRecords('lstReplyPersonQueryFile', 'PersonQueryFileId'),
});

/**
 * PersonName holds the receiver here, while OtherQuerytoDetailStaff puts the sender there: the
 * same page field shows the opposite party of the query. The status is passed through as well,
 * which the other two query tables don't do.
 */
export const OwnQuerytoDetail = fromTable<PersonOwnQueryAPI>({
  Id: 'PersonQueryId',
  Title: 'QueryHeader',
  SubTitle: EMPTY,
  DateTimeStr: 'StrQueryDate',
  PersonName: 'ReceiverName',
  ForwardPersonName: 'ForwardPersonName',
  Description: 'QueryMessage',
  ReplyDescription: 'QueryReply',
  eQueryStatus: 'eQueryStatus',
  IsAudioFile: 'IsAudioFile',
  files: fileRecords('lstSendPersonQueryFile', 'PersonQueryFileId'),
  replyFiles: fileRecords('lstReplyPersonQueryFile', 'PersonQueryFileId'),
});

/**
 * The Complain keys fill the same page fields as the Query keys of the two tables above, so all
 * three kinds of query can share one detail page.
 */
export const StaffAllDetailtoQuery = fromTable<StaffQueryDetailAPI>({
  Id: 'PersonQueryId',
  Title: 'ComplainHeader',
  SubTitle: EMPTY,
  DateTimeStr: 'StrComplainDate',
  PersonName: 'ReceiverName',
  Description: 'ComplainMessage',
  ReplyDescription: 'ComplainReply',
  IsAudioFile: 'IsAudioFile',
  files: fileRecords('lstSendPersonQueryFile', 'PersonQueryFileId'),
  replyFiles: fileRecords('lstReplyPersonQueryFile', 'PersonQueryFileId'),
});

/** A value written as it came: a number in its text form, a text unchanged. */
function textForm(v: unknown): string | null {
  // Null has to stay null: String(null) would give the text "null", which counts as filled and
  // would be printed. An amount of 0 becomes "0" and keeps its line.
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/**
 * The order of the pairs is the order on the page. Each label brings its own leading break, so a
 * skipped line leaves no gap behind.
 */
const EXPENSE_LINES: readonly (readonly [string, (r: ExpenseListAPI) => string | null])[] = [
  ['<br/><b>PaymentType: </b>', (r) => r.PaymentType],
  ['<br/><b>Amount: </b>', (r) => textForm(r.Amount)],
  ['<br/><b>Voucher No: </b>', (r) => r.VoucherNumber],
  ['<br/><b>BankName: </b>', (r) => r.BankName],
  // The expense row carries the cheque number under this key.
  ['<br/><b>ChequeNo: </b>', (r) => r.StandardName],
  ['<br/><b>Cheque Date: </b>', (r) => r.StrChequeDate],
  ['<br/><b>Narration: </b>', (r) => r.Narration],
];

export function expenseLines(r: ExpenseListAPI): string {
  // PaymentType "Cash" and Amount 500 with the rest null give "<br/><b>PaymentType:
  // </b>Cash<br/><b>Amount: </b>500"; a record with no values at all gives "".
  return EXPENSE_LINES.map(([label, get]) => {
    const v = get(r);
    return nonEmpty(v) ? label + v : '';
  }).join('');
}

export const ExpensetoDetailStaff = fromTable<ExpenseListAPI>({
  Id: 'ExpenseId',
  Title: (r) => `To: ${t(r.ToAccountName)}`,
  SubTitle: EMPTY,
  DateTimeStr: 'StrTransactionDate',
  PersonName: (r) => `From: ${t(r.AccountName)}`,
  Description: expenseLines,
  files: pathEntries<ExpenseListAPI>({
    path: (r) => r.FilePath,
    when: 'present',
    FileId: (r) => r.ExpenseId,
    PhotoPath: (r) => r.PhotoPath ?? '',
    FilePath: (r) => r.FilePath,
    // A missing view path becomes "" and doesn't fall back to the file path.
    ViewPath: (r) => r.ViewPath ?? '',
    extensionPath: (r) => r.FilePath,
  }),
});

/**
 * The description comes from the caller and not from the record, so the table is built anew on
 * each call to close over it, then applied at once.
 */
export function FuelFilltoDetail(r: FuelFillingAPI, text: string | null): DetailAPI {
  return fromTable<FuelFillingAPI>({
    Id: 'FuelFillingId',
    Title: (x) => `Vehicle ${t(x.VehicleName)}`,
    DateTimeStr: 'StrFuelDate',
    Description: () => text,
  })(r);
}

/** A server text pasted into the detail HTML stays text: its markup characters are escaped. */
const html = (v: string): string =>
  v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

const INDENT = ' '.repeat(12);
/**
 * Each label opens a paragraph and a bold tag that exitPassLines closes after the value, so a new
 * label must open exactly these two.
 */
const EXIT_PASS_LINES: readonly (readonly [string, (r: ExitPassListAPI) => string | null])[] = [
  ['<p>Reason:  <b>', (r) => r.Reason],
  ['<p>Guardian Name:  <b>', (r) => r.GuardianName],
  ['<p>Guardian Mo :  <b>', (r) => r.GuardianMobileNo],
  ['<p>Guardian Relation:  <b>', (r) => r.GuardianRelation],
  ['<p>Guardian ExitMode:  <b>', (r) => r.ExitMode],
  ['<p>Guardian VehicleNo:  <b>', (r) => r.VehicleNo],
];

/**
 * The newline and indent are added even for a skipped value, so a pass with no values gives
 * whitespace and not "": 7 indents of 12 spaces and 6 newlines, 90 characters. Testing the result
 * for emptiness would not detect such a pass.
 */
export function exitPassLines(r: ExitPassListAPI): string {
  let s = INDENT;
  for (const [label, get] of EXIT_PASS_LINES) {
    const v = get(r);
    // Only the value is escaped, since the label's tags must still work as markup. Reason "A & B"
    // gives "<p>Reason:  <b>A &amp; B</b> </p><br>". The escaping replaces & first, otherwise it
    // would escape the entities it has just written.
    if (nonEmpty(v)) s += `${label}${html(v)}</b> </p><br>`;
    s += `\n${INDENT}`;
  }
  return s;
}

export const ExitPasstoDetailStaff = fromTable<ExitPassListAPI>({
  Id: 'ExitPassId',
  Title: 'StudentName',
  SubTitle: EMPTY,
  DateTimeStr: 'StrExitTime',
  Description: exitPassLines,
  files: pathEntries<ExitPassListAPI>({
    path: (r) => r.FilePath,
    when: 'nonEmpty',
    FileId: (r) => r.ExitPassId,
    // The file serves as its own thumbnail, as this table reads no separate photo path.
    PhotoPath: (r) => r.FilePath,
    FilePath: (r) => r.FilePath,
    ViewPath: (r) => r.ViewPath ?? '',
  }),
});

/**
 * A missing value keeps its line and shows a dash, unlike in exitPassLines, where the line is left
 * out.
 */
const orDash = (v: string | null) => (nonEmpty(v) ? html(v) : '-');

/**
 * Only three fields are asked for, so a caller needs no whole visitor record. MeetingPerson "Ira"
 * with the others null gives "Meeting Person: Ira <br />Reason: - <br />Note: -".
 */
export function visitorLines(r: Pick<VisitorDetailAPI, 'MeetingPerson' | 'Reason' | 'Note'>): string {
  return `Meeting Person: ${orDash(r.MeetingPerson)} <br />Reason: ${orDash(r.Reason)} <br />Note: ${orDash(r.Note)}`;
}

/** The texts both visitor converters share. */
export const VISITOR_TEXTS = {
  Title: (r: VisitorDetailAPI) => `Visitor: ${t(r.VisitorName)}`,
  SubTitle: (r: VisitorDetailAPI) => `Mobile: ${t(r.MobileNo)}`,
  DateTimeStr: 'VisiteTime',
  PersonName: 'EntryPersonName',
  Description: visitorLines,
} as const;

/**
 * The shared texts are spread first, so a row written after them would replace the shared one.
 * Their "as const" keeps names such as 'VisiteTime' as literals; widened to string they could no
 * longer be matched against the record's keys.
 */
export const VisitortoDetailStaff = fromTable<VisitorDetailAPI>({
  ...VISITOR_TEXTS,
  Id: 'VisitorId',
  files: pathEntries<VisitorDetailAPI>({
    // The photo decides whether there is an entry: a visitor with a FilePath but an empty
    // PhotoPath gets none.
    path: (r) => r.PhotoPath,
    when: 'nonEmpty',
    FileId: (r) => r.VisitorId,
    PhotoPath: (r) => r.PhotoPath,
    FilePath: (r) => r.FilePath,
    ViewPath: (r) => r.ViewPath,
    extensionPath: (r) => r.FilePath,
  }),
});
