/*
 * Draws the first step of a forgotten password, where the user types a username and then confirms
 * that a code should be sent. Values and decisions live in a ForgotPasswordState; the view reads
 * its fields and passes input and presses to it. Next calls checkUsername, and the confirmation
 * appears only while the state has sendDialog set. From there Send OTP calls sendOTP, while Cancel
 * or a press outside the dialog calls closeSendDialog.
 */
import { Icon } from '@/widgets/icon';
import { arrowBack, personOutline } from 'ionicons/icons';
import { ColorHelper } from '@/utils/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ForgotPasswordState } from './forgot_password_state';
import './forgot_password.css';
import { AppContent, AppPage } from '@/widgets/page/app_page';

/**
 * The screen takes no arguments, so only the navigator is picked from the props. The arrow pops
 * this screen directly, whereas Back to Login goes through the state's backToLogin; a change to
 * one way out does not alter the other.
 */
export default function ForgotPasswordView({ nav }: ScreenProps<void>) {
  // Both asynchronous calls, checkUsername and sendOTP, are started with void: the view neither
  // waits for them nor handles a rejection, and learns the outcome only through the state's
  // fields.
  const s = useScreenState(() => new ForgotPasswordState(nav));
  const text = ColorHelper.css(ColorHelper.textColor(s.isDark));
  // Built after text because it reuses that colour. The dialog copies this object and replaces the
  // background with the dialog colour, keeping the text colour.
  const card = { background: ColorHelper.css(ColorHelper.cardColor(s.isDark)), color: text };
  // The field accepts at most 20 typed characters. In the overlay, the test of target against
  // currentTarget keeps a press on the message or between the buttons from closing the dialog
  // through bubbling.
  return (
    <AppPage testId="forgot-password-page">
      <AppContent scroll className="">
        <div
          className="fp-body"
          style={{ background: ColorHelper.css(ColorHelper.backgroundColor(s.isDark)), color: text }}
        >
          <button
            type="button"
            className="fp-back"
            aria-label="Back"
            data-testid="forgot-back"
            onClick={() => nav.pop()}
          >
            <Icon icon={arrowBack} />
          </button>
          <label className="fp-field" style={card}>
            <Icon icon={personOutline} />
            <input
              data-testid="forgot-username"
              aria-label="Username"
              placeholder="Username"
              maxLength={20}
              value={s.userName}
              onChange={(e) => s.setUserName(e.target.value)}
            />
          </label>
          <div className="fp-row">
            <button
              type="button"
              className="fp-plain"
              data-testid="forgot-back-to-login"
              onClick={() => s.backToLogin()}
            >
              Back to Login
            </button>
            <button
              type="button"
              className="fp-primary"
              data-testid="forgot-next"
              onClick={() => void s.checkUsername()}
            >
              Next
            </button>
          </div>
        </div>
        {s.sendDialog && (
          <div
            className="fp-overlay"
            role="presentation"
            onClick={(e) => e.target === e.currentTarget && s.closeSendDialog()}
          >
            <div
              className="fp-dialog"
              role="alertdialog"
              data-testid="forgot-send-dialog"
              style={{ ...card, background: ColorHelper.css(ColorHelper.dialogColor(s.isDark)) }}
            >
              <div data-testid="forgot-send-message">{s.message}</div>
              <div className="fp-row">
                <button
                  type="button"
                  className="fp-plain"
                  data-testid="forgot-send-cancel"
                  onClick={() => s.closeSendDialog()}
                >
                  Cancel
                </button>
                <button
                  type="button"
                  className="fp-primary"
                  data-testid="forgot-send-otp"
                  onClick={() => void s.sendOTP()}
                >
                  Send OTP
                </button>
              </div>
            </div>
          </div>
        )}
      </AppContent>
    </AppPage>
  );
}
