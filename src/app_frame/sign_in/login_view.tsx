/*
 * Draws the sign-in page from a LoginState and hands input back to that object's methods; the
 * component keeps nothing itself. While `years` is null the page shows a loader, or a retry button
 * once the request has failed, and after that the form. A refused try comes back as `s.mark`,
 * which FieldMarks passes down to the LoginInput whose `field` key it names.
 */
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
import type { InputHTMLAttributes, ReactNode } from 'react';
import { FieldMarks, useFieldError } from '@/widgets/form/use_field_error';
import { LoginState, MAX_FIELD_LENGTH, PASSWORD_FIELD, USERNAME_FIELD } from './login_state';
import '@/widgets/form/icon_field.css';
import './login_view.css';

/**
 * A sign-in field on its card: marked when a try was refused for it (its frame red, the message read
 * with it, the focus moved there), until it is typed in.
 */
function LoginInput({
  field,
  icon,
  value,
  children,
  ...input
}: { field: string; icon: string; value: string; children?: ReactNode } & InputHTMLAttributes<HTMLInputElement>) {
  // The parts of this answer belong together: the ref must sit on the input for the focus to move
  // there, and `describedBy` is of use only while `note` is drawn with it.
  const error = useFieldError<HTMLInputElement>(field, value, true);
  // The caller's attributes are spread first, so the ref, value and aria state set here win over
  // any passed in. Wrapping the input in the label makes a tap on the icon focus it. The label has
  // no caption of its own, so callers must give an aria-label.
  return (
    <label className={`icon-field${error.invalid ? ' icon-field--invalid' : ''}`}>
      <Icon icon={icon} />
      <input
        {...input}
        ref={error.ref}
        value={value}
        aria-invalid={error.invalid}
        aria-describedby={error.describedBy}
      />
      {error.note}
      {children}
    </label>
  );
}

/**
 * `years` is tested before `yearsFailed`, so once a list has been read a later failure cannot take
 * the form away. Try Again clears the flag first, which brings the loader back while the request
 * runs.
 */
export default function LoginView({ args, nav, entryKey }: ScreenProps<LoginArgs>) {
  // Passed as a function rather than built in place: the constructor takes start-up's prepared
  // reply, which can be taken only once, and the object holds what has been typed. Without args a
  // stored year is shown fixed, and going back opens the shell.
  const s = useScreenState(() => new LoginState(nav, args ?? {}));
  // The navigator's own way back and the corner button must end alike, so both call onWillPop. It
  // does the leaving itself, by exiting the app or setting the shell as root, and then answers
  // false.
  useLeaveAnswer(nav, entryKey, () => s.onWillPop());
  const back = <CornerBack onBack={() => s.onWillPop()} testId="login-back" />;
  // Options carry their index as text because selectedPosition does: picking the second of
  // 2025-2026 and 2026-2027 calls chooseYear('1'), which looks the name up again. Inside the form,
  // every button but Log In needs type="button", since a button submits by default and showing the
  // password would otherwise send the sign-in. MAX_FIELD_LENGTH limits typing here, and the
  // setters cut to the same length for values that arrive another way.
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
                // Without this the browser would submit the form itself and reload the page,
                // losing the state. Enter in a field arrives here as well as the button.
                e.preventDefault();
                // Done before loginUser, because a refused try moves the focus to the marked field
                // and a later blur could take it away again.
                (document.activeElement as HTMLElement | null)?.blur();
                // Not awaited: loginUser checks for empty fields and reports refusals by itself.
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
              <FieldMarks mark={s.mark}>
                <LoginInput
                  field={USERNAME_FIELD}
                  icon={personOutline}
                  data-testid="login-username"
                  aria-label="Username"
                  autoComplete="username"
                  placeholder={serverTexts.get().usernameHint || 'Username'}
                  maxLength={MAX_FIELD_LENGTH}
                  value={s.userName}
                  onChange={(e) => s.setUserName(e.target.value)}
                />
                <LoginInput
                  field={PASSWORD_FIELD}
                  icon={lockClosedOutline}
                  data-testid="login-password"
                  aria-label="Password"
                  autoComplete="current-password"
                  type={s.passwordVisible ? 'text' : 'password'}
                  placeholder={serverTexts.get().passwordHint || 'Password'}
                  maxLength={MAX_FIELD_LENGTH}
                  value={s.password}
                  onChange={(e) => s.setPassword(e.target.value)}
                >
                  <button
                    type="button"
                    data-testid="login-password-toggle"
                    aria-label={s.passwordVisible ? 'Hide password' : 'Show password'}
                    onClick={() => s.togglePassword()}
                  >
                    <Icon icon={s.passwordVisible ? eyeOutline : eyeOffOutline} />
                  </button>
                </LoginInput>
              </FieldMarks>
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
