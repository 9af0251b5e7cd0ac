/*
 * Draws two faces of one page over a single editor state, which holds the values and does the
 * loading and saving. Choosing a class loads its students, and choosing a student sets personId,
 * which swaps the picker for the pass form. Cancel in the form sets personId back to 0 and so
 * returns to the picker instead of closing the page. Field changes go through st.edit or a state
 * method, so the view keeps no values of its own.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { EditorLoadFrame } from '@/widgets/editor/editor_load_frame';
import { DateField } from '@/widgets/form/date_field';
import { PhotoBox } from '@/widgets/form/photo_box';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { TextField } from '@/widgets/form/text_field';
import type { ScreenProps } from '@/navigator/navigator';
import { serverFileUrl } from '@/server/file_url';
import { AddStudentExitPassState, type AddStudentExitPassArgs } from './add_student_exit_pass_state';
import '@/widgets/form/gate_form.css';

/**
 * A parent's photo and name as one button; the tap copies that parent's name, mobile and relation
 * into the guardian fields, which can still be edited afterwards.
 */
function ParentButton({
  photo,
  name,
  onTap,
  testId,
}: {
  /**
   * A server path, turned into an address by serverFileUrl; null, undefined or an empty string
   * leaves the circle blank.
   */
  photo: string | null | undefined;
  name: string;
  onTap(): void;
  testId: string;
}) {
  return (
    <button type="button" className="exit-pass-parent" data-testid={testId} onClick={onTap}>
      <span className="gate-photo-circle">{photo ? <img src={serverFileUrl(photo)} alt="" /> : null}</span>
      {name}
    </button>
  );
}

/** Issuing an exit pass, or changing one: the class picker until a student is chosen, then the pass form. */
export default function AddStudentExitPass({ args, nav, entryKey }: ScreenProps<AddStudentExitPassArgs>) {
  // Opened without arguments, the page starts a new pass. The state enters edit mode only when
  // isEditMode is true and the id is above 0, so id 0 with isEditMode true still counts as new.
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddStudentExitPassState(host, args ?? { exitPassId: 0, isEditMode: false }),
  );
  // Read afresh on each render, because the state replaces the whole cascade when the tree arrives
  // or an edited pass is loaded.
  const c = st.cascade;
  // Student choices carry list positions, not person ids: "2" means the third student of the
  // loaded division. A branch, standard or division change empties that list before asking for the
  // new one, so an old position cannot be picked against another class.
  const picker = (
    <div className="exit-pass-picker" data-testid="add-exit-pass-picker">
      <CascadeSelect
        label="Branch"
        value={c.branch}
        choices={c.branchChoices}
        testId="add-exit-pass-branch"
        onChange={(v) => st.chooseBranch(v)}
      />
      <div className="exit-pass-picker__pair">
        <CascadeSelect
          label="Standard"
          value={c.standard}
          choices={c.standardChoices}
          testId="add-exit-pass-standard"
          onChange={(v) => st.chooseStandard(v)}
        />
        <CascadeSelect
          label="Division"
          value={c.division}
          choices={c.divisionChoices}
          testId="add-exit-pass-division"
          onChange={(v) => st.chooseDivision(v)}
        />
      </div>
      <CascadeSelect
        label="Student"
        value={st.studentPickerValue}
        choices={st.studentPickerChoices}
        testId="add-exit-pass-student"
        onChange={(v) => void st.chooseStudent(v)}
      />
    </div>
  );
  // The form can appear before the parents' reply, so their buttons wait for parentsFound. The
  // field name "guardian" must match the one validate reports for an empty guardian name. The
  // caption and the save use exitDateText, while exitDate only feeds the date picker, which
  // reaches back 365 days from today. Exit mode is held as text for the select and turned into a
  // number on saving. A new photo takes precedence over the stored one.
  const form = (
    <div data-testid="add-exit-pass-form">
      <TextField label="Class" value={st.classText} readOnly testId="add-exit-pass-class" />
      <TextField label="Student" value={st.studentText} readOnly testId="add-exit-pass-student-name" />
      {st.parentsFound && st.parent && (
        <div className="exit-pass-parents">
          <ParentButton
            photo={st.parent.FatherPhoto}
            name={st.parent.FatherName ?? 'Father'}
            testId="add-exit-pass-father"
            onTap={() => st.copyParent('father')}
          />
          <ParentButton
            photo={st.parent.MotherPhoto}
            name={st.parent.MotherName ?? 'Mother'}
            testId="add-exit-pass-mother"
            onTap={() => st.copyParent('mother')}
          />
        </div>
      )}
      <DateField
        className="app-form-button"
        text={st.exitDateCaption}
        label="ExitPass Date"
        value={st.exitDate}
        min={st.firstPickable}
        max={st.today}
        testId="add-exit-pass-date"
        onPick={(d) => st.pickDate(d)}
      />
      <TextField
        label="Guardian Name"
        placeholder="Enter Guardian Name"
        value={st.guardianName}
        field="guardian"
        testId="add-exit-pass-guardian"
        onChange={(t) => st.edit(() => (st.guardianName = t))}
      />
      <TextField
        label="Guardian Relation"
        placeholder="Enter Guardian Relation"
        value={st.guardianRelation}
        testId="add-exit-pass-relation"
        onChange={(t) => st.edit(() => (st.guardianRelation = t))}
      />
      <TextField
        label="Guardian Mobile"
        placeholder="Enter Guardian Mobile Number"
        value={st.guardianMobile}
        digits
        maxLength={10}
        testId="add-exit-pass-mobile"
        onChange={(t) => st.edit(() => (st.guardianMobile = t))}
      />
      <TextAreaField
        label="Reason"
        placeholder="Enter Reason for Exit"
        value={st.reason}
        testId="add-exit-pass-reason"
        onChange={(t) => st.edit(() => (st.reason = t))}
      />
      <div className="gate-select">
        <CascadeSelect
          label="Exit mode"
          value={st.exitMode}
          choices={st.exitModes.map((m) => ({ value: String(m.value), label: m.name }))}
          testId="add-exit-pass-mode"
          onChange={(v) => st.edit(() => (st.exitMode = v))}
        />
      </div>
      <TextField
        label="Vehicle No"
        placeholder="Enter Vehicle Number"
        value={st.vehicleNo}
        testId="add-exit-pass-vehicle"
        onChange={(t) => st.edit(() => (st.vehicleNo = t))}
      />
      <PhotoBox
        photo={st.photo}
        serverPath={st.photo === null ? st.storedPhoto : null}
        testId="add-exit-pass-photo"
        onTap={() => void st.takePhoto()}
      />
      <div className="gate-buttons">
        <button type="button" className="gate-cancel" data-testid="add-exit-pass-cancel" onClick={() => st.cancel()}>
          Cancel
        </button>
        <SubmitBar isEdit={st.isEditMode} onSubmit={() => st.submit()} busy={st.submitting} />
      </div>
    </div>
  );
  // For an edited pass, personId is set only after the pass, its students and the parents have all
  // been fetched, so showForm does not reveal a half-filled form.
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-exit-pass">
      <EditorLoadFrame st={st} first={st.first} testId="add-exit-pass">
        {st.showForm ? form : picker}
      </EditorLoadFrame>
    </EditorPage>
  );
}
