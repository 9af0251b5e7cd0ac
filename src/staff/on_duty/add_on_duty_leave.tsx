/*
 * Draws the on-duty editor from a single state object: picked dates and typed text go into it, and
 * its getters supply the title, box texts, limits and day rows for the next render. The component
 * keeps no form data of its own, and the save bar works on the same state as the fields.
 */
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { LeaveEditorDay, ownDay } from '@/widgets/leave/leave_editor_day';
import { EditorSaveBar } from '@/widgets/editor/editor_save_bar';
import { LeaveDateRows, LeaveReasonRows } from '@/widgets/leave/leave_entry_rows';
import type { ScreenProps } from '@/navigator/navigator';
import { AddOnDutyLeaveState, FIRST_ON_DUTY_DAY } from './add_on_duty_leave_state';
import type { AddOnDutyLeaveArgs } from './screens';
import '@/widgets/editor/editor.css';
import './on_duty.css';

/** Applying for on-duty days, or changing an application: a range, a reason and a note. */
export default function AddOnDutyLeave({ args, nav, entryKey }: ScreenProps<AddOnDutyLeaveArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddOnDutyLeaveState(host, args ?? {}));
  const boxes = st.boxes;
  // Start of today, the upper limit of both pickers; To is also bounded below by the chosen From.
  const max = st.lastPickable;
  const dates = [
    {
      text: boxes.from,
      label: 'From',
      value: st.from,
      min: FIRST_ON_DUTY_DAY,
      max,
      testId: 'add-on-duty-from',
      field: 'from',
      // In edit mode the state ignores this call, as it does for To, so an existing application
      // keeps its dates.
      onPick: (d: Date) => st.chooseFrom(d),
    },
    {
      text: boxes.to,
      label: 'To',
      value: st.to,
      min: st.from,
      max,
      testId: 'add-on-duty-to',
      field: 'to',
      onPick: (d: Date) => st.chooseTo(d),
    },
  ];
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-on-duty">
      <LeaveDateRows picks={dates} fixedClass={st.isEditMode ? 'on-duty-fixed' : undefined} />
      <LeaveReasonRows st={st} prefix="add-on-duty" />
      {st.rows.map((day) => (
        <LeaveEditorDay key={day} date={ownDay(day)} testId="add-on-duty-day">
          <span className="on-duty-day__pending">Pending</span>
        </LeaveEditorDay>
      ))}
      <EditorSaveBar st={st} />
    </EditorPage>
  );
}
