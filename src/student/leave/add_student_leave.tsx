/*
 * Lays out the leave form over AddStudentLeaveState, which holds both dates and the reason and
 * builds the request when the form is saved.
 */
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { EditorSaveBar } from '@/widgets/editor/editor_save_bar';
import { LeaveDateRows, LeaveReasonRows, rangePicks } from '@/widgets/leave/leave_entry_rows';
import type { ScreenProps } from '@/navigator/navigator';
import { AddStudentLeaveState, FIRST_PICKABLE } from './add_student_leave_state';
import '@/widgets/editor/editor.css';
import './student_leave.css';

/** Applying for leave: a first and a last day and the reason; the server makes the days. */
export default function AddStudentLeave({ nav, entryKey }: ScreenProps<void>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStudentLeaveState(host));
  // The pickers get the same bounds that chooseFrom and chooseTo clamp to, so change both
  // together. In 2026 max is 1 January 2030; in 2029 it is 31 December 2030.
  return (
    <EditorPage state={st} title="Add Leave" nav={nav} entryKey={entryKey} testId="add-student-leave">
      <LeaveDateRows
        className="sl-date-box"
        picks={rangePicks(st, {
          prefix: 'add-student-leave',
          min: FIRST_PICKABLE,
          max: st.last,
          label: (c) => c.trim(),
        })}
      />
      <LeaveReasonRows st={st} prefix="add-student-leave" />
      <EditorSaveBar st={st} />
    </EditorPage>
  );
}
