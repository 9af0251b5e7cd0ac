import { useState } from 'react';
import type { ListLeaveStatusAPI } from '@/models/list_leave_status_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateField } from '@/widgets/form/date_field';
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

/** A date of the range with its caption above, the platform picker under a tap. */
function DateBox({
  caption,
  text,
  range,
  onPick,
  testId,
}: {
  caption: string;
  text: string;
  range: { min: Date; max: Date; value: Date };
  onPick(d: Date): void;
  testId: string;
}) {
  return (
    <DateField
      text={`${caption}\n${text}`}
      label={caption}
      value={range.value}
      min={range.min}
      max={range.max}
      testId={testId}
      onPick={onPick}
    />
  );
}

/** The leave search: a status and a forward-running date range, handed back on "Submit". */
export function StaffLeaveSearchDialog(p: StaffLeaveSearchDialogProps) {
  const [values] = useState(() => new StaffLeaveSearchValues(p.fromDate, p.toDate, p.status, p.statusList));
  const [, redraw] = useState(0);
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
      <div className="leave-dates">
        <DateBox
          caption="From Date"
          text={values.fromDate}
          range={values.fromRange}
          testId="leave-search-from"
          onPick={(d) => change(() => values.pickFrom(d))}
        />
        <DateBox
          caption="To Date"
          text={values.toDate}
          range={values.toRange}
          testId="leave-search-to"
          onPick={(d) => change(() => values.pickTo(d))}
        />
      </div>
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
            onClick: () => p.onResult(values.result()),
          },
        ]}
      />
    </AppDialog>
  );
}
