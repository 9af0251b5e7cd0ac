/*
 * Draws the first step of the password reset: the user-name field and the dialog that offers to
 * send a code. Typing goes into the state object, and Next has it ask the server about the name.
 * Once the name is accepted the dialog appears with the server's message, and sending the code
 * from there leads on to the code page.
 */
import { Icon } from '@/widgets/icon';
import { personOutline } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { ForgotPasswordState } from './forgot_password_state';
import { ResetDialog, ResetStepFrame } from './forgot_password_frame';

export default function ForgotPasswordView({ nav }: ScreenProps<void>) {
  const s = useScreenState(() => new ForgotPasswordState(nav));
  // Cancel and a tap beside the dialog both just clear the flag, so the typed name stays and Next
  // can be pressed again.
  const dialog = s.sendDialog && (
    <ResetDialog
      testId="forgot-send-dialog"
      messageTestId="forgot-send-message"
      message={s.message}
      onClose={() => s.closeSendDialog()}
    >
      <button type="button" className="fp-plain" data-testid="forgot-send-cancel" onClick={() => s.closeSendDialog()}>
        Cancel
      </button>
      <button type="button" className="fp-primary" data-testid="forgot-send-otp" onClick={() => void s.sendOTP()}>
        Send OTP
      </button>
    </ResetDialog>
  );
  // The corner arrow and "Back to Login" both pop one page, with no question asked about a typed
  // name. The input's maxLength of 20 matches the cut in setUserName.
  return (
    <ResetStepFrame
      title="Forgot password?"
      testId="forgot-password-page"
      backTestId="forgot-back"
      onBack={() => nav.pop()}
      dialog={dialog}
    >
      <label className="icon-field">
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
        <button type="button" className="fp-plain" data-testid="forgot-back-to-login" onClick={() => s.backToLogin()}>
          Back to Login
        </button>
        <button type="button" className="fp-primary" data-testid="forgot-next" onClick={() => void s.checkUsername()}>
          Next
        </button>
      </div>
    </ResetStepFrame>
  );
}
