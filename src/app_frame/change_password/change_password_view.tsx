/*
 * Draws the three password fields and the submit button over a state object that holds the typed
 * text. Each keystroke goes into the state and comes back as the field's value, and submitting
 * calls the state, which reports the outcome by toast. A leave guard watches whether anything has
 * been typed.
 */
import { Icon } from '@/widgets/icon';
import { lockClosedOutline } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { PageBar } from '@/widgets/list/page_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { useLeaveGuard } from '@/widgets/editor/use_leave_guard';
import { ChangePasswordState } from './change_password_state';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import '@/widgets/form/icon_field.css';
import './change_password.css';

/**
 * State field, label and test id of each input. "as const" keeps the field names as literal types,
 * which s[field] and s.set need to type-check.
 */
const FIELDS = [
  ['currentPwd', 'Current Password', 'change-current'],
  ['newPwd', 'New Password', 'change-new'],
  ['confNewPwd', 'Confirm Password', 'change-confirm'],
] as const;

export default function ChangePasswordView({ nav, entryKey }: ScreenProps<void>) {
  const s = useScreenState(() => new ChangePasswordState(nav));
  // Passed as a function, so the guard can read the current entries instead of a value fixed at
  // render.
  const guard = useLeaveGuard(nav, entryKey, () => s.dirty);
  // The back arrow does nothing while this is the only page on the stack. Copy and cut are
  // cancelled on each field, but paste still works.
  return (
    <AppPage testId="change-password-page">
      {/* The app's own bar: its title wraps at a large text size, where the toolkit's title is cut inside its own shadow. */}
      <PageBar title="Change Password" onBack={() => nav.depth > 1 && void nav.back()} />
      <AppContent scroll className="">
        <div className="cp-body">
          {FIELDS.map(([field, label, testId]) => (
            <label key={field} className="icon-field">
              <Icon icon={lockClosedOutline} />
              <input
                type="password"
                data-testid={testId}
                aria-label={label}
                placeholder={label}
                value={s[field]}
                onChange={(e) => s.set(field, e.target.value)}
                onCopy={(e) => e.preventDefault()}
                onCut={(e) => e.preventDefault()}
              />
            </label>
          ))}
          <div data-testid="change-submit">
            <SubmitButton onSubmit={() => s.changePassword()} />
          </div>
        </div>
      </AppContent>
      {guard}
    </AppPage>
  );
}
