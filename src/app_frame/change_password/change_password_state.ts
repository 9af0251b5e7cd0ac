/**
 * Password change of the current account. When the server accepts it the account is signed out of
 * this device: it leaves the saved list and the person signs in again with the new password.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { readAccount, send } from '@/server/api';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/session/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import type { Navigator } from '@/navigator/navigator';
import { showToast } from '@/utils/toast';
import { SavedAccounts } from '@/session/saved_accounts';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { LoginScreen } from '@/app_frame/screens';

/** The first failing check's message, or null when the entries may be sent. */
export function passwordCheck(current: string, next: string, confirm: string, stored: string | null): string | null {
  if (current === '') return 'Please Enter Current Password';
  if (next === '') return 'Please Enter New Password';
  if (confirm === '') return 'Please Enter Confirm Password';
  if (next !== confirm) return 'Confirm Password is not Matched';
  if (current !== stored) return 'Current Password Wrong';
  return null;
}

/** The new password, sent with the account's credentials. */

export class ChangePasswordState extends ScreenState {
  currentPwd = '';
  newPwd = '';
  confNewPwd = '';
  private login: LoginHelper | null = null;

  constructor(private readonly nav: Navigator) {
    super();
  }

  protected override async init(): Promise<void> {
    const l = await readAccount();
    if (l === null) return;
    this.setState(() => (this.login = l));
  }

  /** Something typed: leaving asks first. */
  get dirty(): boolean {
    return this.currentPwd !== '' || this.newPwd !== '' || this.confNewPwd !== '';
  }

  set(field: 'currentPwd' | 'newPwd' | 'confNewPwd', v: string): void {
    this.setState(() => (this[field] = v));
  }

  async changePassword(): Promise<void> {
    const problem = passwordCheck(this.currentPwd, this.newPwd, this.confNewPwd, this.login?.password ?? null);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const result = await send(AppFrameApi.changePassword(this.newPwd), this.login);
    if (result.type === 'failed') {
      showToast(SERVER_NOT_CONNECT);
      return;
    }
    showToast(result.data.Message);
    if (result.type === 'ok') await this.removeUserFromPref();
  }

  /** The account leaves the list, also when the stored list could not be read. */
  private async removeUserFromPref(): Promise<void> {
    const l = this.login;
    const list = SavedAccounts.read(l?.allUsers) ?? [];
    let rest;
    try {
      rest = await SavedAccounts.removeCurrent(list, l?.personId ?? null, SavedAccounts.placeholderWord);
    } catch (e) {
      logger.warn('account not removed', e instanceof Error ? e.name : 'error');
      return;
    }
    if (rest.length === 0) {
      void this.nav.push(LoginScreen, { isYearChangeble: true, showDisplaySite: false });
    } else {
      this.nav.setRoot(NavigationDrawerScreen, {});
      if (rest.length === 1 && rest[0].PersonId === 0) void this.nav.push(LoginScreen, { isYearChangeble: true });
    }
    showToast('Logout Successfully');
  }
}
