/*
 * Draws the student's profile as a form over StudentProfileState, which holds the values, the
 * rights and the load. StudentProfile creates that state and wraps the page in the editor and load
 * frames; Content lays out the sections once a record has arrived. Input goes back through the
 * state's methods, which check the matching right before changing anything, and the page redraws
 * from the result. Submitting sends the whole profile in one upload, and the documents button
 * opens a separate screen with the list that came with the record.
 */
import { camera, chevronForward, images, person, school } from 'ionicons/icons';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextField } from '@/widgets/form/text_field';
import { usePhotoUrl } from '@/widgets/form/photo_box';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { Icon } from '@/widgets/icon';
import { AppDialog } from '@/widgets/list/app_dialog';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { BIRTH_FIRST, BIRTH_LAST, type ProfileField, StudentProfileState } from './student_profile_state';
import './profile.css';
import { openNamed } from '@/navigator/screen_registry';

/**
 * One text row bound to a key of st.fields. The same key selects the value, the right that makes
 * it editable and the test id, so a new row needs an entry in both PROFILE_FIELDS and FIELD_RIGHT.
 * Without the right the text still shows, but read-only.
 */
function Field({ st, field, label }: { st: StudentProfileState; field: ProfileField; label: string }) {
  // Mobile1 alone is limited to digits and 10 characters. setField cuts to the same length, so the
  // two limits must change together.
  return (
    <TextField
      label={label}
      value={st.fields[field]}
      readOnly={!st.enabled(field)}
      digits={field === 'Mobile1'}
      maxLength={field === 'Mobile1' ? 10 : undefined}
      testId={`profile-${field}`}
      onChange={(t) => st.setField(field, t)}
    />
  );
}

/**
 * The picture button. It stays clickable without the photo right, because openPhotoDialog then
 * answers with a toast instead of the dialog.
 */
function Photo({ st }: { st: StudentProfileState }) {
  const url = usePhotoUrl(st.photo, st.record?.PhotoPath ?? null);
  // The data-photo mark tests the picked file first: it reads picked as soon as st.photo is set,
  // even while url is still null. Without a pick, a null url gives none and any other url gives
  // stored.
  return (
    <div className="sp-photo-band">
      <button
        type="button"
        className="sp-photo"
        aria-label="Profile photo"
        data-testid="profile-photo"
        data-photo={st.photo !== null ? 'picked' : url === null ? 'none' : 'stored'}
        onClick={() => st.openPhotoDialog()}
      >
        {url === null ? <Icon icon={person} /> : <img src={url} alt="" />}
      </button>
    </div>
  );
}

