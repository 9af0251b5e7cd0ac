/** The second step of the password reset: the one-time code. */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { ScreenState } from '@/utils/screen_state';
import type { Navigator } from '@/navigator/navigator';
import { showToast } from '@/utils/toast';
import { LoginScreen } from '@/app_frame/screens';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { post } from '@/server/post';

const LONG = DimenHelper.Toast_Length_Long;

/**
 * Works on the user name and person id handed over by the first step, which stay fixed here. The
 * code check sends both, the resend only the person id.
 */
export class ForgotPasswordOTPState extends ScreenState {
  otp = '';
  /**
   * The server's text from an accepted check, set in the same update as resetDialog so that the
   * dialog opens with it.
   */
  message = '';
  /** The reset dialog is showing. */
  resetDialog = false;

  constructor(
    private readonly nav: Navigator,
    readonly userName: string,
    readonly personId: string,
  ) {
    super();
  }

  setOtp(v: string): void {
    // The same limit of 20 as the input's maxLength, kept here too for values set from code.
    this.setState(() => (this.otp = v.slice(0, 20)));
  }

  /** "Submit". */
  async checkOTP(): Promise<void> {
    if (this.otp === '') {
      showToast('Please Enter OTP', LONG);
      return;
    }
    const result = await withProgress(() => post(AppFrameApi.checkOtp(this.personId, this.otp, this.userName), null));
    // A failed call leaves first, so data is read only from a server answer. A refusal shows the
    // server's text and keeps the typed code for another try.
    if (result.type === 'failed') return showToast(UNABLE_TO_CONNECT, LONG);
    const data = result.data;
    if (result.type === 'refused') return showToast(data.Message, LONG);
    this.setState(() => ((this.message = data.Message), (this.resetDialog = true)));
  }

  /** "Resend OTP": the server's message, whatever it says. */
  async resendOTP(): Promise<void> {
    const result = await withProgress(() => post(AppFrameApi.resendOtp(this.personId), null));
    showToast(result.type === 'failed' ? UNABLE_TO_CONNECT : result.data.Message, LONG);
  }

  closeResetDialog(): void {
    this.setState(() => (this.resetDialog = false));
  }

  /** "Login" of the reset dialog. */
  openLogin(): void {
    // The dialog is closed before the push because this page stays on the stack under the sign-in
    // page, and would otherwise still show it on return.
    this.setState(() => (this.resetDialog = false));
    void this.nav.push(LoginScreen, {});
  }
}
