import { any, bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One fuel filling in the list. Quantity, rate and amount are kept as sent; the voucher number and
 * the odometer reading arrive in any form and are not used here.
 */
export const FuelFillingAPI = reply(
  record('FuelFillingAPI', {
    FuelFillingId: int,
    VehicleName: text,
    StrFuelDate: text,
    FuelType: text,
    Quantity: any,
    Rate: any,
    Amount: any,
    VoucherNo: any,
    ReadingKM: any,
    IsAllowedEdit: bool,
    IsAllowedDelete: bool,
  }),
  { drop: ['VoucherNo', 'ReadingKM'] },
);
export type FuelFillingAPI = RecordType<typeof FuelFillingAPI>;
