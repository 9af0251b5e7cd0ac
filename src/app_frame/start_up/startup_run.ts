/**
 * The start-up sequence behind the splash screen, without the screen: find the institute's server,
 * register the device for push messages, refresh the saved accounts with the server, and decide
 * where to go. It holds no view code, so the entry begins it (see start_up.ts) and its requests
 * leave as soon as the entry has been evaluated, before any screen is built; the splash screen takes
 * the run and acts on its outcome.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import type { Data } from '@/models/data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform, type PlatformKind } from '@/platform';
import { posedPlatform } from '@/platform/posed_platform';
import { eDeviceType } from '@/models/enums/e_device_type';
import { logger } from '@/platform/logger';
import { serverTexts } from '@/utils/server_texts';
import { UrlHelper } from '@/server/url_helper';
import { connectivityFromStatus } from '@/widgets/internet';
import { aheadSlot, dropSlot, keepAhead, peekAhead, takeAhead } from '@/session/ahead_slot';
import { isAhead, post, postAhead } from '@/server/post';
import { refusesAccount } from '@/server/failure_texts';
import { StartApi } from '@/server/start_api';
import { BUILD_SETTINGS, BuildList } from '@/utils/build_list/build_list';
import { MapSettings } from '@/widgets/map/map_settings';
import { SavedAccounts } from '@/session/saved_accounts';
import { PERSON_KEYS, session } from '@/session/session';
import { startupDecision, type StartupDecision, type UpdateFlags } from './startup_decision';

/** How long the decision waits for the registration reply that carries the update flags. */
export const REGISTRATION_WAIT_MS = 5000;

export interface StartupOptions {
  registrationWaitMs?: number;
}

/** What the splash screen shows while the run goes on. */
export interface SplashInfo {
  displayName: string;
  versionName: string;
  versionCode: string;
}

export type StartupOutcome =
  /** The device has no network: nothing was sent but the registration. */
  | { kind: 'offline' }
  /** The refresh failed or was refused: the saved accounts are untouched. */
  | { kind: 'serverDown' }
  /** The server refused the accounts themselves (HTTP 401 or 403): they sign in again. */
  | { kind: 'accountRefused' }
  /** The server names another academic year than the stored one: the splash asks first. */
  | { kind: 'year'; storedYear: string; currentYear: string }
  | { kind: 'decided'; decision: StartupDecision };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The platform whose update flag applies (a browser test may pose as a phone). */
function updatePlatform(): PlatformKind {
  return posedPlatform() ?? platform.device.kind;
}

/**
 * The run the entry began, kept for the first splash screen: with the requests sent ahead, it waits
 * as long as it takes that screen to come, and a run nobody will take stops.
 */
const BEGUN = aheadSlot<StartupRun>('start-up', { keepMs: Infinity, unheard: (run) => run.cancel() });

export class StartupRun {
  /** The institute's name, the version and the theme, once the server address is known. */
  readonly info: Promise<SplashInfo>;
  /** The same, once known: a splash screen made after that shows it from its first frame. */
  infoNow: SplashInfo | null = null;
  readonly outcome: Promise<StartupOutcome>;
  /**
   * Settles once the account refresh is on its way, or once the run has ended without sending it:
   * the entry evaluates the screens' code after this, so that work does not hold the request back.
   */
  readonly refreshSent: Promise<void>;
  private refreshOut: () => void = () => undefined;

  storedSchool: number | null = null;
  personId: number | null = null;
  /** A key of the signed-in account did not read (it was set back to its default): that account signs in again. */
  accountUnread = false;
  replyAccounts: UserDetailAPI[] = [];

  private readonly deviceType: number;
  private dbYear: string | null = null;
  private storedList: UserDetailAPI[] | null = [];
  private versionName = '';
  private versionCode = '';
  private appLoginYear = '';
  private allSchools = true;
  private showDisplaySite = true;
  private directLogin = true;
  private staffFound = false;
  private studentFound = false;
  private flags: UpdateFlags = { androidStaff: false, androidStudent: false, iosStaff: false, iosStudent: false };
  private registration: Promise<void> = Promise.resolve();
  private decision: Promise<StartupDecision> | null = null;
  private cancelled = false;

