/*
 * Draws the change-password form from a small table of fields. ChangePasswordState holds the three
 * texts: each keystroke goes to it through s.set and comes back as the input's value. The button
 * only calls s.changePassword, so checking and sending are left to the state.
 */
import { Icon } from '@/widgets/icon';
import { lockClosedOutline } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NewappBarBack } from '@/widgets/new_appbar_back';
import { SubmitButton } from '@/widgets/submit_button';
import { ChangePasswordState } from './change_password_state';
import { AppContent, AppPage } from '@/widgets/page/app_page';

/**
 * Each row gives the state property, the label and the test id, in screen order. The const
 * assertion keeps the property names as literal types, which lets s[field] and s.set(field, ...)
 * be type-checked; a new row therefore needs a matching property in ChangePasswordState.
 */
const FIELDS = [
  ['currentPwd', 'Current Password', 'change-current'],
  ['newPwd', 'New Password', 'change-new'],
  ['confNewPwd', 'Confirm Password', 'change-confirm'],
] as const;

/**
 * Copy and cut are cancelled on every input, so these events do not put a typed password on the
 * clipboard. The label doubles as placeholder and as aria-label, because the placeholder
 * disappears once something is typed.
 */
export default function ChangePasswordView({ nav }: ScreenProps<void>) {
  // The state receives nav because this view does nothing itself after a submit.
  const s = useScreenState(() => new ChangePasswordState(nav));
  // Set once on the container; the inputs use 'inherit' to take it over, as browsers otherwise
  // give form controls a text colour of their own.
  const text = 'var(--app-text)';
  return (
    <AppPage testId="change-password-page">
      <NewappBarBack title="Change Password" nav={nav} />
      <AppContent scroll className="">
        <div
          style={{
            minHeight: '100%',
            padding: 16,
            background: 'var(--app-background)',
            color: text,
          }}
        >
          {FIELDS.map(([field, label, testId]) => (
            <label
              key={field}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '0 12px',
                minHeight: 50,
                marginBottom: 12,
                borderRadius: 10,
                background: 'var(--app-card)',
              }}
            >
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
                style={{
                  flex: 1,
                  border: 0,
                  background: 'transparent',
                  fontSize: 16,
                  minHeight: 46,
                  outline: 'none',
                  color: 'inherit',
                }}
              />
            </label>
          ))}
          <div data-testid="change-submit">
            <SubmitButton onSubmit={() => s.changePassword()} />
          </div>
        </div>
      </AppContent>
    </AppPage>
  );
}
