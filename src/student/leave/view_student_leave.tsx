import { ColorHelper } from '@/theme/palette/color_helper';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { LeaveDayRow, LeaveTextCard } from '@/widgets/leave/leave_card';
import { getStatusColor, getStringData } from '@/widgets/leave/leave_status';
import type { ViewStudentLeaveArgs } from './screens';
import { StudentOwnLeaveCard } from './student_leave_card';

/** One of the student's applications as it was handed over: the card, the reason, each day, the note. */
export default function ViewStudentLeave({ args, nav, entryKey }: ScreenProps<ViewStudentLeaveArgs>) {
  const r = args.record;
  return (
    <DetailFrame
      title="Leave Details"
      nav={nav}
      entryKey={entryKey}
      testId="view-student-leave-page"
      fromNotification={args.isFromNotification === true}
    >
      <div className="app-editor-column">
        <div className="leave-section">
          <StudentOwnLeaveCard r={r} />
        </div>
        <LeaveTextCard
          caption="Reason for leave :"
          text={getStringData(r.LeaveReason)}
          lines={16}
          testId="leave-reason"
        />
        {r.lstStudentLeaveDayListAPI.map((d, i) => (
          <LeaveDayRow
            key={d.LeaveStudentApplyDayId ?? i}
            date={d.StrLeaveDate ?? ''}
            testId="leave-day"
            lines={[]}
            end={
              <span
                className="sl-chip"
                data-testid="leave-day-status"
                style={ColorHelper.onFill(getStatusColor(d.eLeaveStatus), { prefer: 'dark' })}
              >
                {d.LeaveStatus ?? ''}
              </span>
            }
          />
        ))}
        <LeaveTextCard caption="Note" text={getStringData(r.ApproverNote)} lines={3} testId="leave-approver-note" />
      </div>
    </DetailFrame>
  );
}
