/**
 * Sign-in: user name, password and academic year. A successful sign-in adds the returned accounts to
 * the saved list, makes the first one current and opens its shell.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { isStorageFull, session, STORAGE_FULL } from '@/session/session';
import { Data } from '@/models/data';
import { LoginDetailAPI } from '@/models/login_detail_api';
import type { LoginYearAPI } from '@/models/login_year_api';
import { platform } from '@/platform';
import type { DeviceDescription } from '@/platform/device_info';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { eDeviceType } from '@/models/enums/e_device_type';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/session/login_helper';
import {
  fetchLoginYears,
  readLoginAccount,
  takePreparedLogin,
  type LoginVersion,
  type PreparedLogin,
} from '@/server/login_years';
import { ScreenState } from '@/utils/screen_state';
import { TOAST_LENGTH_LONG, TOAST_LENGTH_SHORT } from '@/utils/dimen_core';
import { afterFirstFrame } from '@/utils/after_frame';
import type { Navigator } from '@/navigator/navigator';
import { post, type PostResult } from '@/server/post';
import { showToast } from '@/utils/toast';
import type { FieldMark } from '@/widgets/form/field_problem';
import { SavedAccounts } from '@/session/saved_accounts';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { ForgotPasswordScreen, type LoginArgs } from '@/app_frame/screens';
import { IMEI_REFUSED } from '@/utils/imei_refused';
import { failureText } from '@/server/failure_texts';

export const MAX_FIELD_LENGTH = 20;
const MESSAGE_SECONDS = 5;

/** The keys the sign-in's fields are marked by. */
export const USERNAME_FIELD = 'username';
export const PASSWORD_FIELD = 'password';

export class LoginState extends ScreenState {
  userName = '';
  password = '';
  /** The field the last try was refused for (an empty one, or the password the server refused). */
  mark: FieldMark | null = null;
  private checks = 0;
  passwordVisible = false;
  /** Null until the year reply has been read. */
  years: LoginYearAPI[] | null = null;
  yearsFailed = false;
  selectedPosition = '0';
  chosenYear = '';
  storedYear: string | null = null;
  appVersion = '';
  private build = '';
  private deviceId: string | null = null;
  private token: string | null = null;
  private imei: string | null = null;
  private desc: DeviceDescription | null = null;
  private platformState: Promise<void> = Promise.resolve();

  /** What start-up read for this screen ahead of it (see login_years.ts), until `init` takes it. */
  private prepared: PreparedLogin | null;

  constructor(
    private readonly nav: Navigator,
    readonly args: LoginArgs = {},
  ) {
    super();
    this.prepared = takePreparedLogin();
    const now = this.prepared?.now;
    if (now) {
      this.applyYears(now.years.login, now.years.result);
      if (now.version) this.applyVersion(now.version);
    }
  }

  private applyVersion(v: LoginVersion): void {
    this.appVersion = v.version;
    this.build = v.build;
  }

  protected override init(): void {
    const ahead = this.prepared;
    this.prepared = null;
    if (ahead?.now) {
      // Drawn from the first frame with what start-up read.
    } else if (ahead) {
      void ahead.years.then(
        (y) => this.setState(() => this.applyYears(y.login, y.result)),
        () => void this.getLoginYearData(),
      );
      void ahead.version.then((v) => v && this.setState(() => this.applyVersion(v)));
    } else {
      void this.getLoginYearData();
      void platform.device
        .packageInfo()
        .then((p) => this.setState(() => this.applyVersion({ version: p.version, build: p.build })))
        .catch(() => undefined);
    }
    // The device details go with the sign-in only: read after the form's first frame, not before it.
    this.platformState = afterFirstFrame().then(() => this.initPlatformState());
  }

  private async initPlatformState(): Promise<void> {
    try {
      this.imei = (await platform.device.imei()) ?? IMEI_REFUSED;
    } catch {
      this.imei = IMEI_REFUSED;
    }
    try {
      this.deviceId = await platform.device.deviceId();
    } catch (e) {
      logger.debug('device id unavailable', e);
    }
    try {
      this.desc = await platform.device.description();
    } catch (e) {
      logger.debug('device description unavailable', e);
    }
    void platform.push
      .getToken()
      .then((t) => (this.token = t))
      .catch(() => undefined);
  }

  /** The academic years of the school, and the one to preselect. */
  async getLoginYearData(): Promise<void> {
    const login = await readLoginAccount();
    this.setState(() => (this.yearsFailed = false));
    const result = await fetchLoginYears(login);
    this.setState(() => this.applyYears(login, result));
  }

  private applyYears(login: LoginHelper, result: PostResult): void {
    if (result.type === 'failed') {
      this.yearsFailed = true;
      return;
    }
    // A refusal still lists the years it has.
    const data = result.data;
    this.yearsFailed = false;
    const years = data.lstLoginYearAPI;
    this.years = years;
    this.selectedPosition = '0';
    if (data.AppLoginYear !== '') {
      this.chosenYear = data.AppLoginYear;
      const at = years.findIndex((y) => y.DBYearName === data.AppLoginYear);
      if (at >= 0) this.selectedPosition = String(at);
    } else {
      this.chosenYear = years[0]?.DBYearName ?? '';
    }
    this.storedYear = login.dbYear;
    if (this.storedYear !== null) {
      years.forEach((y, i) => {
        if (y.DBYearName === this.storedYear) this.selectedPosition = String(i);
      });
    }
  }

