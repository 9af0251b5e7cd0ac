/**
 * The entry, kept small: start-up (./start_up, with no screen code) is all it evaluates, so the
 * saved account's first requests (the registration, the account refresh) leave before React and the
 * screens are evaluated: ./app waits for them, while its files are still on their way (the page names
 * them in its head, see vite.config.ts). The screens then start with the first screen start-up chose.
 * A browser that cannot fetch the entry runs none of it: the page's own handler (written in by the
 * build) then shows "Unable to open the app." with "Try Again"; screens' code that fails to come
 * shows the same from here.
 */
import '@/platform/polyfills';
import { brightness, first, gallery, requestsOut } from './start_up';
import { showBootFailure } from './boot_failure';
import { logger } from '@/platform/logger';

void requestsOut
  .then(() => import('./app'))
  .then((app) => app.startApp({ gallery, first, brightness }))
  .catch((e: unknown) => {
    showBootFailure();
    logger.error('app not started', e);
  });
