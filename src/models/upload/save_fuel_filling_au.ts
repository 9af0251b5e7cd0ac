import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';
import { unset } from '@/models/search/request';

/**
 * A new (id 0) or edited fuel filling. Quantity, rate and amount travel as the typed texts: the
 * server parses them itself.
 */
export const SaveFuelFillingAU = record('SaveFuelFillingAU', {
  FuelFillingId: int,
  SchoolAccountId: int,
  StrFuelDate: text,
  VehicleId: int,
  VoucherNo: text,
  Quantity: text,
  Rate: text,
  eFuelType: withDefault(int, 0),
  Amount: text,
  ReadingKM: unset,
  IsEditMode: bool,
});
export type SaveFuelFillingAU = RecordType<typeof SaveFuelFillingAU>;
