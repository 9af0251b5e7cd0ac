/**
 * The signed-in account every request is sent for: the one reader and the one writer of the stored
 * account. The stored keys are read once and kept in memory; the session's own writes (sign-in, an
 * account switch, a school, year or theme change, sign-out) drop what it keeps when they land, and
 * so does any other write to the preferences (the store counts them), so the next read is of the
 * stored keys again. Requests take their credentials from here and from nowhere else; the stored
 * preferences stay the truth across restarts.
 *
 * Screens that need only part of the stored account (start-up before its first screen, a home, the
 * saved list) ask for just those keys through `session.read`, each with its own answer to a key that
 * does not read; they are answered from the same one read.
 */
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { PreferenceTypeError, type PreferenceStore } from '@/platform/preferences';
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

/** What start-up says when a key of the signed-in account was damaged and set back to its default. */
export const STORED_ACCOUNT_UNREAD = 'A saved account could not be read on this phone. Please sign in again.';

/** What a write says when the phone's storage has no room left. */
export const STORAGE_FULL = "The phone's storage is full: free some space and sign in again.";

/** The keys without which the signed-in account is not the one that signed in. */
export const PERSON_KEYS: readonly AccountKey[] = ['personId', 'username', 'password', 'allUsers', 'staffSchoolId'];

/** A write refused for want of room (a browser's quota, a phone's full disk). */
export function isStorageFull(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  return e.name === 'QuotaExceededError' || /quota|storage is full|no space|disk full/i.test(e.message);
}

/** Every key, in the order they are read. */
const ALL_KEYS = Object.keys(KEYS) as AccountKey[];

/** The keys of the account for requests (the device's own id is not one). */
const ACCOUNT_KEYS: readonly AccountKey[] = ALL_KEYS.filter((k) => k !== 'deviceId');

/** One read of every stored key: each key's value, or why it did not read. */
type Snapshot = { [K in AccountKey]: { value: KeyValue<K> } | { error: unknown } };

/** The longest text a key other than the saved list holds; a longer one is damage, not a value. */
const MAX_TEXT = 4096;

/** What a stored value may be beyond its type; one outside it is damage and reads as its default. */
const FITS: { [K in AccountKey]?: (v: NonNullable<KeyValue<K>>) => boolean } = {
  personId: (v) => v >= 0,
  schoolId: (v) => v >= 0,
  staffSchoolId: (v) => v >= 0,
  deviceRegistrationId: (v) => v >= 0,
  // Any whole number is a theme: 1 dark, every other light.
  // An academic year ("2026-2027", "2021"): anything else would be shown as it is.
  dbYear: (v) => /^\d{4}(\s?[-/]\s?\d{2,4})?$/.test(v),
};

function fits<K extends AccountKey>(key: K, value: NonNullable<KeyValue<K>>): boolean {
  if (typeof value === 'string' && key !== 'allUsers' && value.length > MAX_TEXT) return false;
  const check = FITS[key] as ((v: NonNullable<KeyValue<K>>) => boolean) | undefined;
  return check === undefined || check(value);
}

/** Keys found damaged and set back to their default since start-up last asked. */
const mended = new Set<AccountKey>();

/**
 * A damaged key is written back as its default (absent, as on a fresh install), or as what of it
 * still reads (the saved accounts that do): it never stops a start, and the next read is clean.
 */
async function mend(store: PreferenceStore, key: AccountKey, value: string | null): Promise<void> {
  const name = KEYS[key][0];
  mended.add(key);
  logger.warn('stored value does not read; set to its default:', name);
  try {
    if (value === null) await store.remove(name);
    else await store.setString(name, value);
  } catch (e) {
    logger.warn('stored value not mended:', name, e instanceof Error ? e.name : 'error');
  }
}

/** Reads a key as it is checked at start: a damaged value is mended and reads as what it became. */
async function checkKey(store: PreferenceStore, key: AccountKey): Promise<void> {
  const [name, type] = KEYS[key];
  let value: number | string | null;
  try {
    value = type === 'int' ? await store.getInt(name) : await store.getString(name);
  } catch (error) {
    // A value of another shape is damage; any other error is the store itself (busy, gone).
    if (error instanceof PreferenceTypeError) await mend(store, key, null);
    return;
  }
  if (value === null) return;
  if (key === 'allUsers' && typeof value === 'string') {
    const list = SPHelper.readAllUserLoginSalvaged(value);
    if (list !== undefined)
      await mend(store, key, list === null || list.length === 0 ? null : SPHelper.allUserLoginText(list));
    return;
  }
  if (!fits(key, value as never)) await mend(store, key, null);
}

