/*
 * Drives one holder through a failed fetch, a successful retry and a repeated load.
 */
import { describe, expect, it } from 'vitest';
import { codeOnce } from './code_once';

describe('code fetched once', () => {
  it('fetches once for every caller, gives the code at once when it has come, and fetches again after a failure', async () => {
    const answers: (() => Promise<{ n: number }>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ n: 2 }),
    ];
    let fetches = 0;
    const code = codeOnce(() => answers[fetches++]());
    expect(code.now()).toBeNull();
    // Both calls come before the rejection, so they share one pending fetch and both see its
    // error.
    const [a, b] = [code.load(), code.load()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(fetches).toBe(1);
    expect(code.now()).toBeNull();
    expect(await code.load()).toEqual({ n: 2 });
    expect(code.now()).toEqual({ n: 2 });
    // The fulfilled promise is kept, so the count stays at two.
    await code.load();
    expect(fetches).toBe(2);
  });
});
