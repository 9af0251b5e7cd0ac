/*
 * Draws the entry-exit form over AddEnteyExitLeaveState, which holds every value and does the
 * loading, checking and saving. The year and month choices load first, inside LoadFrame; choosing
 * either one makes the state fetch that month's days, which come back as tickable rows. An
 * existing application shows its year, month and days as fixed, leaving the reason rows to edit.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { LeaveEditorDay } from '@/widgets/leave/leave_editor_day';
import { EditorSaveBar } from '@/widgets/editor/editor_save_bar';
import { LeaveReasonRows } from '@/widgets/leave/leave_entry_rows';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AddEnteyExitLeaveState } from './add_entry_exit_leave_state';
import type { AddEnteyExitLeaveArgs } from './screens';
import '@/widgets/editor/editor.css';
import './on_duty.css';

/** Applying for entry-exit days of a month the server lists, or changing an application. */
export default function AddEnteyExitLeave({ args, nav, entryKey }: ScreenProps<AddEnteyExitLeaveArgs>) {
  // Edit mode needs both the isEditMode flag and a record, so empty args start a new application.
  const st = useEditorState(nav, entryKey, (host) => new AddEnteyExitLeaveState(host, args ?? {}));
  // Pressing in the year and month area takes the focus off the field that had it. The optional
  // calls cover a page with no active element or one without blur.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // Non-null exactly in edit mode, so it also picks fixed texts over the two selects.
  const r = st.record;
  // Null rows, before the first build or after a failed day load, show neither days nor the
  // notice; only an empty array shows the notice. tick takes a row's position, so the days must be
  // drawn in the order of st.rows. Keys join day and position, which keeps two rows of the same
  // date apart.
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-entry-exit">
      <LoadFrame state={st.choices} testId="add-entry-exit-choices">
        {() => (
          <>
            {r ? (
              <>
                <div className="app-form-button on-duty-fixed" data-testid="add-entry-exit-year-fixed">
                  {r.Year === null ? '' : String(r.Year)}
                </div>
                <div className="app-form-button on-duty-fixed" data-testid="add-entry-exit-month-fixed">
                  {st.getMonth(r.Month)}
                </div>
              </>
            ) : (
              <div className="on-duty-choices" onPointerDown={blur}>
                <CascadeSelect
                  label="Year"
                  value={st.year}
                  choices={st.yearChoices}
                  testId="add-entry-exit-year"
                  onChange={(v) => void st.chooseYear(v)}
                />
                <CascadeSelect
                  label="Month"
                  value={st.month}
                  choices={st.monthChoices}
                  testId="add-entry-exit-month"
                  onChange={(v) => void st.chooseMonth(v)}
                />
              </div>
            )}
            <LeaveReasonRows st={st} prefix="add-entry-exit" />
            {st.rows?.map((row, i) => (
              <LeaveEditorDay key={`${row.day}-${i}`} date={row.day} testId="add-entry-exit-day">
                {!st.isEditMode && (
                  <input
                    type="checkbox"
                    className="leave-day__check"
                    aria-label={`Claim ${row.day}`}
                    data-testid="add-entry-exit-tick"
                    checked={row.chosen}
                    onChange={(e) => st.tick(i, e.target.checked)}
                  />
                )}
              </LeaveEditorDay>
            ))}
            {st.rows?.length === 0 && (
              <div className="on-duty-notice" data-testid="add-entry-exit-none">
                Let Entry-Exit not Available
              </div>
            )}
            <EditorSaveBar st={st} />
          </>
        )}
      </LoadFrame>
    </EditorPage>
  );
}
