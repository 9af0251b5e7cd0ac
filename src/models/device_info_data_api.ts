import { any, record, text, type RecordType } from './codec';

/** The device description sent as the body of a password-reset request. */
export const DeviceInfoDataAPI = record('DeviceInfoDataAPI', {
  DeviceId: any,
  DeviceType: any,
  Brand: any,
  Model: any,
  Device: any,
  IMEI: any,
  Display: any,
  Manufacturer: any,
  Product: any,
  OSVersion: any,
  AppVersionName: text,
  AppVersionCode: text,
});
export type DeviceInfoDataAPI = RecordType<typeof DeviceInfoDataAPI>;
