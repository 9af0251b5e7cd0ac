/*
 * Draws the code step of the password reset for the person named in the page's arguments. The
 * typed code and the dialog flag live in the state object, whose methods report by toast or by
 * opening the dialog, so the buttons need not wait for them. An accepted code brings up the dialog
 * that leads to sign-in.
 */
import { Icon } from '@/widgets/icon';
import { personOutline } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { ForgotPasswordOTPArgs } from '@/app_frame/screens';
import { ForgotPasswordOTPState } from './forgot_password_otp_state';
import { ResetDialog, ResetStepFrame } from './forgot_password_frame';

/**
 * The \n breaks show as separate lines only if the fp-notice style preserves white space; plain
 * HTML folds them into spaces.
 */
const NOTICE = 'OTP has been Sent to Your Registered Mobile Number.\nPlease Enter OTP below\n(Validity 30 Minutes)';

export default function ForgotPasswordOTPView({ args, nav }: ScreenProps<ForgotPasswordOTPArgs>) {
  const s = useScreenState(() => new ForgotPasswordOTPState(nav, args.userName, args.personId));
  // This is false while the dialog is closed, and React renders false as nothing. A tap beside the
  // dialog only closes it; the Login button also moves on.
  const dialog = s.resetDialog && (
    <ResetDialog
      testId="otp-reset-dialog"
      messageTestId="otp-reset-message"
      message={s.message}
      onClose={() => s.closeResetDialog()}
    >
      <button type="button" className="fp-primary" data-testid="otp-login" onClick={() => s.openLogin()}>
        Login
      </button>
    </ResetDialog>
  );
  // Back removes just this page and so returns to the user-name step, where the send dialog is
  // still open because sending the code does not close it.
  return (
    <ResetStepFrame title="OTP" testId="forgot-otp-page" backTestId="otp-back" onBack={() => nav.pop()} dialog={dialog}>
      <div className="fp-notice">{NOTICE}</div>
      <label className="icon-field">
        <Icon icon={personOutline} />
        <input
          data-testid="otp-code"
          aria-label="OTP"
          placeholder="OTP"
          maxLength={20}
          value={s.otp}
          onChange={(e) => s.setOtp(e.target.value)}
        />
      </label>
      <div className="fp-row">
        <button type="button" className="fp-plain" data-testid="otp-resend" onClick={() => void s.resendOTP()}>
          Resend OTP
        </button>
        <button type="button" className="fp-primary" data-testid="otp-submit" onClick={() => void s.checkOTP()}>
          Submit
        </button>
      </div>
    </ResetStepFrame>
  );
}
