/**
 * The app's screens: Ionic, the navigator and the app-wide hosts, started by the entry (main.tsx)
 * with the first screen it chose.
 */
import { createElement, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/variables.css';
import './theme/app.css';
// The sign-in's own style sheets (under 1 KB) come with the page's: a start without an account
// draws sign-in first, and sheets that arrived after the entry had run restyled the whole page once
// more before its first frame.
import '@/widgets/form/icon_field.css';
import '@/app_frame/sign_in/login_view.css';
// The few views both first screens draw (the sign-in and the shell) come with the screens' code, not
// as files of their own that each start waits for; so do the small helpers either first screen's code
// imports (a few hundred bytes each), each of which was a request of its own ahead of that screen.
import '@/widgets/icon';
import '@/widgets/app_loader/loader';
import '@/widgets/app_loader/with_progress';
import '@/app_frame/app_frame_api';
import '@/models/search/search_au';
import '@/utils/use_broken_image';
import '@/models/enums/e_module_parent_type';
import '@/widgets/no_data';
import '@/widgets/corner_back';
// The side menu's and the long lists' scroll to the focused row rides with the screens' code too,
// named here: a module without side effects imported bare is left out, and its few bytes were a
// file of their own on the home's start path.
export { keepFocusInView } from '@/widgets/list/focus_in_view';
import '@/navigator/use_leave_answer';
import { NavigatorHost } from '@/navigator/navigator_host';
import { navigator } from '@/navigator/navigator';
import { installBackKey } from '@/navigator/back_key';
import { ToastHost } from '@/widgets/toast_host';
import { NoInternetDialogHost } from '@/widgets/no_internet_dialog_host';
import { ProgressDialogHost } from '@/widgets/app_loader/progress_dialog_host';
import { SendAgainHost } from '@/widgets/editor/send_again_host';
import { AccountRefusedHost } from '@/widgets/account_refused_host';
import { ThemeBuilder } from '@/theme/theme_builder';
import { whenIdle } from '@/utils/when_idle';
import { inNextTask, useAfterFirstFrame } from '@/utils/after_frame';
import { markIonicMode } from '@/utils/ionic_mode';
import { whenNotPressed } from '@/widgets/home/after_press';
import { NotificationRouter } from '@/notification/notification_router';
import { ForegroundNoticeHost } from '@/widgets/foreground_notice_host';
import { AccountSwitchQuestionHost } from '@/notification/account_switch_question_host';
import type { FirstScreen } from '@/app_frame/start_up/first_screen';
import { LoginScreen } from '@/app_frame/screens';
import { NavigationDrawerScreen } from '@/app_frame/shell/screens';
import { FIRST_SCREEN_WAIT_MS, openFirstScreen } from '@/app_frame/start_up/open_first_screen';
import { StartupRun } from '@/app_frame/start_up/startup_run';
import { askPhotoAhead } from '@/app_frame/start_up/photo_ahead';
import { startsSignedIn } from './sign_in_ahead';
import { logger } from '@/platform/logger';
import type { Brightness } from '@/theme/palette/color_helper';
import { testHooksEnabled } from '@/platform/test_hooks';
import { loadRegistrations, registerLater, registerManifests, showUnbuiltWith } from '@/navigator/screen_registry';
import { PlaceholderScreen } from '@/widgets/screens';
import { dashboardManifest } from '@/staff/dashboard/manifest';

// Every module's screen names (some 50 manifests and what they import) load apart from the first
// screen's code: an open by name waits for them. The dashboard, the staff home's first tile, is
// named at once, so a tap on it as the home shows goes straight to the dashboard's own code.
registerManifests(dashboardManifest);
showUnbuiltWith(PlaceholderScreen);
// A tab that keeps a saved account most likely starts on its home: the shell's code (its files
// fetched since the page came) is evaluated right after the screens', while start-up waits for the
// server, not once start-up has read the account.
if (startsSignedIn()) void NavigationDrawerScreen.load().catch(() => undefined);
registerLater(() => import('./app_screens'));
/** How long after its first frame the app leaves the first screen to itself before fetching the rest of the names. */
const REGISTRATIONS_AFTER_MS = 3000;
/** How long after that the names wait at most for an idle moment. */
const REGISTRATIONS_IDLE_MS = 2000;
/** How long after the app's first frame the tab's icon waits, and then at most for an idle moment. */
const TAB_ICON_AFTER_MS = 2000;
const TAB_ICON_IDLE_MS = 2000;

export interface AppStart {
  /** The test-only gallery of shared views ("light" or "dark"), in place of start-up. */
  gallery: string | null;
  first: Promise<FirstScreen> | null;
  /** The stored theme's brightness; the app is drawn in it from its first frame. */
  brightness: Promise<Brightness>;
}

/** The page's stand-in icon (index.html): an empty picture, so the browser asks for none at start. */
const NO_ICON = 'data:,';

/**
 * The browser tab's icon (a browser build only: a phone draws none). The browser parses its picture
 * on the page's main thread, in a task of some 30 ms at a phone's speed.
 */
function nameTabIcon(): void {
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (link && link.getAttribute('href') !== NO_ICON) return;
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.append(link);
  }
  link.href = '/favicon.svg';
}

