/** The sections of the staff and the student home grids. */
export const DrawerSectionIndex = Object.freeze({
  StaffDaily: 0,
  StaffStudy: 1,
  StaffCommunication: 2,
  StaffActivity: 3,
  StaffProfile: 4,
  StudentDaily: 5,
  StudentStudy: 6,
  StudentCommunication: 7,
  StudentBehaviour: 8,
  StudentActivity: 9,
  StudentProfile: 10,
} as const);

export type DrawerSectionIndex = (typeof DrawerSectionIndex)[keyof typeof DrawerSectionIndex];
