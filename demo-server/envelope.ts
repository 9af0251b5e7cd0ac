/**
 * The reply envelope every answer of the institute server has. The app's reader is all or nothing,
 * so the server always writes every scalar with its proper JSON type and both nested objects.
 */

export const SUCCESS = 'Successfull';
export const FAIL = 'Fail';

/** Scalars in the order the app's reader takes them, with the value a reply gives when silent. */
const SCALARS = {
  Success: SUCCESS as string,
  Message: '',
  SchoolLogo: '',
  SchoolLogoThumb: '',
  InstituteName: '',
  AppLoginYear: '',
  InstituteTagline: '',
  HelpLineNumber: '',
  UsernamePlaceholder: '',
  PasswordPlaceholder: '',
  IsOpenDirectLogin: false,
  IsAllowedSharePDF: false,
  UnreadCount: 0,
  IsLiveExam: false,
  IsStaffSendQuery: false,
  IsCompulsoryUpdateApp: false,
  IsUpdateAppForAndroidStudent: false,
  IsUpdateAppForiOSStaff: false,
  IsUpdateAppForiOSStudent: false,
  ShowDisplaySite: false,
  AboutUs: '',
};

export type EnvelopeScalars = { -readonly [K in keyof typeof SCALARS]: (typeof SCALARS)[K] };
export type ScalarKey = keyof EnvelopeScalars;
export const SCALAR_KEYS = Object.keys(SCALARS) as ScalarKey[];

export type JsonObject = Record<string, unknown>;

export type EnvelopeFields = Partial<EnvelopeScalars> & {
  objContactUsAPI?: JsonObject | null;
  objMenuAPI?: JsonObject | null;
} & { [list: `lst${string}`]: readonly unknown[] | undefined };

/** A reply ready to be written: a plain object whose key order is the wire order. */
export type Envelope = JsonObject;

/**
 * Builds one reply: "Success", "Message", the other scalars in reader order, the two nested objects
 * (an empty object when the caller gives none, since the app cannot read a reply without them), then
 * only the lists the caller filled, in the order given. Unknown members throw: a misspelt list name
 * would otherwise reach the app as a silently empty list.
 */
export function envelope(fields: EnvelopeFields = {}): Envelope {
  const out: Envelope = {};
  for (const key of SCALAR_KEYS) {
    const value = fields[key] ?? SCALARS[key];
    if (typeof value !== typeof SCALARS[key]) throw new TypeError(`envelope: ${key} must be a ${typeof SCALARS[key]}`);
    if (key === 'UnreadCount' && !Number.isInteger(value))
      throw new TypeError('envelope: UnreadCount must be a whole number');
    out[key] = value;
  }
  out.objContactUsAPI = fields.objContactUsAPI === undefined ? {} : fields.objContactUsAPI;
  out.objMenuAPI = fields.objMenuAPI === undefined ? {} : fields.objMenuAPI;
  for (const [key, value] of Object.entries(fields)) {
    if (key in SCALARS || key === 'objContactUsAPI' || key === 'objMenuAPI') continue;
    if (!key.startsWith('lst')) throw new TypeError(`envelope: unknown member ${key}`);
    if (value === undefined) continue;
    if (!Array.isArray(value)) throw new TypeError(`envelope: ${key} must be a list`);
    out[key] = value;
  }
  return out;
}