/**
 * The toolkit's app element, drawn as a plain `ion-app` and laid out by the class it gives itself
 * (see `startApp`), is started once the app's first screen (the sign-in's form, the home, or the
 * splash while start-up waits) is on screen; its code, and the toolkit's set-up with it, arrive then.
 * Started inside the home's build, its start and its restyle of the new page were a good part of
 * that build; started right after the home's first frame, they held back the next one, where the
 * home's entrance begins. So its code is asked for two frames after the first: the home's first
 * frame draws its entrance at opacity 0, and the frame after, the first of its fade, is the one that
 * shows it, which the code then comes after. Not much later: over a home whose menu has
 * been built, the restyle is a long task. The element starts in a task after the one that runs the
 * toolkit's code: together, the code's evaluation and the start were one task of over 50 ms at a
 * phone's speed, landing as the home shows.
 */
function IonAppStart() {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (!drawn) return undefined;
    let live = true;
    let unhold = () => {};
    // The start restyles the whole page: not under a finger, nor while a tap's own work is built
    // (see after_press.ts), so the side menu tapped as the home shows draws its first rows first.
    const start = (m: typeof import('@/layers/ionic_start')) =>
      live && void (unhold = whenNotPressed(() => void inNextTask(() => m.startIonApp())));
    let frame = window.requestAnimationFrame(() => {
      frame = window.requestAnimationFrame(() => void import('@/layers/ionic_start').then(start, () => undefined));
    });
    return () => {
      live = false;
      window.cancelAnimationFrame(frame);
      unhold();
    };
  }, [drawn]);
  return null;
}

/**
 * Names the tab's icon a while after the app's first frame, when the browser is idle: it must not
 * land between a screen's build and its frame (the first frame is often only the page's splash, the
 * home is built after it).
 */
