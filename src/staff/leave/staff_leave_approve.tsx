/*
 * Fits staff leave into the shared day-by-day approval page. The page gets a factory for the
 * state, which holds the decisions and sends them, and two functions that turn the state's record
 * into a heading and a list of days. Unlike the student page, it asks for the select-all control
 * and shows the kind and count of leave for each day.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { DayApprovalPage } from '@/widgets/leave/day_approval_page';
import { ApplicationHead, dayFigures } from '@/widgets/leave/leave_card';
import { getStringData, leaveCountText } from '@/widgets/leave/leave_status';
import type { StaffLeavePageArgs } from './screens';
import { StaffLeaveApproveState } from './staff_leave_approve_state';

/** Deciding a staff leave application day by day. */
export default function StaffLeaveApprove({ args, nav, entryKey }: ScreenProps<StaffLeavePageArgs>) {
  // Days are listed in the record's order because the state keeps its decisions by index into that
  // same list; sorting or filtering here would pair a tick with the wrong day.
  return (
    <DayApprovalPage
      fromNotification={args.isFromNotification}
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave-approve"
      create={(host) => new StaffLeaveApproveState(host, args)}
      selectAll
      head={({ record: r }) => (
        <ApplicationHead
          status={r.eMainLeaveStatus}
          statusText={r.MainLeaveStatusName}
          name={r.FullName}
          figures={dayFigures(r)}
          reason={r.LeaveReason}
          applicantNote={{ text: r.ApplicantNote, lines: 1 }}
        />
      )}
      days={({ record: r }) =>
        r.lstStaffLeaveDayListAPI.map((d, i) => ({
          key: d.LeaveApplicationDayId ?? i,
          date: d.StrLeaveDate ?? '',
          lines: [`Leave : ${getStringData(d.LeaveName)}`, `Leave Count : ${leaveCountText(d.LeaveCount)}`],
        }))
      }
    />
  );
}
