/**
 * Key-value preferences. Values keep their type (int or text): a key read with the wrong reader
 * fails, as the account loader expects. "password" and "all_users" hold credentials and go to the
 * platform's protected storage; every other key to the plain preference store.
 */

import { lazy } from './lazy';

export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['password', 'all_users']);

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'int' | 'text',
  ) {
    super(`preference "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key present, plain and protected. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /**
   * Tells `listener` of each write, with its key (null: every key, a clear), when it starts and again
   * when it lands: a reader that keeps what it read can tell that a key it keeps may have changed.
   */
  onWrite?(listener: (key: string | null) => void): void;
  /**
   * The keys under `prefix` as a store of their own: the same storage (what is kept there reads as
   * it did), its writes counted apart, so that readers of the other preferences are not told that
   * they changed. Its keys() and clear() are of its own keys alone; a key outside it is refused.
   */
  section?(prefix: string): PreferenceStore;
}

/** Raw string storage underneath (plain or protected). */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Values are kept as small JSON texts, so the type written is the type read. */
export function typedStore(plain: RawStore, secure: RawStore): PreferenceStore {
  const pick = (key: string) => (PROTECTED_KEYS.has(key) ? secure : plain);
  const listeners: ((key: string | null) => void)[] = [];
  const tell = (key: string | null) => listeners.forEach((l) => l(key));
  // Told when a write starts (a store that answers reads from what was written shows it at once)
  // and again when it lands (one that does not shows it only then): a value read in between is not
  // kept past the landing.
  const wrote = <T>(key: string | null, op: () => Promise<T>): Promise<T> => {
    const out = op();
    tell(key);
    return out.finally(() => tell(key));
  };
  const read = async (key: string): Promise<unknown> => {
    const raw = await pick(key).get(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  };
  return {
    async getInt(key) {
      const v = await read(key);
      if (v === null) return null;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new PreferenceTypeError(key, 'int');
      return v;
    },
    async getString(key) {
      const v = await read(key);
      if (v === null) return null;
      if (typeof v !== 'string') throw new PreferenceTypeError(key, 'text');
      return v;
    },
    setInt: (key, value) => wrote(key, () => pick(key).set(key, JSON.stringify(Math.trunc(value)))),
    setString: (key, value) => wrote(key, () => pick(key).set(key, JSON.stringify(value))),
    remove: (key) => wrote(key, () => pick(key).remove(key)),
    async keys() {
      const [a, b] = await Promise.all([plain.keys(), secure.keys()]);
      return [...new Set([...a, ...b])];
    },
    async clear() {
      await wrote(null, () => Promise.all([plain.clear(), secure.clear()]));
    },
    onWrite: (listener) => void listeners.push(listener),
    section: (prefix) => sectionOf(typedStore(plain, secure), prefix),
  };
}

function sectionOf(store: PreferenceStore, prefix: string): PreferenceStore {
  const own = (key: string): string => {
    if (!key.startsWith(prefix) || PROTECTED_KEYS.has(key))
      throw new Error(`preference "${key}" is not under ${prefix}`);
    return key;
  };
  const keys = async () => (await store.keys()).filter((k) => k.startsWith(prefix));
  return {
    getInt: async (key) => store.getInt(own(key)),
    getString: async (key) => store.getString(own(key)),
    setInt: async (key, value) => store.setInt(own(key), value),
    setString: async (key, value) => store.setString(own(key), value),
    remove: async (key) => store.remove(own(key)),
    keys,
    clear: async () => void (await Promise.all((await keys()).map((k) => store.remove(k)))),
    onWrite: (listener) => store.onWrite?.(listener),
  };
}

/** In-memory raw store: the test double, and the fallback where no storage exists. */
export function memoryRawStore(initial?: Record<string, string>): RawStore & { dump(): Record<string, string> } {
  const m = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    get: async (k) => m.get(k) ?? null,
    set: async (k, v) => void m.set(k, v),
    remove: async (k) => void m.delete(k),
    keys: async () => [...m.keys()],
    clear: async () => m.clear(),
    dump: () => Object.fromEntries(m),
  };
}

export function memoryPreferences(): PreferenceStore {
  return typedStore(memoryRawStore(), memoryRawStore());
}

/**
 * Screens write preferences without waiting and read them right after (an account switch, then the
 * next screen's request), so a written value must be visible at once. The cache answers reads from
 * what was last written; the storage operations themselves run one after another, in call order,
 * so a slow write can never land after a later one.
 */
export function cachedRawStore(inner: RawStore): RawStore {
  // null marks a key known to be absent (removed or cleared).
  const cache = new Map<string, string | null>();
  let cleared = false;
  let queue: Promise<unknown> = Promise.resolve();
  const run = <T>(op: () => Promise<T>): Promise<T> => {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    async get(key) {
      if (cache.has(key)) return cache.get(key) ?? null;
      if (cleared) return null;
      const v = await run(() => inner.get(key));
      // A write issued while the read was queued wins over what the read found.
      if (cache.has(key)) return cache.get(key) ?? null;
      cache.set(key, v);
      return v;
    },
    set(key, value) {
      cache.set(key, value);
      return run(() => inner.set(key, value));
    },
    remove(key) {
      cache.set(key, null);
      return run(() => inner.remove(key));
    },
    async keys() {
      const stored = cleared ? [] : await run(() => inner.keys());
      const out = new Set(stored);
      for (const [k, v] of cache) {
        if (v === null) out.delete(k);
        else out.add(k);
      }
      return [...out];
    },
    clear() {
      cache.clear();
      cleared = true;
      return run(async () => {
        await inner.clear();
        // Storage is empty now; later reads may go to it again.
        cleared = false;
      });
    },
  };
}

/** The plain preference store of the device (`@capacitor/preferences`). */
export function capacitorPlainStore(): RawStore {
  const load = lazy(() => import('@capacitor/preferences'));
  return {
    get: async (key) => (await (await load()).Preferences.get({ key })).value ?? null,
    set: async (key, value) => (await load()).Preferences.set({ key, value }),
    remove: async (key) => (await load()).Preferences.remove({ key }),
    keys: async () => (await (await load()).Preferences.keys()).keys,
    clear: async () => (await load()).Preferences.clear(),
  };
}

/** Keychain (iOS) or encrypted storage (Android) through `@aparajita/capacitor-secure-storage`. */
export function secureNativeStore(): RawStore {
  // On iOS the password's keychain item stays on this phone: it is neither restored from a backup nor
  // moved to a new phone (where the rest of the account would not follow it). Android ignores it.
  const load = lazy(async () => {
    const m = await import('@aparajita/capacitor-secure-storage');
    await m.SecureStorage.setDefaultKeychainAccess(m.KeychainAccess.whenUnlockedThisDeviceOnly);
    return m;
  });
  return {
    // getItem/setItem keep the text as given; the typed layer above does its own encoding.
    get: async (key) => (await load()).SecureStorage.getItem(key),
    set: async (key, value) => (await load()).SecureStorage.setItem(key, value),
    remove: async (key) => (await load()).SecureStorage.removeItem(key),
    keys: async () => (await load()).SecureStorage.keys(),
    clear: async () => (await load()).SecureStorage.clear(),
  };
}

/**
 * Protected values in a browser. The secure-storage plugin's web fallback writes them in clear to
 * localStorage, where they would outlive the session indefinitely; a browser has no protected
 * storage, so credentials are kept only for the tab's session (sessionStorage: a reload keeps
 * them, closing the tab forgets them), or only in memory where sessionStorage is unavailable.
 */
export function webSessionStore(prefix = 'protected.'): RawStore {
  const storage = (() => {
    try {
      const s = globalThis.sessionStorage;
      if (!s) return null;
      const probe = `${prefix}__probe`;
      s.setItem(probe, '1');
      s.removeItem(probe);
      return s;
    } catch {
      return null;
    }
  })();
  if (!storage) return memoryRawStore();
  const own = () => {
    const out: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
    return out;
  };
  return {
    get: async (k) => storage.getItem(prefix + k),
    set: async (k, v) => storage.setItem(prefix + k, v),
    remove: async (k) => storage.removeItem(prefix + k),
    keys: async () => own(),
    clear: async () => {
      for (const k of own()) storage.removeItem(prefix + k);
    },
  };
}

/** The device's preference store: plain keys in Preferences, protected ones in secure storage. */
export function devicePreferences(kind: 'android' | 'ios' | 'web'): PreferenceStore {
  const secure = kind === 'web' ? webSessionStore() : secureNativeStore();
  // In a browser the plain store is localStorage itself (what the plugin's web build uses too),
  // without loading the plugin on the start-up path.
  const plain = kind === 'web' ? webLocalStore() : capacitorPlainStore();
  return typedStore(cachedRawStore(plain), cachedRawStore(secure));
}

/** The plain store of a browser, under the same key prefix as the preferences plugin's web build. */
export function webLocalStore(prefix = 'CapacitorStorage.'): RawStore {
  let storage: Storage | null;
  try {
    storage = globalThis.localStorage ?? null;
  } catch {
    storage = null;
  }
  if (!storage) return memoryRawStore();
  const s = storage;
  const own = () => {
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
    return out;
  };
  return {
    get: async (k) => s.getItem(prefix + k),
    set: async (k, v) => s.setItem(prefix + k, v),
    remove: async (k) => s.removeItem(prefix + k),
    keys: async () => own(),
    clear: async () => {
      for (const k of own()) s.removeItem(prefix + k);
    },
  };
}
