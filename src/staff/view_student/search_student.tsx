/*
 * Lets a user narrow the student directory by three dependent pickers and a free text, and hands
 * the finished search to its opener. The picks live in one ClassCascade object that is changed in
 * place, so each pick is followed by a forced render. Every render resolves the picks to ids; if
 * that fails, a note appears and submitting does nothing. The text is kept outside React's state
 * and read at the moment of submitting.
 */
import { useRef, useState } from 'react';
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { ClassCascade } from '@/widgets/cascade/class_cascade';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { SearchText } from '@/widgets/directory_tabs/search_text';
import { searchAt, type StudentSearchResult } from './student_view_state';
import '@/widgets/directory_tabs/directory_search.css';

/**
 * The picks and text are starting values only, read when the dialog mounts; a later change of
 * these props does not reach the cascade.
 */
export interface ViewStudentSearchDialogProps {
  branches: readonly BranchDetailAPI[];
  branch: string;
  standard: string;
  division: string;
  searchText: string;
  /**
   * Submitting calls this and not onClose, so the opener has to close the dialog itself.
   */
  onResult(result: StudentSearchResult): void;
  onClose(): void;
}

/** The student search: branch > standard > division and a name or mobile number. */
export function ViewStudentSearchDialog(p: ViewStudentSearchDialogProps) {
  // The initializer runs once per mount, which keeps the picks across renders. The batch is fixed
  // at '0' since this search has no batch picker.
  const [cascade] = useState(
    () => new ClassCascade(p.branches, { branch: p.branch, standard: p.standard, division: p.division, batch: '0' }),
  );
  // The text lives in its field: a keystroke renders the field, not the dialog and its pickers.
  const text = useRef(p.searchText);
  // Only the setter is used: the cascade keeps its identity when it changes, so React would not
  // render again without this counter.
  const [, redraw] = useState(0);
  // The change must come first, so that the render it triggers reads the new picks and choices.
  const change = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  // Null when the picks do not resolve to a branch, standard and division. Typing causes no render
  // here, so the text passed in may be older than the field's; submitting therefore reads the ref
  // again.
  const choice = searchAt(cascade.branches, cascade, text.current);
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="student-search-dialog">
      <div className="directory-search">
        <CascadeSelect
          label="Branch"
          value={cascade.branch}
          choices={cascade.branchChoices}
          testId="student-search-branch"
          onChange={(v) => change(() => cascade.chooseBranch(v))}
        />
        <CascadeSelect
          label="Standard"
          value={cascade.standard}
          choices={cascade.standardChoices}
          testId="student-search-standard"
          onChange={(v) => change(() => cascade.chooseStandard(v))}
        />
        <CascadeSelect
          label="Division"
          value={cascade.division}
          choices={cascade.divisionChoices}
          testId="student-search-division"
          onChange={(v) => change(() => cascade.chooseDivision(v))}
        />
        <SearchText initial={p.searchText} testId="student-search-text" onText={(t) => (text.current = t)} />
        {choice === null && <div className="directory-search__note">Sorry, No Data Found.</div>}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'student-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'student-search-submit',
            onClick: () => {
              if (choice === null) return;
              // The order is fixed by StudentSearchResult: three ids for the request, the text,
              // then the three picker values.
              p.onResult([
                choice.BranchId,
                choice.StandardId,
                choice.DivisionId,
                text.current,
                cascade.branch,
                cascade.standard,
                cascade.division,
              ]);
            },
          },
        ]}
      />
    </AppDialog>
  );
}
