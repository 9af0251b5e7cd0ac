/*
 * Checks opening and prefetching screens by name when part of the registrations arrive through a
 * loader that can fail. The first two cases share `load` and its call count: the first makes it
 * fail once and then succeed, and the second relies on that success, so they can't be reordered or
 * run alone. The last case registers its own manifests and needs neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from './manifest';
import { defineScreen, Navigator } from './navigator';
import { PlaceholderScreen } from '@/widgets/screens';
import {
  loadRegistrations,
  openNamed,
  prefetchNamed,
  registerLater,
  registerManifests,
  showUnbuiltWith,
} from './screen_registry';

const Dummy = () => null;
const Home = defineScreen('Home', async () => ({ default: Dummy }));
const laterLoad = vi.fn(async () => ({ default: Dummy }));
const Later = defineScreen('Later', laterLoad);

function started() {
  const nav = new Navigator();
  nav.setRoot(Home, undefined);
  return nav;
}

// One file, one registry: the cases run in order, before and after the later registrations load.
describe('registrations that load after the first screen', () => {
  // Cleared midway through the first case and never set again, so `load` throws only until then.
  let fail = true;
  const load = vi.fn(async () => {
    if (fail) throw new Error('offline');
    registerManifests({ screens: [screen(Later)] });
  });

  it('opens nothing while they cannot be fetched, and fetches them again on the next open', async () => {
    registerLater(load);
    const nav = started();
    await expect(openNamed(nav, 'Later')).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    fail = false;
    void openNamed(nav, 'Later');
    // The second open has to run `load` again before it can find the name, so the push is polled
    // for instead of expected at once.
    await vi.waitFor(() => expect(nav.top?.screen.name).toBe('Later'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('looks names up at once after they loaded: an unknown one opens the placeholder', async () => {
    showUnbuiltWith(PlaceholderScreen);
    const nav = started();
    // Nothing is awaited before the next checks: with the registrations loaded, the push must
    // happen within this call.
    void openNamed(nav, 'NeverBuilt', {}, 'Soon');
    expect(nav.top?.screen.name).not.toBe('Home');
    expect(nav.top?.args).toMatchObject({ screen: 'NeverBuilt', title: 'Soon' });
    await loadRegistrations();
    prefetchNamed('Later');
    // Still the two calls from the first case, one failed and one successful: neither asking for
    // the registrations again nor prefetching a name repeats the load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetching a screen ahead by name', () => {
  it('fetches a screen not opened yet, and nothing for one whose code has arrived', async () => {
    const aheadLoad = vi.fn(async () => ({ default: Dummy }));
    const Ahead = defineScreen('Ahead', aheadLoad);
    const ahead = screen(Ahead);
    const openPrefetch = vi.fn();
    registerManifests({
      screens: [ahead, { name: 'Open', open: vi.fn(), prefetch: openPrefetch, loaded: () => true }],
    });
    // Registering a screen must not fetch its code, so it still counts as not loaded here.
    expect(ahead.loaded?.()).toBe(false);

    prefetchNamed('Ahead');
    prefetchNamed('Open');
    await vi.waitFor(() => expect(aheadLoad).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(ahead.loaded?.()).toBe(true));
    // Checked last, after the other screen's fetch has finished, so a late prefetch call would
    // have had time to show up.
    expect(openPrefetch).not.toHaveBeenCalled();
  });
});
