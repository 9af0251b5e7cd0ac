/*
 * Checks which screen ends up as the root for three start-up outcomes: decided in time, still
 * waiting on the server, and stopped without a network. Each test begins a start-up run first and
 * then opens the first screen, because the opening is expected to look at the run already under
 * way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../demo-server/server';
import { StartupRun } from '@/common/splash/startup_run';
import { demo, fault, freshRig, stack, until, type Rig } from '@/test_support/demo';
import { openFirstScreen } from './open_first_screen';

let server: DemoServer;
let r: Rig;
beforeAll(async () => (server = await demo()));
afterAll(() => server.close());
// The run is shared outside the rig, so it is dropped here to keep one test's run from reaching
// the next.
beforeEach(() => {
  r = freshRig(server);
  StartupRun.drop();
});

/**
 * Counts afresh from the server's log on each call, which lets it be polled.
 */
const refreshes = () => server.log.entries.filter((e) => e.api === 65).length;

describe('the first screen', () => {
  it('is the destination itself when start-up has decided in time: sign-in, no splash below it', async () => {
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['Login']);
    expect(StartupRun.peek()).toBeNull();
  });

  it('is the splash while a slow server keeps start-up going, and the splash carries on with the same run', async () => {
    // Holds one answer back by 800ms so that the run is still unfinished when the screen is
    // chosen.
    await fault(server, 65, 'delay', { ms: 800, times: 1 });
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['SplashView']);
    // The splash takes the begun run: one refresh in all.
    expect(StartupRun.peek()).not.toBeNull();
    // Takes the run by hand in place of the splash; a second run would show up as a second logged
    // request.
    StartupRun.take();
    await until(() => refreshes() === 1);
    expect(refreshes()).toBe(1);
  });

  it('is the splash when start-up stops with something to say (no network)', async () => {
    r.platform.connectivity.set({ connected: false, kind: 'none' });
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['SplashView']);
    expect(refreshes()).toBe(0);
  });
});