async function readAll(store: PreferenceStore): Promise<Snapshot> {
  const out: Partial<Record<AccountKey, { value: unknown } | { error: unknown }>> = {};
  // Asked all at once: the store runs them in order, and start-up waits for the last one only.
  await Promise.all(
    ALL_KEYS.map(async (key) => {
      const [name, type] = KEYS[key];
      try {
        out[key] = { value: type === 'int' ? await store.getInt(name) : await store.getString(name) };
      } catch (error) {
        out[key] = { error };
      }
    }),
  );
  return out as Snapshot;
}

function pick<K extends AccountKey>(snapshot: Snapshot, keys: readonly K[]): StoredRead<K> {
  const values: { [P in K]?: KeyValue<P> } = {};
  let failure: StoredRead<K>['failure'] = null;
  for (const key of keys) {
    const got = snapshot[key];
    if ('value' in got) values[key] = got.value as KeyValue<K>;
    else failure ??= { key, error: got.error };
  }
  return { values, failure };
}

interface Held {
  store: PreferenceStore;
  /** The store's write count the keys were read at. */
  writes: number;
  snapshot: Snapshot;
  /** The account made of them, once a request asked for it. */
  login: LoginHelper | null;
}

let held: Held | null = null;
/** A read under way, joined by every caller that comes while it runs. */
let reading: { store: PreferenceStore; writes: number | undefined; done: Promise<Snapshot> } | null = null;

function keptFor(store: PreferenceStore): Held | null {
  const writes = store.writes?.();
  return held !== null && held.store === store && writes !== undefined && held.writes === writes ? held : null;
}

/** The stored keys: what is kept while no write has come since, else one read of them all. */
async function snapshotOf(store: PreferenceStore): Promise<{ snapshot: Snapshot; kept: Held | null }> {
  const kept = keptFor(store);
  if (kept !== null) return { snapshot: kept.snapshot, kept };
  const writes = store.writes?.();
  if (reading === null || reading.store !== store || reading.writes !== writes) {
    const done = readAll(store);
    const mine = { store, writes, done };
    reading = mine;
    void done.finally(() => {
      if (reading === mine) reading = null;
    });
  }
  const snapshot = await reading.done;
  const after = store.writes?.();
  // A write while the keys were read (or still out) may not be in them: they are read again next
  // time. A key that did not read is tried again too, in case the store was only busy.
  const whole = ALL_KEYS.every((k) => 'value' in snapshot[k]);
  if (after !== undefined && after === writes && whole) {
    held = { store, writes: after, snapshot, login: null };
    return { snapshot, kept: held };
  }
  return { snapshot, kept: null };
}

/** Runs the session's writes; what it kept is dropped as they start and again once they have landed. */
async function write(work: (p: PreferenceStore) => Promise<unknown>): Promise<void> {
  held = null;
  try {
    await work(platform.preferences);
  } finally {
    held = null;
  }
}

