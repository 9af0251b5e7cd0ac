/**
 * The splash screen's side of start-up: it takes the start-up run (begun by the entry, or a new one
 * after "Try Again"), shows the institute's name and version, and acts on the run's outcome: the
 * no-network and server dialogs, the year prompt, the update prompt, sign-in, school choice, the
 * shell or the notified item.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { ACCOUNT_REFUSED, SERVER_NOT_RESPOND } from '@/server/failure_texts';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { StringHelper } from '@/utils/string_helper';
import { ClassIndex } from '@/widgets/class_index';
import { connectivityFromStatus, Internet } from '@/widgets/internet';
import type { Navigator, ScreenRef } from '@/navigator/navigator';
import { BUILD_SETTINGS } from '@/utils/build_list/build_list';
import { SavedAccounts } from '@/session/saved_accounts';
import { STORED_ACCOUNT_UNREAD } from '@/session/session';
import { NotificationRouter } from '@/notification/notification_router';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { LoginScreen, SelectSchoolScreen, SplashScreen } from '@/app_frame/screens';
import { prepareLogin } from '@/server/login_years';
import type { StartupDecision } from './startup_decision';
import { StartupRun, type StartupOptions } from './startup_run';

export { REGISTRATION_WAIT_MS } from './startup_run';

export type SplashDialog = { kind: 'year'; storedYear: string; currentYear: string } | { kind: 'update' } | null;

export type SplashOptions = StartupOptions;

/** How long sign-in's opening waits for its details (the years reply) and code; its loader shows after that. */
export const LOGIN_PREPARE_WAIT_MS = 400;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class SplashState extends ScreenState {
  displayName = '';
  versionName = '';
  versionCode = '';
  dialog: SplashDialog = null;

  private readonly run: StartupRun;
  private decided = false;

  constructor(
    private readonly nav: Navigator,
    opts: SplashOptions = {},
  ) {
    super();
    this.run = StartupRun.take(opts);
    if (this.run.infoNow) Object.assign(this, this.run.infoNow);
  }

  protected override async init(): Promise<void> {
    void NotificationRouter.install(this.nav);
    const run = this.run;
    if (!run.infoNow) {
      const info = await run.info.catch((e: unknown) => {
        logger.error('start-up details not read', e);
        return null;
      });
      if (info) this.setState(() => Object.assign(this, info));
    }
    const outcome = await run.outcome;
    if (this.disposed) return;
    switch (outcome.kind) {
      case 'offline':
        void this.internet('No Internet Connection').showNoInternetDialog();
        return;
      case 'serverDown':
        void this.internet(SERVER_NOT_RESPOND).showNoInternetDialog();
        return;
      case 'accountRefused':
        // No connection failure: the server answered, and these accounts must sign in again.
        showToast(ACCOUNT_REFUSED, DimenHelper.Toast_Length_Long);
        await openStartupDestination(
          this.nav,
          run,
          { kind: 'login', args: { isYearChangeble: true }, storeSchoolZero: false },
          { overSplash: true },
        );
        return;
      case 'year':
        this.setState(
          () => (this.dialog = { kind: 'year', storedYear: outcome.storedYear, currentYear: outcome.currentYear }),
        );
        return;
      case 'decided':
        await this.navigationPage();
    }
  }

  protected override onDispose(): void {
    this.run.cancel();
  }

  private internet(message: string): Internet {
    return new Internet({
      page: ClassIndex.SplashScreen,
      message,
      connectivity: connectivityFromStatus(platform.connectivity),
      openPage: () => this.nav.setRoot(SplashScreen, undefined),
      exitApp: () => platform.app.exitApp(),
    });
  }

  /** "Stay In": the stored year stays. */
  async stayInYear(): Promise<void> {
    this.setState(() => (this.dialog = null));
    await this.navigationPage();
  }

  /** "Go to Current Year": every account must sign in again for the new year. */
  async goToCurrentYear(): Promise<void> {
    this.setState(() => (this.dialog = null));
    await this.run.useCurrentYear();
    NotificationRouter.startupFinished();
    void this.nav.push(LoginScreen, { isYearChangeble: true, showDisplaySite: false });
  }

  /** The year prompt closed without a choice: the stored year stays, as with "Stay In". */
  dismissYear(): Promise<void> {
    return this.stayInYear();
  }

  async navigationPage(): Promise<void> {
    if (this.decided || this.disposed) return;
    const d = await this.run.decide();
    if (this.decided || this.disposed) return;
    this.decided = true;
    if (d.kind === 'update') {
      this.setState(() => (this.dialog = { kind: 'update' }));
      return;
    }
    if (this.run.accountUnread) {
      // Said, not a silent sign-out: the accounts that still read stay saved.
      showToast(STORED_ACCOUNT_UNREAD, DimenHelper.Toast_Length_Long);
      if (d.kind !== 'login' && d.kind !== 'selectSchool') {
        const login = { kind: 'login', args: { isYearChangeble: true }, storeSchoolZero: false } as const;
        await openStartupDestination(this.nav, this.run, login, { overSplash: true });
        return;
      }
    }
    await openStartupDestination(this.nav, this.run, d, { overSplash: true });
  }

  /** "Update": the store page, then the app closes. */
  async openGooglePlayStore(): Promise<void> {
    try {
      const pkg = await platform.device.packageInfo();
      const url =
        platform.device.kind === 'android'
          ? StringHelper.APP_URL + encodeURIComponent(pkg.packageId)
          : BUILD_SETTINGS.iosStorePage;
      await platform.launcher.openStorePage(url);
    } catch (e) {
      logger.warn('store page not opened', e);
    }
    await platform.app.closeScreen();
  }

  /** "Cancel" of the update prompt: the app may not be used without the update. */
  async cancelUpdate(): Promise<void> {
    if (platform.device.kind === 'android') await platform.app.closeScreen();
    else await platform.app.exitApp();
  }
}

export interface DestinationOptions {
  /** From the splash screen (pushed over it), or as the app's first screen. */
  overSplash: boolean;
}

/**
 * Where start-up goes once decided: sign-in, the school choice, the shell, or the current account's
 * shell with the notified item. From the splash these open over it; when start-up was decided before
 * the app drew anything, the destination is the first screen itself.
 */
export async function openStartupDestination(
  nav: Navigator,
  run: StartupRun,
  d: Exclude<StartupDecision, { kind: 'update' }>,
  o: DestinationOptions,
): Promise<void> {
  NotificationRouter.startupFinished();
  const open = <A>(screen: ScreenRef<A, void>, args: A) =>
    o.overSplash ? void nav.push(screen, args) : nav.setRoot(screen, args);
  switch (d.kind) {
    case 'selectSchool':
      open(SelectSchoolScreen, { IsOpenDirectLogin: d.isOpenDirectLogin });
      break;
    case 'login':
      // The years reply was sent ahead: sign-in is built once, with its form, when it and the
      // screen's code are in.
      await Promise.race([
        Promise.all([prepareLogin(LOGIN_PREPARE_WAIT_MS), LoginScreen.load().catch(() => undefined)]),
        sleep(LOGIN_PREPARE_WAIT_MS),
      ]);
      open(LoginScreen, d.args);
      break;
    case 'shell':
      nav.setRoot(NavigationDrawerScreen, {});
      break;
    case 'openPage':
      // The current account made current again from its refreshed entry, then its shell or the notified item.
      await SavedAccounts.switchTo(run.replyAccounts, run.personId ?? 0).catch(() => null);
      await NotificationRouter.open(NotificationRouter.takePending(), { atStartup: true });
      break;
  }
}
