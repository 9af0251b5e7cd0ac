import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateField } from '@/widgets/form/date_field';
import { FormDialog } from '@/widgets/form/form_dialog';
import { useDraft } from '@/widgets/form/use_draft';
import { StaffLeaveSearchValues } from './staff_leave_search_values';
import type { StaffLeaveViewState } from './staff_leave_view_state';
import './leave.css';

/** The leave search: a status and a forward-running date range, searched on "Submit". */
export function StaffLeaveSearchDialog({ st, close }: { st: StaffLeaveViewState; close(): void }) {
  const [values, change] = useDraft(
    () => new StaffLeaveSearchValues(st.FromDate, st.ToDate, st.LeaveStatus, st.statusList),
  );
  return (
    <FormDialog
      isDark={st.isDark}
      dismissible={false}
      onClose={close}
      testId="leave-search-dialog"
      buttonsTestId="leave-search"
      onSubmit={() => {
        close();
        void st.changeListener(values.result());
      }}
    >
      <CascadeSelect
        label="Leave status"
        value={String(values.status)}
        choices={values.choices}
        testId="leave-search-status"
        onChange={(v) => change((d) => d.chooseStatus(v))}
      />
      <div className="leave-dates">
        {(
          [
            ['From Date', values.fromDate, values.fromRange, 'leave-search-from', (d: Date) => values.pickFrom(d)],
            ['To Date', values.toDate, values.toRange, 'leave-search-to', (d: Date) => values.pickTo(d)],
          ] as const
        ).map(([caption, text, range, testId, pick]) => (
          <DateField
            key={testId}
            text={`${caption}\n${text}`}
            label={caption}
            value={range.value}
            min={range.min}
            max={range.max}
            testId={testId}
            onPick={(d) => change(() => pick(d))}
          />
        ))}
      </div>
    </FormDialog>
  );
}
