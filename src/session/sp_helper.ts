/**
 * Preference keys and the saved-account list.
 *
 * The saved accounts ("all_users") are written by the same JSON writer that writes the wire records
 * and read back by the same reader, feature switches included as nested objects. The text is never
 * patched afterwards: replacing character sequences in a finished JSON text also rewrites any
 * password or name that happens to hold one of them.
 */
import { Data } from '@/models/data';
import { UserDetailAPI } from '@/models/user_detail_api';

/** Start of the stored list text; older readers look for exactly this opening. */
export const ALL_USERS_OPENING = '{"lstUserDetailAPI": [';
export const ALL_USERS_CLOSING = ']}';

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Older builds stored the list with hand-made escapes; these repairs turn such a text back into
 * JSON. They are tried only when the text does not read as it is, since on a proper JSON text they
 * would rewrite a password that happens to hold the patterns.
 */
const REPAIRS: readonly [string, string][] = [
  [': ""', ': "\\"'],
  ['"",', '\\"",'],
  ['"\\",', '"",'],
  ['\\\\"",', '\\"",'],
];

function repaired(text: string): string {
  let s = text;
  for (const [find, put] of REPAIRS) s = s.split(find).join(put);
  return s;
}

/** The one reader of the stored list: as stored first, then with the repairs of older builds. */
function readAllUserLogin(text: string): UserDetailAPI[] {
  try {
    return readAsStored(text);
  } catch (e) {
    try {
      return readAsStored(repaired(text));
    } catch {
      throw e;
    }
  }
}

function readAsStored(text: string): UserDetailAPI[] {
  if (text === '') return [];
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('saved-account list is not a JSON object');
  const items = json.lstUserDetailAPI;
  if (items === null || items === undefined) return [];
  if (!Array.isArray(items)) throw new TypeError('saved-account list holds no array');
  return items.map((item: unknown, i) => UserDetailAPI.fromJson(item, `lstUserDetailAPI[${i}]`));
}

export class SPHelper {
  private constructor() {}

  static readonly PersonId = 'id';
  static readonly Username = 'username';
  static readonly Password = 'password';
  static readonly DBYear = 'DBYear';
  static readonly SchoolUniqueId = 'SchoolUniqueId';
  static readonly StaffSchoolUniqueId = 'StaffSchoolUniqueId';
  static readonly DeviceRegistrationId = 'DeviceRegistrationId';
  static readonly DeviceId = 'DeviceId';
  static readonly AllUserLogin = 'all_users';
  static readonly ThemeMode = 'ThemeMode';

  /** The stored text of a list of accounts. */
  static allUserLoginText(list: readonly UserDetailAPI[] | null): string {
    return Data.getUserDetailAPIListJson(list);
  }

  /**
   * A stored list text as far as it reads: undefined when it reads whole, else the accounts that
   * still read (damaged entries left out), or null when nothing of it is a list.
   */
  static readAllUserLoginSalvaged(text: string): UserDetailAPI[] | null | undefined {
    try {
      readAllUserLogin(text);
      return undefined;
    } catch {
      for (const t of [text, repaired(text)]) {
        let json: unknown;
        try {
          json = JSON.parse(t);
        } catch {
          continue;
        }
        const items = isJsonObject(json) ? json.lstUserDetailAPI : null;
        if (!Array.isArray(items)) return null;
        return items.flatMap((item: unknown, i) => {
          try {
            return [UserDetailAPI.fromJson(item, `lstUserDetailAPI[${i}]`)];
          } catch {
            return [];
          }
        });
      }
      return null;
    }
  }

  /** Reads a stored list text (repaired if need be); "" is no accounts. Throws when it is not such a list. */
  static readAllUserLogin(text: string): UserDetailAPI[] {
    return readAllUserLogin(text);
  }
}
