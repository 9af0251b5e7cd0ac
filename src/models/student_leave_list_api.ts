/**
 * One leave application of a student with its days (API 2901).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudentLeaveDayListAPI } from '@/models/student_leave_day_list_api';

/**
 * The days are nested records: one day whose eLeaveStatus is a text fails the whole application,
 * while an application sent without days gets an empty list. RollNo, FatherMobile and the
 * approver's name and time are checked but not kept; ApproverNote stays.
 */
export const StudentLeaveListAPI = reply(
  record('StudentLeaveListAPI', {
    lstStudentLeaveDayListAPI: list(StudentLeaveDayListAPI),
    LeaveStudentApplyId: int,
    PersonId: int,
    TotalDays: int,
    ApproveDays: int,
    DeclinedDays: int,
    RollNo: int,
    FullName: text,
    FatherMobile: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    FromDate: text,
    ToDate: text,
    MainLeaveStatus: text,
    eMainLeaveStatus: int,
    LeaveReason: text,
    ApproverName: text,
    StrApproverTime: text,
    ApproverNote: text,
  }),
  { drop: ['RollNo', 'FatherMobile', 'ApproverName', 'StrApproverTime'] },
);
export type StudentLeaveListAPI = RecordType<typeof StudentLeaveListAPI>;
