import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';

const table = record('StudentAPIAU', {
  PhotoPath: text,
  FirstName: text,
  LastName: text,
  FatherName: text,
  TeacherName: text,
  Birthdate: text,
  RollNo: int,
  GRNumber: text,
  eGender: int,
  Address: text,
  FatherMobile: text,
  Mobile1: text,
  Email: text,
  AadhaarCardNo: text,
  BankName: text,
  AccountNo: text,
  IFSCCode: text,
  Branch: text,
  Standard: text,
  Division: text,
  CategoryId: int,
  CategoryName: text,
  CasteId: int,
  CasteName: text,
  SubCasteId: withDefault(int, 0),
  SubCasteName: withDefault(text, ''),
  ePhotoSet: int,
  CanEdit: withDefault(bool, true),
  CanChangePhoto: bool,
});

/** The student's own profile as saved; like the staff profile, always sent as editable. */
export const StudentAPIAU = withWriter(table, (v) => table.getJson({ ...v, CanEdit: true }));
export type StudentAPIAU = RecordType<typeof StudentAPIAU>;
