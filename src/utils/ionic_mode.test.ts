/*
 * Checks the choice between the "ios" and "md" looks, first as a plain function of user agent and
 * pointer, then as marked on a page's root element. The second part runs on a small hand-made
 * document, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { ionicMode, markIonicMode } from './ionic_mode';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Used twice below: with a coarse pointer it counts as an iPad, without one as a Mac, so the touch
 * screen alone decides.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('the toolkit mode chosen before the first frame', () => {
  it.each([
    ['an iPhone', IPHONE, true, 'ios'],
    ['an iPad', IPAD, true, 'ios'],
    ['an iPad that names itself a Mac', MAC, true, 'ios'],
    ['a Mac', MAC, false, 'md'],
    ['an Android phone', ANDROID, true, 'md'],
    ['an unknown browser', '', false, 'md'],
  ])('%s draws %s', (_, ua, coarse, mode) => {
    expect(ionicMode(ua, coarse)).toBe(mode);
  });

  // Offers just the members markIonicMode touches. matchMedia reports a coarse pointer for every
  // query, and "named" is the mode already on the root, null for none.
  function fakeDocument(ua: string, named: string | null) {
    const attrs = new Map<string, string>(named === null ? [] : [['mode', named]]);
    const classes = new Set<string>();
    const doc = {
      documentElement: {
        getAttribute: (k: string) => attrs.get(k) ?? null,
        setAttribute: (k: string, v: string) => void attrs.set(k, v),
        classList: { add: (...c: string[]) => c.forEach((x) => classes.add(x)) },
      },
      defaultView: { navigator: { userAgent: ua }, matchMedia: () => ({ matches: true }) },
    };
    return { doc: doc as unknown as Document, attrs, classes };
  }

  it('leaves the mode on the root element, where the toolkit takes it, with the element flag', () => {
    const { doc, attrs, classes } = fakeDocument(IPHONE, null);
    expect(markIonicMode(doc)).toBe('ios');
    expect(attrs.get('mode')).toBe('ios');
    expect([...classes].sort()).toEqual(['ion-ce', 'ios']);
  });

  it('keeps a mode already named on the root element', () => {
    // The iPhone user agent would give "ios", so "md" can only come from the attribute.
    const { doc, classes } = fakeDocument(IPHONE, 'md');
    expect(markIonicMode(doc)).toBe('md');
    expect(classes.has('md') && !classes.has('ios')).toBe(true);
  });
});
