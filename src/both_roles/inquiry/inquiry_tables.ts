/**
 * The admission inquiry form as data: which rows it has, in which order, which switch shows each and
 * which makes it compulsory, the text rows' labels and keyboards, the fixed choice entries and the
 * checks Submit runs. The state and the view read these tables; nothing here does any work.
 * Labels are bilingual (English, then Gujarati in parentheses) and spelt exactly as the institute's
 * form has always shown them, trailing blanks included.
 */
import type { InquiryPermission } from '@/models/inquiry/inquiry_permission';

/** A switch of the server's record; a missing one counts as false. */
export type Switch = {
  /**
   * Each member whose type fits boolean or null maps to its own name and every other member to
   * never; indexing by all the keys then leaves a union of just the switch names. A member typed
   * as a string or a list therefore drops out, and a misspelt switch in SLOTS or CHECKS does not
   * compile.
   */
  [K in keyof InquiryPermission]: InquiryPermission[K] extends boolean | null ? K : never;
}[keyof InquiryPermission];

/** The text a row's state keeps, by the member of the inquiry it is sent as. */
export type TextKey =
  | 'FirstName'
  | 'FatherName'
  | 'LastName'
  | 'MotherName'
  | 'BirthPlace'
  | 'PreviousSchool'
  | 'PreviousPercentage'
  | 'FatherMobile'
  | 'MotherMobile'
  | 'WhatsAppNo'
  | 'Email'
  | 'Address'
  | 'Area'
  | 'Taluka'
  | 'Notes'
  | 'RelativeDetail'
  | 'FatherQualification'
  | 'FatherOccupation'
  | 'FatherDesignation'
  | 'MotherQualification'
  | 'MotherOccupation'
  | 'MotherDesignation'
  | 'TotalMarks'
  | 'TotalGained';

/**
 * Only 'decimal' changes what the state accepts: setText() runs such a row through
 * PERCENTAGE_PATTERN, so giving it to another row puts that row under the same pattern. The other
 * kinds filter nothing in the state.
 */
export type Keyboard = 'text' | 'decimal' | 'mobile' | 'number' | 'email' | 'multiline';

/**
 * One text row's fixed description. The state looks it up by row name, keeps the typed text under
 * `key` and builds the shown label in label().
 */
export interface TextRow {
  /**
   * Row name and key may differ: SurnameFiled keeps LastName and TotalObtainFiled keeps
   * TotalGained. emptyTexts() starts one empty string for each key it finds in the table, so every
   * TextKey needs a row, and two rows with one key would edit the same text. Drafts are saved
   * under these keys too, so text saved under a renamed key is not restored.
   */
  key: TextKey;
  /**
   * For a 'switch' row the text ends in a blank, because label() appends the star directly:
   * "WhatsApp Mobile " becomes "WhatsApp Mobile *" while its compulsory switch is on.
   */
  label: string;
  /** 'fixed': the "*" is part of the label; 'switch': the row's compulsory switch adds it; 'never'. */
  star: 'fixed' | 'switch' | 'never';
  /**
   * Separate from the message of the row's check in CHECKS; changing one leaves the other as it
   * was.
   */
  hint: string;
  /**
   * The kind sets no length. Only `limit` does, so a 'mobile' row without it would keep more than
   * ten characters.
   */
  keyboard: Keyboard;
  /** At most this many characters; further input is refused. */
  limit?: number;
}

/**
 * A lookup by row name; the order on the form comes from SLOTS, not from here. A row with star
 * 'switch' gets its star only if its slot also names a compulsory switch, while a 'fixed' row must
 * carry the star in its label, since label() returns that text unchanged.
 */
