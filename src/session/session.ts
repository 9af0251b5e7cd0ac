/**
 * The signed-in account every request is sent for: the one reader and the one writer of the stored
 * account. The stored keys (the current account, the saved list, the school, the year, the theme) are
 * read once, after start-up has mended them, and held in memory; the session's own writes (sign-in,
 * an account switch, a school, year or theme change, sign-out) change what it holds at once and
 * write the store behind it, in turn. The app's other preferences (drafts, an exam's answers, the
 * heartbeat) are none of its keys, and their writes leave what it holds alone. Requests take their
 * credentials from here and from nowhere else; the stored preferences stay the truth across restarts.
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
    await own(store, name, (p) => (value === null ? p.remove(name) : p.setString(name, value)));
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

/** The session's key of each preference it keeps, by the preference's name. */
const KEY_OF: ReadonlyMap<string, AccountKey> = new Map(ALL_KEYS.map((k) => [KEYS[k][0], k]));

/** A key set to a value, or removed (null): it then reads as never stored. */
type Change = { [K in AccountKey]: { key: K; value: KeyValue<K> } }[AccountKey];

const put = <K extends AccountKey>(key: K, value: KeyValue<K>): Change => ({ key, value }) as Change;

interface Held {
  store: PreferenceStore;
  snapshot: Snapshot;
  /** The account made of them, once a request asked for it. */
  login: LoginHelper | null;
}

/**
 * The stored keys as the session holds them: read once (every key read), then changed by the
 * session's own writes as they are made; dropped only when a write fails, when a writer other than
 * the session sets one of these keys, or on `forget`.
 */
let held: Held | null = null;
/**
 * Counts what may make a read under way miss something: a write of the session while nothing is
 * held, another writer's write to one of the keys, `forget`. A read that saw it change is not kept.
 */
let generation = 0;
/** A read under way, joined by every caller that comes while it runs. */
let reading: { store: PreferenceStore; generation: number; done: Promise<Snapshot> } | null = null;
/** The session's own writes on their way, by preference name: the store's word of them is no news. */
const ownOut = new Map<string, number>();
const watched = new WeakSet<PreferenceStore>();

/**
 * The store's work of the session, one after another in call order: a write lands whole before the
 * next begins, and a read of the keys comes after every write asked before it.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

function dropHeld(): void {
  held = null;
  generation++;
}

/** Hears the store's word of every write: one to a kept key by another writer drops what is held. */
function watch(store: PreferenceStore): void {
  if (watched.has(store)) return;
  watched.add(store);
  store.onWrite?.((name) => {
    if (store !== platform.preferences) return;
    if (name !== null && (!KEY_OF.has(name) || ownOut.has(name))) return;
    dropHeld();
  });
}

/** One of the session's own writes to the store (its word of it is not another writer's). */
function own(store: PreferenceStore, name: string, op: (p: PreferenceStore) => Promise<void>): Promise<void> {
  ownOut.set(name, (ownOut.get(name) ?? 0) + 1);
  return op(store).finally(() => {
    const n = (ownOut.get(name) ?? 1) - 1;
    if (n > 0) ownOut.set(name, n);
    else ownOut.delete(name);
  });
}

function storeChange(store: PreferenceStore, c: Change): Promise<void> {
  const [name, type] = KEYS[c.key];
  return own(store, name, (p) =>
    c.value === null
      ? p.remove(name)
      : type === 'int'
        ? p.setInt(name, c.value as number)
        : p.setString(name, c.value as string),
  );
}

const isWhole = (snapshot: Snapshot) => ALL_KEYS.every((k) => 'value' in snapshot[k]);

/** The stored keys: what is held, else one read of them all (held once every key read). */
async function snapshotOf(store: PreferenceStore): Promise<Snapshot> {
  watch(store);
  for (let tries = 0; ; tries++) {
    if (held !== null && held.store === store) return held.snapshot;
    const at = generation;
    let mine = reading;
    if (mine === null || mine.store !== store || mine.generation !== at) {
      const done = inTurn(() => readAll(store));
      const begun = { store, generation: at, done };
      mine = reading = begun;
      void done.finally(() => {
        if (reading === begun) reading = null;
      });
    }
    const snapshot = await mine.done;
    // A write came while the keys were read: they may not hold it. Read again (it is in turn before).
    if (generation !== at) {
      if (tries < 3) continue;
      return snapshot;
    }
    // A key that did not read is tried again next time, in case the store was only busy.
    if (!isWhole(snapshot)) return snapshot;
    if (held === null || held.store !== store) held = { store, snapshot, login: null };
    return held.snapshot;
  }
}

/**
 * The session's writes, written behind: what is held changes at once (the next read answers it
 * without the store), and the store is written in turn, each group of changes after the one before
 * has landed, the changes of a group together. A write that fails drops what is held, so nothing
 * claims what the store may not hold: the next read is of the store.
 */
function write(groups: readonly (readonly Change[])[]): Promise<void> {
  const store = platform.preferences;
  watch(store);
  if (held !== null && held.store === store) {
    const snapshot = { ...held.snapshot } as Record<AccountKey, { value: unknown }>;
    for (const c of groups.flat()) {
      const int = KEYS[c.key][1] === 'int' && typeof c.value === 'number';
      snapshot[c.key] = { value: int ? Math.trunc(c.value as number) : c.value };
    }
    held = { store, snapshot: snapshot as Snapshot, login: null };
  } else {
    dropHeld();
  }
  return inTurn(async () => {
    try {
      for (const group of groups) await Promise.all(group.map((c) => storeChange(store, c)));
    } catch (e) {
      dropHeld();
      throw e;
    }
  });
}