  /** How the year row shows: fixed to the stored year, or a picker. */
  get yearFixed(): boolean {
    return this.storedYear !== null && this.args.isYearChangeble !== true;
  }

  /** The year the sign-in sends. */
  get yearToSend(): string {
    if (this.storedYear === null) return this.chosenYear;
    if (this.args.isYearChangeble !== true) return this.storedYear;
    return this.years?.[Number(this.selectedPosition)]?.DBYearName ?? this.chosenYear;
  }

  chooseYear(position: string): void {
    const y = this.years?.[Number(position)];
    if (!y) return;
    this.setState(() => {
      this.selectedPosition = position;
      this.chosenYear = y.DBYearName ?? '';
    });
  }

  tapFixedYear(): void {
    showToast('You have to Logout All Users to Change Year', TOAST_LENGTH_LONG);
  }

  /** Marks the field with the message (read with it) and has it take the focus, again at each try. */
  private markField(field: string, message: string): void {
    const mark = { field, message, check: ++this.checks };
    this.setState(() => (this.mark = mark));
  }

  setUserName(v: string): void {
    this.setState(() => (this.userName = v.slice(0, MAX_FIELD_LENGTH)));
  }

  setPassword(v: string): void {
    this.setState(() => (this.password = v.slice(0, MAX_FIELD_LENGTH)));
  }

  togglePassword(): void {
    this.setState(() => (this.passwordVisible = !this.passwordVisible));
  }

  openForgotPassword(): void {
    void this.nav.push(ForgotPasswordScreen, undefined);
  }

  /** The body of the sign-in request. */
  loginDetail(): LoginDetailAPI {
    const kind = platform.device.kind;
    const d = kind === 'web' ? null : this.desc;
    return LoginDetailAPI.create({
      UserName: this.userName,
      Password: this.password,
      DeviceId: this.deviceId,
      DBYear: this.yearToSend,
      DeviceToken: this.token,
      DeviceType: kind === 'android' ? eDeviceType.Android : kind === 'ios' ? eDeviceType.IOS : null,
      Brand: d?.brand ?? null,
      Model: d?.model ?? null,
      Device: d?.device ?? null,
      // The refused-IMEI text is a phone's answer; another platform sends no device details at all.
      IMEI: kind === 'web' ? null : this.imei,
      Display: d?.display ?? null,
      Manufacturer: d?.manufacturer ?? null,
      Product: d?.product ?? null,
      SDK: 24,
      OSVersion: d?.osVersion ?? null,
      AppVersionName: this.appVersion || null,
      AppVersionCode: this.build || null,
    });
  }

  async loginUser(): Promise<void> {
    if (this.userName === '' || this.password === '') {
      const message = 'Please Fill Login Details';
      this.markField(this.userName === '' ? USERNAME_FIELD : PASSWORD_FIELD, message);
      showToast(message, TOAST_LENGTH_SHORT);
      return;
    }
    const data = await withProgress(() => this.signIn());
    if (data === null) return;
    // The new account gets one shell of its own, as after every account switch.
    this.nav.setRoot(NavigationDrawerScreen, {});
    showToast(data.Message, MESSAGE_SECONDS);
  }

  /** Signs in and stores the account; the reply, or null after saying what failed. */
  private async signIn(): Promise<Data | null> {
    await this.platformState;
    const result = await post(AppFrameApi.signIn(this.loginDetail()), null);
    if (result.type === 'failed') {
      // No reply, or one that is no envelope: the parser's or the browser's words mean nothing to a
      // person signing in, so the prefix is followed by the text every other screen gives.
      logger.warn('sign-in failed', result.failure.kind);
      showToast(`Error : ${failureText(result.failure)}`, MESSAGE_SECONDS);
      return null;
    }
    const data = result.data;
    if (result.type === 'refused') {
      // The server refused these details: the password is what is typed again.
      this.markField(PASSWORD_FIELD, data.Message);
      showToast(data.Message, MESSAGE_SECONDS);
      return null;
    }
    const first = data.lstUserDetailAPI[0];
    if (!first) {
      showToast('Error : the reply holds no account', MESSAGE_SECONDS);
      return null;
    }
    const saved = await SavedAccounts.load();
    if (saved === null) {
      // Signing in over an unreadable list would lose the other accounts: stay here instead.
      showToast('Error : the saved accounts cannot be read', MESSAGE_SECONDS);
      return null;
    }
    try {
      await session.signIn({
        saved: SavedAccounts.afterSignIn(saved, data.lstUserDetailAPI),
        dbYear: this.yearToSend,
        username: this.userName,
        password: this.password,
        first,
        deviceId: this.deviceId,
      });
    } catch (e) {
      logger.warn('sign-in not stored', e instanceof Error ? e.name : 'error');
      showToast(isStorageFull(e) ? STORAGE_FULL : 'Error : the account could not be saved', MESSAGE_SECONDS);
      return null;
    }
    return data;
  }

  /** Back: the shell in place of sign-in, or leaving the app when there is nothing to go back to. */
  onWillPop(): boolean {
    if (this.args.showDisplaySite === false) void platform.app.exitApp();
    else this.nav.setRoot(NavigationDrawerScreen, {});
    return false;
  }
}
