/*
 * Lays out a leave application entirely from the record in the screen's arguments, so nothing is
 * requested here and later changes on the server do not show. The head stacks the summary card and
 * the reason, while the day records are mapped to plain rows for the shared page. A day without an
 * id is keyed by its position, and a missing date or status text becomes an empty string.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { LeaveTextCard } from '@/widgets/leave/leave_card';
import { getStringData } from '@/widgets/leave/leave_status';
import { LeaveInfoPage } from '@/both_roles/leave/leave_info_page';
import type { ViewStudentLeaveArgs } from './screens';
import { StudentOwnLeaveCard } from './student_leave_card';

/** One of the student's applications as it was handed over: the card, the reason, each day, the note. */
export default function ViewStudentLeave({ args, nav, entryKey }: ScreenProps<ViewStudentLeaveArgs>) {
  const r = args.record;
  return (
    <LeaveInfoPage
      title="Leave Details"
      nav={nav}
      entryKey={entryKey}
      testId="view-student-leave-page"
      fromNotification={args.isFromNotification === true}
      head={
        <>
          <div className="leave-section">
            <StudentOwnLeaveCard r={r} />
          </div>
          <LeaveTextCard
            caption="Reason for leave :"
            text={getStringData(r.LeaveReason)}
            lines={16}
            testId="leave-reason"
          />
        </>
      }
      days={r.lstStudentLeaveDayListAPI.map((d, i) => ({
        key: d.LeaveStudentApplyDayId ?? i,
        date: d.StrLeaveDate ?? '',
        lines: [],
        status: d.eLeaveStatus,
        statusText: d.LeaveStatus ?? '',
      }))}
      chipClass="sl-chip"
      approverNote={r.ApproverNote}
      noteLines={3}
    />
  );
}
