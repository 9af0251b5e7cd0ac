/**
 * Screens of the app's own frame. All but the start-up path's are loaded on first use.
 */
import type { SharedFile } from '@/platform/share';
import { defineEagerScreen, defineScreen } from '@/navigator/navigator';
import * as splashView from './start_up/splash_view';

// The splash screen is on every start's path: bundled with the entry code.
export const SplashScreen = defineEagerScreen<void, void>('SplashView', splashView);

export interface LoginArgs {
  /** The academic year can be picked even when one is stored. */
  isYearChangeble?: boolean;
  /** false: the back key leaves the app; absent or true: it opens the shell. */
  showDisplaySite?: boolean;
}
/**
 * Sign-in's code is fetched by a start without an account while start-up runs (see app.tsx), and
 * is not on a saved account's start path.
 */
export const LoginScreen = defineScreen<LoginArgs, void>('Login', () => import('./sign_in/login_view'));

export interface SelectSchoolArgs {
  /** After the choice: true opens sign-in, false the shell. */
  IsOpenDirectLogin: boolean;
}
export const SelectSchoolScreen = defineScreen<SelectSchoolArgs, void>(
  'SelectSchool',
  () => import('./school_selection/select_school_view'),
);

export const ForgotPasswordScreen = defineScreen<void, void>(
  'ForgotPassword',
  () => import('./forgot_password/forgot_password_view'),
);

export interface ForgotPasswordOTPArgs {
  userName: string;
  /** The person the user-name check found, as decimal text. */
  personId: string;
}
export const ForgotPasswordOTPScreen = defineScreen<ForgotPasswordOTPArgs, void>(
  'ForgotPasswordOTP',
  () => import('./forgot_password/forgot_password_otp_view'),
);

export const ChangePasswordScreen = defineScreen<void, void>(
  'ChangePassword',
  () => import('./change_password/change_password_view'),
);

export interface ViewReceiveFilesArgs {
  /** The files the share target handed to the app. */
  sharedFiles: SharedFile[];
}
export const ViewReceiveFilesScreen = defineScreen<ViewReceiveFilesArgs, void>(
  'ViewReceiveFiles',
  () => import('./share_chooser/view_receive_files'),
);
