/** The frame's screens that an opener reaches by name. */
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { ChangePasswordScreen, ForgotPasswordScreen, SelectSchoolScreen } from './screens';

export const frameManifest: ModuleManifest = {
  screens: [
    screen(ChangePasswordScreen),
    screen(ForgotPasswordScreen),
    screen(SelectSchoolScreen, (g) => ({ IsOpenDirectLogin: given.flag(g, 'IsOpenDirectLogin') })),
  ],
};
