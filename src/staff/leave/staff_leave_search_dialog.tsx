/*
 * Lets the user choose a leave status and a date range, and hands them back in one piece. The
 * choices live in a values object that is created from the props and changed in place by the
 * controls. The caller's search stays untouched until Submit calls `onResult`; Cancel calls
 * `onClose`, and the edits are dropped.
 */
import { useState } from 'react';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { StaffLeaveSearchValues } from './staff_leave_search_values';
import type { LeaveSearchResult } from './staff_leave_view_state';
import './leave.css';

export interface StaffLeaveSearchDialogProps {
  isDark: boolean;
  fromDate: string;
  toDate: string;
  status: number;
  statusList: readonly ListLeaveStatusAPI[];
  onResult(result: LeaveSearchResult): void;
  onClose(): void;
}

/** The leave search: a status and a forward-running date range, handed back on "Submit". */
export function StaffLeaveSearchDialog(p: StaffLeaveSearchDialogProps) {
  // Created once per mount, so a redraw of the parent does not overwrite what the user has picked.
  const [values] = useState(() => new StaffLeaveSearchValues(p.fromDate, p.toDate, p.status, p.statusList));
  const [, redraw] = useState(0);
  // The values object is changed in place, which React does not notice; raising the counter forces
  // the redraw that shows the new choice.
  const change = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  return (
    <AppDialog isOpen isDark={p.isDark} dismissible={false} onClose={p.onClose} testId="leave-search-dialog">
      <CascadeSelect
        label="Leave status"
        value={String(values.status)}
        choices={values.choices}
        testId="leave-search-status"
        onChange={(v) => change(() => values.chooseStatus(v))}
      />
      <DateRangeBox
        fromText={values.fromDate}
        toText={values.toDate}
        from={values.fromRange}
        to={values.toRange}
        onFrom={(d) => change(() => values.pickFrom(d))}
        onTo={(d) => change(() => values.pickTo(d))}
        testId="leave-search"
      />
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'leave-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'leave-search-submit',
            // Submit does not call `onClose`, so the receiver of the result has to close the
            // dialog.
            onClick: () => p.onResult(values.result()),
          },
        ]}
      />
    </AppDialog>
  );
}
