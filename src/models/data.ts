import {
  bool,
  CodecError,
  int,
  list,
  obj,
  record,
  text,
  withDefault,
  type Fields,
  type Kind,
  type RecordCodec,
} from './codec';
import { ContactUsAPI } from './contact_us_api';
import { CustomMenuAPI } from './custom_menu_api';
import { DATA_LIST_MEMBERS } from './data_list_names';
import type { DATA_LISTS } from './data_lists';
import { LoginYearAPI } from './login_year_api';
import { MenuAPI } from './menu_api';
import { ModuleStatusCounter } from './module_status_counter';
import { UserDetailAPI } from './user_detail_api';

const noText = withDefault(text, '');
const off = withDefault(bool, false);

// A nested record the reply leaves out is no value, like any other member.
const head = {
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
};

/**
 * The reply envelope of every server answer. A reply fills the members of its own operation; every
 * other text reads as "", every flag as false, every list as []. Reading is all or nothing: a value
 * of the wrong type anywhere (also in a list no screen keeps) throws `CodecError`, so no partial
 * envelope ever reaches a screen.
 */
export type Data = Fields<typeof head & typeof DATA_LISTS>;

/**
 * The lists read on the way to the first screen (sign-in, the account refresh, the home) are declared
 * here, with the entry. Every other list's records are declared in data_lists.ts, a chunk of their
 * own: some 130 declarations no first screen reads. Until it has loaded, the envelope holds a stand-in
 * for each of those lists that reads a missing or null list as [] (as the list itself would) and
 * stops any other value with `ListsNotLoaded`: such a reply is read once the declarations are in.
 */
const START_LISTS: Record<string, Kind<unknown>> = {
  lstCustomMenuAPI: list(CustomMenuAPI),
  lstLoginYearAPI: list(LoginYearAPI),
  lstModuleStatusCounter: list(ModuleStatusCounter),
  lstUserDetailAPI: list(UserDetailAPI),
};

/** Thrown by the envelope for a list whose declarations have not loaded yet (see `Data.readyFor`). */
export class ListsNotLoaded extends Error {
  constructor(readonly member: string) {
    super(`${member}: the list declarations have not loaded`);
    this.name = 'ListsNotLoaded';
  }
}

function notLoaded(member: string): Kind<unknown> {
  const stop = (): never => {
    throw new ListsNotLoaded(member);
  };
  return { name: `list(${member})`, empty: [], read: stop, write: (v) => ((v as unknown[]).length ? stop() : '[]') };
}

/** Wire keys of the lists that wait for the declarations. */
let waiting: string[] = [];
const early: Record<string, Kind<unknown> | { kind: Kind<unknown>; key: string }> = {};
for (const m of DATA_LIST_MEMBERS) {
  const [member, wire = member] = m.split('=');
  const known = START_LISTS[member];
  if (!known) waiting.push(wire);
  early[member] = known ?? { kind: notLoaded(member), key: wire };
}

let envelope = record('Data', { ...head, ...early }) as unknown as RecordCodec<Data>;
let loaded = false;
let loading: Promise<void> | null = null;

/**
 * Declares some lists ahead of the rest, with the screen that reads them (its chunk carries their
 * records): that screen's replies are then read without waiting for every other list's declarations.
 * The kinds must be the ones data_lists.ts names (it takes them from the same module).
 */
export function declareLists(lists: Partial<typeof DATA_LISTS>): void {
  if (loaded) return;
  const given = lists as Record<string, Kind<unknown> | { kind: Kind<unknown>; key: string }>;
  const wires: string[] = [];
  for (const m of DATA_LIST_MEMBERS) {
    const [member, wire = member] = m.split('=');
    if (!(member in given)) continue;
    early[member] = given[member];
    wires.push(wire);
  }
  waiting = waiting.filter((w) => !wires.includes(w));
  envelope = record('Data', { ...head, ...early }) as unknown as RecordCodec<Data>;
}

/** Called by data_lists.ts as it loads: from then on the envelope reads every list itself. */
export function installDataLists(lists: typeof DATA_LISTS): void {
  envelope = record('Data', { ...head, ...lists });
  loaded = true;
}

const SUCCESS = 'Successfull';
const LIST_KEY = 'lstUserDetailAPI';

export const Data = Object.freeze({
  recordName: 'Data',
  get members(): readonly string[] {
    return envelope.members;
  },
  get fields() {
    return envelope.fields;
  },

  /**
   * Reads one decoded reply object; throws `CodecError` when it does not fit, and `ListsNotLoaded`
   * when it holds a list whose declarations are not in yet (`readyFor` tells, `loadLists` fetches).
   */
  fromJson: (json: unknown): Data => envelope.fromJson(json),
  /** Reads a reply text; throws on malformed JSON or a reply that does not fit. */
  parse: (jsonText: string): Data => envelope.parse(jsonText),
  /** An envelope with no values, for a screen that got no reply. */
  create: (init?: Partial<Data>): Data => envelope.create(init),

  /** Whether the envelope can read this reply object now: no list in it waits for its declarations. */
  readyFor(json: Record<string, unknown>): boolean {
    if (loaded) return true;
    for (let i = 0; i < waiting.length; i++) {
      const v = json[waiting[i]];
      if (v !== null && v !== undefined) return false;
    }
    return true;
  },

  /** Fetches the lists' declarations (once; a failed fetch may be tried again). */
  loadLists(): Promise<void> {
    if (loaded) return Promise.resolve();
    loading ??= import('./data_lists').then(
      () => undefined,
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },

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
