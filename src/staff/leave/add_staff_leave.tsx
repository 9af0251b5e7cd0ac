import { useRef } from 'react';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { SubmitButton } from '@/widgets/submit_button';
import { AddStaffLeaveState, FIRST_PICKABLE, LAST_PICKABLE, type AddStaffLeaveArgs } from './add_staff_leave_state';
import { StaffRemainingLeaveScreen } from './screens';
import './leave.css';

function DateButton({
  caption,
  value,
  onPick,
  testId,
}: {
  caption: string;
  value: Date;
  onPick(d: Date): void;
  testId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div
      className="leave-button"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => input.current?.showPicker?.()}
    >
      {`${caption}${DateText.short(value)}`}
      <input
        ref={input}
        type="date"
        className="leave-date-input"
        aria-label={caption}
        data-testid={testId}
        min={DateText.isoDay(FIRST_PICKABLE)}
        max={DateText.isoDay(LAST_PICKABLE)}
        value={DateText.isoDay(value)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
        onChange={(e) => {
          const d = DateText.fromIsoDay(e.target.value);
          if (d) onPick(d);
        }}
      />
    </div>
  );
}

/** Applying for leave, or changing an application: one row per day with its type and count. */
export default function AddStaffLeave({ args, nav, entryKey }: ScreenProps<AddStaffLeaveArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStaffLeaveState(host, args ?? {}));
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-leave">
      <button
        type="button"
        className="leave-button"
        data-testid="add-leave-remaining"
        onClick={() => void nav.push(StaffRemainingLeaveScreen, undefined)}
      >
        View Remaining Leave
      </button>
      <DateButton caption="From: " value={st.from} testId="add-leave-from" onPick={(d) => void st.chooseFrom(d)} />
      <DateButton caption="To: " value={st.to} testId="add-leave-to" onPick={(d) => void st.chooseTo(d)} />
      <label className="leave-field">
        <span className="leave-field__label">Reason *</span>
        <textarea
          rows={3}
          placeholder="Enter Reason Here"
          value={st.reason}
          data-testid="add-leave-reason"
          onChange={(e) => st.setReason(e.target.value)}
        />
      </label>
      <label className="leave-field">
        <span className="leave-field__label">Applicant Note</span>
        <textarea
          rows={3}
          placeholder="Enter Note Here"
          value={st.note}
          data-testid="add-leave-note"
          onChange={(e) => st.setNote(e.target.value)}
        />
      </label>
      {st.rows.map((r, i) => (
        <div key={r.LeaveDate} className="app-card leave-section leave-day" data-testid="add-leave-day">
          <div style={{ flex: '0 0 92px', fontWeight: 700 }}>{r.LeaveDate}</div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CascadeSelect
              label={`Leave type of ${r.LeaveDate}`}
              value={String(r.LeaveMasterId ?? 0)}
              choices={st.typeChoices}
              testId="add-leave-type"
              onChange={(v) => st.setType(i, v)}
            />
          </div>
          <input
            className="app-select"
            style={{ flex: '0 0 64px', textAlign: 'center', padding: 0, backgroundImage: 'none' }}
            inputMode="decimal"
            aria-label={`Leave count of ${r.LeaveDate}`}
            data-testid="add-leave-count"
            value={st.counts[i] ?? ''}
            onChange={(e) => st.setCount(i, e.target.value)}
          />
        </div>
      ))}
      <div className="leave-submit">
        <SubmitButton
          onSubmit={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            return st.submit();
          }}
          busy={st.submitting}
        />
      </div>
    </EditorPage>
  );
}
