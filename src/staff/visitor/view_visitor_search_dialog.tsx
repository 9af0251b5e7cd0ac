/*
 * Lets the user pick a from and a to date for the register and hands both back together. The
 * choices live in the dialog's own state until submit, so cancelling leaves the caller's period
 * untouched.
 */
import { useState } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { pickerStart, SEARCH_FIRST_DAY, SEARCH_LAST_DAY } from '@/widgets/form/search_dates';
import type { VisitorSearchResult } from './staff_visitor_state';
import './visitor.css';

export interface ViewVisitorSearchDialogProps {
  fromDate: string;
  toDate: string;
  onResult(result: VisitorSearchResult): void;
  onClose(): void;
}

/** The visitor register's period, handed back on "Submit"; a reversed range stays in the dialog to be put right. */
export function ViewVisitorSearchDialog(p: ViewVisitorSearchDialogProps) {
  // The props give only the starting values: useState ignores them on later renders, so a choice
  // is not overwritten while the dialog is open.
  const [from, setFrom] = useState(p.fromDate);
  const [to, setTo] = useState(p.toDate);
  // Works out the picker's start from the text on each render, so it follows the last date chosen.
  const range = (text: string) => ({ value: pickerStart(text), min: SEARCH_FIRST_DAY, max: SEARCH_LAST_DAY });
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="visitor-search-dialog">
      <div className="visitor-search">
        <DateRangeBox
          fromText={from}
          toText={to}
          from={range(from)}
          to={range(to)}
          onFrom={(d) => setFrom(DateText.short(d))}
          onTo={(d) => setTo(DateText.short(d))}
          testId="visitor-search"
        />
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'visitor-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'visitor-search-submit',
            // A true from refuseReversedSearch means the range was refused, so 9-3-2026 to
            // 2-3-2026 never reaches onResult and the dialog stays open.
            onClick: () => !refuseReversedSearch(from, to) && p.onResult([from, to]),
          },
        ]}
      />
    </AppDialog>
  );
}
