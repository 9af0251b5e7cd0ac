import { NavigationDrawerScreen } from '@/widgets/navigator/shell_screen';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import {
  ApplicationHead,
  dayFigures,
  DecisionNote,
  LeaveDayRow,
  LeaveDayTick,
  StudentClass,
} from '@/widgets/leave/leave_card';
import type { StudentLeavePageArgs } from './screens';
import { StudentLeaveApproveState } from './student_leave_approve_state';
import '@/widgets/leave/leave.css';

/** Deciding a student's leave application day by day. */
export default function StudentLeaveApprove({ args, nav, entryKey }: ScreenProps<StudentLeavePageArgs>) {
  const notified = args.isFromNotification === true;
  const toShell = notified ? () => void nav.push(NavigationDrawerScreen, {}) : undefined;
  const st = useEditorState(nav, entryKey, (host) => new StudentLeaveApproveState(host, args), toShell);
  const r = st.record;
  return (
    <EditorPage
      state={st}
      title="Leave Status"
      nav={nav}
      entryKey={entryKey}
      testId="student-leave-approve"
      onLeave={toShell}
    >
      <ApplicationHead
        status={r.eMainLeaveStatus}
        statusText={r.MainLeaveStatus}
        name={r.FullName}
        sub={<StudentClass branch={r.BranchName} standard={r.StandardName} division={r.DivisionName} />}
        figures={dayFigures(r)}
        reason={r.LeaveReason}
      />
      {r.lstStudentLeaveDayListAPI.map((d, i) => (
        <LeaveDayRow
          key={d.LeaveStudentApplyDayId ?? i}
          date={d.StrLeaveDate ?? ''}
          lines={[]}
          testId="leave-day"
          end={<LeaveDayTick date={d.StrLeaveDate ?? ''} ticked={st.isTicked(i)} onTick={(on) => st.tick(i, on)} />}
        />
      ))}
      <DecisionNote st={st} />
    </EditorPage>
  );
}
