/*
 * Five members written in declared order, null when unset; the two date keys carry a Str prefix.
 */
import { int, record, text, type RecordType } from '@/models/codec';

/** Filter of the fuel fillings. */
export const FuelFillingSearchAU = record('FuelFillingSearchAU', {
  VehicleId: int,
  eFuelType: int,
  MasterSearch: text,
  StrFromDate: text,
  StrToDate: text,
});
export type FuelFillingSearchAU = RecordType<typeof FuelFillingSearchAU>;
