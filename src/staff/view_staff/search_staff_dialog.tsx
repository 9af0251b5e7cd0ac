/*
 * Collects a designation, a branch and a text for the staff directory and hands them back as one
 * search result. The props seed local state, so edits stay inside the dialog until Submit passes
 * them to onResult; Cancel drops them. Both selects hold list positions as text, and staffSearchAt
 * turns them into ids on each render.
 */
import { useState } from 'react';
import type { BranchAPI } from '@/models/branch_api';
import type { DesignationDetailAPI } from '@/models/designation_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { SearchText } from '@/widgets/directory_tabs/search_text';
import { staffSearchAt, type StaffSearchResult } from './staff_view_state';
import '@/widgets/directory_tabs/directory_search.css';

export interface ViewStaffSearchDialogProps {
  designations: readonly DesignationDetailAPI[];
  branches: readonly BranchAPI[];
  branch: string;
  designation: string;
  searchText: string;
  onResult(result: StaffSearchResult): void;
  onClose(): void;
}

/**
 * A choice's value is its position in the list, not its id: the third designation is "2".
 * staffSearchAt looks records up by that same position, so sorting or filtering the items here
 * would select the wrong record.
 */
const choices = <T,>(items: readonly T[], label: (t: T) => string | null) =>
  items.map((t, i) => ({ value: String(i), label: label(t) ?? '' }));

/** The staff search: a designation and a branch, independent of each other, and a name or mobile number. */
export function ViewStaffSearchDialog(p: ViewStaffSearchDialogProps) {
  // useState takes the prop on the first render only, so later changes of the props do not move a
  // selection while the dialog is mounted.
  const [designation, setDesignation] = useState(p.designation);
  const [branch, setBranch] = useState(p.branch);
  const [text, setText] = useState(p.searchText);
  const result = staffSearchAt(p.designations, p.branches, designation, branch, text);
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="staff-search-dialog">
      <div className="directory-search">
        <CascadeSelect
          label="Designation"
          value={designation}
          choices={choices(p.designations, (d) => d.DesignationName)}
          testId="staff-search-designation"
          onChange={setDesignation}
        />
        <CascadeSelect
          label="Branch"
          value={branch}
          choices={choices(p.branches, (b) => b.BranchName)}
          testId="staff-search-branch"
          onChange={setBranch}
        />
        <SearchText initial={p.searchText} testId="staff-search-text" onText={setText} />
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'staff-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'staff-search-submit',
            onClick: () => {
              // Without a result, Submit does nothing and the dialog stays open. With one, closing
              // is left to the owner's onResult handler.
              if (result !== null) p.onResult(result);
            },
          },
        ]}
      />
    </AppDialog>
  );
}
