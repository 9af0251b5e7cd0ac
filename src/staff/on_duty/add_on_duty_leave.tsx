import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { LeaveEditorDay } from '@/widgets/leave/leave_editor_day';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AddOnDutyLeaveState, FIRST_ON_DUTY_DAY } from './add_on_duty_leave_state';
import type { AddOnDutyLeaveArgs } from './screens';
import '@/widgets/editor/editor.css';
import './on_duty.css';

/** Applying for on-duty days, or changing an application: a range, a reason and a note. */
export default function AddOnDutyLeave({ args, nav, entryKey }: ScreenProps<AddOnDutyLeaveArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddOnDutyLeaveState(host, args ?? {}));
  const boxes = st.boxes;
  const dates = [
    [boxes.from, 'From', st.from, FIRST_ON_DUTY_DAY, 'add-on-duty-from', (d: Date) => st.chooseFrom(d)],
    [boxes.to, 'To', st.to, st.from, 'add-on-duty-to', (d: Date) => st.chooseTo(d)],
  ] as const;
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-on-duty">
      {dates.map(([text, label, value, min, testId, onPick]) =>
        st.isEditMode ? (
          <div key={testId} className="app-form-button on-duty-fixed" data-testid={testId}>
            {text}
          </div>
        ) : (
          <DateField
            key={testId}
            className="app-form-button"
            text={text}
            label={label}
            value={value}
            min={min}
            max={st.lastPickable}
            testId={testId}
            onPick={onPick}
          />
        ),
      )}
      <TextAreaField
        label="Reason *"
        placeholder="Enter Reason Here"
        value={st.reason}
        testId="add-on-duty-reason"
        onChange={(t) => st.setReason(t)}
      />
      <TextAreaField
        label="Applicant Note"
        placeholder="Enter Note Here"
        value={st.note}
        testId="add-on-duty-note"
        onChange={(t) => st.setNote(t)}
      />
      {st.rows.map((day) => (
        <LeaveEditorDay key={day} date={day} testId="add-on-duty-day">
          <span className="on-duty-day__pending">Pending</span>
        </LeaveEditorDay>
      ))}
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