function TabIcon() {
  useEffect(() => {
    let cancel = () => {};
    const timer = window.setTimeout(() => (cancel = whenIdle(nameTabIcon, TAB_ICON_IDLE_MS)), TAB_ICON_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, []);
  return null;
}

/**
 * Fetches the other screens' names some time after the app's first frame, in an idle moment: well
 * before a person opens one, and neither while the first screen is still being built nor in the
 * middle of a slide or a tap (a look-up fetches them earlier). The shell's code comes then too, for
 * a start that drew the sign-in without it, so the home after the form finds it in place.
 */
function LaterRegistrations() {
  useEffect(() => {
    let cancel = () => {};
    const timer = window.setTimeout(
      () =>
        (cancel = whenIdle(() => {
          void loadRegistrations().catch(() => undefined);
          void NavigationDrawerScreen.load().catch(() => undefined);
        }, REGISTRATIONS_IDLE_MS)),
      REGISTRATIONS_AFTER_MS,
    );
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, []);
  return null;
}

/** The server refused the account: the sign-in over what is open (once), the saved accounts kept. */
function signInAgain(): void {
  if (navigator.top?.screen === LoginScreen) return;
  void navigator.push(LoginScreen, { isYearChangeble: true });
}

export function startApp({ gallery, first, brightness }: AppStart): void {
  // No toolkit element is drawn before its own code sets the toolkit up (see ionic_start.ts); the
  // app's styles read its mode from the first frame on.
  markIonicMode(document);
  installBackKey(navigator);
  // The launch handler is in place before start-up acts, so a notification that opened the app is kept.
  void NotificationRouter.install(navigator);
  // Browser tests may ask for one module screen over the start (test hooks only). The build flag is
  // tested in place, so a build without the hooks has neither this code nor the screens it reaches.
  if (import.meta.env.VITE_TEST_HOOKS === '1' && testHooksEnabled())
    void import('./test_route').then((m) => m.openRequestedScreen(navigator));

  const root = createRoot(document.getElementById('root')!);
  let drawn = false;
  let start: Brightness = 'light';
  const settled = brightness.then(
    (b) => void (start = b),
    () => undefined,
  );
  let sliced = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    // A start that opens the shell builds it as a transition: React builds the shell and the home
    // (its greeting and first tiles) in slices of a few milliseconds, yielding to the browser in
    // between, and puts them in at once when all is built. Built in one go, they were a task of
    // some 160 ms at a slow phone's speed, which a finger's first touch waited behind. What the
    // first frame draws is unchanged: nothing is shown before the whole build is in. The sign-in,
    // a small build, comes in one go: its slices only made it later.
    (sliced ? startTransition : (build: () => void) => build())(() =>
      root.render(
        <ThemeBuilder
          startBrightness={gallery ? (gallery === 'dark' ? 'dark' : 'light') : start}
          builder={() =>
            createElement(
              'ion-app',
              // The class the element gives itself once started (see IonAppStart): laid out alike before.
              { className: 'ion-page' },
              <NavigatorHost />,
              <ProgressDialogHost />,
              <NoInternetDialogHost />,
              <SendAgainHost />,
              <AccountRefusedHost onSignIn={signInAgain} />,
              <ForegroundNoticeHost />,
              <AccountSwitchQuestionHost />,
              <ToastHost />,
              <IonAppStart />,
              <TabIcon />,
              <LaterRegistrations />,
            )
          }
        />,
      ),
    );
  };
  const render = () => void settled.then(draw);
  if (import.meta.env.VITE_TEST_HOOKS === '1' && gallery) {
    void import('@/test_support/gallery/screens').then((m) => {
      navigator.setRoot(m.WidgetGalleryScreen, { dark: gallery === 'dark' });
      render();
    });
  } else if (first) {
    // A start without an account most likely ends on sign-in, one with an account on its home: that
    // code is fetched (the page's head has most often asked for its files already) and evaluated
    // while start-up waits for the server. A sign-in start evaluates no shell.
    void first
      .then((f): Promise<unknown> | null =>
        f.kind !== 'splash' ? null : f.signedIn ? NavigationDrawerScreen.load() : LoginScreen.load(),
      )
      .catch(() => undefined);
    // The share-into-app chooser, the splash screen or start-up's destination; a later share
    // reopens the chooser. The app is drawn once that first screen, its code and what it reads
    // first are in, in one go: drawn before, the app's first build would hold only a loading frame,
    // and the screen would be built over it in a second.
    const opened = first
      .then((f) => {
        sliced = f.kind === 'splash' && f.signedIn;
        const run = StartupRun.peek();
        void run?.outcome.then((o) => {
          // The home, not a notified item over it: its photo is asked for now (see photo_ahead.ts).
          if (o.kind === 'decided' && o.decision.kind === 'openPage' && NotificationRouter.peekPending() === null)
            askPhotoAhead(run.replyAccounts, run.personId);
        });
        return openFirstScreen(navigator, f);
      })
      .then(async () => {
        const top = navigator.entries.at(-1);
        // A code that fails to arrive shows the page's own "Try Again".
        const code = await top?.screen.load().catch(() => undefined);
        await code?.prepare?.(top?.args).catch(() => undefined);
      })
      .catch((e: unknown) => logger.error('first screen not opened', e));
    // Drawn at the latest a little after start-up's wait: opening a notified item may take longer.
    void Promise.race([opened, new Promise((r) => setTimeout(r, FIRST_SCREEN_WAIT_MS + 200))]).then(render);
  } else {
    render();
  }
}
