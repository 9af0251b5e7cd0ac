import { DisplaySiteAU } from './display_site_au';
import { FillAttendanceAPI } from './fill_attendance_api';
import { LoginDataAU } from './login_data_au';
import { PersonQueryAU } from './person_query_au';
import { SaveMyPollAU } from './save_my_poll_au';

/** A request record ready for the envelope: all the envelope needs of it is its JSON text. */
export interface JsonPart {
  getJson(): string;
}

/** The members an envelope may carry; each is optional and at most one record per member. */
export interface AppUploadMembers {
  objDisplaySiteAU?: DisplaySiteAU;
  objContactUsMailAU?: JsonPart;
  objLoginDataAU?: LoginDataAU;
  objSaveNoticeMFAU?: JsonPart;
  objSaveOnlineStudyLinkAU?: JsonPart;
  objSearchAU?: JsonPart;
  objBookSearchAU?: JsonPart;
  objStaffSearchAU?: JsonPart;
  objSaveStudentLeaveAU?: JsonPart;
  objStudentAPIAU?: JsonPart;
  objTopperStudentMonthWiseAU?: JsonPart;
  objSaveDailyReportReplyAU?: JsonPart;
  objStaffLeaveSaveAU?: JsonPart;
  objLeaveReturnSaveAU?: JsonPart;
  objSaveOnDutyApplicationAUApprove?: JsonPart;
  objSaveOnDutyApplicationAU?: JsonPart;
  objSaveMaterialMFAU?: JsonPart;
  objSaveMaterialGroupAU?: JsonPart;
  objSaveHomeWorkMFAU?: JsonPart;
  objApproveStudentLeaveAU?: JsonPart;
  objSavePersonQueryAU?: JsonPart;
  objSaveStudentRemarkAU?: JsonPart;
  objSendCustomNotificationAU?: JsonPart;
  objSaveRegularExamResultAU?: JsonPart;
  objSaveVisitorAU?: JsonPart;
  objSaveExpenseAU?: JsonPart;
  objSaveExamAU?: JsonPart;
  objSaveExitPassAU?: JsonPart;
  /** The marks sheet as it was read, sent back with the marks filled in. */
  objExamMarksEntryAPI?: JsonPart;
  objSaveCompetitiveExamResultAU?: JsonPart;
  objQueryReplyAU?: JsonPart;
  objSaveFuelFillingAU?: JsonPart;
  objStaffLeaveSearchAU?: JsonPart;
  objHomeWorkSearchAU?: JsonPart;
  objNoticeSearchAU?: JsonPart;
  objSaveHomeWorkResponseAU?: JsonPart;
  objSaveStudentInquiryAU?: JsonPart;
  lstFillAttendanceAPI?: FillAttendanceAPI[];
  /** The queries to delete. */
  lstPersonQueryAUAPI?: PersonQueryAU[];
  /** Daily report lines, each written by its own record. */
  lstStaffDailyReportAPI?: JsonPart[];
  lstStudentHomeWorkAPI?: JsonPart[];
  lstSaveMyPollAU?: SaveMyPollAU[];
  objNotificationSearchAU?: JsonPart;
  objFuelFillingSearchAU?: JsonPart;
  objExamSearchAU?: JsonPart;
  objCompExamSearchAU?: JsonPart;
  objExitPassSearchAU?: JsonPart;
  objPersonAPIAU?: JsonPart;
  objOnlineStudySearchAU?: JsonPart;
  objHomeworkSearchAU?: JsonPart;
}

type Member = keyof AppUploadMembers;

interface Slot {
  member: Member;
  key: string;
  write(value: unknown): string | null;
}

const part = (v: JsonPart): string => v.getJson();

function objMember<T>(member: Member, key: string, write: (v: T) => string): Slot {
  return { member, key, write: (v) => JSON.stringify(key) + ':' + write(v as T) };
}

// The server has always received list members with blanks around the colon.
function listMember<T>(member: Member, key: string, write: (v: T) => string): Slot {
  return {
    member,
    key,
    write: (v) => {
      const rows = v as readonly T[];
      return rows.length === 0 ? null : JSON.stringify(key) + ' : [' + rows.map(write).join(',') + ']';
    },
  };
}

/**
 * Wire order of the members. Some keys differ from the member's name and are protocol: the on-duty
 * approval goes under the on-duty application's key, the query ids under "lstIdAU", the competitive
 * exam filter under "objComptExamSearchAU".
 */
