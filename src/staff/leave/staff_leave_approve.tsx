import { NavigationDrawerScreen } from '@/widgets/navigator/shell_screen';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import {
  ApplicationHead,
  dayFigures,
  DecisionNote,
  LeaveDayRow,
  LeaveDayTick,
  SelectAllRow,
} from '@/widgets/leave/leave_card';
import { getStringData, leaveCountText } from '@/widgets/leave/leave_status';
import type { StaffLeavePageArgs } from './screens';
import { StaffLeaveApproveState } from './staff_leave_approve_state';
import '@/widgets/leave/leave.css';

/** Deciding a staff leave application day by day. */
export default function StaffLeaveApprove({ args, nav, entryKey }: ScreenProps<StaffLeavePageArgs>) {
  const notified = args.isFromNotification === true;
  const toShell = notified ? () => void nav.push(NavigationDrawerScreen, {}) : undefined;
  const st = useEditorState(nav, entryKey, (host) => new StaffLeaveApproveState(host, args), toShell);
  const r = st.record;
  return (
    <EditorPage
      state={st}
      title="Leave Status"
      nav={nav}
      entryKey={entryKey}
      testId="staff-leave-approve"
      onLeave={toShell}
    >
      <ApplicationHead
        status={r.eMainLeaveStatus}
        statusText={r.MainLeaveStatusName}
        name={r.FullName}
        figures={dayFigures(r)}
        reason={r.LeaveReason}
        applicantNote={{ text: r.ApplicantNote, lines: 1 }}
      />
      <SelectAllRow st={st} days={r.lstStaffLeaveDayListAPI.length} />
      {r.lstStaffLeaveDayListAPI.map((d, i) => (
        <LeaveDayRow
          key={d.LeaveApplicationDayId ?? i}
          date={d.StrLeaveDate ?? ''}
          testId="leave-day"
          lines={[`Leave : ${getStringData(d.LeaveName)}`, `Leave Count : ${leaveCountText(d.LeaveCount)}`]}
          end={<LeaveDayTick date={d.StrLeaveDate ?? ''} ticked={st.isTicked(i)} onTick={(on) => st.tick(i, on)} />}
        />
      ))}
      <DecisionNote st={st} />
    </EditorPage>
  );
}
