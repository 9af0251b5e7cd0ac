import { platform } from '@/platform';
import type { Navigator } from './navigator';

/**
 * The Android back key and the browser's back button both mean "back" to the navigator. In a
 * browser one history entry is kept as a trap so that a back press never leaves the app page.
 */
export function installBackKey(nav: Navigator): void {
  platform.backKey.subscribe(() => void nav.back());
  if (typeof window === 'undefined' || !window.history) return;
  window.history.pushState({ trap: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ trap: true }, '');
    void nav.back();
  });
}
