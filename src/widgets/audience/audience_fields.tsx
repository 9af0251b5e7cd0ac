import { useState, type ReactNode } from 'react';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { FixedBox, PickerBox } from '@/widgets/editor/editor_parts';
import { MultiSelectDialog } from '@/widgets/list/multi_select_dialog';
import type { AudiencePicker } from './audience_picker';
import '@/widgets/editor/editor_parts.css';
import './audience_fields.css';

export interface AudienceFieldsProps<B, S, D, T> {
  a: AudiencePicker<B, S, D, T>;
  /** Prefix of the fields' data-testids: `-branch`, `-standard`, `-division`, `-divisions`, `-students`, `-group`. */
  testId: string;
  /**
   * `block` for an editor page that pads its column; `rows` for a form whose rows keep their own
   * margins from the screen's edges.
   */
  layout?: 'block' | 'rows';
  /** Branch and standard only, each on its own line. */
  noDivision?: boolean;
  /** The branch alone. */
  branchOnly?: boolean;
  /** Several divisions, picked in a dialog, instead of one chosen in a select. */
  manyDivisions?: boolean;
  /**
   * Some of the division's students, picked in a dialog; `acrossDivisions` keeps the students picked
   * in other divisions too (the box counts them all).
   */
  students?: boolean | 'acrossDivisions';
  /** The student dialog's data-testids, where the editor's differ, and its text for a division without students. */
  studentPicker?: { testId: string; itemTestId?: string; empty?: string };
  /** The person group's select, under this caption. */
  personGroupLabel?: string;
  /** A branch, standard or person group that the editor fixes, shown instead of its select. */
  fixedBranch?: string | null;
  fixedStandard?: string | null;
  fixedPersonGroup?: string | null;
}

const count = (n: number, none: string, some: string) => (n === 0 ? none : `${some}: ${n}`);

/** The audience block of an editor: branch, standard with division, the students, the person group. */
export function AudienceFields<B, S, D, T>(p: AudienceFieldsProps<B, S, D, T>) {
  const { a, testId } = p;
  const rows = p.layout === 'rows';
  const [picker, setPicker] = useState<'divisions' | 'students' | null>(null);
  const close = () => setPicker(null);
  const across = p.students === 'acrossDivisions';
  const pickedStudents = across ? a.selectedStudentIds : a.studentIdsOfDivision;
  /** One level on its own line; a fixed box of the block layout keeps its own spacing. */
  const line = (child: ReactNode, fixed = false) =>
    rows ? <div className="audience-line">{child}</div> : fixed ? child : <div className="hw-gap">{child}</div>;
  const standard =
    p.fixedStandard != null ? (
      <FixedBox text={p.fixedStandard} testId={`${testId}-standard-fixed`} />
    ) : (
      <CascadeSelect
        label="Standard"
        field="standard"
        value={a.standard}
        choices={a.standardChoices}
        testId={`${testId}-standard`}
        onChange={(v) => void a.chooseStandard(v)}
      />
    );
  return (
    <>
      {p.fixedBranch != null
        ? line(<FixedBox text={p.fixedBranch} testId={`${testId}-branch-fixed`} />, true)
        : line(
            <CascadeSelect
              label="Branch"
              field="branch"
              value={a.branch}
              choices={a.branchChoices}
              testId={`${testId}-branch`}
              onChange={(v) => void a.chooseBranch(v)}
            />,
          )}
      {p.branchOnly ? null : p.noDivision ? (
        line(standard, p.fixedStandard != null)
      ) : (
        <div className={rows ? 'audience-line audience-pair' : 'hw-row'}>
          {standard}
          {p.manyDivisions ? (
            <PickerBox
              text={count(a.selectedDivisionIds.length, '--Select Div--', 'Selected Div')}
              field="division"
              testId={`${testId}-divisions`}
              onOpen={() => setPicker('divisions')}
            />
          ) : (
            <CascadeSelect
              label="Division"
              field="division"
              value={a.division}
              choices={a.divisionChoices}
              testId={`${testId}-division`}
              onChange={(v) => a.chooseDivision(v)}
            />
          )}
        </div>
      )}
      {p.students &&
        line(
          <PickerBox
            text={count(pickedStudents.length, '--Select Student--', 'Selected Student')}
            field="students"
            testId={`${testId}-students`}
            onOpen={() => setPicker('students')}
          />,
          true,
        )}
      {p.fixedPersonGroup != null
        ? line(<FixedBox text={p.fixedPersonGroup} testId={`${testId}-group-fixed`} />, true)
        : p.personGroupLabel !== undefined &&
          line(
            <CascadeSelect
              label={p.personGroupLabel}
              field="group"
              value={a.personGroup}
              choices={a.personGroupChoices}
              testId={`${testId}-group`}
              onChange={(v) => a.choosePersonGroup(v)}
            />,
          )}
      {p.manyDivisions && (
        <MultiSelectDialog
          isOpen={picker === 'divisions'}
          items={a.divisionItems}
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
          items={a.studentItems}
          selected={pickedStudents}
          testId={p.studentPicker?.testId ?? `${testId}-student-picker`}
          itemTestId={p.studentPicker?.itemTestId}
          empty={p.studentPicker?.empty}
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
