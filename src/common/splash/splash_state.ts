/**
 * The start-up sequence behind the splash screen: find the institute's server, register the device
 * for push messages, refresh the saved accounts with the server, then decide where to go (year
 * prompt, update prompt, sign-in, school choice, the shell or the notified item).
 */
import { Data } from '@/models/data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform, type PlatformKind } from '@/platform';
import { takeTestGlobal } from '@/platform/test_hooks';
import { eDeviceType } from '@/utils/enums/e_device_type';
import { logger } from '@/utils/logger';
import { ScreenState } from '@/utils/screen_state';
import { SPHelper } from '@/utils/sp_helper';
import { StringHelper } from '@/utils/string_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { ClassIndex } from '@/widgets/class_index';
import { connectivityFromStatus, Internet } from '@/widgets/internet';
import type { Navigator } from '@/widgets/navigator/navigator';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { HttpPost } from '@/widgets/services/http_post';
import { BUILD_SETTINGS, BuildList } from '@/common/build_list/build_list';
import { SavedAccounts } from '@/common/accounts/saved_accounts';
import { NotificationRouter } from '@/common/notification/notification_router';
import { NavigationDrawerScreen } from '@/common/navigation/screens';
import { LoginScreen, SelectSchoolScreen, SplashScreen } from '@/common/screens';
import { startupDecision, type UpdateFlags } from './startup_decision';

/** How long the decision waits for the registration reply that carries the update flags. */
export const REGISTRATION_WAIT_MS = 5000;

/**
 * Null means no prompt is up. The year prompt carries both years so that its text can name them;
 * the update prompt needs no data.
 */
export type SplashDialog = { kind: 'year'; storedYear: string; currentYear: string } | { kind: 'update' } | null;

export interface SplashOptions {
  /**
   * Replaces REGISTRATION_WAIT_MS when given; 0 is kept as 0, since the fallback applies to null
   * and undefined.
   */
  registrationWaitMs?: number;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Undefined means the test global has not been read yet, null that it was read and named neither
 * phone platform.
 */
let posedKind: PlatformKind | null | undefined;

/**
 * The platform whose update flag applies. A browser has none, so a browser test (hooks on) may set
 * `window.__startupPlatform` to "android" or "ios" before start to see the phone's update prompt.
 */
function updatePlatform(): PlatformKind {
  // The global is taken once and the answer kept for the module's lifetime, so a later SplashState
  // sees the same platform.
  if (posedKind === undefined) {
    const v = takeTestGlobal('__startupPlatform');
    posedKind = v === 'android' || v === 'ios' ? v : null;
  }
  return posedKind ?? platform.device.kind;
}

/**
 * Control runs from init through getUserList and onRefresh to navigationPage. A prompt ends that
 * chain early, and the method behind the pressed button picks it up again, so anything a later
 * step needs must already be in the fields by then.
 */
export class SplashState extends ScreenState {
  displayName = '';
  versionName = '';
  versionCode = '';
  isDark = false;
  dialog: SplashDialog = null;

  private deviceType = 0;
  private storedSchool: number | null = null;
  private personId: number | null = null;
  private dbYear: string | null = null;
  /**
   * Null when the saved list could not be read; getUserList then treats it as empty.
   */
  private storedList: UserDetailAPI[] | null = [];
  private replyAccounts: UserDetailAPI[] = [];
  private appLoginYear = '';
  private allSchools = true;
  private showDisplaySite = true;
  private directLogin = true;
  private staffFound = false;
  private studentFound = false;
  /**
   * All false until registerDevice has a reply, so a missing or late reply demands no update.
   */
  private flags: UpdateFlags = { androidStaff: false, androidStudent: false, iosStaff: false, iosStudent: false };
  /**
   * Already resolved, so that a wait on it before init has begun registering would end at once.
   */
  private registration: Promise<void> = Promise.resolve();
  /**
   * Set once the destination is being chosen; it keeps navigationPage from navigating twice.
   */
  private decided = false;

