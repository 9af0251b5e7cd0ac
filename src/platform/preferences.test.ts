/*
 * Tests the typed store, its sections and the write-through cache over in-memory raw stores. Typed
 * calls go down to raw stores as JSON texts, and dump() shows what really landed in which one. For
 * the cache, a gated store holds each operation until the test releases it, so the order of reads
 * and writes can be steered step by step.
 */
import { describe, expect, it } from 'vitest';
import { cachedRawStore, memoryRawStore, PreferenceTypeError, typedStore, type RawStore } from './preferences';

/**
 * Both raw stores are returned beside the typed one so that a test can look underneath it. Each
 * call makes a new set, so no values pass from one test to the next.
 */
function stores() {
  const plain = memoryRawStore();
  const secure = memoryRawStore();
  return { plain, secure, prefs: typedStore(plain, secure) };
}

describe('a section of the preferences', () => {
  it('reads and writes its keys in the same storage, counts its writes apart, and reaches no other key', async () => {
    const { prefs, plain } = stores();
    await prefs.setString('box_1', 'kept');
    await prefs.setString('username', 'anna');
    // The section wraps a second typed store over the same raw stores. That one has its own list
    // of listeners, which is why the listener on `prefs` hears nothing of the section's writes.
    const box = prefs.section!('box_');
    const told: (string | null)[] = [];
    prefs.onWrite!((key) => told.push(key));
    expect(await box.getString('box_1')).toBe('kept');
    await box.setInt('box_2', 3);
    await box.remove('box_1');
    expect(told).toEqual([]);
    expect([await prefs.getInt('box_2'), await box.keys()]).toEqual([3, ['box_2']]);
    // The key check runs inside an async method, so a refused key gives a rejected promise and not
    // an exception at the call.
    await expect(box.getString('username')).rejects.toThrow();
    await expect(box.setString('password', 'x')).rejects.toThrow();
    // Clearing a section removes its keys one by one; clearing the raw store would take `username`
    // with it.
    await box.clear();
    expect(plain.dump()).toEqual({ username: '"anna"' });
  });
});

