/**
 * The entry. Start-up (./start_up) is imported first, so it has begun before the screens' code
 * (./app) is evaluated; both arrive with the page, as one module graph, and the screens start here
 * with the first screen start-up chose. A browser that cannot fetch that graph runs none of it: the
 * page's own handler (written in by the build, see vite.config.ts) then shows "Unable to open the
 * app." with "Try Again".
 */
import '@/platform/polyfills';
import { brightness, first, gallery } from './start_up';
import { startApp } from './app';
import { showBootFailure } from './boot_failure';
import { logger } from '@/platform/logger';

try {
  startApp({ gallery, first, brightness });
} catch (e) {
  showBootFailure();
  logger.error('app not started', e);
}