  constructor(
    private readonly nav: Navigator,
    private readonly opts: SplashOptions = {},
  ) {
    super();
  }

  protected override async init(): Promise<void> {
    const kind = platform.device.kind;
    // Anything other than Android or iOS, such as a browser, is reported as 0.
    this.deviceType = kind === 'android' ? eDeviceType.Android : kind === 'ios' ? eDeviceType.IOS : 0;
    void NotificationRouter.install(this.nav);
    // Started without waiting, so the preferences are read while the server address is looked up;
    // the await further down collects the result.
    const stored = this.getCurrentUserData();
    // Must finish before registration starts: it sets the server address and the version values
    // that the registration URL is built from.
    await this.getServerUrl();
    // Left running so a slow reply does not delay the account refresh; navigationPage waits for
    // it, with a limit.
    this.registration = this.registerDevice();
    let connected = false;
    try {
      connected = await this.internet('No Internet Connection').isAvailable();
    } catch (e) {
      logger.warn('connectivity unknown', e);
    }
    // A check that threw leaves connected false and counts as offline. The sequence stops here,
    // and the dialog's openPage callback can start the splash again.
    if (!connected) {
      void this.internet('No Internet Connection').showNoInternetDialog();
      return;
    }
    // getUserList needs the stored accounts and year, and later steps the school and person ids.
    await stored;
    await this.getUserList();
  }

  private internet(message: string): Internet {
    return new Internet({
      page: ClassIndex.SplashScreen,
      message,
      isDark: this.isDark,
      connectivity: connectivityFromStatus(platform.connectivity),
      openPage: () => this.nav.setRoot(SplashScreen, undefined),
      exitApp: () => platform.app.exitApp(),
    });
  }

  private async getCurrentUserData(): Promise<void> {
    const p = platform.preferences;
    // Wrapping every read separately means one unreadable key becomes null without costing the
    // others.
    const read = async <T>(f: () => Promise<T | null>): Promise<T | null> => {
      try {
        return await f();
      } catch {
        return null;
      }
    };
    this.storedSchool = await read(() => p.getInt(SPHelper.SchoolUniqueId));
    this.personId = await read(() => p.getInt(SPHelper.PersonId));
    this.dbYear = await read(() => p.getString(SPHelper.DBYear));
    const theme = await read(() => p.getInt(SPHelper.ThemeMode));
    // A stored value of 1 means dark; a missing, unreadable or different value means light.
    this.setState(() => (this.isDark = theme === 1));
    this.storedList = SavedAccounts.read(await read(() => p.getString(SPHelper.AllUserLogin)));
  }

  private async getServerUrl(): Promise<void> {
    const pkg = await platform.device.packageInfo();
    const build = BuildList.lookup(pkg.packageId);
    const address = BuildList.serverAddress(build.server);
    try {
      // No origin to stand for (outside a browser): the address set before stays.
      if (address !== '') UrlHelper.setServer(address);
    } catch (e) {
      logger.error('build list names no usable server', e);
    }
    this.setState(() => {
      this.versionName = pkg.version;
      this.versionCode = pkg.build;
      this.displayName = build.name;
    });
  }

  private async deviceId(): Promise<string> {
    try {
      return await platform.device.deviceId();
    } catch (e) {
      logger.debug('Device Id Error :', e);
      // The text 'null', not a null value, so callers can put it straight into a request.
      return 'null';
    }
  }

  private async registerDevice(): Promise<void> {
    let token: string | null = null;
    try {
      token = await platform.push.getToken();
    } catch (e) {
      logger.warn('no push token', e);
    }
    // Without a push token nothing is registered, and the update flags stay false.
    if (token === null) return;
    const url = UrlHelper.getRegisterData(token, this.deviceType, await this.deviceId(), this.versionName, this.versionCode);
    const data = await HttpPost.postForEnvelope(url, null);
    if (data === null) return;
    // Taken from any reply that arrives; the success check below affects just the log line.
    this.flags = {
      androidStaff: data.IsCompulsoryUpdateApp,
      androidStudent: data.IsUpdateAppForAndroidStudent,
      iosStaff: data.IsUpdateAppForiOSStaff,
      iosStudent: data.IsUpdateAppForiOSStudent,
    };
    if (Data.isSuccess(data)) logger.debug('Splash->Device Register Successfully');
  }