export const TEXT_ROWS: Readonly<Record<string, TextRow>> = {
  NameFiled: { key: 'FirstName', label: 'Name (નામ) *', star: 'fixed', hint: 'Please Enter Name', keyboard: 'text' },
  FatherNameFiled: {
    key: 'FatherName',
    label: "Father's Name (પિતાનું નામ) *",
    star: 'fixed',
    hint: 'Enter Father Name',
    keyboard: 'text',
  },
  SurnameFiled: { key: 'LastName', label: 'Surname (અટક)*', star: 'fixed', hint: 'Enter Surname', keyboard: 'text' },
  MotherNameFiled: {
    key: 'MotherName',
    label: "Mother's Name (માતાનું નામ) ",
    star: 'switch',
    hint: 'Enter Mother Name',
    keyboard: 'text',
  },
  BirthPlaceFiled: {
    key: 'BirthPlace',
    label: 'Birth Place (જન્મ સ્થળ) ',
    star: 'switch',
    hint: 'Enter Birth Place',
    keyboard: 'text',
  },
  PreviousSchoolFiled: {
    key: 'PreviousSchool',
    label: 'Previous School (પાછલી શાળા) ',
    star: 'switch',
    hint: 'Enter Previous School',
    keyboard: 'text',
  },
  PercentageFiled: {
    key: 'PreviousPercentage',
    label: 'Percentage (ટકાવારી) ',
    star: 'switch',
    hint: 'Enter Percentage',
    keyboard: 'decimal',
  },
  FatherMobileFiled: {
    key: 'FatherMobile',
    label: "Father's Mobile (પિતાનો મોબાઈલ)*",
    star: 'fixed',
    hint: 'Enter Father Mobile',
    keyboard: 'mobile',
    limit: 10,
  },
  MotherMobileFiled: {
    key: 'MotherMobile',
    label: "Mother's Mobile (માતાનો મોબાઈલ) ",
    star: 'switch',
    hint: 'Enter Mother Mobile',
    keyboard: 'mobile',
    limit: 10,
  },
  WhatsAppNoFiled: {
    key: 'WhatsAppNo',
    label: 'WhatsApp Mobile ',
    star: 'switch',
    hint: 'Enter WhatsApp Mobile',
    keyboard: 'number',
  },
  EmaieFiled: { key: 'Email', label: 'Email Address ', star: 'switch', hint: 'Enter Email Address', keyboard: 'email' },
  AddressFiled: {
    key: 'Address',
    label: 'Address (સરનામું) ',
    star: 'switch',
    hint: 'Enter Address',
    keyboard: 'multiline',
  },
  AreaFiled: {
    key: 'Area',
    label: 'Area/Village (વિસ્તાર) ',
    star: 'switch',
    hint: 'Enter Area/Village',
    keyboard: 'text',
  },
  TalukaFiled: { key: 'Taluka', label: 'Taluka (તાલુકો) ', star: 'switch', hint: 'Enter Taluka', keyboard: 'text' },
  NotesFiled: { key: 'Notes', label: 'Notes (નોટ)', star: 'never', hint: 'Enter Notes', keyboard: 'multiline' },
  RelativeNameFiled: {
    key: 'RelativeDetail',
    label: 'Relative Detail (સંબંધીની વિગત)',
    star: 'never',
    hint: "Enter Relative Student's Name & Standard",
    keyboard: 'text',
  },
  FatherQualificationFiled: {
    key: 'FatherQualification',
    label: "Father's Qualification (પિતાની લાયકાત) ",
    star: 'switch',
    hint: "Enter Father's Qualification",
    keyboard: 'text',
  },
  FatherOccupationFiled: {
    key: 'FatherOccupation',
    label: "Father's Occupation (પિતાનો વ્યવસાય) ",
    star: 'switch',
    hint: "Enter Father's Occupation",
    keyboard: 'text',
  },
  FatherDesignationFiled: {
    key: 'FatherDesignation',
    label: "Father's Designation (પિતાનો હોદ્દો) ",
    star: 'switch',
    hint: "Enter Father's Designation",
    keyboard: 'text',
  },
  MotherQualificationFiled: {
    key: 'MotherQualification',
    label: "Mother's Qualification (માતાની લાયકાત) ",
    star: 'switch',
    hint: "Enter Mother's Qualification",
    keyboard: 'text',
  },
  MotherOccupationFiled: {
    key: 'MotherOccupation',
    label: "Mother's Occupation (માતાનો વ્યવસાય) ",
    star: 'switch',
    hint: "Enter Mother's Occupation",
    keyboard: 'text',
  },
  MotherDesignationFiled: {
    key: 'MotherDesignation',
    label: "Mother's Designation (માતાનો હોદ્દો) ",
    star: 'switch',
    hint: "Enter Mother's Designation",
    keyboard: 'text',
  },
  TotalMarksFiled: {
    key: 'TotalMarks',
    label: 'Total Marks (કુલ ગુણ) ',
    star: 'switch',
    hint: 'Enter Total Marks',
    keyboard: 'number',
  },
  TotalObtainFiled: {
    key: 'TotalGained',
    label: 'Total Obtain (મેળવેલ ગુણ) ',
    star: 'switch',
    hint: 'Enter Total Obtain',
    keyboard: 'number',
  },
};