function Content({ st, nav }: { st: StudentProfileState; nav: ScreenProps<void>['nav'] }) {
  // Values the student can't edit, such as the school, roll number and father's mobile, are read
  // from the record; editable ones come from st.fields, st.birthDate and st.gender. Reading an
  // editable value from r would show the loaded text and hide what was typed.
  const r = st.record;
  // The record stays null until a reply with at least one row fills the page, so nothing below has
  // to handle a missing record.
  if (r === null) return null;
  const docs = st.documents;
  // The gender radios are controlled by st.gender: when chooseGender refuses, the value doesn't
  // change and the earlier choice stays checked. In the boxes only null or undefined turns blank,
  // so a roll number of 0 still shows as 0. The submit bar appears as soon as one of the nine
  // rights is granted, even if that is only the photo.
  return (
    <>
      <Photo st={st} />
      <div className="sp-heading">Personal Information</div>
      <div className="app-card sp-card">
        <Field st={st} field="FirstName" label="First Name" />
        <Field st={st} field="LastName" label="Last Name" />
        <Field st={st} field="FatherName" label="Father Name" />
        <Field st={st} field="TeacherName" label="Teacher Name" />
        <div className="sp-caption">Birth Date</div>
        {st.can('CanChangeBirthDate') ? (
          <DateField
            className="app-date-box"
            text={st.birthDate || '-'}
            label="Birth Date"
            value={st.birthPickerDay}
            min={BIRTH_FIRST}
            max={BIRTH_LAST}
            testId="profile-birthdate"
            onPick={(d) => st.pickBirthDate(d)}
          />
        ) : (
          <div className="sp-value" data-testid="profile-birthdate-text">
            {st.birthDate || '-'}
          </div>
        )}
        <div className="sp-school">
          <Icon icon={school} aria-hidden="true" /> {r.SchoolFullName ?? ''}
        </div>
        <div className="sp-boxes">
          {(
            [
              [r.Standard, 'Standard'],
              [r.Division, 'Division'],
              [r.RollNo, 'Roll Number'],
              [r.GRNumber, 'GR Number'],
            ] as const
          ).map(([v, caption]) => (
            <div key={caption} className="sp-box">
              <div className="sp-value">{v ?? ''}</div>
              <div className="sp-caption">{caption}</div>
            </div>
          ))}
        </div>
        <div className="sp-caption">Gender</div>
        <div className="sp-gender" role="radiogroup" aria-label="Gender">
          {(
            [
              [1, 'Male'],
              [2, 'Female'],
            ] as const
          ).map(([g, caption]) => (
            <label key={g}>
              <input
                type="radio"
                name="gender"
                data-testid={`profile-gender-${g}`}
                checked={st.gender === g}
                onChange={() => st.chooseGender(g)}
              />{' '}
              {caption}
            </label>
          ))}
        </div>
      </div>
      <div className="sp-heading">Contact Information</div>
      <div className="app-card sp-card">
        <Field st={st} field="Address" label="Address" />
        <div className="sp-caption">Father&apos;s Mobile No.</div>
        <div className="sp-value">{r.FatherMobile ?? ''}</div>
        <Field st={st} field="Mobile1" label="Other Mobile No." />
        <Field st={st} field="Email" label="Email" />
      </div>
      <div className="sp-heading">Bank Information</div>
      <div className="app-card sp-card">
        <Field st={st} field="AadhaarCardNo" label="Aadhar Card No." />
        <Field st={st} field="BankName" label="Bank Name" />
        <Field st={st} field="AccountNo" label="Account No." />
        <Field st={st} field="IFSCCode" label="IFSC Code" />
      </div>
      {st.showSubmit && (
        <SubmitBar
          onSubmit={() => {
            // Focus leaves the current input first, so whatever a field does on blur has run
            // before submit builds the upload. The optional calls cover a page with nothing
            // focused and an element that has no blur.
            (document.activeElement as HTMLElement | null)?.blur?.();
            return st.submit();
          }}
          busy={st.submitting}
        />
      )}
      <button
        type="button"
        className="app-card sp-docs"
        data-testid="profile-documents"
        onClick={() => {
          // The list was taken from the record at the first fill, so a later refresh changes
          // neither the count on the button nor what opens. The target screen is looked up by
          // name, which spares this module an import of it.
          if (docs.length === 0) showToast('Documents Not Available', DimenHelper.Toast_Length_Short);
          else void openNamed(nav, 'StudentDocument', { list: docs });
        }}
      >
        <span>{`${docs.length} Document`}</span>
        <Icon icon={chevronForward} aria-hidden="true" />
      </button>
      <AppDialog isOpen={st.photoDialog} onClose={() => st.closePhotoDialog()} testId="profile-photo-dialog">
        <div className="sp-photo-dialog__head">Change Profile Picture</div>
        <button
          type="button"
          className="sp-photo-dialog__row"
          data-testid="profile-photo-camera"
          onClick={() => void st.pickPhoto('camera')}
        >
          <Icon icon={camera} aria-hidden="true" /> Capture From Camera
        </button>
        <button
          type="button"
          className="sp-photo-dialog__row"
          data-testid="profile-photo-gallery"
          onClick={() => void st.pickPhoto('gallery')}
        >
          <Icon icon={images} aria-hidden="true" /> Select From Gallery
        </button>
      </AppDialog>
    </>
  );
}

/** The student's own profile: fields the server allows are edited in place and sent in one upload. */
export default function StudentProfile({ nav, entryKey }: ScreenProps<void>) {
  // The host given to the factory is passed on to the editor base class, which the state extends.
  const st = useEditorState(nav, entryKey, (host) => new StudentProfileState(host));
  // Pull-to-refresh is offered only in the ready phase; during loading or after a time-out the
  // handler is undefined. This check stays current because the state's constructor subscribes to
  // the loader and redraws the page on each phase change.
  return (
    <EditorPage
      state={st}
      title="Student Profile"
      nav={nav}
      entryKey={entryKey}
      testId="student-profile"
      onRefresh={st.loader.loadPhase === 'ready' ? () => st.refresh() : undefined}
    >
      <LoadFrame state={st.loader} testId="student-profile">
        {() => (
          <div className="sp-page">
            <Content st={st} nav={nav} />
          </div>
        )}
      </LoadFrame>
    </EditorPage>
  );
}
