/*
 * Draws the form for a visitor entry and leaves the values, checks and requests to one
 * AddVisitorState, obtained through useEditorState. Fields show what that state holds and pass
 * changes back through its setters or edit(), so the component keeps no copy of its own.
 * EditorLoadFrame is given st.first, the load of the staff members whose list positions serve as
 * the values of the meeting choice. The submit bar calls submit(), which first waits for an
 * earlier visit's photo that is still being fetched.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { EditorLoadFrame } from '@/widgets/editor/editor_load_frame';
import { PhotoBox } from '@/widgets/form/photo_box';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { TextField } from '@/widgets/form/text_field';
import type { ScreenProps } from '@/navigator/navigator';
import { AddVisitorState, VISITOR_TYPES, type AddVisitorArgs } from './add_visitor_state';
import '@/widgets/form/gate_form.css';
import './visitor.css';

/** Entering a visitor, or changing an entry; "Last Fill" copies the last visit of the number. */
export default function AddVisitor({ args, nav, entryKey }: ScreenProps<AddVisitorArgs>) {
  // Without args the page opens as a new entry. The state falls back the same way when isEditMode
  // is true but visitorId is 0, so an edit needs both the flag and an id above 0.
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddVisitorState(host, args ?? { visitorId: 0, isEditMode: false }),
  );
  // Mobile and name go through setters because a valid entry there also clears the field's red
  // mark; persons, reason and note have no such mark and are written straight inside edit(). The
  // photo box gets a server path only while st.photo is null, so after "Last Fill", when both are
  // set, the fetched local file is the one shown.
  const form = (
    <div data-testid="add-visitor-form">
      <PhotoBox
        photo={st.photo}
        serverPath={st.photo === null ? st.storedPhoto : null}
        testId="add-visitor-photo"
        onTap={() => void st.takePhoto()}
      />
      <div className="visitor-mobile-row">
        <TextField
          label="Mobile *"
          placeholder="Enter Mobile No Here"
          value={st.mobile}
          digits
          maxLength={10}
          tooLongText="Please Enter Valid Mobile Number"
          invalid={!st.mobileValid}
          field="mobile"
          quiet
          testId="add-visitor-mobile"
          onChange={(t) => st.setMobile(t)}
        />
        <button
          type="button"
          className="visitor-last-fill"
          data-testid="add-visitor-last-fill"
          onClick={() => {
            // Takes the focus off the field being typed in before the look-up starts. The optional
            // call covers an active element that is null or has no blur method.
            (document.activeElement as HTMLElement | null)?.blur?.();
            void st.lastFill();
          }}
        >
          Last
          <br />
          Fill
        </button>
      </div>
      <TextField
        label="Name *"
        placeholder="Enter Visitor Name Here"
        value={st.name}
        invalid={!st.nameValid}
        field="name"
        testId="add-visitor-name"
        onChange={(t) => st.setName(t)}
      />
      <TextField
        label="No Of Person"
        placeholder="Enter Total Person Count"
        value={st.persons}
        digits
        maxLength={2}
        field="persons"
        testId="add-visitor-persons"
        onChange={(t) => st.edit(() => (st.persons = t))}
      />
      <div className="gate-select">
        <CascadeSelect
          label="Meeting person"
          value={st.meeting}
          choices={st.meetingChoices}
          field="meeting"
          testId="add-visitor-meeting"
          onChange={(v) => st.chooseMeeting(v)}
        />
      </div>
      <TextAreaField
        label="Reason"
        placeholder="Enter Reason Detail Here"
        value={st.reason}
        testId="add-visitor-reason"
        onChange={(t) => st.edit(() => (st.reason = t))}
      />
      <TextAreaField
        label="Note"
        placeholder="Enter Note Here"
        value={st.note}
        testId="add-visitor-note"
        onChange={(t) => st.edit(() => (st.note = t))}
      />
      <div className="gate-select">
        <CascadeSelect
          label="Visitor type"
          value={st.visitorType}
          choices={VISITOR_TYPES.map((t) => ({ value: String(t.value), label: t.name }))}
          testId="add-visitor-type"
          onChange={(v) => st.chooseType(v)}
        />
      </div>
      <SubmitBar isEdit={st.isEditMode} onSubmit={() => st.submit()} busy={st.submitting} />
    </div>
  );
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-visitor">
      <EditorLoadFrame st={st} first={st.first} testId="add-visitor">
        {form}
      </EditorLoadFrame>
    </EditorPage>
  );
}
