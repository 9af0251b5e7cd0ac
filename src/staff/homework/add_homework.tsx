/*
 * Draws the homework form from an AddHomeworkState and hands input back to it, so the chosen
 * values, their checks and the save record live there. The chosen standard shapes the form: the
 * semester choice appears only when that standard has semesters, and `singleDivision` and
 * `isHomeWorkStudentWise` decide how divisions and students are offered. A retry calls `open` on
 * the same state. The page itself keeps nothing but which dialog is open.
 */
import { useState } from 'react';
import type { StaffListAPI } from '@/models/staff_list_api';
import { SelectDialog } from '@/widgets/select_dialog/select_dialog';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage } from '@/widgets/editor/editor_page';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import type { ScreenProps } from '@/navigator/navigator';
import { DateField } from '@/widgets/form/date_field';
import { AddHomeworkState, NO_PERMISSION, type AddHomeworkArgs } from './add_homework_state';
import {
  AttachmentsField,
  EditorPhaseView,
  EditorSaveBar,
  NotifyBox,
  PickerBox,
  TitleDescriptionFields,
  useShareableEditor,
} from '@/widgets/editor/editor_parts';
import './homework.css';

/**
 * Null means closed; 'staff' is the one SelectDialog this page opens.
 */
type Picker = 'staff' | null;

/** Assigning or editing one homework. */
export default function AddHomework({ args, nav, entryKey }: ScreenProps<AddHomeworkArgs>) {
  // Opened without args, the state gets an empty object and becomes a new entry: `isEdit` comes
  // out false and the id 0. `isFromShare` counts only when it is exactly true, as in the state's
  // constructor.
  const { st, onLeave } = useShareableEditor(
    nav,
    entryKey,
    args?.isFromShare === true,
    (host) => new AddHomeworkState(host, args ?? {}),
  );
  // Opening or closing the dialog leaves the homework untouched; the state changes only when
  // someone with a PersonId is picked.
  const [picker, setPicker] = useState<Picker>(null);
  const close = () => setPicker(null);
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="add-homework" onLeave={onLeave}>
      <EditorPhaseView
        phase={st.phase}
        noPermission={NO_PERMISSION}
        onRetry={() => void st.open()}
        testId="add-homework"
      >
        <AudienceFields
          a={st.audience}
          testId="add-homework"
          manyDivisions={!st.singleDivision}
          students={st.isHomeWorkStudentWise}
        />
        {st.semesterChoices.length > 0 && (
          <div className="hw-gap">
            <CascadeSelect
              label="Semester"
              value={st.semester}
              choices={st.semesterChoices}
              testId="add-homework-semester"
              onChange={(v) => st.chooseSemester(v)}
            />
          </div>
        )}
        <div className="hw-gap">
          <CascadeSelect
            label="Subject"
            value={st.subject}
            choices={st.subjectChoices}
            field="subject"
            testId="add-homework-subject"
            onChange={(v) => st.chooseSubject(v)}
          />
        </div>
        <PickerBox text={st.staffLabel} testId="add-homework-staff" onOpen={() => setPicker('staff')} />
        <DateField
          text={st.dueDateText ? `Due Date: ${st.dueDateText}` : 'Due Date'}
          label="Due Date"
          value={st.duePickerRange.value}
          min={st.duePickerRange.min}
          max={st.duePickerRange.max}
          className="hw-box"
          testId="add-homework-due"
          onPick={(d) => st.pickDue(d)}
        />
        <TitleDescriptionFields st={st} testId="add-homework" />
        <AttachmentsField st={st} testId="add-homework-files" />
        <NotifyBox value={st.notify} onToggle={() => st.toggleNotify()} testId="add-homework-notify" />
        <EditorSaveBar st={st} />
        <SelectDialog<StaffListAPI>
          isOpen={picker === 'staff'}
          items={st.staffList}
          label="Search Staff"
          searchHint="Search Staff Name"
          itemAsString={(s) => s.FullName ?? ''}
          onChange={(s) => s.PersonId !== null && st.chooseStaff(s.PersonId)}
          onClose={close}
        />
      </EditorPhaseView>
    </EditorPage>
  );
}
