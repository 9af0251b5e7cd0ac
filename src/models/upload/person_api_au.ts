import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { withWriter } from '@/models/search/request';

const table = record('PersonAPIAU', {
  PhotoPath: text,
  FirstName: text,
  LastName: text,
  FatherName: text,
  Birthdate: text,
  eGender: int,
  eMaritalStatus: int,
  Mobile1: text,
  Mobile2: text,
  Email: text,
  Address: text,
  City: text,
  State: text,
  Country: text,
  AadhaarCardNo: text,
  PanCardNo: text,
  BankName: text,
  AccountNo: text,
  IFSCCode: text,
  eBloodGroup: withDefault(int, 0),
  CanEdit: withDefault(bool, true),
  ePhotoSet: int,
  CanChangePhoto: bool,
});

/**
 * The staff member's own profile as saved. A saved profile is always sent as editable, whatever the
 * loaded one said, so the writer fixes `CanEdit`.
 */
export const PersonAPIAU = withWriter(table, (v) => table.getJson({ ...v, CanEdit: true }));
export type PersonAPIAU = RecordType<typeof PersonAPIAU>;
