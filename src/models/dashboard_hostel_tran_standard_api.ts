import { double, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One standard in the hostel transaction drill-down; opens the students' transactions.
 */
export const DashboardHostelTranStandardAPI = reply(
  record('DashboardHostelTranStandardAPI', {
    StandardId: int,
    StandardName: text,
    StdSerialNo: int,
    TotalReceipt: int,
    TotalAmount: double,
  }),
  { drop: ['StdSerialNo'] },
);
export type DashboardHostelTranStandardAPI = RecordType<typeof DashboardHostelTranStandardAPI>;
