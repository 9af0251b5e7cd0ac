/*
 * Edits a draft of the search and hands it over on submit as [from, to, name]. The drafts live in
 * this component alone: typing and picking change nothing in the list behind, and Cancel drops
 * them. The caller mounts it to open it and unmounts it to close it.
 */
import { useState } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBoxes } from '@/widgets/form/date_range_boxes';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { ReportSearch } from './daily_report_view_state';
import '../daily_report.css';

/**
 * Months count from 0, so both bounds are a 1 January, of 2001 and of 2101, in local time.
 */
const BOUNDS = { min: new Date(2001, 0, 1), max: new Date(2101, 0, 1) };

export interface ViewDailyReportSearchDialogProps {
  fromDate: string;
  toDate: string;
  name: string;
  /**
   * Called only with a range that passed the check; the caller must also close the dialog, as
   * onClose is not called after it.
   */
  onResult(search: ReportSearch): void;
  onClose(): void;
}

/** The report list's filter: a name and a date range, handed back as typed and picked. */
export function ViewDailyReportSearchDialog(p: ViewDailyReportSearchDialogProps) {
  // The props seed the drafts on mount only; a later change of fromDate, toDate or name does not
  // reach an open dialog.
  const [from, setFrom] = useState(p.fromDate);
  const [to, setTo] = useState(p.toDate);
  const [name, setName] = useState(p.name);
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="report-search-dialog">
      <label className="app-field">
        <span className="app-field__label">Search Name</span>
        <input
          type="text"
          value={name}
          data-testid="report-search-name"
          className="report-field--strong"
          onChange={(e) => setName(e.target.value)}
        />
      </label>
      <DateRangeBoxes
        fromText={from}
        toText={to}
        fromBounds={BOUNDS}
        toBounds={BOUNDS}
        testId="report-search"
        onPickFrom={(d) => setFrom(DateText.short(d))}
        onPickTo={(d) => setTo(DateText.short(d))}
      />
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'report-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'report-search-submit',
            // A refused range stops here, so the dialog stays open with the drafts kept. The name
            // goes out untrimmed.
            onClick: () => !refuseReversedSearch(from, to) && p.onResult([from, to, name]),
          },
        ]}
      />
    </AppDialog>
  );
}
