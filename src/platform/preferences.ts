/**
 * Key-value preferences. Values keep their type (int or text): a key read with the wrong reader
 * fails, as the account loader expects. "password" and "all_users" hold credentials and go to the
 * platform's protected storage; every other key to the plain preference store.
 */

export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['password', 'all_users']);

export class PreferenceTypeError extends Error {
  constructor(readonly key: string, readonly expected: 'int' | 'text') {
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
    setInt: (key, value) => pick(key).set(key, JSON.stringify(Math.trunc(value))),
    setString: (key, value) => pick(key).set(key, JSON.stringify(value)),
    remove: (key) => pick(key).remove(key),
    async keys() {
      const [a, b] = await Promise.all([plain.keys(), secure.keys()]);
      return [...new Set([...a, ...b])];
    },
    async clear() {
      await Promise.all([plain.clear(), secure.clear()]);
    },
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
