import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One hostel transaction of a student. Only the name and the amount (kept as sent) are shown;
 * the rest of the row is checked so that a malformed reply is refused as a whole.
 */
export const DashboardStudHostelTransDetailAPI = reply(
  record('DashboardStudHostelTransDetailAPI', {
    StudentTransactionId: int,
    Amount: any,
    TransactionDetail: text,
    StrTransactionDate: text,
    TransactionType: text,
    FullName: text,
    FatherMobile: text,
    AccountNumber: text,
    ClosetNumber: text,
    RoomNo: int,
    RoomName: text,
    WingName: text,
    FloorName: text,
    BuildingName: text,
  }),
  {
    drop: [
      'StudentTransactionId',
      'TransactionDetail',
      'StrTransactionDate',
      'TransactionType',
      'FatherMobile',
      'AccountNumber',
      'ClosetNumber',
      'RoomNo',
      'RoomName',
      'WingName',
      'FloorName',
      'BuildingName',
    ],
  },
);
export type DashboardStudHostelTransDetailAPI = RecordType<typeof DashboardStudHostelTransDetailAPI>;
