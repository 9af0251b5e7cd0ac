import { int, record, text, type RecordType } from './codec';

/**
 * A fuel type choice.
 */
export const FuelTypeAPI = record('FuelTypeAPI', {
  eFuelTypeId: int,
  eFuelTypeName: text,
});
export type FuelTypeAPI = RecordType<typeof FuelTypeAPI>;