describe('typed preference store', () => {
  it('reads back the type that was written', async () => {
    const { prefs } = stores();
    await prefs.setInt('ThemeMode', 1);
    await prefs.setString('DBYear', '2024-2025');
    await prefs.setString('username', '42'); // a text of digits stays a text
    expect(await prefs.getInt('ThemeMode')).toBe(1);
    expect(await prefs.getString('DBYear')).toBe('2024-2025');
    expect(await prefs.getString('username')).toBe('42');
    // An absent key reads as null with either reader; only a present value of the wrong type is an
    // error.
    expect(await prefs.getInt('id')).toBeNull();
    expect(await prefs.getString('id')).toBeNull();
  });

  // The second row stores the text 5 with its JSON quotes, so it parses back to a string and
  // getInt refuses it, though it looks like a number.
  it.each([
    ['an int read as text', 'id', (p: ReturnType<typeof stores>['prefs']) => p.setInt('id', 5), 'getString'],
    ['a text read as int', 'id', (p: ReturnType<typeof stores>['prefs']) => p.setString('id', '5'), 'getInt'],
  ] as const)('fails on %s', async (_n, key, write, reader) => {
    const { prefs } = stores();
    await write(prefs);
    await expect(prefs[reader](key)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('keeps credentials in protected storage only', async () => {
    const { prefs, plain, secure } = stores();
    // The quote and the backslash both need escaping in JSON, so this value also proves the round
    // trip.
    await prefs.setString('password', 'p"w\\d');
    await prefs.setString('all_users', '{"lstUserDetailAPI":[]}');
    await prefs.setString('username', 'anna');
    expect(Object.keys(secure.dump()).sort()).toEqual(['all_users', 'password']);
    expect(Object.keys(plain.dump())).toEqual(['username']);
    expect(JSON.stringify(plain.dump())).not.toContain('p\\"w');
    expect(await prefs.getString('password')).toBe('p"w\\d');
    expect((await prefs.keys()).sort()).toEqual(['all_users', 'password', 'username']);
    await prefs.remove('password');
    expect(secure.dump()).not.toHaveProperty('password');
    await prefs.clear();
    expect(await prefs.keys()).toEqual([]);
  });
});

/** A store whose operations finish only when the test lets them. */
function slowStore(): RawStore & { release(): void; log: string[] } {
  const inner = memoryRawStore();
  const waiting: (() => void)[] = [];
  const log: string[] = [];
  // The operation itself is not started until release() calls the waiting function. Its name is
  // logged when it finishes, before the caller's promise resolves, so the log gives the order of
  // completion.
  const gate = <T>(name: string, op: () => Promise<T>) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => void op().then((v) => (log.push(name), resolve(v)), reject)),
    );
  return {
    get: (k) => gate(`get ${k}`, () => inner.get(k)),
    set: (k, v) => gate(`set ${k}=${v}`, () => inner.set(k, v)),
    remove: (k) => gate(`remove ${k}`, () => inner.remove(k)),
    keys: () => gate('keys', () => inner.keys()),
    clear: () => gate('clear', () => inner.clear()),
    release() {
      // Starts what is waiting now. Operations that follow from a promise callback join after this
      // loop, so tests alternate release() with tick().
      while (waiting.length) waiting.shift()!();
    },
    log,
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, which lets the cache's queue
 * hand over its next operation.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('write-through preference cache', () => {
  it('shows a write to the next read before storage has it', async () => {
    const slow = slowStore();
    const prefs = typedStore(cachedRawStore(slow), memoryRawStore());
    void prefs.setInt('id', 7); // not awaited, as screens do
    expect(await prefs.getInt('id')).toBe(7);
    void prefs.remove('id');
    expect(await prefs.getInt('id')).toBeNull();
    // Nothing was released, so both reads above were answered from the cache alone.
    expect(slow.log).toEqual([]);
  });

  it('reaches storage in call order, so the last write wins', async () => {
    const slow = slowStore();
    const cached = cachedRawStore(slow);
    const writes = [cached.set('id', '1'), cached.set('id', '2'), cached.remove('x'), cached.set('id', '3')];
    // The queue starts even its first operation in a promise callback, so round one finds nothing
    // waiting. The four writes then take one round each: five rounds are needed, and eight leave
    // some room.
    for (let i = 0; i < 8; i++) {
      slow.release();
      await tick();
    }
    await Promise.all(writes);
    expect(slow.log).toEqual(['set id=1', 'set id=2', 'remove x', 'set id=3']);
    expect(await cached.get('id')).toBe('3');
  });

  it('does not let a read that was queued before a write undo it', async () => {
    const slow = slowStore();
    const inner = slow;
    const cached = cachedRawStore(inner);
    // This read is queued first and finds nothing in storage. The write below fills the cache
    // meanwhile, and the read must look there again before it answers, or its null would replace
    // 'new'.
    const read = cached.get('id');
    void cached.set('id', 'new');
    for (let i = 0; i < 6; i++) {
      slow.release();
      await tick();
    }
    expect(await read).toBe('new');
    expect(await cached.get('id')).toBe('new');
  });

  it('answers from storage for keys it has not seen, and forgets everything on clear', async () => {
    const backing = memoryRawStore({ DBYear: '"2023"', id: '4' });
    const prefs = typedStore(cachedRawStore(backing), memoryRawStore());
    expect(await prefs.getString('DBYear')).toBe('2023');
    expect((await prefs.keys()).sort()).toEqual(['DBYear', 'id']);
    // Not awaited: the next read must give null although storage may still hold the old 4.
    void prefs.clear();
    expect(await prefs.getInt('id')).toBeNull();
    // Queued behind the clear, so the clear cannot wipe the new value.
    await prefs.setInt('id', 9);
    expect(await prefs.keys()).toEqual(['id']);
    expect(backing.dump()).toEqual({ id: '9' });
  });
});