  private constructor(private readonly opts: StartupOptions) {
    const kind = platform.device.kind;
    this.deviceType = kind === 'android' ? eDeviceType.Android : kind === 'ios' ? eDeviceType.IOS : 0;
    const stored = this.getCurrentUserData();
    const address = this.getServerUrl();
    this.info = Promise.all([stored, address]).then(([, build]) => {
      this.infoNow = {
        displayName: build,
        versionName: this.versionName,
        versionCode: this.versionCode,
      };
      return this.infoNow;
    });
    this.refreshSent = new Promise<void>((r) => (this.refreshOut = r));
    this.outcome = this.run(stored, address);
    void this.outcome.then(this.refreshOut, this.refreshOut);
    // A run begun for a splash that never came (a share opened the chooser) fails unheard.
    this.info.catch(() => undefined);
    this.outcome.catch(() => undefined);
  }

  /** Begins the run the first splash screen takes. */
  static begin(opts: StartupOptions = {}): StartupRun {
    return peekAhead(BEGUN) ?? keepAhead(BEGUN, new StartupRun(opts));
  }

  /** The begun run, still to be taken. */
  static peek(): StartupRun | null {
    return peekAhead(BEGUN);
  }

  /** The begun run, once; later splash screens ("Try Again") start a run of their own. */
  static take(opts: StartupOptions = {}): StartupRun {
    return takeAhead(BEGUN) ?? new StartupRun(opts);
  }

  /** The begun run will not be taken (a shared file opened the chooser first): it stops here. */
  static drop(): void {
    dropSlot(BEGUN);
  }

  /** A run nobody takes any more (the splash closed): no refreshed list is written after this. */
  cancel(): void {
    this.cancelled = true;
  }

  private async run(stored: Promise<void>, address: Promise<string>): Promise<StartupOutcome> {
    await address;
    this.registration = this.registerDevice();
    let connected = false;
    try {
      connected = await connectivityFromStatus(platform.connectivity).isConnected();
    } catch (e) {
      logger.warn('connectivity unknown', e);
    }
    logger.debug(connected ? 'Device is Connected With Internet' : 'Device is Disconnected With Internet');
    if (!connected) return { kind: 'offline' };
    await stored;
    return this.getUserList();
  }

  private async getCurrentUserData(): Promise<void> {
    // A key that does not read counts as never stored; the others still count.
    const { values } = await session.read(['schoolId', 'personId', 'dbYear', 'allUsers']);
    this.storedSchool = values.schoolId ?? null;
    this.personId = values.personId ?? null;
    this.dbYear = values.dbYear ?? null;
    this.storedList = SavedAccounts.read(values.allUsers ?? null);
    // A damaged key was set back to its default as it was read: the account it belonged to signs in again.
    this.accountUnread = session.takeMended().some((k) => PERSON_KEYS.includes(k));
  }

  /** Sets the server of this build; gives the build's display name. */
  private async getServerUrl(): Promise<string> {
    const pkg = await platform.device.packageInfo();
    const build = BuildList.lookup(pkg.packageId);
    const address = BuildList.serverAddress(build.server);
    try {
      // No origin to stand for (outside a browser): the address set before stays.
      if (address !== '') UrlHelper.setServer(address);
      MapSettings.configure(build.tiles, BUILD_SETTINGS.mapSearch);
    } catch (e) {
      logger.error('build list names no usable server', e);
    }
    this.versionName = pkg.version;
    this.versionCode = pkg.build;
    serverTexts.take({ buildName: build.name });
    return build.name;
  }

