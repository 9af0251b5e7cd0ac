/*
 * Pairs two lists: `record` names each key with its reader, `text` throughout, and `reply` wraps
 * that codec with the keys to leave off the result. The lists must be changed together, since a
 * key added to the record alone would stay on the decoded object. `PhotoPath` is the one key
 * absent from `drop`, which is why it survives.
 */
import { record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A full staff record. No screen shows it, but replies still carry it: every key is checked so
 * that a malformed reply is refused, and only the photo path is kept.
 */
export const ViewSingleStaffDetailAPI = reply(
  record('ViewSingleStaffDetailAPI', {
    PhotoPath: text,
    ShiftName: text,
    DesignationName: text,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FullName: text,
    SortName: text,
    Birthdate: text,
    AnniversaryDate: text,
    JoiningDate: text,
    MaritalStatus: text,
    Gender: text,
    FatherMobile: text,
    Mobile1: text,
    Mobile2: text,
    WhatsApp: text,
    Address: text,
    PinCode: text,
    City: text,
    State: text,
    Country: text,
    AadhaarCardNo: text,
    AadhaarcardSeeding: text,
    Phone: text,
    Email: text,
    BloodGroup: text,
    MotherTongueName: text,
    AccountNo: text,
    IFSCCode: text,
    Notes: text,
    PFNumber: text,
    EmployeeNo: text,
    Qualification: text,
    JobLeavingDate: text,
    PaymentType: text,
    PFApply: text,
    TDSApply: text,
    StaffType: text,
  }),
  {
    drop: [
      'ShiftName', 'DesignationName', 'FirstName', 'LastName', 'FatherName', 'FullName', 'SortName',
      'Birthdate', 'AnniversaryDate', 'JoiningDate', 'MaritalStatus', 'Gender', 'FatherMobile', 'Mobile1',
      'Mobile2', 'WhatsApp', 'Address', 'PinCode', 'City', 'State', 'Country', 'AadhaarCardNo',
      'AadhaarcardSeeding', 'Phone', 'Email', 'BloodGroup', 'MotherTongueName', 'AccountNo', 'IFSCCode',
      'Notes', 'PFNumber', 'EmployeeNo', 'Qualification', 'JobLeavingDate', 'PaymentType', 'PFApply',
      'TDSApply', 'StaffType',
    ],
  },
);
/**
 * Shares its name with the codec, as TypeScript keeps types and values apart, so one import serves
 * for both; the type is derived and follows each change to the codec.
 */
export type ViewSingleStaffDetailAPI = RecordType<typeof ViewSingleStaffDetailAPI>;
