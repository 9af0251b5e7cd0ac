/**
 * The student's own profile. The first reply that holds a profile fills the page once; later
 * replies (a pull, a retry) never overwrite what the student is typing, and the update always sends
 * the record that filled the page with the fields as they stand. The server says what may change
 * (the nine `CanChange...` switches); every field is sent, the server applies the allowed ones.
 */
import { type PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import { pickCheckedPhoto } from '@/widgets/editor/photo_upload';
import type { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';
import { StudentAPIAU } from '@/models/upload/student_api_au';
import type { StudentProfileAPI } from '@/models/student_profile_api';
import type { PickedFile } from '@/platform/pickers';
import { DimenHelper } from '@/utils/dimen_helper';
import { ePhotoSet } from '@/models/enums/e_photo_set';
import { showToast } from '@/utils/toast';
import { DateText } from '@/widgets/editor/date_text';
import type { EditorHost } from '@/widgets/editor/editor_state';
import { photoPart } from '@/widgets/editor/photo_upload';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { FILE_TOO_LARGE } from '@/widgets/editor/upload_files';
import { LoadState } from '@/widgets/load/load_state';
import { ProfileApi } from './profile_api';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';

export const PROFILE_FIELDS = [
  'FirstName',
  'LastName',
  'FatherName',
  'TeacherName',
  'Address',
  'Mobile1',
  'Email',
  'AadhaarCardNo',
  'BankName',
  'AccountNo',
  'IFSCCode',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The switch that enables each field. */
export const FIELD_RIGHT: Readonly<Record<ProfileField, keyof StudentProfileAPI>> = {
  FirstName: 'CanChangeName',
  LastName: 'CanChangeName',
  FatherName: 'CanChangeName',
  TeacherName: 'CanChangeName',
  Address: 'CanChangeAddress',
  Mobile1: 'CanChangeMobile1',
  Email: 'CanChangeEmail',
  AadhaarCardNo: 'CanChangeAadhaarCardNo',
  BankName: 'CanChangeBankDetail',
  AccountNo: 'CanChangeBankDetail',
  IFSCCode: 'CanChangeBankDetail',
};

const RIGHTS = [
  'CanChangePhoto',
  'CanChangeName',
  'CanChangeBirthDate',
  'CanChangeGender',
  'CanChangeAddress',
  'CanChangeMobile1',
  'CanChangeEmail',
  'CanChangeAadhaarCardNo',
  'CanChangeBankDetail',
] as const;

export const BIRTH_FIRST = new Date(1901, 0, 1);
export const BIRTH_LAST = new Date(2101, 0, 1);

/** The profile replies; only the first with a profile fills the page (see `ProfileState.fill`). */
class ProfileLoad extends LoadState<StudentProfileAPI[]> {
  constructor(private readonly onReply: (rows: StudentProfileAPI[]) => void) {
    super();
  }

  protected request() {
    return ProfileApi.profile();
  }

  protected read(data: Data): StudentProfileAPI[] {
    const rows = data.lstStudentProfileAPI;
    this.onReply(rows);
    return rows;
  }

  protected override isEmpty(rows: StudentProfileAPI[]): boolean {
    return rows.length === 0;
  }
}

export class StudentProfileState extends UploadEditorState {
  readonly loader: ProfileLoad;
  /** The record that filled the page; null until then. */
  record: StudentProfileAPI | null = null;
  documents: StudDocumentDetailAPI[] = [];
  fields: Record<ProfileField, string> = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, ''])) as Record<
    ProfileField,
    string
  >;
  birthDate = '';
  gender = 1;
  photo: PickedFile | null = null;
  photoDialog = false;

  constructor(host: EditorHost) {
    super(host);
    this.loader = new ProfileLoad((rows) => this.fill(rows));
    // The page redraws with every phase of the load (loading, time-out, filled).
    this.loader.subscribe(() => this.setState(() => undefined));
  }

  protected override init(): Promise<void> {
    return this.loader.load(false).then(() => undefined);
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }

  /** Pull-to-refresh: loads again under the progress dialog; a filled page keeps every edit. */
  refresh(): Promise<PostResult> {
    return this.loader.refresh();
  }

  private fill(rows: StudentProfileAPI[]): void {
    const r = rows[0];
    if (this.record !== null || r === undefined) return;
    this.setState(() => {
      this.record = r;
      this.documents = r.lstStudDocumentDetailAPI;
      this.fields = {
        FirstName: r.FirstName ?? '',
        LastName: r.LastName ?? '',
        FatherName: r.FatherName ?? '',
        TeacherName: r.ClassTeacherName ?? '',
        Address: r.Address ?? '',
        Mobile1: r.Mobile1 ?? '',
        Email: r.Email ?? '',
        AadhaarCardNo: r.AadhaarCardNo ?? '',
        BankName: r.BankName ?? '',
        AccountNo: r.AccountNo ?? '',
        IFSCCode: r.IFSCCode ?? '',
      };
      this.birthDate = r.Birthdate ?? '';
      this.gender = r.eGender ?? 1;
    });
  }

  can(right: keyof StudentProfileAPI): boolean {
    return this.record?.[right] === true;
  }

  enabled(field: ProfileField): boolean {
    return this.can(FIELD_RIGHT[field]);
  }

  get showSubmit(): boolean {
    return RIGHTS.some((r) => this.can(r));
  }

  setField(field: ProfileField, text: string): void {
    if (!this.enabled(field)) return;
    const value = field === 'Mobile1' ? text.slice(0, 10) : text;
    this.edit(() => (this.fields = { ...this.fields, [field]: value }));
  }

  /** The day the birth-date picker opens on: the stored date, else today. */
  get birthPickerDay(): Date {
    return DateText.parse(this.birthDate.slice(0, 10)) ?? DateText.startOfDay(new Date());
  }

  pickBirthDate(d: Date): void {
    if (!this.can('CanChangeBirthDate')) return;
    this.edit(() => (this.birthDate = DateText.short(d)));
  }

  chooseGender(g: number): void {
    if (!this.can('CanChangeGender')) {
      showToast('You have No Permission to Change Gender', DimenHelper.Toast_Length_Short);
      return;
    }
    this.edit(() => (this.gender = g));
  }

  /** A tap on the photo: its dialog, or, without the right, why nothing opens (as the gender says). */
  openPhotoDialog(): void {
    if (this.can('CanChangePhoto')) this.setState(() => (this.photoDialog = true));
    else showToast('You have No Permission to Change Photo', DimenHelper.Toast_Length_Short);
  }

  closePhotoDialog(): void {
    this.setState(() => (this.photoDialog = false));
  }

  /** Camera or gallery; a cancelled pick keeps an earlier picture. */
  async pickPhoto(from: 'camera' | 'gallery'): Promise<void> {
    this.closePhotoDialog();
    const picked = await pickCheckedPhoto(from);
    if (picked !== null) this.edit(() => (this.photo = picked));
  }

  /** The page stays as the student left it after an update, whatever the server answered. */
  protected override onSaved(): void {}

  protected async buildUpload(): Promise<EditorRequest> {
    const r = this.record;
    if (r === null) return UNABLE_TO_CONNECT;
    const part = this.photo === null ? null : await photoPart(this.photo);
    if (this.photo !== null && part === null) return FILE_TOO_LARGE;
    const f = this.fields;
    const save = StudentAPIAU.create({
      PhotoPath: r.PhotoPath ?? '',
      FirstName: f.FirstName,
      LastName: f.LastName,
      FatherName: f.FatherName,
      TeacherName: f.TeacherName,
      Birthdate: this.birthDate,
      RollNo: r.RollNo ?? 0,
      GRNumber: r.GRNumber ?? '',
      eGender: this.gender,
      Address: f.Address,
      FatherMobile: r.FatherMobile,
      Mobile1: f.Mobile1,
      Email: f.Email,
      AadhaarCardNo: f.AadhaarCardNo,
      BankName: f.BankName,
      AccountNo: f.AccountNo,
      IFSCCode: f.IFSCCode,
      Branch: r.Branch ?? '',
      Standard: r.Standard ?? '',
      Division: r.Division ?? '',
      CategoryId: r.CategoryId ?? 0,
      CategoryName: r.CategoryName ?? '',
      CasteId: r.CasteId ?? 0,
      CasteName: r.CasteName ?? '',
      SubCasteId: r.SubCasteId ?? 0,
      SubCasteName: r.SubCasteName ?? '',
      ePhotoSet: this.photo === null ? ePhotoSet.NoChange : ePhotoSet.Edit,
      CanEdit: true,
      CanChangePhoto: this.photo !== null,
    });
    return ProfileApi.update(save, part === null ? [] : [part]);
  }
}