  private async getUserList(): Promise<void> {
    // An unreadable list cannot be sent; the device starts again from the placeholder account.
    const list = SavedAccounts.withPlaceholder(this.storedList ?? [], this.dbYear);
    // With no stored year and more than one entry, the server is asked for the year first. An
    // empty answer leaves dbYear null, and onRefresh then shows no year prompt.
    if (this.dbYear === null && list.length > 1) {
      const years = await HttpPost.postForEnvelope(UrlHelper.api(UrlNo.API_NO_71), null);
      if (years !== null && years.AppLoginYear !== '') {
        this.dbYear = years.AppLoginYear;
        // A failed write is ignored; this run goes on with the year in memory.
        await platform.preferences.setString(SPHelper.DBYear, this.dbYear).catch(() => undefined);
      }
    }
    const url = UrlHelper.api(UrlNo.API_NO_65, [
      ['DeviceId', await this.deviceId()],
      ['DeviceType', this.deviceType],
    ]);
    const data = await new CommonHttpClient({ url, body: Data.getUserDetailAPIJson(list) }).getData();
    // The screen may have gone while the request ran; no dialog or navigation may follow then.
    if (this.disposed) return;
    // A failure reply carries no accounts: taking it would wipe every saved account.
    if (data === null || !Data.isSuccess(data)) {
      void this.internet(StringHelper.SERVER_TIMEOUT_DIALOG_MESSAGE).showNoInternetDialog();
      return;
    }
    await this.onRefresh(data);
  }

  private async onRefresh(data: Data): Promise<void> {
    const reply = data.lstUserDetailAPI;
    // The first account's menu decides for the whole list. A missing menu or flag counts as false,
    // whereas an empty reply counts as true.
    this.allSchools = reply.length > 0 ? (reply[0].objMenuAPI?.CommonAllSchool ?? false) : true;
    this.showDisplaySite = data.ShowDisplaySite;
    this.directLogin = data.IsOpenDirectLogin;
    this.appLoginYear = data.AppLoginYear;
    // These hints and the helpline are written to StringHelper itself, so they outlive this
    // screen.
    StringHelper.USERNAME_HINT = data.UsernamePlaceholder.trim();
    StringHelper.PASSWORD_HINT = data.PasswordPlaceholder.trim();
    StringHelper.HELPLINE = data.HelpLineNumber.trim();
    const r = SavedAccounts.fromRefresh(reply, this.showDisplaySite);
    this.replyAccounts = r.list;
    this.staffFound = r.staffFound;
    this.studentFound = r.studentFound;
    // A failed save does not stop the start: the refreshed accounts are still in replyAccounts.
    // Just the error's name is logged, not its message.
    try {
      await SavedAccounts.save(r.list);
    } catch (e) {
      logger.warn('saved accounts not written', e instanceof Error ? e.name : 'error');
    }
    // Prompts when both years are known and differ. With no stored year, or an empty one in the
    // reply, the sequence goes straight on.
    if (this.dbYear !== null && this.appLoginYear !== '' && this.appLoginYear !== this.dbYear) {
      this.setState(() => (this.dialog = { kind: 'year', storedYear: this.dbYear ?? '', currentYear: this.appLoginYear }));
      return;
    }
    await this.navigationPage();
  }

  /** "Stay In": the stored year stays. */
  async stayInYear(): Promise<void> {
    this.setState(() => (this.dialog = null));
    await this.navigationPage();
  }

