/*
 * Checks the stored account's behaviour by running session and SavedAccounts over in-memory raw
 * stores, wrapped by typedStore and installed through setPlatform. Each case seeds the plain and
 * secure records with JSON text, reads or writes through the session, then compares its answers
 * with what the store holds or with the reads and writes counted. Some stores delay a write,
 * record each key touched or refuse the saved list, so that order and failure can be seen. What
 * the session holds is module-wide, so it must be forgotten before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform, setPlatform } from '@/platform';
import { cachedRawStore, memoryRawStore, typedStore, type RawStore } from '@/platform/preferences';
import { readStoredAccount } from '@/widgets/home/role_home_state';
import { UserDetailAPI } from '@/models/user_detail_api';
import { SavedAccounts } from './saved_accounts';
import { session } from './session';
import { SPHelper } from './sp_helper';

/**
 * Encoded twice: the store keeps a text value as a JSON string, and that text is itself the list's
 * JSON. One JSON.parse therefore gives the text that a read of allUsers returns, not the list
 * object.
 */
const LIST = JSON.stringify('{"lstUserDetailAPI":[{"PersonId":7,"Username":"amit"}]}');

function store(plain: Record<string, string>, secure: Record<string, string> = {}) {
  setPlatform({ preferences: typedStore(memoryRawStore(plain), memoryRawStore(secure)) });
}

beforeEach(() => session.forget());

describe('the one reader of the stored account', () => {
  it('leaves out a key that does not read and still reads the others, in the order asked', async () => {
    // The id is a JSON string where a whole number is asked for, so only that key's read fails.
    // The error is kept beside the other keys' values and reported as the failure.
    store({ id: '"7"', SchoolUniqueId: '3', DBYear: '"2024"' }, { all_users: LIST });
    const read = await session.read(['schoolId', 'personId', 'dbYear', 'allUsers']);
    expect(read.values).toEqual({ schoolId: 3, dbYear: '2024', allUsers: JSON.parse(LIST) as string });
    expect(read.failure?.key).toBe('personId');
  });

  // What each caller makes of a damaged key: requests refuse, a home keeps what read before it,
  // start-up counts it as never stored, the saved list is "unreadable" (null), a missing list is empty.
  it.each([
    ['a person id stored as text', { id: '"7"' }, { all_users: LIST }, true, { personId: undefined, saved: null }, 1],
    [
      'a damaged saved list',
      { id: '7' },
      { all_users: JSON.stringify('{"lst') },
      true,
      { personId: 7, saved: [] },
      null,
    ],
    ['no saved list', { id: '7' }, {}, false, { personId: 7, saved: null }, 0],
  ])('%s', async (_name, plain, secure, accountFails, home, listLength) => {
    store({ ThemeMode: '0', ...plain }, secure);
    // The damaged list is still a well-formed stored string, so its key reads without failure; the
    // rejection comes later, when the login is built from it. A list never stored reads as null,
    // which is no failure, and the account resolves.
    if (accountFails) await expect(session.account()).rejects.toThrow();
    else expect((await session.account()).personId).toBe(7);
    const stored = await readStoredAccount();
    expect({ personId: stored.personId, saved: stored.saved }).toEqual(home);
    expect(stored.themeMode).toBe(0);
    // An unreadable list (null) must stay apart from an empty one (length 0), so the undefined
    // left by the optional chain is turned back into null.
    expect((await SavedAccounts.load())?.length ?? null).toBe(listLength);
  });
});

/** A raw store whose writes land only when the test lets them; reads answer at once. */
function lateWrites(plain: Record<string, string>) {
  const inner = memoryRawStore(plain);
  const pending: (() => Promise<void>)[] = [];
  const late: RawStore = {
    ...inner,
    // Only a closure is queued here, so the inner store is untouched until land runs it. The
    // writer's promise settles after the inner write is done.
    set: (k, v) => new Promise<void>((done) => pending.push(() => inner.set(k, v).then(done))),
    remove: (k) => new Promise<void>((done) => pending.push(() => inner.remove(k).then(done))),
  };
  const land = async () => {
    // splice(0) empties the queue before the first write runs, so a write made during landing
    // waits for the next call. Those taken land one at a time, in the order they were made.
    for (const write of pending.splice(0)) await write();
  };
  return { late, land };
}

