/*
 * Registers PollSystemScreen, with no argument reader and no notification routes.
 */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { PollSystemScreen } from './screens';

export const pollManifest: ModuleManifest = {
  screens: [screen(PollSystemScreen)],
};