  /** "Go to Current Year": every account must sign in again for the new year. */
  async goToCurrentYear(): Promise<void> {
    this.dbYear = this.appLoginYear;
    this.setState(() => (this.dialog = null));
    await platform.preferences.setString(SPHelper.DBYear, this.appLoginYear).catch(() => undefined);
    // A failure here is logged and sign-in opens regardless.
    await SavedAccounts.forgetAll().catch((e: unknown) => logger.warn('accounts not forgotten', e));
    this.finish();
    void this.nav.push(LoginScreen, { isYearChangeble: true, showDisplaySite: false });
  }

  /** The year prompt closed without a choice: the stored year stays, as with "Stay In". */
  dismissYear(): Promise<void> {
    return this.stayInYear();
  }

  async navigationPage(): Promise<void> {
    if (this.decided || this.disposed) return;
    // A slow registration reply must not let a compulsory update slip through; a lost one not block.
    await Promise.race([this.registration, sleep(this.opts.registrationWaitMs ?? REGISTRATION_WAIT_MS)]);
    // Checked again because the wait can last 5000 ms by default, long enough for a second call or
    // a disposal. No await separates this check from setting decided, so two waiting calls cannot
    // both pass.
    if (this.decided || this.disposed) return;
    this.decided = true;
    const d = startupDecision({
      platform: updatePlatform(),
      flags: this.flags,
      staffFound: this.staffFound,
      studentFound: this.studentFound,
      showDisplaySite: this.showDisplaySite,
      replyAccounts: this.replyAccounts.length,
      storedSchool: this.storedSchool,
      allSchools: this.allSchools,
      directLogin: this.directLogin,
    });
    // Returns before finish, so the router is not told that start-up has ended while the update
    // prompt stands.
    if (d.kind === 'update') {
      this.setState(() => (this.dialog = { kind: 'update' }));
      return;
    }
    // Stored before any navigation, so the next screen finds the zero already written, unless the
    // write failed. When a school is still to be chosen the stored value is left alone.
    if (d.kind !== 'selectSchool' && d.storeSchoolZero) await this.setSchoolUniqueId();
    this.finish();
    // The shell replaces the root, while school choice and sign-in are pushed over the splash.
    switch (d.kind) {
      case 'selectSchool':
        void this.nav.push(SelectSchoolScreen, { IsOpenDirectLogin: d.isOpenDirectLogin });
        break;
      case 'login':
        void this.nav.push(LoginScreen, d.args);
        break;
      case 'shell':
        this.nav.setRoot(NavigationDrawerScreen, { isDark: this.isDark });
        break;
      case 'openPage':
        await this.openPage();
        break;
    }
  }

  private finish(): void {
    NotificationRouter.startupFinished();
  }

  private async setSchoolUniqueId(): Promise<void> {
    this.storedSchool = 0;
    await platform.preferences.setInt(SPHelper.SchoolUniqueId, 0).catch(() => undefined);
  }

  /** The current account made current again from its refreshed entry, then its shell or the notified item. */
  private async openPage(): Promise<void> {
    // A missing person id is passed as 0, and a failed switch is swallowed so that the router
    // still opens something.
    await SavedAccounts.switchTo(this.replyAccounts, this.personId ?? 0).catch(() => null);
    await NotificationRouter.open(NotificationRouter.takePending(), { atStartup: true, isDark: this.isDark });
  }

  /** "Update": the store page, then the app closes. */
  async openGooglePlayStore(): Promise<void> {
    try {
      const pkg = await platform.device.packageInfo();
      // Uses the real device kind, not updatePlatform, so a posed platform changes the prompt but
      // not the store address.
      const url = platform.device.kind === 'android' ? StringHelper.APP_URL + encodeURIComponent(pkg.packageId) : BUILD_SETTINGS.iosStorePage;
      await platform.launcher.openStorePage(url);
    } catch (e) {
      logger.warn('store page not opened', e);
    }
    // Outside the try, so the app closes even when the store page could not be opened.
    await platform.app.closeScreen();
  }

  /** "Cancel" of the update prompt: the app may not be used without the update. */
  async cancelUpdate(): Promise<void> {
    if (platform.device.kind === 'android') await platform.app.closeScreen();
    else await platform.app.exitApp();
  }
}
