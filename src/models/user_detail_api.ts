import { bool, int, list, obj, record, text, type RecordType } from './codec';
import { MenuAPI } from './menu_api';
import { StaffSchoolAPI } from './staff_school_api';

/**
 * One signed-in account (person, school, credentials, academic year, feature switches); the same
 * record serves as one student row of a division, where `RollNo`, `DisplayName` and
 * `AttendanceMark` matter.
 *
 * Members stand in the order of the saved-account text (`DBYear` between `Mobile2` and `Email`).
 * The switches are written as a nested object, and an account without switches keeps `null` there,
 * so a saved account reads back exactly as it was written.
 */
export const UserDetailAPI = record('UserDetailAPI', {
  PersonId: int,
  FirstName: text,
  LastName: text,
  FatherName: text,
  SchoolUniqueId: int,
  Gender: int,
  StudentId: int,
  RollNo: int,
  AttendanceMark: int,
  DeviceRegistrationId: int,
  Phone: text,
  FatherMobile: text,
  MotherMobile: text,
  Mobile1: text,
  Mobile2: text,
  DBYear: text,
  Email: text,
  DesignationName: text,
  PerosnImagePath: text,
  PerosnImagePathThumb: text,
  Username: text,
  Password: text,
  IsStudent: bool,
  DisplayName: text,
  lstStaffSchoolAPI: list(StaffSchoolAPI),
  objMenuAPI: obj(MenuAPI),
});
export type UserDetailAPI = RecordType<typeof UserDetailAPI>;

/** Only the exact designation "Student" marks a student account. */
export function isStudentAccount(account: UserDetailAPI): boolean {
  return account.DesignationName === 'Student';
}
