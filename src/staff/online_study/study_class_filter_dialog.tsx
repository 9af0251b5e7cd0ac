/*
 * Lets the user pick a branch, standard and division and hands the complete class to the owner.
 * The choices live in a StudyClassFilter object; each pick changes that object and then forces a
 * redraw, which reads the refilled lists from it.
 */
import { useState } from 'react';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { StudyClass } from './online_study_list_state';
import { StudyClassFilter } from './study_class_filter_state';
import './online_study.css';

export const INCOMPLETE_CLASS = 'Please Select Branch, Standard and Division';

/**
 * Submitting calls `onResult` alone, without `onClose`, so the owner has to close the dialog in
 * both callbacks.
 */
export interface StudyClassFilterDialogProps {
  tree: readonly BranchHomeWorkAPI[];
  current: StudyClass;
  onResult(c: StudyClass): void;
  onClose(): void;
}

/** The class filter: branch, standard and division of the tree; only its own buttons close it. */
export function StudyClassFilterDialog(p: StudyClassFilterDialogProps) {
  // Built once per mount: a later change of `tree` or `current` is not picked up until the dialog
  // is mounted anew.
  const [f] = useState(() => new StudyClassFilter(p.tree, p.current));
  // The filter is changed in place and stays the same object, which React would not notice, so a
  // counter triggers the render.
  const [, redraw] = useState(0);
  const change = (work: () => void) => {
    work();
    redraw((n) => n + 1);
  };
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="study-filter">
      <div className="study-filter">
        <CascadeSelect
          label="Branch"
          value={f.branch}
          choices={f.branchChoices}
          testId="study-filter-branch"
          onChange={(v) => change(() => f.chooseBranch(v))}
        />
        <CascadeSelect
          label="Standard"
          value={f.standard}
          choices={f.standardChoices}
          testId="study-filter-standard"
          onChange={(v) => change(() => f.chooseStandard(v))}
        />
        <CascadeSelect
          label="Division"
          value={f.division}
          choices={f.divisionChoices}
          testId="study-filter-division"
          onChange={(v) => change(() => f.chooseDivision(v))}
        />
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'study-filter-cancel',
            tone: 'plain',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'study-filter-submit',
            // A null class, for example when the branch has no standards, leaves the dialog open
            // with a toast, so the user can pick again or cancel.
            onClick: () => {
              const c = f.submit();
              if (c === null) showToast(INCOMPLETE_CLASS);
              else p.onResult(c);
            },
          },
        ]}
      />
    </AppDialog>
  );
}
