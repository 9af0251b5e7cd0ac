/*
 * Describes the day row that StaffManageLeaveListAPI nests; with no drop list, its four members
 * are all kept.
 */
import { int, record, text, type RecordType } from './codec';

/**
 * One day of an on-duty application.
 */
export const StaffManageLeaveDayListAPI = record('StaffManageLeaveDayListAPI', {
  OnDutyApplicationDayId: int,
  OnDutyDate: text,
  eApplicationStatus: int,
  ApplicationStatusName: text,
});
export type StaffManageLeaveDayListAPI = RecordType<typeof StaffManageLeaveDayListAPI>;