/**
 * The table is typed as a record over string, so this type is as wide as string and the compiler
 * does not compare row names with the table. A name used in SLOTS or CHECKS has to match a key
 * above exactly, because label(), text() and setText() look it up and rely on finding a row.
 */
export type TextRowName = keyof typeof TEXT_ROWS;

/** The choice rows, by the value each keeps. */
export type ChoiceName =
  | 'MotherTongue'
  | 'School'
  | 'Branch'
  | 'Board'
  | 'Medium'
  | 'Standard'
  | 'Group'
  | 'Stream'
  | 'Caste'
  | 'SubCaste'
  | 'Category'
  | 'Religion';

/**
 * One slot of the form, in order. `show`: a switch, 'always', or a flag of the state's own
 * ('branch', 'group', 'relative'); `compulsory`: the switch that puts "*" on the row's label.
 */
export type Slot =
  | { kind: 'info' }
  | { kind: 'text'; row: TextRowName; show: Switch | 'always' | 'relative'; compulsory?: Switch }
  | { kind: 'date'; show: Switch; compulsory: Switch }
  | { kind: 'gender'; show: Switch }
  | { kind: 'photos'; show: Switch }
  | { kind: 'marksheet'; show: Switch }
  | { kind: 'choice'; choice: ChoiceName; show: Switch | 'always' | 'branch' | 'group' }
  | { kind: 'busHostel' }
  | { kind: 'relative'; show: Switch }
  | { kind: 'submit' };

/**
 * visibleSlots() filters this list and keeps its order, so moving a line moves the row on the
 * form. `compulsory` only adds the star; what stops Submit is the entry in CHECKS, so a newly
 * compulsory row needs both. Where `show` and `compulsory` name the same switch, as for
 * TotalMarksFiled, the row appears only when it is demanded. The one 'photos' slot stands for the
 * student, father and mother pictures together, while the marksheet has its own.
 */
