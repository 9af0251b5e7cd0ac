/*
 * Shows the signed-in staff member's profile as a form whose values, rights and photo all live in
 * one StaffProfileState. The state is made once for the screen, LoadFrame decides when the form
 * may be drawn, and every edit goes through a setter of the state, which can refuse it. Text rows
 * come from constant tables, while birth date, gender, marital status and blood group have
 * controls of their own. Submit, refresh and the photo dialog also end in calls on the state, and
 * the leave guard reads its dirty and submitting flags.
 */
import {
  barcodeOutline,
  businessOutline,
  call,
  camera,
  cardOutline,
  flagOutline,
  homeOutline,
  idCardOutline,
  images,
  libraryOutline,
  locationOutline,
  mailOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DateText } from '@/widgets/editor/date_text';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { DateField } from '@/widgets/form/date_field';
import { PhotoBox } from '@/widgets/form/photo_box';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextField } from '@/widgets/form/text_field';
import { Icon } from '@/widgets/icon';
import { AppDialog } from '@/widgets/list/app_dialog';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { BLOOD_GROUPS, StaffProfileState, type ProfileField } from './staff_profile_state';
import '@/widgets/form/gate_form.css';
import './profile.css';

/**
 * Months count from 0, so the birth date picker runs from 1 January 1901 to 1 January 2101, local
 * time.
 */
const FIRST_DAY = new Date(1901, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/**
 * A row's field is at once the key of its value in st.values, the name its edit right is asked by,
 * the React key and the end of its test id. A field may therefore stand just once in a table.
 */
interface Row {
  field: ProfileField;
  label: string;
  icon?: string;
  digits?: boolean;
  maxLength?: number;
}

const PERSONAL: readonly Row[] = [
  { field: 'FirstName', label: 'First Name' },
  { field: 'LastName', label: 'Last Name' },
  { field: 'FatherName', label: 'Father Name' },
];
/**
 * The order here is the order on screen. Both phone rows ask for digits and at most 10 characters.
 */
const CONTACT: readonly Row[] = [
  { field: 'Address', label: 'Address', icon: homeOutline },
  { field: 'City', label: 'City', icon: businessOutline },
  { field: 'State', label: 'State', icon: locationOutline },
  { field: 'Country', label: 'Country', icon: flagOutline },
  { field: 'Mobile1', label: 'Contact No.', icon: call, digits: true, maxLength: 10 },
  { field: 'Mobile2', label: 'Other Contact No.', icon: call, digits: true, maxLength: 10 },
  { field: 'Email', label: 'Email', icon: mailOutline },
];
const BANK: readonly Row[] = [
  { field: 'AadhaarCardNo', label: 'Aadharcard No.', icon: idCardOutline },
  { field: 'PanCardNo', label: 'Pancard No.', icon: cardOutline, maxLength: 10 },
  { field: 'BankName', label: 'Bank Name', icon: libraryOutline },
  { field: 'AccountNo', label: 'Account Number', icon: walletOutline },
  { field: 'IFSCCode', label: 'IFSC Code', icon: barcodeOutline },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="profile-section">
      <h2 className="profile-heading">{title}</h2>
      <div className="profile-card">{children}</div>
    </section>
  );
}

/**
 * Draws a table of rows as text fields bound to the state: the text comes from st.values and each
 * change goes to st.setText, so nothing typed is held here.
 */
function Fields({ st, rows }: { st: StaffProfileState; rows: readonly Row[] }) {
  return rows.map((r) => {
    // The lock is asked per field at each render. It makes the input read-only and styles the row;
    // st.setText also leaves a locked field's value as it was, so the rule does not rest on the
    // input alone.
    const locked = !st.canEdit(r.field);
    return (
      <div key={r.field} className={`profile-row${locked ? ' profile-row--locked' : ''}`}>
        {r.icon && (
          <span className="profile-row__icon" aria-hidden="true">
            <Icon icon={r.icon} />
          </span>
        )}
        <TextField
          label={r.label}
          value={st.values[r.field]}
          digits={r.digits}
          maxLength={r.maxLength}
          readOnly={locked}
          onChange={(t) => st.setText(r.field, t)}
          testId={`profile-${r.field}`}
        />
      </div>
    );
  });
}

/**
 * A controlled radio group: the checked button follows value, not the tap. When the state refuses
 * a pick, as it does for gender without the right, value stays and so does the old choice. A null
 * value checks none.
 */
function Choice({
  label,
  options,
  value,
  onPick,
  testId,
}: {
  label: string;
  /**
   * Pairs of caption and number. The number goes to onPick and also serves as key and test id
   * ending, so it must be unique within the group: Married, 2 gives "profile-marital-2".
   */
  options: readonly [string, number][];
  value: number | null;
  onPick(v: number): void;
  /**
   * Also the name shared by the group's inputs, so two groups on the page need different ones, or
   * the browser would treat them as a single group.
   */
  testId: string;
}) {
  return (
    <div className="profile-choice" role="radiogroup" aria-label={label}>
      <span className="app-field__label">{label}</span>
      <div className="profile-choice__options">
        {options.map(([text, v]) => (
          <label key={v} className="profile-radio">
            <input
              type="radio"
              checked={value === v}
              onChange={() => onPick(v)}
              data-testid={`${testId}-${v}`}
              name={testId}
            />
            {text}
          </label>
        ))}
      </div>
    </div>
  );
}

