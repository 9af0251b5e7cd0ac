/*
 * Edits a private copy of the list's search choices and hands them back as one tuple. The fields
 * write into an ExitPassSearchValues object, and a counter forces the redraw that React would not
 * do for a mutated object. Nothing reaches the list's state until Submit passes both the
 * completeness check and the date order check, so Cancel simply drops the copy.
 */
import { useState } from 'react';
import type { BranchExitPassAPI } from '@/models/branch_exit_pass_api';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateRangeBox } from '@/widgets/form/date_range_box';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { TextField } from '@/widgets/form/text_field';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { ExitPassSearchResult } from './exit_pass_state';
import { ExitPassSearchValues, pickerStart, SEARCH_FIRST_DAY, SEARCH_LAST_DAY } from './exit_pass_search_values';
import '@/widgets/form/gate_form.css';

export interface ExitPassSearchDialogProps {
  branches: readonly BranchExitPassAPI[];
  staff: readonly StaffDetailAPI[];
  /**
   * Positions are indexes in the tree written as strings, not ids: branch "0" is the first entry
   * of `branches`, whatever its BranchID.
   */
  positions: { branch: string; standard: string; division: string };
  /**
   * Also a position, here in `staff`.
   */
  entryPerson: string;
  text: string;
  /**
   * Day-month-year text, so "5-3-2021" is 5 March 2021.
   */
  fromDate: string;
  toDate: string;
  onResult(result: ExitPassSearchResult): void;
  onClose(): void;
}

/** The exit pass filter: class, issuer, a free text and a period, handed back on "Submit". */
export function ExitPassSearchDialog(p: ExitPassSearchDialogProps) {
  // Built once when the dialog mounts. Later changes of the props do not reach this copy, so a
  // redraw of the page cannot overwrite half-made choices.
  const [v] = useState(
    () => new ExitPassSearchValues(p.branches, p.staff, p.positions, p.entryPerson, p.text, p.fromDate, p.toDate),
  );
  const [, redraw] = useState(0);
  // Every edit of `v` must go through here: the object keeps its identity, so without the counter
  // the fields would go on showing old values.
  const change = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  const c = v.cascade;
  const range = (text: string) => ({ value: pickerStart(text), min: SEARCH_FIRST_DAY, max: SEARCH_LAST_DAY });
  // Worked out again on each redraw, so the Submit button's tone follows the current choices. It
  // is null while a class level or the issuer has no entry.
  const result = v.result();
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="exit-pass-search-dialog">
      <div className="exit-pass-search">
        <CascadeSelect
          label="Branch"
          value={c.branch}
          choices={c.branchChoices}
          testId="exit-pass-search-branch"
          onChange={(x) => change(() => c.chooseBranch(x))}
        />
        <CascadeSelect
          label="Standard"
          value={c.standard}
          choices={c.standardChoices}
          testId="exit-pass-search-standard"
          onChange={(x) => change(() => c.chooseStandard(x))}
        />
        <CascadeSelect
          label="Division"
          value={c.division}
          choices={c.divisionChoices}
          testId="exit-pass-search-division"
          onChange={(x) => change(() => c.chooseDivision(x))}
        />
        <CascadeSelect
          label="Entry person"
          value={v.entryPerson}
          choices={v.staffChoices}
          testId="exit-pass-search-person"
          onChange={(x) => change(() => (v.entryPerson = x))}
        />
        <TextField
          label="Search Exit Pass"
          value={v.text}
          testId="exit-pass-search-text"
          onChange={(t) => change(() => (v.text = t))}
        />
        <DateRangeBox
          fromText={v.fromDate}
          toText={v.toDate}
          from={range(v.fromDate)}
          to={range(v.toDate)}
          onFrom={(d) => change(() => v.pickFrom(d))}
          onTo={(d) => change(() => v.pickTo(d))}
          testId="exit-pass-search"
        />
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'exit-pass-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'exit-pass-search-submit',
            tone: result === null ? 'plain' : 'accent',
            // The order matters: an incomplete choice stops silently, then a reversed period is
            // refused, and only then does the result leave the dialog.
            onClick: () => result !== null && !refuseReversedSearch(v.fromDate, v.toDate) && p.onResult(result),
          },
        ]}
      />
    </AppDialog>
  );
}
