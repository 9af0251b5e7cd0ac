import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';

// Choice values are whole numbers the server always gets; 0 stands for "not chosen".
const choice = withDefault(int, 0);
// Yes/no answers the server keeps as 1 (yes) and 2 (no).
const NO = 2;

/**
 * An admission inquiry, the one request sent without credentials. Starts as the form does: no birth
 * date (empty text), gender 1, no hostel, no school bus, no relative in the school.
 */
export const SaveStudentInquiryAU = record('SaveStudentInquiryAU', {
  SchoolUniqueId: choice,
  FirstName: text,
  LastName: text,
  FatherName: text,
  MotherName: text,
  DOB: withDefault(text, ''),
  BirthPlace: text,
  eGender: withDefault(int, 1),
  eMotherTongue: choice,
  BranchId: choice,
  eBoard: choice,
  eMedium: choice,
  StandardId: choice,
  GroupId: choice,
  eStream: choice,
  PreviousSchool: text,
  PreviousPercentage: text,
  FatherMobile: text,
  MotherMobile: text,
  WhatsAppNo: text,
  Email: text,
  Address: text,
  eStayAt: withDefault(int, NO),
  eTravelBy: withDefault(int, NO),
  CasteId: choice,
  SubCasteId: choice,
  CategoryId: choice,
  ReligionId: choice,
  Notes: text,
  eRelativeStudyInSchool: withDefault(int, NO),
  RelativeDetail: text,
  IsStudentPhoto: bool,
  IsFatherPhoto: bool,
  IsMotherPhoto: bool,
  IsLastMarksheetPhoto: bool,
  FatherQualification: text,
  FatherOccupation: text,
  FatherDesignation: text,
  MotherQualification: text,
  MotherOccupation: text,
  MotherDesignation: text,
  TotalMarks: text,
  TotalGained: text,
  Area: text,
  Taluka: text,
});
export type SaveStudentInquiryAU = RecordType<typeof SaveStudentInquiryAU>;

// The form's transport choices, by value.
const TransportChoice = Object.freeze({
  SchoolBus: 1, // "Student Will Use School Bus"
  Hostel: 2, // "Want to Stay in Hostel"
  None: 3, // "None Of These"
});

/** The stay and travel answers of a transport choice (1 yes, 2 no; "None Of These" says no to both). */
export function transportAnswers(choiceValue: number | null): { eStayAt: number; eTravelBy: number } {
  return {
    eStayAt: choiceValue === TransportChoice.Hostel ? 1 : NO,
    eTravelBy: choiceValue === TransportChoice.SchoolBus ? 1 : NO,
  };
}

/** The relative-in-school answer of the form's switch. */
export function relativeAnswer(on: boolean): number {
  return on ? 1 : NO;
}