export const session = {
  /** The current account; rejects when a stored key cannot be read (no request goes out half-read). */
  async account(): Promise<LoginHelper> {
    const snapshot = await snapshotOf(platform.preferences);
    const kept = held?.snapshot === snapshot ? held : null;
    if (kept?.login) return kept.login;
    const read = pick(snapshot, ACCOUNT_KEYS);
    if (read.failure !== null) throw read.failure.error;
    const login = LoginHelper.fromStored(read.values);
    // A device registered before the id was kept on its own has it only in the saved account.
    if (read.values.deviceRegistrationId == null && login.deviceRegistrationId !== null)
      await write([[put('deviceRegistrationId', login.deviceRegistrationId)]]);
    else if (kept !== null && held === kept) kept.login = login;
    return login;
  },

  /** Those keys of the stored account, in that order; a key that does not read is left out. */
  async read<K extends AccountKey>(keys: readonly K[]): Promise<StoredRead<K>> {
    return pick(await snapshotOf(platform.preferences), keys);
  },

  /**
   * Checks every stored key on its own before anything reads them: one that does not read (another
   * shape, a value it never holds, a text far too long) is written back as its default, the saved
   * accounts that still read are kept, and the keys it mended are remembered for start-up to tell.
   */
  async mendStored(): Promise<void> {
    const store = platform.preferences;
    watch(store);
    dropHeld();
    await inTurn(() => Promise.all(ALL_KEYS.map((key) => checkKey(store, key).catch(() => undefined))));
    dropHeld();
  },

  /** The keys found damaged and set back to their default since the last call (start-up says so). */
  takeMended(): AccountKey[] {
    const keys = [...mended];
    mended.clear();
    return keys;
  },

  /** Forgets what is kept (the next read is of the stored keys). */
  forget(): void {
    dropHeld();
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
    // The list first: with no room for it, nothing else of the new account is written.
    await write([
      [put('allUsers', SPHelper.allUserLoginText(s.saved))],
      [
        put('dbYear', s.dbYear),
        put('username', s.username),
        put('password', s.password),
        put('personId', s.first.PersonId ?? 0),
        put('staffSchoolId', s.first.SchoolUniqueId ?? 0),
        ...(s.deviceId === null ? [] : [put('deviceId', s.deviceId)]),
        ...(s.first.DeviceRegistrationId === null ? [] : [put('deviceRegistrationId', s.first.DeviceRegistrationId)]),
      ],
    ]);
  },

  /** Replaces the saved-account list. */
  saveAccounts(list: readonly UserDetailAPI[]): Promise<void> {
    return write([[put('allUsers', SPHelper.allUserLoginText(list))]]);
  },

  /**
   * Makes a saved account current: "id", "StaffSchoolUniqueId", "username", "password" and its year.
   * The chosen school and the device registration stay. Only what differs from what is held is
   * written (start-up makes the refreshed entry current again, most often the same account).
   */
  switchTo(a: UserDetailAPI): Promise<void> {
    const changes = [
      put('personId', a.PersonId ?? 0),
      put('staffSchoolId', a.SchoolUniqueId ?? 0),
      put('username', a.Username ?? ''),
      put('password', a.Password ?? ''),
      // Requests name the account's own academic year, so a switch carries it along.
      ...(a.DBYear ? [put('dbYear', a.DBYear)] : []),
    ];
    const kept = held !== null && held.store === platform.preferences ? held.snapshot : null;
    const differ = changes.filter((c) => {
      const now = kept?.[c.key];
      return now === undefined || !('value' in now) || now.value !== c.value;
    });
    return differ.length === 0 ? Promise.resolve() : write([differ]);
  },

  /** The school whose public pages are shown. */
  setSchool(schoolUniqueId: number): Promise<void> {
    return write([[put('schoolId', schoolUniqueId)]]);
  },

  /** The current account moved to another of its schools, with the saved list that records it. */
  setAccountSchool(schoolUniqueId: number, saved: readonly UserDetailAPI[]): Promise<void> {
    return write([[put('staffSchoolId', schoolUniqueId)], [put('allUsers', SPHelper.allUserLoginText(saved))]]);
  },

  /** The academic year requests name. */
  setYear(dbYear: string): Promise<void> {
    return write([[put('dbYear', dbYear)]]);
  },

  /** The stored theme mode (0 light, 1 dark, 2 the system's). */
  setTheme(mode: number): Promise<void> {
    return write([[put('themeMode', mode)]]);
  },

  /**
   * The last account signed out: nobody current, school 0, no saved list, and the credentials
   * `credentialsWhenEmpty` (removed when null).
   */
  signOut(credentialsWhenEmpty: string | null): Promise<void> {
    return write([
      [
        put('personId', 0),
        put('staffSchoolId', 0),
        put('allUsers', null),
        put('username', credentialsWhenEmpty),
        put('password', credentialsWhenEmpty),
      ],
    ]);
  },

  /** Every account forgotten: they must all sign in again (a change of academic year). */
  forgetAll(): Promise<void> {
    return write([[put('allUsers', null), put('personId', null), put('password', null), put('username', null)]]);
  },
};
