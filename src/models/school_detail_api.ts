import { int, list, record, text, type RecordType } from './codec';
import { BranchDetailAPI } from './branch_detail_api';

/**
 * One school of the institute with its class tree (branches, standards, divisions). Most of the
 * school's own data arrives too; it is type-checked so a malformed reply fails, and left unused.
 */
export const SchoolDetailAPI = record('SchoolDetailAPI', {
  lstBranchDetailAPI: list(BranchDetailAPI),
  SchoolId: int,
  SchoolUniqueId: int,
  SchoolName: text,
  SchoolFullName: text,
  SchoolAddress: text,
  SchoolTagLine: text,
  SchoolURL: text,
  SchoolImage: text,
  AcademicYear: text,
  EducationBoardId: text,
  EducationBoard: text,
  CentreNumber: text,
  SchoolNumber: text,
  BuildingNumber: text,
  AdministrativePerson: text,
  Zone: text,
  DaisCode: text,
  WardNumber: text,
  SchoolAssembly: text,
  Loksabha: text,
  CRC: text,
  URC: text,
  SerialNo: int,
  MobileNo: text,
  ContactNo: text,
  WhatsApp: text,
  Email: text,
  Pincode: text,
  Area: text,
  City: text,
  State: text,
  eImageExtension: int,
});
export type SchoolDetailAPI = RecordType<typeof SchoolDetailAPI>;
