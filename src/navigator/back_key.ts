import { platform } from '@/platform';
import { dismissTopLayer, keyPressed } from '@/layers/layers';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import type { Navigator } from './navigator';

/**
 * The Android back key and the browser's back button both mean "back" to the navigator. In a
 * browser one history entry is kept as a trap so that a back press never leaves the app page.
 */
export function installBackKey(nav: Navigator): void {
  // While the progress dialog stands, the back key waits for it like every other tap. One press
  // closes one layer: the top dialog, sheet or menu first, the page only when none is open.
  const back = () => {
    keyPressed();
    if (MyProgressDialog.store.get() || dismissTopLayer()) return;
    void nav.back();
  };
  platform.backKey.subscribe(back);
  if (typeof window === 'undefined' || !window.history) return;
  window.history.pushState({ trap: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ trap: true }, '');
    back();
  });
}
