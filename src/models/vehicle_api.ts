import { int, record, text, type RecordType } from './codec';

/**
 * A vehicle choice; `DeviceNameWithId` is the name shown.
 */
export const VehicleAPI = record('VehicleAPI', {
  VehicleId: int,
  DeviceNameWithId: text,
  eFuelType: int,
});
export type VehicleAPI = RecordType<typeof VehicleAPI>;
