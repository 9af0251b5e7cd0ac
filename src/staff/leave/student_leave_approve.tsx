/*
 * Fits student leave into the shared approval page: the state is built by a factory, and the
 * heading and days are read from its record. The heading adds the student's class. Days show just
 * their date, and no select-all is requested.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { DayApprovalPage } from '@/widgets/leave/day_approval_page';
import { ApplicationHead, dayFigures, StudentClass } from '@/widgets/leave/leave_card';
import type { StudentLeavePageArgs } from './screens';
import { StudentLeaveApproveState } from './student_leave_approve_state';

/** Deciding a student's leave application day by day. */
export default function StudentLeaveApprove({ args, nav, entryKey }: ScreenProps<StudentLeavePageArgs>) {
  // The days must stay in the record's order, since the state finds each decision by its index.
  return (
    <DayApprovalPage
      fromNotification={args.isFromNotification}
      nav={nav}
      entryKey={entryKey}
      testId="student-leave-approve"
      create={(host) => new StudentLeaveApproveState(host, args)}
      head={({ record: r }) => (
        <ApplicationHead
          status={r.eMainLeaveStatus}
          statusText={r.MainLeaveStatus}
          name={r.FullName}
          sub={<StudentClass branch={r.BranchName} standard={r.StandardName} division={r.DivisionName} />}
          figures={dayFigures(r)}
          reason={r.LeaveReason}
        />
      )}
      days={({ record: r }) =>
        r.lstStudentLeaveDayListAPI.map((d, i) => ({
          key: d.LeaveStudentApplyDayId ?? i,
          date: d.StrLeaveDate ?? '',
          lines: [],
        }))
      }
    />
  );
}
