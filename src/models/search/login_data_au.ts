import { int, record, text, type RecordType } from '@/models/codec';

/**
 * The credential block of the current account, carried by nearly every request. All six keys are
 * always written; a preference never stored gives null (an account not yet signed in).
 */
export const LoginDataAU = record('LoginDataAU', {
  UserName: text,
  Password: text,
  PersonId: int,
  SchoolUniqueId: int,
  DeviceRegistrationId: int,
  DBYear: text,
});
export type LoginDataAU = RecordType<typeof LoginDataAU>;

/** The body of load screens that send nothing but the credential block: {"objLoginDataAU":{...}}. */
export function getLoginDataBody(login: LoginDataAU): string {
  return '{"objLoginDataAU":' + LoginDataAU.getJson(login) + '}';
}