const SLOTS: readonly Slot[] = [
  objMember('objDisplaySiteAU', 'objDisplaySiteAU', (v: DisplaySiteAU) => DisplaySiteAU.getJson(v)),
  objMember('objContactUsMailAU', 'objContactUsMailAU', part),
  objMember('objLoginDataAU', 'objLoginDataAU', (v: LoginDataAU) => LoginDataAU.getJson(v)),
  objMember('objSaveNoticeMFAU', 'objSaveNoticeMFAU', part),
  objMember('objSaveOnlineStudyLinkAU', 'objSaveOnlineStudyLinkAU', part),
  objMember('objSearchAU', 'objSearchAU', part),
  objMember('objBookSearchAU', 'objBookSearchAU', part),
  objMember('objStaffSearchAU', 'objStaffSearchAU', part),
  objMember('objSaveStudentLeaveAU', 'objSaveStudentLeaveAU', part),
  objMember('objStudentAPIAU', 'objStudentAPIAU', part),
  objMember('objTopperStudentMonthWiseAU', 'objTopperStudentMonthWiseAU', part),
  objMember('objSaveDailyReportReplyAU', 'objSaveDailyReportReplyAU', part),
  objMember('objStaffLeaveSaveAU', 'objStaffLeaveSaveAU', part),
  objMember('objLeaveReturnSaveAU', 'objLeaveReturnSaveAU', part),
  objMember('objSaveOnDutyApplicationAUApprove', 'objSaveOnDutyApplicationAU', part),
  objMember('objSaveOnDutyApplicationAU', 'objSaveOnDutyApplicationAU', part),
  objMember('objSaveMaterialMFAU', 'objSaveMaterialMFAU', part),
  objMember('objSaveMaterialGroupAU', 'objSaveMaterialGroupAU', part),
  objMember('objSaveHomeWorkMFAU', 'objSaveHomeWorkMFAU', part),
  objMember('objApproveStudentLeaveAU', 'objApproveStudentLeaveAU', part),
  objMember('objSavePersonQueryAU', 'objSavePersonQueryAU', part),
  objMember('objSaveStudentRemarkAU', 'objSaveStudentRemarkAU', part),
  objMember('objSendCustomNotificationAU', 'objSendCustomNotificationAU', part),
  objMember('objSaveRegularExamResultAU', 'objSaveRegularExamResultAU', part),
  objMember('objSaveVisitorAU', 'objSaveVisitorAU', part),
  objMember('objSaveExpenseAU', 'objSaveExpenseAU', part),
  objMember('objSaveExamAU', 'objSaveExamAU', part),
  objMember('objSaveExitPassAU', 'objSaveExitPassAU', part),
  objMember('objExamMarksEntryAPI', 'objExamMarksEntryAPI', part),
  objMember('objSaveCompetitiveExamResultAU', 'objSaveCompetitiveExamResultAU', part),
  objMember('objQueryReplyAU', 'objQueryReplyAU', part),
  objMember('objSaveFuelFillingAU', 'objSaveFuelFillingAU', part),
  objMember('objStaffLeaveSearchAU', 'objStaffLeaveSearchAU', part),
  objMember('objHomeWorkSearchAU', 'objHomeWorkSearchAU', part),
  objMember('objNoticeSearchAU', 'objNoticeSearchAU', part),
  objMember('objSaveHomeWorkResponseAU', 'objSaveHomeWorkResponseAU', part),
  objMember('objSaveStudentInquiryAU', 'objSaveStudentInquiryAU', part),
  listMember('lstFillAttendanceAPI', 'lstFillAttendanceAPI', (v: FillAttendanceAPI) => FillAttendanceAPI.getJson(v)),
  listMember('lstPersonQueryAUAPI', 'lstIdAU', (v: PersonQueryAU) => PersonQueryAU.getJson(v)),
  listMember('lstStaffDailyReportAPI', 'lstStaffDailyReportAPI', part),
  listMember('lstStudentHomeWorkAPI', 'lstStudentHomeWorkAPI', part),
  listMember('lstSaveMyPollAU', 'lstSaveMyPollAU', (v: SaveMyPollAU) => SaveMyPollAU.getJson(v)),
  objMember('objNotificationSearchAU', 'objNotificationSearchAU', part),
  objMember('objFuelFillingSearchAU', 'objFuelFillingSearchAU', part),
  objMember('objExamSearchAU', 'objExamSearchAU', part),
  objMember('objCompExamSearchAU', 'objComptExamSearchAU', part),
  objMember('objExitPassSearchAU', 'objExitPassSearchAU', part),
  objMember('objPersonAPIAU', 'objPersonAPIAU', part),
  objMember('objOnlineStudySearchAU', 'objOnlineStudySearchAU', part),
  objMember('objHomeworkSearchAU', 'objHomeworkSearchAU', part),
  // The server reads the homework class filter under this key as well; it stays the last member.
  objMember('objHomeworkSearchAU', 'StaffLeaveSearchAU', part),
];

/**
 * The request envelope: the credential block and the one request record of an operation. Members
 * are written in a fixed order whatever the order they were given in; unset members and empty lists
 * write nothing, so an envelope with nothing set is "{}".
 */
export class AppUpload {
  readonly members: Readonly<AppUploadMembers>;

  constructor(members: AppUploadMembers = {}) {
    this.members = { ...members };
  }

  /** Wraps a codec record for a member: `AppUpload.part(SearchAU, filter)`. */
  static part<T>(codec: { getJson(value: T): string }, value: T): JsonPart {
    return { getJson: () => codec.getJson(value) };
  }

  toJson(): string {
    let s = '{';
    for (const slot of SLOTS) {
      const value = this.members[slot.member];
      if (value === undefined || value === null) continue;
      const written = slot.write(value);
      if (written === null) continue;
      if (s.length > 1) s += ',';
      s += written;
    }
    return s + '}';
  }
}
