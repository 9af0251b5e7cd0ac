/** The fuel filling list. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { FillFuelListScreen } from './screens';

/**
 * Lists only the fill list; AddFuelFillScreen is not among these screens.
 */
export const fuelManifest: ModuleManifest = {
  screens: [screen(FillFuelListScreen)],
};
