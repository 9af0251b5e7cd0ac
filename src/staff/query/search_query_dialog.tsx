/*
 * Lets the user pick a from-date and a to-date and hands them back as a pair of date texts. The
 * picked texts live in this dialog's own state, so the caller learns of them only through
 * onResult, after the submit button has passed the order check. Cancel reports nothing.
 */
import { useState } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBoxes } from '@/widgets/form/date_range_boxes';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { QueryRange } from './staff_query_state';

export const FIRST_FILTER_DAY = new Date(2001, 0, 1);

/** The range the filter opens with: the held one, or the last ten days before the first filter. */
export function initialRange(fromDate: string, toDate: string, now: Date = new Date()): [string, string] {
  // Each end is filled in on its own, so a held from-date stays even when the to-date is empty.
  // With both empty on 15 March, the pair is 5 March and 15 March.
  return [
    fromDate === '' ? DateText.short(new Date(now.getTime() - 10 * 86_400_000)) : fromDate,
    toDate === '' ? DateText.short(now) : toDate,
  ];
}

export interface SearchQueryDialogProps {
  fromDate: string;
  toDate: string;
  onResult(range: QueryRange): void;
  onClose(): void;
}

/** The received queries' date filter: any from-date up to today, a to-date from the from-date up to today. */
export function SearchQueryDialog(p: SearchQueryDialogProps) {
  const [[from, to], setRange] = useState(() => initialRange(p.fromDate, p.toDate));
  const today = DateText.startOfDay(new Date());
  // A from text that cannot be parsed falls back to the first filter day, so the to-picker still
  // has a lower bound. That bound is capped at today below, which keeps min from passing max.
  const fromDay = DateText.parse(from) ?? FIRST_FILTER_DAY;
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="query-search-dialog">
      <DateRangeBoxes
        fromText={from}
        toText={to}
        fromBounds={{ min: FIRST_FILTER_DAY, max: today }}
        toBounds={{ min: fromDay > today ? today : fromDay, max: today }}
        testId="query-search"
        onPickFrom={(d) => setRange([DateText.short(d), to])}
        onPickTo={(d) => setRange([from, DateText.short(d)])}
      />
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'query-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'query-search-submit',
            // Picking a later from-date leaves the to-date alone, so from 10 May with to 5 May can
            // be reached here. The check then refuses it, onResult is not called and the dialog
            // stays open.
            onClick: () => !refuseReversedSearch(from, to) && p.onResult([from, to]),
          },
        ]}
      />
    </AppDialog>
  );
}
