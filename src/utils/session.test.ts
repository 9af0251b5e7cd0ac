/*
 * Checks the reader of the stored account over in-memory preferences, plain and secure, seeded
 * with raw JSON texts. The first test calls `session.read` directly; the table then puts a damaged
 * or missing key before the requests' account, the home's reader and the saved list, which each
 * answer it differently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { memoryRawStore, typedStore } from '@/platform/preferences';
import { readStoredAccount } from '@/widgets/home/role_home_state';
import { SavedAccounts } from './saved_accounts';
import { session } from './session';

/**
 * Encoded twice: the store holds the outer JSON string, and decoding it once gives the text that
 * `allUsers` reads as.
 */
const LIST = JSON.stringify('{"lstUserDetailAPI":[{"PersonId":7,"Username":"amit"}]}');

function store(plain: Record<string, string>, secure: Record<string, string> = {}) {
  setPlatform({ preferences: typedStore(memoryRawStore(plain), memoryRawStore(secure)) });
}

beforeEach(() => session.forget());

describe('the one reader of the stored account', () => {
  it('leaves out a key that does not read and still reads the others, in the order asked', async () => {
    // The inner quotes make `id` a JSON string, so reading it as an int fails, while `3` reads as
    // a number.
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
    // In the damaged-list row the outer string still decodes, so the key itself reads; the
    // rejection comes later, from building the account in `LoginHelper.fromStored`.
    if (accountFails) await expect(session.account()).rejects.toThrow();
    else expect((await session.account()).personId).toBe(7);
    const stored = await readStoredAccount();
    expect({ personId: stored.personId, saved: stored.saved }).toEqual(home);
    expect(stored.themeMode).toBe(0);
    expect((await SavedAccounts.load())?.length ?? null).toBe(listLength);
  });
});
