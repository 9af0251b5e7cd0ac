/*
 * Checks the two start-up guesses against a fake global window that each case sets up and the hook
 * after it removes. Browser cases expect the two answers to be opposites; the phone case expects
 * false from both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startsSignedIn, startsSignedOut } from './sign_in_ahead';

// Kept as the store keeps a text: the JSON text of the list's own text.
const list = (...ids: number[]) =>
  JSON.stringify(
    `{"lstUserDetailAPI": [${ids.map((id) => `{"PersonId":${id},"FirstName":"A${id}","objMenuAPI":null}`).join(',')}]}`,
  );

/**
 * An Error as the stored value makes getItem throw, as a browser does that denies storage.
 */
function tab(stored: string | null | Error, native = false): void {
  const getItem = (k: string) => {
    if (stored instanceof Error) throw stored;
    return k === 'protected.all_users' ? stored : null;
  };
  (globalThis as { window?: unknown }).window = {
    sessionStorage: { getItem },
    Capacitor: { isNativePlatform: () => native },
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("the page's guess at the start's end", () => {
  // The list is stringified twice, so its quotes arrive as \" and the pattern has to allow a
  // backslash. With ids 0 and 1001 the 0 does not match [1-9] but the 1 of 1001 does, so that
  // start counts as signed in.
  it.each([
    ['nothing kept', null, true],
    ['only the placeholder', list(0), true],
    ['the placeholder and an account', list(0, 1001), false],
    ['an account alone', list(2001), false],
    ['an account, the list kept as plain JSON', JSON.parse(list(0, 1001)) as string, false],
    ['a store that cannot be read', new Error('denied'), true],
  ])('a browser tab with %s', (_what, stored, signedOut) => {
    tab(stored);
    expect(startsSignedOut()).toBe(signedOut);
    expect(startsSignedIn()).toBe(!signedOut);
  });

  it('on a phone fetches the shell ahead and does not guess a home before the store is read', () => {
    tab(null, true);
    expect(startsSignedOut()).toBe(false);
    expect(startsSignedIn()).toBe(false);
  });
});