export const SLOTS: readonly Slot[] = [
  { kind: 'info' },
  { kind: 'text', row: 'NameFiled', show: 'always' },
  { kind: 'text', row: 'FatherNameFiled', show: 'always' },
  { kind: 'text', row: 'SurnameFiled', show: 'always' },
  { kind: 'text', row: 'MotherNameFiled', show: 'MotherNameShow', compulsory: 'MotherNameCompulsory' },
  { kind: 'date', show: 'BirthDateShow', compulsory: 'BirthDateCompulsory' },
  { kind: 'text', row: 'BirthPlaceFiled', show: 'BirthPlaceShow', compulsory: 'BirthPlaceCompulsory' },
  { kind: 'gender', show: 'GenderShow' },
  { kind: 'photos', show: 'ViewPhotoTab1Show' },
  { kind: 'marksheet', show: 'LastExamMarksheetShow' },
  { kind: 'choice', choice: 'MotherTongue', show: 'MotherTongueShow' },
  { kind: 'choice', choice: 'School', show: 'SchoolShow' },
  { kind: 'choice', choice: 'Branch', show: 'branch' },
  { kind: 'choice', choice: 'Board', show: 'BoardShow' },
  { kind: 'choice', choice: 'Medium', show: 'MediumShow' },
  { kind: 'choice', choice: 'Standard', show: 'always' },
  { kind: 'choice', choice: 'Group', show: 'group' },
  { kind: 'choice', choice: 'Stream', show: 'StreamShow' },
  { kind: 'text', row: 'PreviousSchoolFiled', show: 'PreviousSchoolShow', compulsory: 'PreviousSchoolCompulsory' },
  { kind: 'text', row: 'PercentageFiled', show: 'PercentageShow', compulsory: 'PercentageCompulsory' },
  { kind: 'text', row: 'FatherMobileFiled', show: 'always' },
  { kind: 'text', row: 'MotherMobileFiled', show: 'MotherMobileShow', compulsory: 'MotherMobileCompulsory' },
  { kind: 'text', row: 'WhatsAppNoFiled', show: 'WhatsAppNoCompulsory', compulsory: 'WhatsAppNoCompulsory' },
  { kind: 'text', row: 'EmaieFiled', show: 'EmailShow', compulsory: 'EmailCompulsory' },
  { kind: 'text', row: 'AddressFiled', show: 'always', compulsory: 'AddressCompulsory' },
  { kind: 'busHostel' },
  { kind: 'choice', choice: 'Caste', show: 'CasteShow' },
  { kind: 'choice', choice: 'SubCaste', show: 'SubCasteShow' },
  { kind: 'choice', choice: 'Category', show: 'CategoryShow' },
  { kind: 'choice', choice: 'Religion', show: 'ReligionShow' },
  { kind: 'text', row: 'AreaFiled', show: 'AreaShow', compulsory: 'AreaCompulsory' },
  { kind: 'text', row: 'TalukaFiled', show: 'TalukaShow', compulsory: 'TalukaCompulsory' },
  { kind: 'text', row: 'NotesFiled', show: 'NotesShow' },
  { kind: 'relative', show: 'RelativeinSchoolShow' },
  { kind: 'text', row: 'RelativeNameFiled', show: 'relative' },
  {
    kind: 'text',
    row: 'FatherQualificationFiled',
    show: 'FatherQualificationShow',
    compulsory: 'FatherQualificationCompulsory',
  },
  {
    kind: 'text',
    row: 'FatherOccupationFiled',
    show: 'FatherOccupationCompulsory',
    compulsory: 'FatherOccupationCompulsory',
  },
  {
    kind: 'text',
    row: 'FatherDesignationFiled',
    show: 'FatherDesignationCompulsory',
    compulsory: 'FatherDesignationCompulsory',
  },
  {
    kind: 'text',
    row: 'MotherQualificationFiled',
    show: 'MotherQualificationShow',
    compulsory: 'MotherQualificationCompulsory',
  },
  {
    kind: 'text',
    row: 'MotherOccupationFiled',
    show: 'MotherOccupationShow',
    compulsory: 'MotherOccupationCompulsory',
  },
  {
    kind: 'text',
    row: 'MotherDesignationFiled',
    show: 'MotherDesignationShow',
    compulsory: 'MotherDesignationCompulsory',
  },
  { kind: 'text', row: 'TotalMarksFiled', show: 'TotalMarksCompulsory', compulsory: 'TotalMarksCompulsory' },
  { kind: 'text', row: 'TotalObtainFiled', show: 'TotalObtainCompulsory', compulsory: 'TotalObtainCompulsory' },
  { kind: 'submit' },
];

/**
 * One option of a choice row, either fixed below or built from a server list by entry() in the
 * state. Selection, draft restore and checks compare `value` alone.
 */
export interface ChoiceEntry {
  /**
   * The id as decimal text, turned back into a number by asInt() when the record is built. '0'
   * means nothing chosen: fails() tests for exactly that, and a null id from the server also
   * becomes '0'.
   */
  value: string;
  /**
   * A null name from the server arrives here as an empty text.
   */
  text: string;
}

/**
 * Used until a school's branches name boards of their own, and again when no school is chosen or
 * the branches name none. The number is sent as eBoard, so CBSE goes out as 2; renumbering would
 * change what is sent. A list taken from branches has no '0' entry: branches with eBoard 1, 2, 1
 * give the entries 1 and 2, with 2 chosen. The state copies this list before using it.
 */
