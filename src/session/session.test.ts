import { beforeEach, describe, expect, it } from 'vitest';
import { platform, setPlatform } from '@/platform';
import { cachedRawStore, memoryRawStore, typedStore, type RawStore } from '@/platform/preferences';
import { readStoredAccount } from '@/widgets/home/role_home_state';
import { SavedAccounts } from './saved_accounts';
import { session } from './session';
import { SPHelper } from './sp_helper';

const LIST = JSON.stringify('{"lstUserDetailAPI":[{"PersonId":7,"Username":"amit"}]}');

function store(plain: Record<string, string>, secure: Record<string, string> = {}) {
  setPlatform({ preferences: typedStore(memoryRawStore(plain), memoryRawStore(secure)) });
}

beforeEach(() => session.forget());

describe('the one reader of the stored account', () => {
  it('leaves out a key that does not read and still reads the others, in the order asked', async () => {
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
    if (accountFails) await expect(session.account()).rejects.toThrow();
    else expect((await session.account()).personId).toBe(7);
    const stored = await readStoredAccount();
    expect({ personId: stored.personId, saved: stored.saved }).toEqual(home);
    expect(stored.themeMode).toBe(0);
    expect((await SavedAccounts.load())?.length ?? null).toBe(listLength);
  });
});

/** A raw store whose writes land only when the test lets them; reads answer at once. */
function lateWrites(plain: Record<string, string>) {
  const inner = memoryRawStore(plain);
  const pending: (() => Promise<void>)[] = [];
  const late: RawStore = {
    ...inner,
    set: (k, v) => new Promise<void>((done) => pending.push(() => inner.set(k, v).then(done))),
    remove: (k) => new Promise<void>((done) => pending.push(() => inner.remove(k).then(done))),
  };
  const land = async () => {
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
    const write = platform.preferences.setInt(SPHelper.PersonId, 9);
    expect((await session.account()).personId).toBe(whileOut);
    await land();
    await write;
    expect((await session.account()).personId).toBe(9);
  });
});

describe('the stored keys', () => {
  it('are read once for every reader until a write, then once again', async () => {
    const inner = memoryRawStore({ id: '7', SchoolUniqueId: '3', ThemeMode: '1' });
    const reads: string[] = [];
    const counted: RawStore = { ...inner, get: (k) => (reads.push(k), inner.get(k)) };
    setPlatform({ preferences: typedStore(counted, memoryRawStore()) });
    // What a start asks for, one reader after another and two at once.
    await session.read(['schoolId', 'personId', 'dbYear', 'allUsers']);
    await Promise.all([session.read(['themeMode']), session.account()]);
    expect((await session.read(['personId'])).values.personId).toBe(7);
    const once = reads.length;
    expect(new Set(reads).size).toBe(once);
    await session.setSchool(4);
    expect((await session.read(['schoolId'])).values.schoolId).toBe(4);
    expect((await session.account()).schoolUniqueId).toBe(4);
    expect(reads.length).toBe(2 * once);
  });
});
