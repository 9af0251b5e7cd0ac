import { ColorHelper } from '@/theme/palette/color_helper';
import { DetailFrame } from '@/widgets/load/detail_frame';
import type { ScreenProps } from '@/navigator/navigator';
import { ApplicationHead, dayFigures, LeaveDayRow, LeaveTextCard } from '@/widgets/leave/leave_card';
import { getStatusColor, getStringData, leaveCountText } from '@/widgets/leave/leave_status';
import type { StaffLeavePageArgs } from './screens';
import '@/widgets/leave/leave.css';

/** The read-only page of one staff leave application, with each day's own status. */
export default function StaffLeaveInfo({ args, nav, entryKey }: ScreenProps<StaffLeavePageArgs>) {
  const r = args.record;
  return (
    <DetailFrame
      title="Leave Status"
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave-info-page"
      fromNotification={args.isFromNotification === true}
    >
      <div className="app-editor-column">
        <ApplicationHead
          status={r.eMainLeaveStatus}
          statusText={r.MainLeaveStatusName}
          name={r.FullName}
          centred
          figures={dayFigures(r)}
          reason={r.LeaveReason}
          applicantNote={{ text: r.ApplicantNote, lines: 16 }}
        />
        {r.lstStaffLeaveDayListAPI.map((d, i) => (
          <LeaveDayRow
            key={d.LeaveApplicationDayId ?? i}
            date={d.StrLeaveDate ?? ''}
            testId="leave-day"
            lines={[`Leave : ${getStringData(d.LeaveName)}`, `Leave Count : ${leaveCountText(d.LeaveCount)}`]}
            end={
              <span
                className="leave-day__status"
                data-testid="leave-day-status"
                style={ColorHelper.onFill(getStatusColor(d.LeaveStatus), { prefer: 'dark' })}
              >
                {d.LeaveStatusName ?? ''}
              </span>
            }
          />
        ))}
        <LeaveTextCard caption="Note" text={getStringData(r.ApproverNote)} lines={1} testId="leave-approver-note" />
      </div>
    </DetailFrame>
  );
}
