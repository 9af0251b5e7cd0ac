/** The exit pass module's screens. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { ExitPassScreen } from './screens';

export const exitPassManifest: ModuleManifest = {
  screens: [screen(ExitPassScreen)],
};
