/** The dashboard opens by name from the home tile and the side menu; its reports open from its cards. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StaffDashboardScreen } from './screens';

export const dashboardManifest: ModuleManifest = {
  screens: [screen(StaffDashboardScreen)],
};
