/*
 * Lets staff narrow the homework list to one class and a date range. A single HomeworkSearchValues
 * object holds the choices for as long as the dialog is mounted, and it is changed in place. React
 * does not see such changes, so each select and date box goes through change, which edits the
 * object and then forces a redraw. Submit asks the object for its five values and hands them on
 * only when they are complete and in date order.
 */
import { useRef, useState } from 'react';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { useHeldDate } from '@/widgets/form/use_held_date';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { HomeworkSearchValues } from './homework_search_values';
import type { HomeworkFilter } from './staff_homework_state';
import '@/widgets/editor/editor_parts.css';
import './homework.css';

export interface HomeworkSearchDialogProps {
  tree: readonly BranchHomeWorkAPI[];
  filter: HomeworkFilter;
  /**
   * Gets a complete filter only. The dialog does not call onClose afterwards, so taking it down is
   * left to the caller.
   */
  onResult(result: HomeworkFilter): void;
  onClose(): void;
}

function DateBox(p: {
  caption: string;
  text: string;
  range: { min: Date; max: Date; value: Date };
  onPick(d: Date): void;
  testId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The range spreads into min, max and value, which the hook turns into the native input's props
  // together with onPick.
  const held = useHeldDate({ ...p.range, onPick: p.onPick });
  // A click anywhere in the box opens the native picker; the optional call does nothing in a
  // browser without showPicker.
  return (
    <div className="hw-date-box" onClick={() => input.current?.showPicker?.()}>
      <span className="hw-date-box__caption">{p.caption}</span>
      <span className="hw-date-box__value">{p.text}</span>
      <input ref={input} type="date" aria-label={p.caption} data-testid={p.testId} {...held} />
    </div>
  );
}

/** The homework filter: a class of the tree and a date range, handed back on "Submit". */
export function HomeworkSearchDialog(p: HomeworkSearchDialogProps) {
  // The initializer runs on mount only, so a tree or filter prop that changes while the dialog is
  // open does not reach these values.
  const [v] = useState(() => new HomeworkSearchValues(p.tree, p.filter));
  const [, redraw] = useState(0);
  // The edit must come before the redraw, because the render reads its texts and choices straight
  // from v. The counter's value is never read; a new number is just what makes React render again.
  const change = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  const c = v.cascade;
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="hw-search">
      <div className="hw-search">
        <CascadeSelect
          label="Branch"
          value={c.branch}
          choices={c.branchChoices}
          testId="hw-search-branch"
          onChange={(x) => change(() => c.chooseBranch(x))}
        />
        <CascadeSelect
          label="Standard"
          value={c.standard}
          choices={c.standardChoices}
          testId="hw-search-standard"
          onChange={(x) => change(() => c.chooseStandard(x))}
        />
        <CascadeSelect
          label="Division"
          value={c.division}
          choices={c.divisionChoices}
          testId="hw-search-division"
          onChange={(x) => change(() => c.chooseDivision(x))}
        />
        <div className="hw-dates">
          <DateBox
            caption="From Date"
            text={v.fromDate}
            range={v.fromRange}
            testId="hw-search-from"
            onPick={(d) => change(() => v.pickFrom(d))}
          />
          <DateBox
            caption="To Date"
            text={v.toDate}
            range={v.toRange}
            testId="hw-search-to"
            onPick={(d) => change(() => v.pickTo(d))}
          />
        </div>
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'hw-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'hw-search-submit',
            onClick: () => {
              const r = v.result();
              // A null result means the tree has no class at the chosen place. Positions 3 and 4
              // of the tuple are the from and to dates; in both refused cases the dialog stays
              // open with its choices kept.
              if (r && !refuseReversedSearch(r[3], r[4])) p.onResult(r);
            },
          },
        ]}
      />
    </AppDialog>
  );
}