export const FIXED_BOARDS: readonly ChoiceEntry[] = [
  { value: '0', text: '-- Board (બોર્ડ)* --' },
  { value: '1', text: 'GSEB' },
  { value: '2', text: 'CBSE' },
  { value: '3', text: 'GTU' },
  { value: '4', text: 'ICSE' },
  { value: '5', text: 'OTHER' },
];

/**
 * Follows the same rules as the boards, with eLanguage of the branches as the source and eMedium
 * as the member sent: Hindi goes out as 3. The numbers are ids and not positions, so a new medium
 * needs an unused number and the existing ones must stay.
 */
export const FIXED_MEDIUMS: readonly ChoiceEntry[] = [
  { value: '0', text: '-- Medium (માધ્યમ)* --' },
  { value: '1', text: 'Gujarati' },
  { value: '2', text: 'English' },
  { value: '3', text: 'Hindi' },
  { value: '4', text: 'Other' },
  { value: '5', text: 'Marathi' },
  { value: '6', text: 'Odia' },
  { value: '7', text: 'Urdu' },
  { value: '8', text: 'Telugu' },
];

/**
 * Stands alone while no school's branches are loaded, or when the school has none. Loaded branches
 * replace it and the first of them is chosen at once. Its '0' fails the branch check while
 * BranchWiseTypeShow is on.
 */
export const BRANCH_PLACEHOLDER: ChoiceEntry = { value: '0', text: '-- Branch (શાખા)* --' };
/**
 * Heads the standards even when the server sends some, because the rest of the list follows the
 * branch: with Branch '12' only standards whose BranchId is 12 are offered. Choosing another
 * branch sets the row back to this entry, and since the standard's check has no switch, Submit
 * then stops until one is picked.
 */
export const STANDARD_PLACEHOLDER: ChoiceEntry = { value: '0', text: '-- Standard (ધોરણ)* --' };
/**
 * Offered only when the server sends no streams. The label has no star because '0' is refused only
 * under StreamCompulsory; otherwise it is sent as eStream 0.
 */
export const STREAM_PLACEHOLDER: ChoiceEntry = { value: '0', text: '-- Stream (પ્રવાહ) --' };
/**
 * The value is '1', not '0', and must equal the start value of Group and the one the state resets
 * to. No check covers the group. record() sends GroupId 0 while the group row is hidden, and 1
 * when the row is shown with this entry chosen.
 */
export const NO_GROUP: ChoiceEntry = { value: '1', text: '-- No Group --' };

/** What an unchosen row shows (the server's lists bring no entry for "nothing chosen"); never sent. */
export const CHOICE_HINTS: Readonly<Record<ChoiceName, string>> = {
  MotherTongue: 'Select Mother Tongue',
  School: 'Select School',
  Branch: 'Select Branch',
  Board: 'Select Board',
  Medium: 'Select Medium',
  Standard: 'Select Standard',
  Group: 'Select Group',
  Stream: 'Select Stream',
  Caste: 'Select Caste',
  SubCaste: 'Select Sub Caste',
  Category: 'Select Category',
  Religion: 'Select Religion',
};

/**
 * The same notice twice, in English and in Gujarati; a change to one needs the same change in the
 * other.
 */
export const INFO_LINES = [
  'Information with * are compulsory the rest are optional.',
  '* વાળી માહિતી ફરજીયાત છે. બાકીની માહિતી મરજીયાત છે.',
] as const;

/**
 * The date is not a text row, so label() never stars it; its slot carries BirthDateCompulsory for
 * that, and the closing blank keeps a star apart from the text.
 */
export const BIRTH_DATE_LABEL = 'Birth Date (જન્મ તારીખ) ';
/**
 * The star is fixed although CHECKS has no entry for gender: the state starts it at 1, so there is
 * a value from the beginning.
 */
export const GENDER_LABEL = 'Gender(જાતિ)* : ';
/**
 * Ticking this shows RelativeNameFiled. Unticking hides that row but keeps its text in the state,
 * and record() then sends the detail empty.
 */
export const RELATIVE_LABEL = 'Relative in School (શાળામાં અન્ય સંબંધી)';
/**
 * Says in Gujarati that the last exam's result should be uploaded if the final result is not there
 * yet. CHECKS has no entry for the marksheet, so the picture may be left out.
 */
