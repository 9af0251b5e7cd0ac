/**
 * The signed-in student's profile (API 1111) with the documents on file and the server's edit rights.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';

/**
 * Each CanChange flag has three outcomes: true, false, or null when the server leaves it out, so a
 * test against false alone would miss the unset case. The document list reads as empty when
 * absent. The dropped arrPhoto and ePhotoSet must still have the right type: an ePhotoSet of "1"
 * instead of 1 fails the profile, even though no reader ever sees the value.
 */
export const StudentProfileAPI = reply(
  record('StudentProfileAPI', {
    lstStudDocumentDetailAPI: list(StudDocumentDetailAPI),
    PhotoPath: text,
    FirstName: text,
    LastName: text,
    FatherName: text,
    ClassTeacherName: text,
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
    SchoolFullName: text,
    Branch: text,
    Standard: text,
    Division: text,
    CategoryId: int,
    CategoryName: text,
    CasteId: int,
    CasteName: text,
    SubCasteId: int,
    SubCasteName: text,
    arrPhoto: text,
    ePhotoSet: int,
    CanChangePhoto: bool,
    CanChangeName: bool,
    CanChangeBirthDate: bool,
    CanChangeGender: bool,
    CanChangeAddress: bool,
    CanChangeMobile1: bool,
    CanChangeEmail: bool,
    CanChangeAadhaarCardNo: bool,
    CanChangeBankDetail: bool,
  }),
  { drop: ['arrPhoto', 'ePhotoSet'] },
);
export type StudentProfileAPI = RecordType<typeof StudentProfileAPI>;
