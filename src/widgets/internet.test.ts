/*
 * Drives Internet with a stubbed connectivity facility and spies for opening a page and exiting,
 * then covers connectivityFromStatus on its own. The dialog tests play the user: they show the
 * dialog, take the request from the static `Internet.dialog` store and call one of its buttons,
 * which settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/platform/logger';
import { ClassIndex } from './class_index';
import { connectivityFromStatus, Internet, type Connectivity } from './internet';

const connectivity = (answer: boolean | Error): Connectivity => ({
  isConnected: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
});

function make(answer: boolean | Error = true) {
  const openPage = vi.fn();
  const exitApp = vi.fn();
  const net = new Internet({
    page: ClassIndex.SplashScreen,
    message: 'No Internet Connection',
    connectivity: connectivity(answer),
    openPage,
    exitApp,
  });
  return { net, openPage, exitApp };
}

// The store is static, so a request left open by one test would still be there in the next.
afterEach(() => Internet.dialog.set(null));

describe('Internet', () => {
  it.each([
    [true, 'Device is Connected With Internet'],
    [false, 'Device is Disconnected With Internet'],
  ])('reports %s and says so', async (on, line) => {
    const lines: string[] = [];
    // The sink outlives this test, so the previous one is put back in `finally`, even when the
    // expectation fails.
    const prev = logger.setSink((_l, t) => lines.push(t));
    try {
      await expect(make(on).net.isAvailable()).resolves.toBe(on);
    } finally {
      logger.setSink(prev);
    }
    expect(lines).toContain(line);
  });

  it('fails the check when the query fails', async () => {
    await expect(make(new Error('no facility')).net.isAvailable()).rejects.toThrow('no facility');
  });

  it('opens the start page again on "Try Again" and then completes', async () => {
    const { net, openPage, exitApp } = make();
    const shown = net.showNoInternetDialog();
    // The promise's executor runs at once, so the request is already in the store here; awaiting
    // `shown` before pressing a button would hang.
    const req = Internet.dialog.get();
    expect(req?.message).toBe('No Internet Connection');
    req!.tryAgain();
    await shown;
    expect(openPage).toHaveBeenCalledWith(ClassIndex.SplashScreen);
    expect(exitApp).not.toHaveBeenCalled();
    expect(Internet.dialog.get()).toBeNull();
  });

  it('leaves the application on "Exit"', async () => {
    const { net, openPage, exitApp } = make();
    const shown = net.showNoInternetDialog();
    Internet.dialog.get()!.exit();
    await shown;
    expect(exitApp).toHaveBeenCalledOnce();
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('connectivityFromStatus', () => {
  // Both fields count: `connected: true` with kind 'none' gives false, while kind 'unknown' still
  // passes.
  it.each([
    [{ connected: true, kind: 'wifi' }, true],
    [{ connected: true, kind: 'cellular' }, true],
    [{ connected: true, kind: 'unknown' }, true],
    [{ connected: false, kind: 'none' }, false],
    [{ connected: true, kind: 'none' }, false],
  ])('%j counts as %s', async (state, on) => {
    await expect(connectivityFromStatus({ status: async () => state }).isConnected()).resolves.toBe(on);
  });
});