export const MARKSHEET_NOTE = 'જો ફાઈનલ રીઝલ્ટ ના હોય તો છેલ્લી પરીક્ષાનું રીઝલ્ટ અપલોડ કરવું.';
/**
 * One answer out of three, so bus and hostel cannot both be chosen. The values are numbers, unlike
 * those of the choice rows; the state starts at 3, and transportAnswers() turns the number into
 * members of the record.
 */
export const BUS_HOSTEL = [
  { value: 1, text: 'Student Will Use School Bus' },
  { value: 2, text: 'Want to Stay in Hostel' },
  { value: 3, text: 'None Of These' },
] as const;

/** Accepts the empty text or a whole number without leading zeros, optionally with a point and digits. */
export const PERCENTAGE_PATTERN = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

/**
 * These names are more than keys of the state: a picked "scan.png" for the father is uploaded as
 * "FatherPhoto.png", and a draft files its pictures under the same names. Renaming a kind changes
 * the upload and leaves pictures in saved drafts unread.
 */
export type PhotoKind = 'StudentPhoto' | 'FatherPhoto' | 'MotherPhoto' | 'LastMarksheetPhoto';

/**
 * Typed over every PhotoKind, so a new kind does not compile until it has its texts here. It also
 * needs a start value in the state's `photos` and a flag in record().
 */
export const PHOTO_KINDS: Readonly<Record<PhotoKind, { caption: string; title: string }>> = {
  StudentPhoto: { caption: 'Student Photo', title: 'Select Student Picture' },
  FatherPhoto: { caption: 'Father Photo', title: 'Select Father Picture' },
  MotherPhoto: { caption: 'Mother Photo', title: 'Select Mother Picture' },
  LastMarksheetPhoto: { caption: 'Last Exam Marksheet', title: 'Select Last Exam Marksheet' },
};

/** What a check looks at: a text row's entry, a choice, the birth date or a picture. */
export type CheckTarget = { text: TextRowName } | { choice: ChoiceName } | { birthDate: true } | { photo: PhotoKind };

/**
 * One demand of Submit. fails() looks at `when` and then at the entry itself; whether the row's
 * slot is shown plays no part.
 */
export interface Check {
  /** The switch that demands the entry; none: always demanded. */
  when?: Switch;
  /**
   * Missing means an empty string for a text or the date, '0' for a choice and null for a picture.
   * Texts are not trimmed, so a single blank counts as entered.
   */
  target: CheckTarget;
  /**
   * validate() returns this text and also keeps it beside the framed row.
   */
  message: string;
}

