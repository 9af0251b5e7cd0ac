/*
 * Shows one staff leave application without any way to change it. The record from the arguments is
 * passed straight to the shared info page, with no state object and no request, so the page shows
 * what the opener held at that time. Each day brings its own status and text, which can differ
 * from the main status in the heading.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { ApplicationHead, dayFigures } from '@/widgets/leave/leave_card';
import { getStringData, leaveCountText } from '@/widgets/leave/leave_status';
import { LeaveInfoPage } from '@/both_roles/leave/leave_info_page';
import type { StaffLeavePageArgs } from './screens';
import '@/widgets/leave/leave.css';

/** The read-only page of one staff leave application, with each day's own status. */
export default function StaffLeaveInfo({ args, nav, entryKey }: ScreenProps<StaffLeavePageArgs>) {
  // A day without an id is keyed by its position. A missing date or status name becomes an empty
  // text.
  const r = args.record;
  return (
    <LeaveInfoPage
      title="Leave Status"
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave-info-page"
      fromNotification={args.isFromNotification === true}
      head={
        <ApplicationHead
          status={r.eMainLeaveStatus}
          statusText={r.MainLeaveStatusName}
          name={r.FullName}
          centred
          figures={dayFigures(r)}
          reason={r.LeaveReason}
          applicantNote={{ text: r.ApplicantNote, lines: 16 }}
        />
      }
      days={r.lstStaffLeaveDayListAPI.map((d, i) => ({
        key: d.LeaveApplicationDayId ?? i,
        date: d.StrLeaveDate ?? '',
        lines: [`Leave : ${getStringData(d.LeaveName)}`, `Leave Count : ${leaveCountText(d.LeaveCount)}`],
        status: d.LeaveStatus,
        statusText: d.LeaveStatusName ?? '',
      }))}
      chipClass="leave-day__status"
      approverNote={r.ApproverNote}
      noteLines={1}
    />
  );
}
