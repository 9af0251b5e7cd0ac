import { any, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One fuel filling loaded for editing. Its id is checked and not kept: the form keeps the id it was
 * opened with.
 */
export const FuelFillingDetailAPI = reply(
  record('FuelFillingDetailAPI', {
    FuelFillingId: int,
    StrFuelDate: text,
    SchoolAccountId: int,
    VehicleId: int,
    eFuelType: int,
    Quantity: any,
    Rate: any,
    Amount: any,
    VoucherNo: any,
    ReadingKM: any,
  }),
  { drop: ['FuelFillingId', 'ReadingKM'] },
);
export type FuelFillingDetailAPI = RecordType<typeof FuelFillingDetailAPI>;
