import { int, record, text, type RecordType } from './codec';

/**
 * One homework of a division; its `HomeworkId` opens the checked and pending students.
 */
export const DashboardHomeWorkNameAPI = record('DashboardHomeWorkNameAPI', {
  HomeworkId: int,
  Title: text,
  SubjectName: text,
  TotalHomeWork: int,
  TotalCheck: int,
  TotalPending: int,
});
export type DashboardHomeWorkNameAPI = RecordType<typeof DashboardHomeWorkNameAPI>;
