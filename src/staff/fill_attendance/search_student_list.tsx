/*
 * Lets the user pick a date and a class in a dialog and hands both back on submit. The class
 * choice lives in one ClassCascade object that the selects read from and write to, while the date
 * is separate React state. Nothing reaches the parent before submit, which passes the cascade's
 * positions and the date to onResult; cancel calls onClose and drops the choices. Submit calls
 * onResult alone, so taking the dialog down afterwards is the parent's part.
 */
import { useRef, useState } from 'react';
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { ClassCascade, type CascadePositions } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { useHeldDate } from '@/widgets/form/use_held_date';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import './fill_attendance.css';

/** The first day attendance can be marked for. */
const FIRST_DAY = new Date(2001, 0, 1);

export interface SearchStudentListProps {
  branches: readonly BranchDetailAPI[];
  positions: CascadePositions;
  date: Date;
  onResult(positions: CascadePositions, date: Date): void;
  onClose(): void;
}

/** The class chooser of attendance marking: a date, then branch, standard, division and batch. */
export function SearchStudentList(p: SearchStudentListProps) {
  // Built once, on the first render: branches or positions that change while the dialog stays
  // mounted are not picked up.
  const [cascade] = useState(() => new ClassCascade(p.branches, p.positions));
  const [date, setDate] = useState(p.date);
  const [, redraw] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  // The upper bound is taken anew at each render, so the current day is the last one offered.
  const held = useHeldDate({ value: date, min: FIRST_DAY, max: new Date(), onPick: setDate });
  // The cascade is changed in place and stays the same object, which React would not notice.
  // Raising the counter forces the render that shows the new choices, so each cascade change has
  // to go through here.
  const change = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="class-chooser">
      <div className="app-card app-card__body fa-chooser-date" onClick={() => input.current?.showPicker?.()}>
        {DateText.short(date)}
        <input ref={input} type="date" aria-label="Attendance date" data-testid="class-chooser-date" {...held} />
      </div>
      <div className="fa-chooser-fields">
        <CascadeSelect
          label="Branch"
          value={cascade.branch}
          choices={cascade.branchChoices}
          testId="class-chooser-branch"
          onChange={(v) => change(() => cascade.chooseBranch(v))}
        />
        <CascadeSelect
          label="Standard"
          value={cascade.standard}
          choices={cascade.standardChoices}
          testId="class-chooser-standard"
          onChange={(v) => change(() => cascade.chooseStandard(v))}
        />
        <CascadeSelect
          label="Division"
          value={cascade.division}
          choices={cascade.divisionChoices}
          testId="class-chooser-division"
          onChange={(v) => change(() => cascade.chooseDivision(v))}
        />
        {cascade.batchesShown && (
          <CascadeSelect
            label="Batch"
            value={cascade.batch}
            choices={cascade.batchChoices}
            testId="class-chooser-batch"
            onChange={(v) => change(() => cascade.chooseBatch(v))}
          />
        )}
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'class-chooser-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'class-chooser-submit',
            // Positions are read at the click, after the last change to the cascade.
            onClick: () => p.onResult(cascade.positions(), date),
          },
        ]}
      />
    </AppDialog>
  );
}
