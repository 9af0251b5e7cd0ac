import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { FormDialog } from '@/widgets/form/form_dialog';
import { useDraft } from '@/widgets/form/use_draft';
import { StaffLeaveSearchValues } from './staff_leave_search_values';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import type { LeaveSearchResult } from './staff_leave_search_values';

/** The list a search is for: its filter, its status choices, and where the answer goes. */
export interface LeaveSearchTarget {
  FromDate: string;
  ToDate: string;
  LeaveStatus: number;
  readonly statusList: readonly ListLeaveStatusAPI[];
  changeListener(result: LeaveSearchResult): unknown;
}
import './leave.css';

/** The leave search: a status and a forward-running date range, searched on "Submit". */
export function StaffLeaveSearchDialog({ st, close }: { st: LeaveSearchTarget; close(): void }) {
  const [values, change] = useDraft(
    () => new StaffLeaveSearchValues(st.FromDate, st.ToDate, st.LeaveStatus, st.statusList),
  );
  return (
    <FormDialog
      dismissible={false}
      onClose={close}
      testId="leave-search-dialog"
      buttonsTestId="leave-search"
      onSubmit={() => {
        // A typed day can still run the range backwards: refused here, the dialog stays for a fix.
        if (refuseReversedSearch(values.fromDate, values.toDate)) return;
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
      <DateRangeBox
        fromText={values.fromDate}
        toText={values.toDate}
        from={values.fromRange}
        to={values.toRange}
        onFrom={(d) => change((x) => x.pickFrom(d))}
        onTo={(d) => change((x) => x.pickTo(d))}
        testId="leave-search"
      />
    </FormDialog>
  );
}
