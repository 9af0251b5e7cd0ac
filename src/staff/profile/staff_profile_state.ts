/**
 * The staff member's own profile: the form over the first record of the reply, within the rights
 * the record carries (a right set to false locks its fields; an absent one allows), and the update
 * with an optional photo. A pull or a successful update fills the form again while nothing is edited.
 */
import { BloodGroup } from '@/models/blood_group';
import { pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import type { Data } from '@/models/data';
import type { StaffProfileAPI } from '@/models/staff_profile_api';
import { PersonAPIAU } from '@/models/upload/person_api_au';
import type { PickedFile } from '@/platform/pickers';
import { DimenHelper } from '@/utils/dimen_helper';
import { ePhotoSet } from '@/models/enums/e_photo_set';
import { showToast } from '@/utils/toast';
import { DateText } from '@/widgets/editor/date_text';
import { photoPart } from '@/widgets/editor/photo_upload';
import { SaveCycle, type EditorRequest } from '@/widgets/editor/save_cycle';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import { LoadState } from '@/widgets/load/load_state';
import { readAccount } from '@/server/api';
import { ProfileApi } from './profile_api';

export const TEXT_FIELDS = [
  'FirstName',
  'LastName',
  'FatherName',
  'Address',
  'City',
  'State',
  'Country',
  'Mobile1',
  'Mobile2',
  'Email',
  'AadhaarCardNo',
  'PanCardNo',
  'BankName',
  'AccountNo',
  'IFSCCode',
] as const;
export type ProfileField = (typeof TEXT_FIELDS)[number];

/** The right that guards each text field. */
const FIELD_RIGHT: Record<ProfileField, keyof StaffProfileAPI> = {
  FirstName: 'CanChangeName',
  LastName: 'CanChangeName',
  FatherName: 'CanChangeName',
  Address: 'CanChangeAddress',
  City: 'CanChangeAddress',
  State: 'CanChangeAddress',
  Country: 'CanChangeAddress',
  Mobile1: 'CanChangeMobile1',
  Mobile2: 'CanChangeMobile2',
  Email: 'CanChangeEmail',
  AadhaarCardNo: 'CanChangeAadhaarCardNo',
  PanCardNo: 'CanChangeBankDetail',
  BankName: 'CanChangeBankDetail',
  AccountNo: 'CanChangeBankDetail',
  IFSCCode: 'CanChangeBankDetail',
};

export const BLOOD_GROUPS = BloodGroup.items(true);

type Values = Record<ProfileField, string>;

/** Worded as the guarded choices' refusals. */
const NO_PHOTO_CHANGE = 'You have No Permission to Change Photo';

const emptyValues = (): Values => Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Values;

export class StaffProfileState extends LoadState<StaffProfileAPI | null> {
  values: Values = emptyValues();
  birthDate = '';
  gender: number | null = 1;
  maritalStatus: number | null = 1;
  bloodGroup = 0;
  photo: PickedFile | null = null;
  /** The user changed something since the form was last filled. */
  dirty = false;
  sourceOpen = false;
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    canSend: () => this.value !== null,
    account: async () => this.login ?? (await readAccount()),
    buildUpload: () => this.update(),
    onSaved: () => {
      this.setState(() => (this.dirty = false));
      void this.load(false);
    },
  });

  protected request() {
    return ProfileApi.load();
  }

  protected read(data: Data): StaffProfileAPI | null {
    return data.lstStaffProfileAPI[0] ?? null;
  }

  protected override isEmpty(value: StaffProfileAPI | null): boolean {
    return value === null;
  }

  protected override kept(): void {
    if (!this.dirty && this.value !== null) this.fill(this.value);
  }

  private fill(r: StaffProfileAPI): void {
    for (const f of TEXT_FIELDS) this.values[f] = r[f] ?? '';
    this.birthDate = r.Birthdate ?? '';
    this.gender = r.eGender;
    this.maritalStatus = r.eMaritalStatus;
    // No blood group on file shows the prompt and sends 0, not a group the member never gave.
    this.bloodGroup = r.eBloodGroup ?? 0;
    this.photo = null;
  }

  /** Whether the record lets the member change this (false locks it; an absent right allows). */
  allows(right: keyof StaffProfileAPI): boolean {
    return this.value?.[right] !== false;
  }

  canEdit(field: ProfileField): boolean {
    return this.allows(FIELD_RIGHT[field]);
  }

  private change(apply: () => void): void {
    this.setState(() => {
      apply();
      this.dirty = true;
    });
  }

  setText(field: ProfileField, text: string): void {
    if (this.canEdit(field)) this.change(() => (this.values[field] = text));
  }

  private guarded(right: keyof StaffProfileAPI, refusal: string, apply: () => void): void {
    if (this.allows(right)) this.change(apply);
    else showToast(refusal, DimenHelper.Toast_Length_Long);
  }

  setGender(v: number): void {
    this.guarded('CanChangeGender', 'You have No Permission to Change Gender', () => (this.gender = v));
  }

  setMaritalStatus(v: number): void {
    this.guarded(
      'CanChangeMaritalStatus',
      'You have No Permission to Change Marital Status',
      () => (this.maritalStatus = v),
    );
  }

  setBloodGroup(v: number): void {
    this.guarded('CanChangeBloodGroup', 'You have No Permission to Change Bloodgroup', () => (this.bloodGroup = v));
  }

  pickBirthDate(d: Date): void {
    if (this.allows('CanChangeBirthDate')) this.change(() => (this.birthDate = DateText.short(d)));
  }

  /** A tap on the photo: the camera or gallery choice, or, without the right, why nothing opens. */
  openPhotoSource(): void {
    if (this.allows('CanChangePhoto')) this.setState(() => (this.sourceOpen = true));
    else showToast(NO_PHOTO_CHANGE, DimenHelper.Toast_Length_Long);
  }

  closePhotoSource(): void {
    this.setState(() => (this.sourceOpen = false));
  }

  async pickPhoto(source: 'camera' | 'gallery'): Promise<void> {
    this.closePhotoSource();
    const picked = await pickCheckedPhoto(source);
    if (picked !== null) this.change(() => (this.photo = picked));
  }

  /** A send is running. */
  get submitting(): boolean {
    return this.saver.submitting;
  }

  /** The update: every field as shown, the photo when one was chosen; sent once at a time. */
  submit(): Promise<boolean> {
    return this.saver.submit();
  }

  private async update(): Promise<EditorRequest> {
    const part = this.photo === null ? null : await photoPart(this.photo);
    if (this.photo !== null && part === null) return FILE_TOO_LARGE;
    const person = PersonAPIAU.create({
      PhotoPath: this.value?.PhotoPath,
      ...this.values,
      Birthdate: this.birthDate,
      eGender: this.gender,
      eMaritalStatus: this.maritalStatus,
      eBloodGroup: this.bloodGroup,
      ePhotoSet: part === null ? ePhotoSet.NoChange : ePhotoSet.Edit,
      CanChangePhoto: part !== null,
    });
    return ProfileApi.update(person, part === null ? [] : [part]);
  }
}
