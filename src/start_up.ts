/**
 * Start-up's part of the entry, evaluated before the screens' code (the entry imports this module
 * first, and a module's imports are evaluated in their order): it installs the platform, settles the
 * theme and chooses the first screen, which begins start-up (server address, registration, account
 * refresh). Those steps wait on promises, so they run once the whole entry has been evaluated, but
 * ahead of any task of the screens: the requests leave before the first screen is built. It holds
 * no screen code.
 */
import { installNativePlatform } from '@/platform';
import { TEST_BUILD, testHooksEnabled } from '@/platform/test_hooks';
import { chooseFirstScreen } from '@/app_frame/start_up/first_screen';
import { StartupRun } from '@/app_frame/start_up/startup_run';
import { settleBrightness } from '@/app_frame/start_up/settle_brightness';
import { session } from '@/session/session';

installNativePlatform();
/**
 * Every stored key checked on its own before anything reads it: a damaged one is set back to its
 * default (start-up then says so where it was the account's) and never stops the start.
 */
const checked = session.mendStored().catch(() => undefined);
const hooks = TEST_BUILD && testHooksEnabled() ? new URLSearchParams(window.location.search) : null;
const asked = hooks?.get('theme');
/** Settled before anything is drawn: the app's first frame is already in the stored theme. */
export const brightness = checked.then(() => settleBrightness(asked === 'dark' || asked === 'light' ? asked : null));
/** The test-only gallery of shared views ("light" or "dark"), in place of start-up. */
export const gallery = hooks ? hooks.get('gallery') : null;
export const first = gallery
  ? null
  : checked.then(chooseFirstScreen).then((f) => {
      if (f.kind === 'splash') StartupRun.begin();
      return f;
    });
/** How long the screens' code waits at most for start-up's account refresh to be on its way. */
const REFRESH_WAIT_MS = 500;
/**
 * Settles once start-up's account refresh is on its way (or there is none to send), at the latest
 * a moment after the entry: the screens' code is evaluated after it, so its evaluation, a long task
 * at a phone's speed, does not hold the request back.
 */
export const requestsOut: Promise<void> = Promise.race([
  first?.then((f) => (f.kind === 'splash' ? StartupRun.peek()?.refreshSent : undefined)).catch(() => undefined),
  new Promise<void>((r) => setTimeout(r, REFRESH_WAIT_MS)),
]);
