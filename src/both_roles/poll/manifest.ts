import { screen, type ModuleManifest } from '@/widgets/navigator/manifest';
import { PollSystemScreen } from './screens';

export const pollManifest: ModuleManifest = {
  screens: [screen(PollSystemScreen)],
};
