/**
 * The signed-in account every request is sent for, and the one reader of the stored account. The
 * account is read from the stored preferences once and kept in memory; a write to the preferences
 * (sign-in, an account switch, a school or year change, sign-out) replaces it with the stored one at
 * the next request. Requests take their credentials from here and from nowhere else; the stored
 * preferences stay the truth across restarts.
 *
 * Screens that need only part of the stored account (start-up before its first screen, a home, the
 * saved list) read just those keys through `session.read`, so each keeps its own reads and its own
 * answer to a key that does not read.
 */
import { platform } from '@/platform';
import type { PreferenceStore } from '@/platform/preferences';
import { LoginHelper } from './login_helper';
import { SPHelper } from './sp_helper';

/** The stored account's keys: the preference each is kept under and its type. */
const KEYS = {
  personId: [SPHelper.PersonId, 'int'],
  schoolId: [SPHelper.SchoolUniqueId, 'int'],
  staffSchoolId: [SPHelper.StaffSchoolUniqueId, 'int'],
  deviceRegistrationId: [SPHelper.DeviceRegistrationId, 'int'],
  username: [SPHelper.Username, 'text'],
  password: [SPHelper.Password, 'text'],
  dbYear: [SPHelper.DBYear, 'text'],
  allUsers: [SPHelper.AllUserLogin, 'text'],
  themeMode: [SPHelper.ThemeMode, 'int'],
  /** The device's own id, sent when the account signs out; no part of the account's requests. */
  deviceId: [SPHelper.DeviceId, 'text'],
} as const;

export type AccountKey = keyof typeof KEYS;
type KeyValue<K extends AccountKey> = (typeof KEYS)[K][1] extends 'int' ? number | null : string | null;

/** What a read found: each key that read (null when never stored); a key that did not read is absent. */
export interface StoredRead<K extends AccountKey> {
  values: { [P in K]?: KeyValue<P> };
  /** The first key that did not read, with why; null when every key read. */
  failure: { key: K; error: unknown } | null;
}

/** Every key, in the order the account for requests is read. */
const ACCOUNT_KEYS: readonly AccountKey[] = [
  'personId',
  'schoolId',
  'staffSchoolId',
  'deviceRegistrationId',
  'username',
  'password',
  'dbYear',
  'allUsers',
  'themeMode',
];

async function readKeys<K extends AccountKey>(store: PreferenceStore, keys: readonly K[]): Promise<StoredRead<K>> {
  const values: { [P in K]?: KeyValue<P> } = {};
  let failure: StoredRead<K>['failure'] = null;
  // One after another, in the caller's order: what start-up reads before its first screen is timed by it.
  for (const key of keys) {
    const [name, type] = KEYS[key];
    try {
      values[key] = (type === 'int' ? await store.getInt(name) : await store.getString(name)) as KeyValue<K>;
    } catch (error) {
      failure ??= { key, error };
    }
  }
  return { values, failure };
}

interface Held {
  store: PreferenceStore;
  /** The store's write count the account was read at. */
  writes: number;
  login: LoginHelper;
}

let held: Held | null = null;

export const session = {
  /** The current account; rejects when a stored key cannot be read (no request goes out half-read). */
  async account(): Promise<LoginHelper> {
    const store = platform.preferences;
    const writes = store.writes?.();
    if (held !== null && held.store === store && writes !== undefined && held.writes === writes) return held.login;
    const read = await readKeys(store, ACCOUNT_KEYS);
    if (read.failure !== null) throw read.failure.error;
    const login = await LoginHelper.fromStored(store, read.values);
    const after = store.writes?.();
    // A write while the account was read (its own repair of an old entry included) may not be in
    // it: it is read again at the next request.
    held = after !== undefined && after === writes ? { store, writes: after, login } : null;
    return login;
  },

  /** Reads those keys of the stored account afresh, in that order; a key that does not read is left out. */
  read<K extends AccountKey>(keys: readonly K[]): Promise<StoredRead<K>> {
    return readKeys(platform.preferences, keys);
  },

  /** Forgets the account held (the next request reads the stored one). */
  forget(): void {
    held = null;
  },
};
