/*
 * Lets the user pick a from and a to date and returns them as a pair of short date texts. Both are
 * held as text and parsed back for the pickers, whose limits end at today and start the to date at
 * the from date. Submit checks the order once more before the range is passed on.
 */
import { useState } from 'react';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';

export interface RemarkSearchDialogProps {
  fromDate: string;
  toDate: string;
  onResult(dates: [string, string]): void;
  onClose(): void;
}

const EARLIEST = new Date(2001, 0, 1);

/** The remark list's date range: the last ten days until one was chosen; a new from date resets the to date. */
export function RemarkSearchDialog(p: RemarkSearchDialogProps) {
  const now = new Date();
  // An empty text means that no range was chosen yet. Opened on 7-3-2026, the dialog then starts
  // with 25-2-2026 to 7-3-2026.
  const [from, setFrom] = useState(() => p.fromDate || DateText.short(DateText.addDays(now, -10)));
  const [to, setTo] = useState(() => p.toDate || DateText.short(now));
  const fromDay = DateText.parse(from) ?? now;
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="remark-search-dialog">
      <DateRangeBox
        fromText={from}
        toText={to}
        from={{ value: fromDay, min: EARLIEST, max: now }}
        to={{ value: DateText.parse(to) ?? now, min: fromDay, max: now }}
        onFrom={(d) => {
          // The old to date may lie before the new from date: with 1-3 to 5-3 set, picking 8-3
          // would reverse the range, so the to date moves to today.
          setFrom(DateText.short(d));
          setTo(DateText.short(new Date()));
        }}
        onTo={(d) => setTo(DateText.short(d))}
        testId="remark-search"
      />
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'remark-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'remark-search-submit',
            onClick: () => {
              // A reversed range stays in the dialog to be put right.
              if (refuseReversedSearch(from, to)) return;
              p.onClose();
              p.onResult([from, to]);
            },
          },
        ]}
      />
    </AppDialog>
  );
}