export const session = {
  /** The current account; rejects when a stored key cannot be read (no request goes out half-read). */
  async account(): Promise<LoginHelper> {
    const store = platform.preferences;
    const { snapshot, kept } = await snapshotOf(store);
    if (kept?.login) return kept.login;
    const read = pick(snapshot, ACCOUNT_KEYS);
    if (read.failure !== null) throw read.failure.error;
    const login = LoginHelper.fromStored(read.values);
    if (kept !== null && keptFor(store) === kept) kept.login = login;
    // A device registered before the id was kept on its own has it only in the saved account.
    if (read.values.deviceRegistrationId == null && login.deviceRegistrationId !== null) {
      const id = login.deviceRegistrationId;
      await write((p) => p.setInt(SPHelper.DeviceRegistrationId, id));
    }
    return login;
  },

  /** Those keys of the stored account, in that order; a key that does not read is left out. */
  async read<K extends AccountKey>(keys: readonly K[]): Promise<StoredRead<K>> {
    return pick((await snapshotOf(platform.preferences)).snapshot, keys);
  },

  /**
   * Checks every stored key on its own before anything reads them: one that does not read (another
   * shape, a value it never holds, a text far too long) is written back as its default, the saved
   * accounts that still read are kept, and the keys it mended are remembered for start-up to tell.
   */
  async mendStored(): Promise<void> {
    const store = platform.preferences;
    await Promise.all(ALL_KEYS.map((key) => checkKey(store, key).catch(() => undefined)));
    held = null;
  },

  /** The keys found damaged and set back to their default since the last call (start-up says so). */
  takeMended(): AccountKey[] {
    const keys = [...mended];
    mended.clear();
    return keys;
  },

  /** Forgets what is kept (the next read is of the stored keys). */
  forget(): void {
    held = null;
  },

  /**
   * A sign-in: the saved list with the new accounts, then the year and credentials signed in with,
   * the first account of the reply current, the device's id and registration.
   */
  async signIn(s: {
    saved: readonly UserDetailAPI[];
    dbYear: string;
    username: string;
    password: string;
    first: UserDetailAPI;
    deviceId: string | null;
  }): Promise<void> {
    await write(async (p) => {
      await p.setString(SPHelper.AllUserLogin, SPHelper.allUserLoginText(s.saved));
      await Promise.all([
        p.setString(SPHelper.DBYear, s.dbYear),
        p.setString(SPHelper.Username, s.username),
        p.setString(SPHelper.Password, s.password),
        p.setInt(SPHelper.PersonId, s.first.PersonId ?? 0),
        p.setInt(SPHelper.StaffSchoolUniqueId, s.first.SchoolUniqueId ?? 0),
        s.deviceId === null ? Promise.resolve() : p.setString(SPHelper.DeviceId, s.deviceId),
        s.first.DeviceRegistrationId === null
          ? Promise.resolve()
          : p.setInt(SPHelper.DeviceRegistrationId, s.first.DeviceRegistrationId),
      ]);
    });
  },

  /** Replaces the saved-account list. */
  saveAccounts(list: readonly UserDetailAPI[]): Promise<void> {
    return write((p) => p.setString(SPHelper.AllUserLogin, SPHelper.allUserLoginText(list)));
  },

  /**
   * Makes a saved account current: "id", "StaffSchoolUniqueId", "username", "password" and its year.
   * The chosen school and the device registration stay.
   */
  switchTo(a: UserDetailAPI): Promise<void> {
    return write((p) =>
      Promise.all([
        p.setInt(SPHelper.PersonId, a.PersonId ?? 0),
        p.setInt(SPHelper.StaffSchoolUniqueId, a.SchoolUniqueId ?? 0),
        p.setString(SPHelper.Username, a.Username ?? ''),
        p.setString(SPHelper.Password, a.Password ?? ''),
        // Requests name the account's own academic year, so a switch carries it along.
        ...(a.DBYear ? [p.setString(SPHelper.DBYear, a.DBYear)] : []),
      ]),
    );
  },

  /** The school whose public pages are shown. */
  setSchool(schoolUniqueId: number): Promise<void> {
    return write((p) => p.setInt(SPHelper.SchoolUniqueId, schoolUniqueId));
  },

  /** The current account moved to another of its schools, with the saved list that records it. */
  setAccountSchool(schoolUniqueId: number, saved: readonly UserDetailAPI[]): Promise<void> {
    return write(async (p) => {
      await p.setInt(SPHelper.StaffSchoolUniqueId, schoolUniqueId);
      await p.setString(SPHelper.AllUserLogin, SPHelper.allUserLoginText(saved));
    });
  },

  /** The academic year requests name. */
  setYear(dbYear: string): Promise<void> {
    return write((p) => p.setString(SPHelper.DBYear, dbYear));
  },

  /** The stored theme mode (0 light, 1 dark, 2 the system's). */
  setTheme(mode: number): Promise<void> {
    return write((p) => p.setInt(SPHelper.ThemeMode, mode));
  },

  /**
   * The last account signed out: nobody current, school 0, no saved list, and the credentials
   * `credentialsWhenEmpty` (removed when null).
   */
  signOut(credentialsWhenEmpty: string | null): Promise<void> {
    return write((p) =>
      Promise.all([
        p.setInt(SPHelper.PersonId, 0),
        p.setInt(SPHelper.StaffSchoolUniqueId, 0),
        p.remove(SPHelper.AllUserLogin),
        credentialsWhenEmpty === null
          ? p.remove(SPHelper.Username)
          : p.setString(SPHelper.Username, credentialsWhenEmpty),
        credentialsWhenEmpty === null
          ? p.remove(SPHelper.Password)
          : p.setString(SPHelper.Password, credentialsWhenEmpty),
      ]),
    );
  },

  /** Every account forgotten: they must all sign in again (a change of academic year). */
  forgetAll(): Promise<void> {
    return write((p) =>
      Promise.all(
        [SPHelper.AllUserLogin, SPHelper.PersonId, SPHelper.Password, SPHelper.Username].map((k) => p.remove(k)),
      ),
    );
  },
};
