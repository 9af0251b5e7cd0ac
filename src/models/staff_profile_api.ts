import { bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The signed-in staff member's own profile. Each CanChange flag is the right to change the
 * matching fields; the photo, name and birth date rights are kept too, so a server that refuses
 * those changes is honoured (an absent right allows).
 */
export const StaffProfileAPI = reply(
  record('StaffProfileAPI', {
    PhotoPath: text,
    FirstName: text,
    LastName: text,
    FatherName: text,
    Birthdate: text,
    RollNo: int,
    eGender: int,
    eMaritalStatus: int,
    eBloodGroup: int,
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
    arrPhoto: text,
    ePhotoSet: int,
    LoginCommonId: int,
    CanChangePhoto: bool,
    CanChangeName: bool,
    CanChangeBirthDate: bool,
    CanChangeGender: bool,
    CanChangeMaritalStatus: bool,
    CanChangeBloodGroup: bool,
    CanChangeAddress: bool,
    CanChangeMobile1: bool,
    CanChangeMobile2: bool,
    CanChangeEmail: bool,
    CanChangeAadhaarCardNo: bool,
    CanChangeBankDetail: bool,
  }),
  { drop: ['RollNo', 'arrPhoto', 'ePhotoSet'] },
);
export type StaffProfileAPI = RecordType<typeof StaffProfileAPI>;
