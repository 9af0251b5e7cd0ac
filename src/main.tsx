/**
 * The entry. It holds no screen code: it installs the platform, chooses the first screen and begins
 * start-up (server address, registration, account refresh) at once, so the server's replies are on
 * their way while the screens' code (app.tsx) loads. With an account saved, the shell's code is
 * fetched alongside.
 */
import { installNativePlatform } from '@/platform';
import { TEST_BUILD, testHooksEnabled } from '@/platform/test_hooks';
import { chooseFirstScreen } from '@/common/share_chooser/first_screen';
import { StartupRun } from '@/common/splash/startup_run';
import { NavigationDrawerScreen } from '@/common/navigation/screens';
import { settleBrightness } from '@/common/share_chooser/settle_brightness';

installNativePlatform();
const hooks = TEST_BUILD && testHooksEnabled() ? new URLSearchParams(window.location.search) : null;
const asked = hooks?.get('theme');
// Settled before anything is drawn: the app's first frame is already in the stored theme.
const brightness = settleBrightness(asked === 'dark' || asked === 'light' ? asked : null);
const gallery = hooks ? hooks.get('gallery') : null;
const first = gallery
  ? null
  : chooseFirstScreen().then((f) => {
      if (f.kind === 'splash') {
        StartupRun.begin();
        // In a task of its own, after the run's first requests have left: the shell's code (some
        // thirty files) must not queue ahead of the server's replies, nor lengthen the entry's task.
        if (f.signedIn) setTimeout(() => void NavigationDrawerScreen.load().catch(() => undefined), 0);
      }
      return f;
    });
import('./app')
  .then((m) => m.startApp({ gallery, first, brightness }))
  .catch(() => {
    // Only a browser can fail to fetch the app's code (a phone carries it); it may try again.
    document.getElementById('boot-splash')?.remove();
    const root = document.getElementById('root');
    if (!root) return;
    const p = document.createElement('p');
    p.className = 'boot-failed';
    p.textContent = 'Unable to open the app. ';
    const again = document.createElement('button');
    again.textContent = 'Try Again';
    again.onclick = () => window.location.reload();
    p.append(again);
    root.replaceChildren(p);
  });