function ProfileForm({ st }: { st: StaffProfileState }) {
  // The loaded record supplies just the stored photo path and the Common Id, which is left out
  // when null. What can be edited is read from st itself, so unsaved changes show.
  const record = st.value;
  // An empty birth date shows as "-", while its picker gets today as the value, because parsing
  // gives null. The blood group select works with strings, so the number is turned to text for it
  // and back by Number() on change. Pressing the select first takes the focus from whatever field
  // has it.
  return (
    <div className="profile-form" data-testid="profile-form">
      <PhotoBox
        photo={st.photo}
        serverPath={record?.PhotoPath ?? null}
        onTap={() => st.openPhotoSource()}
        testId="profile-photo"
        className="gate-photo-box profile-photo"
      />
      <Section title="Personal Information">
        <Fields st={st} rows={PERSONAL} />
        {/* Captioned as the other fields are, so its caption takes their size at any text size. */}
        <div className="profile-row">
          <div className="app-field">
            <span className="app-field__label" aria-hidden="true">
              Birth Date
            </span>
            <DateField
              text={st.birthDate || '-'}
              label="Birth Date"
              value={DateText.parse(st.birthDate) ?? new Date()}
              min={FIRST_DAY}
              max={LAST_DAY}
              onPick={(d) => st.pickBirthDate(d)}
              testId="profile-birth-date"
              className="profile-date"
            />
          </div>
        </div>
        <Choice
          label="Gender"
          options={[
            ['Male', 1],
            ['Female', 2],
          ]}
          value={st.gender}
          onPick={(v) => st.setGender(v)}
          testId="profile-gender"
        />
        <Choice
          label="Marital Status"
          options={[
            ['Married', 2],
            ['Unmarried', 1],
          ]}
          value={st.maritalStatus}
          onPick={(v) => st.setMaritalStatus(v)}
          testId="profile-marital"
        />
        <label className="profile-choice">
          <span className="app-field__label">Blood Group</span>
          <select
            className="app-select"
            value={String(st.bloodGroup)}
            data-testid="profile-blood-group"
            onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            onChange={(e) => st.setBloodGroup(Number(e.target.value))}
          >
            {BLOOD_GROUPS.map((g) => (
              <option key={g.value} value={String(g.value)}>
                {g.name}
              </option>
            ))}
          </select>
        </label>
        {record?.LoginCommonId != null && (
          <div className="profile-choice" data-testid="profile-common-id">
            <span className="app-field__label">Common Id</span>
            <span className="profile-value">{record.LoginCommonId}</span>
          </div>
        )}
      </Section>
      <Section title="Contact Information">
        <Fields st={st} rows={CONTACT} />
      </Section>
      <Section title="Bank Information">
        <Fields st={st} rows={BANK} />
      </Section>
      <SubmitBar isEdit={false} onSubmit={() => st.submit()} busy={st.submitting} />
    </div>
  );
}

/** The staff member's own profile, corrected within the rights the server gives. */
export default function StaffProfile({ nav, entryKey }: ScreenProps<void>) {
  // Passed as a function because an instance written here directly would be constructed again at
  // each render.
  const st = useScreenState(() => new StaffProfileState());
  // The condition is a function, so it can be read at the time of leaving. Unsaved changes hold
  // the page, except while a submit is running. The returned guard has to be rendered, which is
  // done among the dialogs below.
  const guard = useLeaveGuard(nav, entryKey, () => st.dirty && !st.submitting);
  // The photo dialog follows st.sourceOpen, which st.openPhotoSource() leaves false without the
  // photo right. The form is given to LoadFrame as a function, so its elements are not created
  // until LoadFrame calls it.
  return (
    <DetailFrame
      title="Staff Profile"
      nav={nav}
      entryKey={entryKey}
      testId="profile"
      dialogs={
        <>
          {guard}
          <AppDialog isOpen={st.sourceOpen} onClose={() => st.closePhotoSource()} testId="profile-source">
            <div className="profile-source__title">Change Profile Picture</div>
            <button type="button" className="profile-source__row" onClick={() => void st.pickPhoto('camera')}>
              <Icon icon={camera} /> {S.FILE_SELECT_DIALOG_CAMERA}
            </button>
            <button
              type="button"
              className="profile-source__row"
              data-testid="profile-source-gallery"
              onClick={() => void st.pickPhoto('gallery')}
            >
              <Icon icon={images} /> {S.FILE_SELECT_DIALOG_GALLERY}
            </button>
          </AppDialog>
        </>
      }
    >
      <LoadFrame state={st} testId="profile">
        {() => (
          <>
            <AppRefresher onRefresh={() => st.refresh()} testId="profile-refresher" />
            <div className="app-list-scroll ion-content-scroll-host">
              <ProfileForm st={st} />
            </div>
          </>
        )}
      </LoadFrame>
    </DetailFrame>
  );
}
