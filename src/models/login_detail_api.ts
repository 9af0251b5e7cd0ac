import { any, int, record, text, withDefault, type RecordType } from './codec';

const codec = record('LoginDetailAPI', {
  UserName: text,
  Password: text,
  DeviceId: any,
  DBYear: text,
  DeviceToken: text,
  DeviceType: any,
  Brand: any,
  Model: any,
  Device: any,
  IMEI: any,
  Display: any,
  Manufacturer: any,
  Product: any,
  SDK: withDefault(int, 24),
  OSVersion: any,
  AppVersionName: text,
  AppVersionCode: text,
});

/**
 * One sign-in attempt: the typed credentials with a description of the device, the whole body of
 * the sign-in request. It holds the typed password, so it never goes into diagnostics. The device
 * values are passed on as the sign-in screen gathered them; "SDK" is always sent as 24.
 */
export const LoginDetailAPI = Object.freeze({
  ...codec,
  getJson: (v: RecordType<typeof codec>): string => codec.getJson({ ...v, SDK: 24 }),
  write: (v: RecordType<typeof codec>): string => codec.getJson({ ...v, SDK: 24 }),
});
export type LoginDetailAPI = RecordType<typeof codec>;
