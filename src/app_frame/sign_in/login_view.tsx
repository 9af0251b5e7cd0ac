import { useLeaveAnswer } from '@/navigator/use_leave_answer';
import { calendarOutline, eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { Loader } from '@/widgets/app_loader/loader';
import { Icon } from '@/widgets/icon';
import { AppLogo } from '@/widgets/app_logo';
import { CornerBack } from '@/widgets/corner_back';
import { SERVER_NOT_RESPOND } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { serverTexts } from '@/utils/server_texts';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { LoginArgs } from '@/app_frame/screens';
import { LoginState, MAX_FIELD_LENGTH } from './login_state';
import '@/widgets/form/icon_field.css';
import './login_view.css';

export default function LoginView({ args, nav, entryKey }: ScreenProps<LoginArgs>) {
  const s = useScreenState(() => new LoginState(nav, args ?? {}));
  useLeaveAnswer(nav, entryKey, () => s.onWillPop());
  const back = <CornerBack onBack={() => s.onWillPop()} testId="login-back" />;
  return (
    <div className="ion-page">
      <div className="login-page" role="main">
        <div className="login-body">
          <h1 className="app-visually-hidden">Log In</h1>
          {back}
          {s.years === null ? (
            s.yearsFailed ? (
              <div className="login-form" data-testid="login-years-failed">
                <p className="login-centre">{SERVER_NOT_RESPOND}</p>
                <button
                  type="button"
                  className="login-submit"
                  data-testid="login-years-retry"
                  onClick={() => void s.getLoginYearData()}
                >
                  Try Again
                </button>
              </div>
            ) : (
              <Loader message={StringHelper.LOADER_LOGIN_INFO} />
            )
          ) : (
            <form
              className="login-form"
              data-testid="login-form"
              onSubmit={(e) => {
                e.preventDefault();
                (document.activeElement as HTMLElement | null)?.blur();
                void s.loginUser();
              }}
            >
              <AppLogo className="login-logo" />
              {s.yearFixed ? (
                <button
                  type="button"
                  className="login-year-fixed"
                  data-testid="login-year-fixed"
                  onClick={() => s.tapFixedYear()}
                >
                  <Icon icon={calendarOutline} /> {s.storedYear}
                </button>
              ) : (
                <label className="icon-field">
                  <Icon icon={calendarOutline} />
                  <select
                    aria-label="Academic year"
                    data-testid="login-year-select"
                    value={s.selectedPosition}
                    onChange={(e) => s.chooseYear(e.target.value)}
                  >
                    {s.years.map((y, i) => (
                      <option key={i} value={String(i)}>
                        {y.DBYearName}
                      </option>
                    ))}
                  </select>
                </label>
              )}
              <label className="icon-field">
                <Icon icon={personOutline} />
                <input
                  data-testid="login-username"
                  aria-label="Username"
                  autoComplete="username"
                  placeholder={serverTexts.get().usernameHint || 'Username'}
                  maxLength={MAX_FIELD_LENGTH}
                  value={s.userName}
                  onChange={(e) => s.setUserName(e.target.value)}
                />
              </label>
              <label className="icon-field">
                <Icon icon={lockClosedOutline} />
                <input
                  data-testid="login-password"
                  aria-label="Password"
                  autoComplete="current-password"
                  type={s.passwordVisible ? 'text' : 'password'}
                  placeholder={serverTexts.get().passwordHint || 'Password'}
                  maxLength={MAX_FIELD_LENGTH}
                  value={s.password}
                  onChange={(e) => s.setPassword(e.target.value)}
                />
                <button
                  type="button"
                  data-testid="login-password-toggle"
                  aria-label={s.passwordVisible ? 'Hide password' : 'Show password'}
                  onClick={() => s.togglePassword()}
                >
                  <Icon icon={s.passwordVisible ? eyeOutline : eyeOffOutline} />
                </button>
              </label>
              <button type="submit" className="login-submit" data-testid="login-submit">
                Log In
              </button>
              {serverTexts.get().helpline !== '' && (
                <div className="login-centre" data-testid="login-helpline">
                  {serverTexts.get().helpline}
                </div>
              )}
              <button
                type="button"
                className="login-link"
                data-testid="login-forgot"
                onClick={() => s.openForgotPassword()}
              >
                Forgot password?
              </button>
              <div className="login-small" data-testid="login-version">
                (v{s.appVersion})
              </div>
            </form>
          )}
        </div>
      </div>
    </div>
  );
}
