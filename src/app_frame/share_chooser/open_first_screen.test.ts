/*
 * These tests begin a start-up run, open the first screen and check what the navigator stack holds
 * and whether the run is still pending. A run that has decided in time is used up and its
 * destination opened directly; otherwise the splash opens, and in the slow case the run stays
 * there to be taken. The last cases forget a run while its request is still going.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTests, fault, stack, until } from '@/test_support/demo';
import { dropSlot } from '@/session/ahead_slot';
import { session } from '@/session/session';
import { StartupRun } from '@/app_frame/start_up/startup_run';
import { openFirstScreen } from '@/app_frame/start_up/open_first_screen';

const r = demoTests();
// A run left pending by one test would otherwise be found by the next.
beforeEach(() => {
  StartupRun.drop();
});

const refreshes = () => r.server.log.entries.filter((e) => e.api === 65).length;

describe('the first screen', () => {
  it('is the destination itself when start-up has decided in time: sign-in, no splash below it', async () => {
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['Login']);
    expect(StartupRun.peek()).toBeNull();
  });

  it('is the splash while a slow r.server keeps start-up going, and the splash carries on with the same run', async () => {
    // One answer held for 800 ms keeps the run undecided while the first screen is opened.
    await fault(r.server, 65, 'delay', { ms: 800, times: 1 });
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['SplashView']);
    // The splash takes the begun run: one refresh in all.
    expect(StartupRun.peek()).not.toBeNull();
    const run = StartupRun.take();
    await until(() => refreshes() === 1);
    expect(refreshes()).toBe(1);
    // Its refreshed list is written before the next test's store comes.
    await run.outcome;
  });

  it('is the splash when start-up stops with something to say (no network)', async () => {
    // Set before the run begins, so it stops without sending a refresh, as the zero count below
    // confirms.
    r.platform.connectivity.set({ connected: false, kind: 'none' });
    StartupRun.begin({ registrationWaitMs: 300 });
    await openFirstScreen(r.nav, { kind: 'splash', signedIn: false });
    expect(stack(r.nav)).toEqual(['SplashView']);
    expect(refreshes()).toBe(0);
  });

  it.each([
    ['dropped (a share opened the chooser first)', () => StartupRun.drop()],
    ['forgotten with every first read begun ahead', () => dropSlot()],
  ])('writes no refreshed list from a begun run %s', async (_case, forget) => {
    await fault(r.server, 65, 'delay', { ms: 300, times: 1 });
    const run = StartupRun.begin({ registrationWaitMs: 300 });
    forget();
    expect(StartupRun.peek()).toBeNull();
    // The request still goes out after the run is forgotten; only its result is discarded, so
    // nothing is stored.
    await until(() => refreshes() === 1);
    expect(await run.outcome).toEqual({ kind: 'serverDown' });
    session.forget();
    expect((await session.read(['allUsers'])).values.allUsers).toBeNull();
  });
});
