/*
 * Draws the leave form from the state object, which holds the dates, the day rows and the typed
 * counts. The rows and the count texts are separate arrays matched by index, so sorting or
 * filtering the rows here would send a change to the wrong day. That index also makes the field
 * key: the second day is `type-1`, the key the state returns when the server refuses that day's
 * leave type. A count stays text while it is typed, so a half-typed `0.` survives, and it becomes
 * a number only when the rows are rebuilt or the upload is made.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/navigator/navigator';
import { LeaveEditorDay, ownDay } from '@/widgets/leave/leave_editor_day';
import { EditorSaveBar } from '@/widgets/editor/editor_save_bar';
import { LeaveDateRows, LeaveReasonRows, rangePicks } from '@/widgets/leave/leave_entry_rows';
import {
  AddStaffLeaveState,
  FIRST_PICKABLE,
  LAST_PICKABLE,
  leaveTypeField,
  type AddStaffLeaveArgs,
} from './add_staff_leave_state';
import { StaffRemainingLeaveScreen } from './screens';
import '@/widgets/editor/editor.css';

/** Applying for leave, or changing an application: one row per day with its type and count. */
export default function AddStaffLeave({ args, nav, entryKey }: ScreenProps<AddStaffLeaveArgs>) {
  // Missing args become an empty object, which starts a new application. Edit mode needs both the
  // flag and a record: `isEditMode` without a record still gives the Add form.
  const st = useEditorState(nav, entryKey, (host) => new AddStaffLeaveState(host, args ?? {}));
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-leave">
      <button
        type="button"
        className="app-form-button"
        data-testid="add-leave-remaining"
        onClick={() => void nav.push(StaffRemainingLeaveScreen, undefined)}
      >
        View Remaining Leave
      </button>
      <LeaveDateRows
        picks={rangePicks(st, { prefix: 'add-leave', min: FIRST_PICKABLE, max: LAST_PICKABLE, label: (c) => c })}
      />
      <LeaveReasonRows st={st} prefix="add-leave" />
      {st.rows.map((r, i) => (
        <LeaveEditorDay key={r.LeaveDate} date={ownDay(r.LeaveDate ?? '')} testId="add-leave-day">
          <div className="leave-day__grow">
            <CascadeSelect
              label={`Leave type of ${ownDay(r.LeaveDate ?? '')}`}
              value={String(r.LeaveMasterId ?? 0)}
              choices={st.typeChoices}
              testId="add-leave-type"
              field={leaveTypeField(i)}
              onChange={(v) => st.setType(i, v)}
            />
          </div>
          <input
            className="app-select leave-day__count"
            inputMode="decimal"
            aria-label={`Leave count of ${ownDay(r.LeaveDate ?? '')}`}
            data-testid="add-leave-count"
            value={st.counts[i] ?? ''}
            onChange={(e) => st.setCount(i, e.target.value)}
          />
        </LeaveEditorDay>
      ))}
      <EditorSaveBar st={st} />
    </EditorPage>
  );
}
