import { bool, CodecError, int, obj, record, text, withDefault, type RecordType } from './codec';
import { ContactUsAPI } from './contact_us_api';
import { DATA_LISTS } from './data_lists';
import { MenuAPI } from './menu_api';
import { UserDetailAPI } from './user_detail_api';

const noText = withDefault(text, '');
const off = withDefault(bool, false);

// A nested record the reply leaves out is no value, like any other member.
const envelope = record('Data', {
  Success: noText,
  Message: noText,
  SchoolLogo: noText,
  SchoolLogoThumb: noText,
  InstituteName: noText,
  AppLoginYear: noText,
  InstituteTagline: noText,
  HelpLineNumber: noText,
  UsernamePlaceholder: noText,
  PasswordPlaceholder: noText,
  IsOpenDirectLogin: off,
  IsAllowedSharePDF: off,
  UnreadCount: int,
  IsLiveExam: off,
  IsStaffSendQuery: off,
  IsCompulsoryUpdateApp: off,
  IsUpdateAppForAndroidStudent: off,
  IsUpdateAppForiOSStaff: off,
  IsUpdateAppForiOSStudent: off,
  ShowDisplaySite: off,
  AboutUs: noText,
  objContactUsAPI: obj(ContactUsAPI),
  objMenuAPI: obj(MenuAPI),
  ...DATA_LISTS,
});

/**
 * The reply envelope of every server answer. A reply fills the members of its own operation; every
 * other text reads as "", every flag as false, every list as []. Reading is all or nothing: a value
 * of the wrong type anywhere (also in a list no screen keeps) throws `CodecError`, so no partial
 * envelope ever reaches a screen.
 */
export type Data = RecordType<typeof envelope>;

const SUCCESS = 'Successfull';
const LIST_KEY = 'lstUserDetailAPI';

export const Data = Object.freeze({
  recordName: 'Data',
  members: envelope.members,
  fields: envelope.fields,

  /** Reads one decoded reply object; throws `CodecError` when it does not fit. */
  fromJson: (json: unknown): Data => envelope.fromJson(json),
  /** Reads a reply text; throws on malformed JSON or a reply that does not fit. */
  parse: (jsonText: string): Data => envelope.parse(jsonText),
  /** An envelope with no values, for a screen that got no reply. */
  create: (init?: Partial<Data>): Data => envelope.create(init),

  /** Only the server's exact text counts as success. */
  isSuccess: (d: Data | null | undefined): boolean => d?.Success === SUCCESS,

  /**
   * Position of the first account of the person, or -1 when no saved account is that person's: a
   * person id that names no account is "not found", never silently the first account.
   */
  getCurrentUser(accounts: readonly UserDetailAPI[], personId: number | null): number {
    return accounts.findIndex((a) => a.PersonId === personId);
  },

  /** The saved-account text kept under "all_users": {"lstUserDetailAPI": [account,...]}. */
  getUserDetailAPIListJson(accounts?: readonly UserDetailAPI[] | null): string {
    return `{"${LIST_KEY}": [` + (accounts ?? []).map((a) => UserDetailAPI.getJson(a)).join(',') + ']}';
  },

  /**
   * Reads the saved-account text back. An empty text is no accounts; a text that is not such an
   * object, or an account that does not fit, throws.
   */
  readUserDetailAPIList(savedText: string | null | undefined): UserDetailAPI[] {
    if (!savedText) return [];
    const json = JSON.parse(savedText) as unknown;
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new CodecError('all_users', 'object', json);
    const raw = (json as Record<string, unknown>)[LIST_KEY];
    if (raw === null || raw === undefined) return [];
    if (!Array.isArray(raw)) throw new CodecError(`all_users.${LIST_KEY}`, 'list', raw);
    return raw.map((a, i) => UserDetailAPI.fromJson(a, `all_users.${LIST_KEY}[${i}]`));
  },

  /**
   * The body of the account refresh: [{"Username":..,"Password":..,"PersonId":..,"DBYear":..},...].
   * The server has always received an unset text as the string "null" and an unset id as null.
   */
  getUserDetailAPIJson(accounts: readonly UserDetailAPI[]): string {
    return JSON.stringify(
      accounts.map((a) => ({
        Username: a.Username ?? 'null',
        Password: a.Password ?? 'null',
        PersonId: a.PersonId ?? null,
        DBYear: a.DBYear ?? 'null',
      })),
    );
  },
});
