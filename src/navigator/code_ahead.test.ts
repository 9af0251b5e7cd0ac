/*
 * Runs `fetchCodeAhead` and `fetchCodeAheadOn` against a hand-made `document` and a fake clock,
 * and judges them by the `head` array that `fakePage` returns, where each added link lands. A test
 * builds its page, imports a fresh module, then moves the clock and counts links at chosen
 * milliseconds. The page must come before the call, because the code looks up `document` and the
 * frame functions as globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A page of just what the links need: the list the build writes, the head's links and scripts. */
function fakePage(list: string | null, linked: string[] = []) {
  const origin = 'http://app.test';
  const head: { rel: string; as?: string; crossOrigin?: string; href: string }[] = linked.map((h) => ({
    rel: 'modulepreload',
    href: origin + h,
  }));
  const doc = {
    getElementById: (id: string) => (id === 'code-ahead' && list !== null ? { textContent: list } : null),
    // Hands out the same array that `appendChild` fills, so links added by one step are seen by
    // the next.
    getElementsByTagName: (tag: string) => (tag === 'link' ? head : []),
    createElement: () => {
      let href = '';
      return {
        rel: '',
        get href() {
          return href;
        },
        // Makes the address absolute as a real link does; without it, `/assets/b.js` would not
        // match the link already on the page.
        set href(v: string) {
          href = new URL(v, origin).href;
        },
      };
    },
    head: { appendChild: (l: (typeof head)[number]) => head.push(l) },
  };
  vi.stubGlobal('document', doc);
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 16));
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  return head;
}

const LIST = JSON.stringify({
  Board: {
    scripts: ['/assets/a.js', '/assets/b.js', '/assets/c.js', '/assets/d.js', '/assets/e.js', '/assets/f.js'],
    styles: ['/assets/a.css'],
  },
});

describe('fetchCodeAhead and fetchCodeAheadOn', () => {
  beforeEach(() => {
    // The module parses the list once and keeps it, so a reused module would answer from an
    // earlier test's page.
    vi.resetModules();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('links the listed files after the next frame, style sheets first, a few a task, skipping what the page links already', async () => {
    const head = fakePage(LIST, ['/assets/b.js']);
    const { fetchCodeAhead } = await import('./code_ahead');
    fetchCodeAhead('Board');
    expect(head).toHaveLength(1);
    // The stubbed frame takes 16 ms and the zero-delay timer it sets fires 1 ms later, so 17 ms
    // covers one step and not the second.
    await vi.advanceTimersByTimeAsync(17);
    // One link was there before; the step adds a.css, a.js and c.js, as the skipped b.js does not
    // count towards the three.
    expect(head).toHaveLength(1 + 3);
    await vi.runAllTimersAsync();
    expect(head.slice(1).map((l) => [l.rel, l.as, l.crossOrigin, l.href.slice('http://app.test'.length)])).toEqual([
      ['stylesheet', undefined, '', '/assets/a.css'],
      ['modulepreload', 'script', '', '/assets/a.js'],
      ['modulepreload', 'script', '', '/assets/c.js'],
      ['modulepreload', 'script', '', '/assets/d.js'],
      ['modulepreload', 'script', '', '/assets/e.js'],
      ['modulepreload', 'script', '', '/assets/f.js'],
    ]);
  });

  it('does not link again a file the screen’s open linked between two steps', async () => {
    const head = fakePage(LIST);
    const { fetchCodeAhead } = await import('./code_ahead');
    fetchCodeAhead('Board');
    await vi.advanceTimersByTimeAsync(17);
    expect(head).toHaveLength(3);
    head.push({ rel: 'modulepreload', href: 'http://app.test/assets/e.js' });
    await vi.runAllTimersAsync();
    expect(head.map((l) => l.href.slice('http://app.test'.length))).toEqual([
      '/assets/a.css',
      '/assets/a.js',
      '/assets/b.js',
      '/assets/e.js',
      '/assets/c.js',
      '/assets/d.js',
      '/assets/f.js',
    ]);
  });

  it('stops the links not yet added', async () => {
    const head = fakePage(LIST);
    const { fetchCodeAhead } = await import('./code_ahead');
    const stop = fetchCodeAhead('Board');
    await vi.advanceTimersByTimeAsync(17);
    stop();
    await vi.runAllTimersAsync();
    expect(head).toHaveLength(3);
  });

  it.each([
    ['a name the build did not list', LIST],
    ['a page without the list', null],
    ['a list that does not read', '{"Board":'],
  ])('does nothing for %s', async (_case, list) => {
    const head = fakePage(list);
    const { fetchCodeAhead } = await import('./code_ahead');
    fetchCodeAhead(list === LIST ? 'Other' : 'Board');
    await vi.runAllTimersAsync();
    expect(head).toHaveLength(0);
  });

  it('begins on the first screen’s word, or at the latest after the wait', async () => {
    const head = fakePage(LIST);
    const { fetchCodeAheadOn } = await import('./code_ahead_on');
    const target = new EventTarget();
    const stop = fetchCodeAheadOn(target, 'entered', 'Board', 400);
    await vi.advanceTimersByTimeAsync(100);
    expect(head).toHaveLength(0);
    target.dispatchEvent(new Event('entered'));
    await vi.advanceTimersByTimeAsync(2 * 16);
    expect(head).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(17);
    expect(head).toHaveLength(3);
    // Needed before the next page is stubbed: the links still queued here would otherwise be
    // appended to `later`.
    stop();

    vi.resetModules();
    const later = fakePage(LIST);
    const again = await import('./code_ahead_on');
    again.fetchCodeAheadOn(new EventTarget(), 'entered', 'Board', 400);
    await vi.advanceTimersByTimeAsync(399);
    expect(later).toHaveLength(0);
    // From 399 ms: 1 to the time limit, 32 for two frames, 16 for the adder's own frame and 1 for
    // its timer, 50 in all.
    await vi.advanceTimersByTimeAsync(2 * 16 + 18);
    expect(later).toHaveLength(3);
  });
});
