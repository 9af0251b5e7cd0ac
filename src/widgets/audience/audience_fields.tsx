import { useState } from 'react';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { FixedBox, PickerBox } from '@/widgets/editor/editor_parts';
import { MultiSelectDialog } from '@/widgets/list/multi_select_dialog';
import type { AudiencePicker } from './audience_picker';
import '@/widgets/editor/editor_parts.css';

export interface AudienceFieldsProps {
  a: AudiencePicker;
  /** Prefix of the fields' data-testids: `-branch`, `-standard`, `-division`, `-divisions`, `-students`, `-group`. */
  testId: string;
  /** Branch and standard only, each on its own line. */
  noDivision?: boolean;
  /** The branch alone. */
  branchOnly?: boolean;
  /** Several divisions, picked in a dialog, instead of one chosen in a select. */
  manyDivisions?: boolean;
  /** Some of the division's students, picked in a dialog. */
  students?: boolean;
  /** The person group's select, under this caption. */
  personGroupLabel?: string;
  /** A branch or standard that the editor fixes, shown instead of its select. */
  fixedBranch?: string | null;
  fixedStandard?: string | null;
}

const count = (n: number, none: string, some: string) => (n === 0 ? none : `${some}: ${n}`);

/** The audience block of an editor: branch, standard with division, the students, the person group. */
export function AudienceFields(p: AudienceFieldsProps) {
  const { a, testId } = p;
  const [picker, setPicker] = useState<'divisions' | 'students' | null>(null);
  const close = () => setPicker(null);
  const standard =
    p.fixedStandard != null ? (
      <FixedBox text={p.fixedStandard} testId={`${testId}-standard-fixed`} />
    ) : (
      <CascadeSelect
        label="Standard"
        value={a.standard}
        choices={a.standardChoices}
        testId={`${testId}-standard`}
        onChange={(v) => void a.chooseStandard(v)}
      />
    );
  return (
    <>
      {p.fixedBranch != null ? (
        <FixedBox text={p.fixedBranch} testId={`${testId}-branch-fixed`} />
      ) : (
        <div className="hw-gap">
          <CascadeSelect
            label="Branch"
            value={a.branch}
            choices={a.branchChoices}
            testId={`${testId}-branch`}
            onChange={(v) => void a.chooseBranch(v)}
          />
        </div>
      )}
      {p.branchOnly ? null : p.noDivision ? (
        p.fixedStandard != null ? (
          standard
        ) : (
          <div className="hw-gap">{standard}</div>
        )
      ) : (
        <div className="hw-row">
          {standard}
          {p.manyDivisions ? (
            <PickerBox
              text={count(a.selectedDivisionIds.length, '--Select Div--', 'Selected Div')}
              testId={`${testId}-divisions`}
              onOpen={() => setPicker('divisions')}
            />
          ) : (
            <CascadeSelect
              label="Division"
              value={a.division}
              choices={a.divisionChoices}
              testId={`${testId}-division`}
              onChange={(v) => a.chooseDivision(v)}
            />
          )}
        </div>
      )}
      {p.students && (
        <PickerBox
          text={count(a.studentIdsOfDivision.length, '--Select Student--', 'Selected Student')}
          testId={`${testId}-students`}
          onOpen={() => setPicker('students')}
        />
      )}
      {p.personGroupLabel !== undefined && (
        <div className="hw-gap">
          <CascadeSelect
            label={p.personGroupLabel}
            value={a.personGroup}
            choices={a.personGroupChoices}
            testId={`${testId}-group`}
            onChange={(v) => a.choosePersonGroup(v)}
          />
        </div>
      )}
      {p.manyDivisions && (
        <MultiSelectDialog
          isOpen={picker === 'divisions'}
          items={a.divisions.map((d) => ({ id: String(d.DivisionID), label: d.DivisionName ?? '' }))}
          selected={a.selectedDivisionIds}
          testId={`${testId}-division-picker`}
          onClose={close}
          onSubmit={(ids) => {
            a.setDivisions(ids);
            close();
          }}
        />
      )}
      {p.students && (
        <MultiSelectDialog
          isOpen={picker === 'students'}
          items={a.students.map((s) => ({ id: String(s.StudentId), label: s.FullName ?? '' }))}
          selected={a.studentIdsOfDivision}
          testId={`${testId}-student-picker`}
          onClose={close}
          onSubmit={(ids) => {
            a.setStudents(ids);
            close();
          }}
        />
      )}
    </>
  );
}