describe('the account kept in memory', () => {
  const ACCOUNT = { id: '7', username: '"amit"', ThemeMode: '0' };

  // Read while the write is out: a store that answers reads from what was written (the device's) shows
  // 9 at once, the plain one still 7; either way 9 once the write has landed.
  it.each([
    ['a store that shows a write only once it lands', (raw: RawStore) => raw, 7],
    ["the device's store, which shows a write at once", cachedRawStore, 9],
  ])('is read again after a write that was out while it was read: %s', async (_n, wrap, whileOut) => {
    const { late, land } = lateWrites(ACCOUNT);
    setPlatform({ preferences: typedStore(wrap(late), memoryRawStore()) });
    expect((await session.account()).personId).toBe(7);
    // Not awaited here: the promise cannot settle before land runs, so awaiting it would hang the
    // test.
    const write = platform.preferences.setInt(SPHelper.PersonId, 9);
    // With the plain store this read may be held as 7. The last read can then give 9 only if the
    // landed write drops what is held once more.
    expect((await session.account()).personId).toBe(whileOut);
    await land();
    await write;
    expect((await session.account()).personId).toBe(9);
  });
});

describe('the stored keys', () => {
  /** A store that counts its reads and its writes, by key. */
  function counted(plain: Record<string, string>, secure: Record<string, string> = {}) {
    const raw = { plain: memoryRawStore(plain), secure: memoryRawStore(secure) };
    const reads: string[] = [];
    const writes: string[] = [];
    const count = (inner: RawStore & { dump(): Record<string, string> }): RawStore => ({
      ...inner,
      // The comma expression records the key as soon as the call is made, then passes the call on,
      // so a write that later fails would be counted too.
      get: (k) => (reads.push(k), inner.get(k)),
      set: (k, v) => (writes.push(k), inner.set(k, v)),
      remove: (k) => (writes.push(k), inner.remove(k)),
    });
    setPlatform({ preferences: typedStore(count(raw.plain), count(raw.secure)) });
    const dump = () => ({ ...raw.plain.dump(), ...raw.secure.dump() });
    return { reads, writes, dump };
  }

  const ACCOUNT = { id: '7', username: '"amit"', SchoolUniqueId: '3', StaffSchoolUniqueId: '3', DBYear: '"2024"' };
  const amit = UserDetailAPI.create({
    PersonId: 7,
    Username: 'amit',
    Password: 'pw',
    SchoolUniqueId: 3,
    DBYear: '2024',
  });
  const ravi = UserDetailAPI.create({
    PersonId: 9,
    Username: 'ravi',
    Password: 'rv',
    SchoolUniqueId: 4,
    DBYear: '2025',
  });

  it("are read once; the session's own writes are answered from memory and land in the same keys", async () => {
    const { reads, dump } = counted({ ...ACCOUNT, ThemeMode: '1' }, { password: '"pw"' });
    // What a start asks for, one reader after another and two at once.
    await session.read(['schoolId', 'personId', 'dbYear', 'allUsers']);
    await Promise.all([session.read(['themeMode']), session.account()]);
    const once = reads.length;
    // Equal sizes mean no key was asked for twice, though three readers wanted overlapping sets.
    expect(new Set(reads).size).toBe(once);
    await session.setSchool(4);
    // Sets the account's own school from ravi's entry, under StaffSchoolUniqueId. The public
    // school set just before has a separate key, so the two 4s in the store come from different
    // writes.
    await session.switchTo(ravi);
    await session.setTheme(0);
    await SavedAccounts.save([amit, ravi]);
    expect((await session.read(['schoolId', 'personId', 'themeMode'])).values).toEqual({
      schoolId: 4,
      personId: 9,
      themeMode: 0,
    });
    const login = await session.account();
    expect([login.username, login.password, login.staffSchoolUniqueId, login.dbYear]).toEqual([
      'ravi',
      'rv',
      4,
      '2025',
    ]);
    expect((await SavedAccounts.load())?.map((a) => a.PersonId)).toEqual([7, 9]);
    expect(reads.length).toBe(once);
    // The store holds what the same writes always left there, and a start reads it back the same.
    expect(dump()).toEqual({
      id: '9',
      username: '"ravi"',
      password: '"rv"',
      SchoolUniqueId: '4',
      StaffSchoolUniqueId: '4',
      DBYear: '"2025"',
      ThemeMode: '0',
      all_users: JSON.stringify(SPHelper.allUserLoginText([amit, ravi])),
    });
    // Dropping the held copy forces a new login to be built from the store, so its request data is
    // compared rather than the object itself.
    session.forget();
    expect((await session.account()).objLoginDataAU()).toEqual(login.objLoginDataAU());
  });

  it("keeps the account through the app's other preference writes; another writer of its keys is read again", async () => {
    const { reads } = counted(ACCOUNT);
    expect((await session.account()).personId).toBe(7);
    const once = reads.length;
    const p = platform.preferences;
    // An exam's answers, its heartbeat, an editor's draft: none of the account's keys.
    await p.setString('exam_outbox_12', '[{"q":1}]');
    await p.setInt('exam_heartbeat_12', 5);
    await p.remove('draft.leave');
    expect((await session.account()).personId).toBe(7);
    expect(reads.length).toBe(once);
    // Written straight to the preferences, not through the session, so it counts as another
    // writer's. The whole held copy goes, and the next read asks for every key again, which
    // doubles the count.
    await p.setInt(SPHelper.PersonId, 8);
    expect((await session.account()).personId).toBe(8);
    expect(reads.length).toBe(2 * once);
  });

  it('writes only what a switch changes: making the current account current again writes nothing', async () => {
    const { writes } = counted(ACCOUNT, { password: '"pw"' });
    // switchTo compares with what is held only. Without this read nothing would be held, and every
    // field would count as changed and be written.
    await session.read(['personId']);
    await session.switchTo(amit);
    expect(writes).toEqual([]);
    await session.switchTo(UserDetailAPI.create({ ...amit, Password: 'new' }));
    expect(writes).toEqual([SPHelper.Password]);
    expect((await session.account()).password).toBe('new');
  });

  it('lands two writes in flight in the order they were made, whatever the store takes for each', async () => {
    const inner = memoryRawStore(ACCOUNT);
    // The first write to the store is the slowest.
    let slow = 30;
    const uneven: RawStore = {
      ...inner,
      set: async (k, v) => {
        const ms = slow;
        // Cleared before the wait, so only the first write takes 30 ms and later ones take 0. Were
        // the switches not queued, ravi's slow write could land last and overwrite amit's.
        slow = 0;
        await new Promise((r) => setTimeout(r, ms));
        await inner.set(k, v);
      },
    };
    setPlatform({ preferences: typedStore(uneven, memoryRawStore()) });
    await session.read(['personId']);
    const both = [session.switchTo(ravi), session.switchTo(amit)];
    // Both switches have already changed the held copy, 7 to 9 and back to 7, so this answers from
    // memory without waiting for the store.
    expect((await session.account()).personId).toBe(7);
    await Promise.all(both);
    expect([inner.dump().id, inner.dump().username]).toEqual(['7', '"amit"']);
    session.forget();
    expect((await session.account()).username).toBe('amit');
  });

  it.each([
    // The list is written first: with no room for it, nothing of the new account is.
    [
      'a sign-in whose list finds the storage full',
      () =>
        session.signIn({
          saved: [ravi],
          dbYear: '2025',
          username: 'ravi',
          password: 'rv',
          first: ravi,
          deviceId: null,
        }),
      3,
    ],
    // The school landed before the list failed: it is what the store holds, and so what is read.
    ['a school change whose list does not fit', () => session.setAccountSchool(5, [amit]), 5],
  ])('claims after %s only what the store holds', async (_name, write, school) => {
    counted(ACCOUNT);
    await session.read(['personId']);
    const p = platform.preferences;
    const setString = p.setString.bind(p);
    const full = Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
    // Replaces the method on the same object, so the session still sees the store it holds keys
    // for. Only the saved list is refused; other text goes through the bound original.
    p.setString = (key, value) => (key === SPHelper.AllUserLogin ? Promise.reject(full) : setString(key, value));
    await expect(write()).rejects.toThrow(full);
    // The sign-in had put person 9 and the new list in memory at once. Its failure dropped them,
    // so this read comes from the store: 7, and no list.
    expect((await session.read(['personId', 'allUsers'])).values).toEqual({ personId: 7, allUsers: null });
    expect((await session.account()).staffSchoolUniqueId).toBe(school);
    expect(await p.getInt(SPHelper.StaffSchoolUniqueId)).toBe(school);
  });

  it('answers a read begun before a write with the write, once the store has it', async () => {
    const { reads } = counted(ACCOUNT);
    const before = session.read(['schoolId']);
    // Nothing is held yet, so this write raises the generation and queues behind the read under
    // way. That read finds the generation changed and reads again after the write, giving 4
    // instead of 3.
    const write = session.setSchool(4);
    expect((await before).values.schoolId).toBe(4);
    await write;
    const n = reads.length;
    expect((await session.read(['schoolId'])).values.schoolId).toBe(4);
    expect(reads.length).toBe(n);
  });
});
