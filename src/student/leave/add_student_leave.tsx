import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AddStudentLeaveState, FIRST_PICKABLE } from './add_student_leave_state';
import '@/widgets/editor/editor.css';
import './student_leave.css';

/** Applying for leave: a first and a last day and the reason; the server makes the days. */
export default function AddStudentLeave({ nav, entryKey }: ScreenProps<void>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStudentLeaveState(host));
  return (
    <EditorPage state={st} title="Add Leave" nav={nav} entryKey={entryKey} testId="add-student-leave">
      {(
        [
          ['From: ', st.from, 'add-student-leave-from', (d: Date) => st.chooseFrom(d)],
          ['To: ', st.to, 'add-student-leave-to', (d: Date) => st.chooseTo(d)],
        ] as const
      ).map(([caption, value, testId, onPick]) => (
        <DateField
          key={testId}
          className="sl-date-box"
          text={`${caption}${DateText.short(value)}`}
          label={caption.trim()}
          value={value}
          min={FIRST_PICKABLE}
          max={st.last}
          testId={testId}
          onPick={onPick}
        />
      ))}
      <TextAreaField
        label="Reason *"
        placeholder="Enter Reason Here"
        value={st.reason}
        testId="add-student-leave-reason"
        onChange={(t) => st.setReason(t)}
      />
      <SubmitBar
        onSubmit={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          return st.submit();
        }}
        busy={st.submitting}
      />
    </EditorPage>
  );
}
