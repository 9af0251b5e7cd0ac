/*
 * Draws the code-entry step of a forgotten password: a notice, one input, and buttons that resend
 * or submit. The view keeps no values of its own. What it shows is read from a
 * ForgotPasswordOTPState, and each keystroke or press goes back to that object, except the back
 * button, which pops the navigator directly. Once the state sets resetDialog, an overlay with the
 * state's message is drawn over the form and leads on to the login.
 */
import { Icon } from '@/widgets/icon';
import { arrowBack, personOutline } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import type { ForgotPasswordOTPArgs } from '@/common/screens';
import { ForgotPasswordOTPState } from './forgot_password_otp_state';
import './forgot_password.css';
import { AppContent, AppPage } from '@/widgets/page/app_page';

/**
 * The 30 minutes is wording only; no timer runs in this view. The line breaks show only where the
 * fp-notice style preserves white space, since HTML otherwise folds them into spaces.
 */
const NOTICE = 'OTP has been Sent to Your Registered Mobile Number.\nPlease Enter OTP below\n(Validity 30 Minutes)';

export default function ForgotPasswordOTPView({ args, nav }: ScreenProps<ForgotPasswordOTPArgs>) {
  // The state takes the navigator, user name and person id up front, which is why the handlers
  // below call it without passing them.
  const s = useScreenState(() => new ForgotPasswordOTPState(nav, args.userName, args.personId));
  const text = ColorHelper.css(ColorHelper.textColor(s.isDark));
  // Shared by the notice, the field and the dialog. The dialog spreads it first and then sets its
  // own background, so reversing that order would bring the card colour back.
  const card = { background: ColorHelper.css(ColorHelper.cardColor(s.isDark)), color: text };
  // Clicks inside the dialog bubble up to the overlay, so the overlay closes only when target
  // equals currentTarget, meaning the press landed on the overlay itself.
  return (
    <AppPage testId="forgot-otp-page">
      <AppContent scroll className="">
        <div
          className="fp-body"
          style={{ background: ColorHelper.css(ColorHelper.backgroundColor(s.isDark)), color: text }}
        >
          <button type="button" className="fp-back" aria-label="Back" data-testid="otp-back" onClick={() => nav.pop()}>
            <Icon icon={arrowBack} />
          </button>
          <div className="fp-notice" style={card}>
            {NOTICE}
          </div>
          <label className="fp-field" style={card}>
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
        </div>
        {s.resetDialog && (
          <div
            className="fp-overlay"
            role="presentation"
            onClick={(e) => e.target === e.currentTarget && s.closeResetDialog()}
          >
            <div
              className="fp-dialog"
              role="alertdialog"
              data-testid="otp-reset-dialog"
              style={{ ...card, background: ColorHelper.css(ColorHelper.dialogColor(s.isDark)) }}
            >
              <div data-testid="otp-reset-message">{s.message}</div>
              <div className="fp-row">
                <button type="button" className="fp-primary" data-testid="otp-login" onClick={() => s.openLogin()}>
                  Login
                </button>
              </div>
            </div>
          </div>
        )}
      </AppContent>
    </AppPage>
  );
}