/** The checks of Submit, in order; the first that fails is the one reported. They test presence only. */
export const CHECKS: readonly Check[] = [
  { target: { text: 'NameFiled' }, message: 'Please Enter Name' },
  { target: { text: 'FatherNameFiled' }, message: 'Please Enter Father Name' },
  { target: { text: 'SurnameFiled' }, message: 'Please Enter Surname' },
  { when: 'MotherNameCompulsory', target: { text: 'MotherNameFiled' }, message: 'Please Enter Mother' },
  { when: 'BirthDateCompulsory', target: { birthDate: true }, message: 'Please Enter Birth Date' },
  { when: 'BirthPlaceCompulsory', target: { text: 'BirthPlaceFiled' }, message: 'Please Enter Birth Place' },
  { when: 'MotherTongueCompulsory', target: { choice: 'MotherTongue' }, message: 'Please Select Mother Tongue' },
  { when: 'SchoolShow', target: { choice: 'School' }, message: 'Please Select School' },
  { when: 'BranchWiseTypeShow', target: { choice: 'Branch' }, message: 'Please Select Branch' },
  { when: 'BoardShow', target: { choice: 'Board' }, message: 'Please Select Board' },
  { when: 'MediumShow', target: { choice: 'Medium' }, message: 'Please Select Medium' },
  { target: { choice: 'Standard' }, message: 'Please Select Standard' },
  { when: 'StreamCompulsory', target: { choice: 'Stream' }, message: 'Please Select Stream' },
  {
    when: 'PreviousSchoolCompulsory',
    target: { text: 'PreviousSchoolFiled' },
    message: 'Please Enter Previous School',
  },
  { when: 'PercentageCompulsory', target: { text: 'PercentageFiled' }, message: 'Please Enter Percentage' },
  { target: { text: 'FatherMobileFiled' }, message: 'Please Enter Father Mobile' },
  { when: 'MotherMobileCompulsory', target: { text: 'MotherMobileFiled' }, message: 'Please Enter Mother Mobile' },
  { when: 'WhatsAppNoCompulsory', target: { text: 'WhatsAppNoFiled' }, message: 'Please Enter WhatsApp Mobile' },
  { when: 'EmailCompulsory', target: { text: 'EmaieFiled' }, message: 'Please Enter Email Address' },
  { when: 'AddressCompulsory', target: { text: 'AddressFiled' }, message: 'Please Enter Address' },
  { when: 'CategoryCompulsory', target: { choice: 'Category' }, message: 'Please Select Category' },
  { when: 'ReligionCompulsory', target: { choice: 'Religion' }, message: 'Please Select Religion' },
  { when: 'StudentPhotoTab1Compulsory', target: { photo: 'StudentPhoto' }, message: 'Please Select Student Photo' },
  { when: 'FatherPhotoTab1Compulsory', target: { photo: 'FatherPhoto' }, message: 'Please Select Father Photo' },
  { when: 'MotherPhotoTab1Compulsory', target: { photo: 'MotherPhoto' }, message: 'Please Select Mother Photo' },
  { when: 'AreaCompulsory', target: { text: 'AreaFiled' }, message: 'Please Enter Area/Village' },
  { when: 'TalukaCompulsory', target: { text: 'TalukaFiled' }, message: 'Please Enter Taluka' },
  {
    when: 'FatherQualificationCompulsory',
    target: { text: 'FatherQualificationFiled' },
    message: "Please Enter Father's Qualification",
  },
  {
    when: 'FatherOccupationCompulsory',
    target: { text: 'FatherOccupationFiled' },
    message: "Please Enter Father's Occupation",
  },
  {
    when: 'FatherDesignationCompulsory',
    target: { text: 'FatherDesignationFiled' },
    message: "Please Enter Father's Designation",
  },
  {
    when: 'MotherQualificationCompulsory',
    target: { text: 'MotherQualificationFiled' },
    message: "Please Enter Mother's Qualification",
  },
  {
    when: 'MotherOccupationCompulsory',
    target: { text: 'MotherOccupationFiled' },
    message: "Please Enter Mother's Occupation",
  },
  {
    when: 'MotherDesignationCompulsory',
    target: { text: 'MotherDesignationFiled' },
    message: "Please Enter Mother's Designation",
  },
  { when: 'TotalMarksCompulsory', target: { text: 'TotalMarksFiled' }, message: 'Please Enter Total Marks' },
  { when: 'TotalObtainCompulsory', target: { text: 'TotalObtainFiled' }, message: 'Please Enter Total Obtain' },
];

/** The slot a check's target sits in, so a failure can scroll there and frame it. */
export function targetId(t: CheckTarget): string {
  // Each target has exactly one member, so its presence tells the kinds apart. NameFiled gives
  // "text-NameFiled"; setText() builds the same id to lift the frame once the row is edited.
  if ('text' in t) return `text-${t.text}`;
  // School gives "choice-School", the id choose() and chooseSchool() compare with when a new value
  // is picked.
  if ('choice' in t) return `choice-${t.choice}`;
  // pickBirthDate() compares with this literal directly instead of calling targetId(), so both
  // places must change together.
  if ('birthDate' in t) return 'birth-date';
  // Only a picture is left here, so a new kind of target has to be tested above this line. The
  // marksheet uses its own slot's name; the other three share one slot but keep separate ids such
  // as "photo-StudentPhoto", so a failure points at a single picture.
  return t.photo === 'LastMarksheetPhoto' ? 'marksheet' : `photo-${t.photo}`;
}