  private async deviceId(): Promise<string> {
    try {
      return await platform.device.deviceId();
    } catch (e) {
      logger.debug('Device Id Error :', e);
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
    if (token === null) return;
    // The registration knows two kinds of device: iOS, and every other one (a browser included).
    const registerType = platform.device.kind === 'ios' ? eDeviceType.IOS : eDeviceType.Android;
    const register = AppFrameApi.registerDevice(
      token,
      registerType,
      await this.deviceId(),
      this.versionName,
      this.versionCode,
    );
    const result = await post(register, null);
    if (result.type === 'failed') return;
    // A refusal still carries the update switches.
    const data = result.data;
    this.flags = {
      androidStaff: data.IsCompulsoryUpdateApp,
      androidStudent: data.IsUpdateAppForAndroidStudent,
      iosStaff: data.IsUpdateAppForiOSStaff,
      iosStudent: data.IsUpdateAppForiOSStudent,
    };
    if (result.type === 'ok') logger.debug('Splash->Device Register Successfully');
  }

  private async getUserList(): Promise<StartupOutcome> {
    // An unreadable list cannot be sent; the device starts again from the placeholder account.
    const list = SavedAccounts.withPlaceholder(this.storedList ?? [], this.dbYear);
    if (this.dbYear === null && list.length > 1) {
      const years = await post(AppFrameApi.currentYear(), null);
      if (years.type !== 'failed' && years.data.AppLoginYear !== '') {
        this.dbYear = years.data.AppLoginYear;
        await session.setYear(this.dbYear).catch(() => undefined);
      }
    }
    // No account is signed in here: start-up most likely ends on sign-in, so its year request is
    // sent alongside the refresh (a reply nobody takes is dropped; see postAhead).
    if (list.length <= 1) this.prefetchLoginYears();
    const refresh = AppFrameApi.refreshAccounts(await this.deviceId(), this.deviceType, list);
    const reply = post(refresh, null);
    this.refreshOut();
    const result = await reply;
    // Nobody acts on a cancelled run's outcome; its reply is not written over the saved list.
    if (this.cancelled) return { kind: 'serverDown' };
    if (result.type === 'failed' && result.failure.kind === 'http' && refusesAccount(result.failure.status))
      return { kind: 'accountRefused' };
    // A refused reply carries no accounts: taking it would wipe every saved account.
    if (result.type !== 'ok') return { kind: 'serverDown' };
    return this.onRefresh(result.data);
  }

  private async onRefresh(data: Data): Promise<StartupOutcome> {
    const reply = data.lstUserDetailAPI;
    this.allSchools = reply.length > 0 ? (reply[0].objMenuAPI?.CommonAllSchool ?? false) : true;
    this.showDisplaySite = data.ShowDisplaySite;
    this.directLogin = data.IsOpenDirectLogin;
    this.appLoginYear = data.AppLoginYear;
    serverTexts.take({
      usernameHint: data.UsernamePlaceholder.trim(),
      passwordHint: data.PasswordPlaceholder.trim(),
      helpline: data.HelpLineNumber.trim(),
    });
    const r = SavedAccounts.fromRefresh(reply, this.showDisplaySite);
    this.replyAccounts = r.list;
    this.staffFound = r.staffFound;
    this.studentFound = r.studentFound;
    try {
      await SavedAccounts.save(r.list);
    } catch (e) {
      logger.warn('saved accounts not written', e instanceof Error ? e.name : 'error');
    }
    if (this.dbYear !== null && this.appLoginYear !== '' && this.appLoginYear !== this.dbYear) {
      return { kind: 'year', storedYear: this.dbYear, currentYear: this.appLoginYear };
    }
    return { kind: 'decided', decision: await this.decide() };
  }

  /**
   * Where start-up goes, decided once. A slow registration reply must not let a compulsory update
   * slip through; a lost one must not block. A sign-in decision sends the sign-in screen's year
   * request at once, so its reply is on its way while the screen's code renders.
   */
  decide(): Promise<StartupDecision> {
    this.decision ??= (async () => {
      await Promise.race([this.registration, sleep(this.opts.registrationWaitMs ?? REGISTRATION_WAIT_MS)]);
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
      if (d.kind !== 'update' && d.kind !== 'selectSchool' && d.storeSchoolZero) {
        this.storedSchool = 0;
        await session.setSchool(0).catch(() => undefined);
      }
      if (d.kind === 'login') this.prefetchLoginYears();
      return d;
    })();
    return this.decision;
  }

  /** The sign-in screen's year request, sent ahead with the body that screen will send. */
  private prefetchLoginYears(): void {
    const years = StartApi.loginYears(this.storedSchool);
    if (!isAhead(years)) postAhead(years, async () => null);
  }

  /**
   * The decision, when the run has reached one within `ms` (a quick server): the first screen can
   * then be the destination itself. Null when it has not, or when the splash must show (no network,
   * a failed refresh, the year prompt, the update prompt).
   */
  async decidedWithin(ms: number): Promise<Exclude<StartupDecision, { kind: 'update' }> | null> {
    const outcome = await Promise.race([this.outcome.catch(() => null), sleep(ms).then(() => null)]);
    if (outcome?.kind !== 'decided' || outcome.decision.kind === 'update') return null;
    return outcome.decision;
  }

  /** "Go to Current Year": the new year is stored and every account must sign in again. */
  async useCurrentYear(): Promise<void> {
    this.dbYear = this.appLoginYear;
    await session.setYear(this.appLoginYear).catch(() => undefined);
    await session.forgetAll().catch((e: unknown) => logger.warn('accounts not forgotten', e));
  }
}
