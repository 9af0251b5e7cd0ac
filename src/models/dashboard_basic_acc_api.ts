import { record, type RecordType } from './codec';
import { numberText } from './number_text';

/**
 * The basic account card of the dashboard. The server sends the two amounts as numbers or as
 * numeric texts; both are read as numbers so the card can format them alike.
 */
export const DashboardBasicAccAPI = record('DashboardBasicAccAPI', {
  TotalIncome: numberText,
  TotalExpense: numberText,
});
export type DashboardBasicAccAPI = RecordType<typeof DashboardBasicAccAPI>;
