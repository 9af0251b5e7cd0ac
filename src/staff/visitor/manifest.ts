/** The visitor register's screens; the menu and the home tile hand over the account's add switch. */
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { StaffVisitorScreen } from './screens';

const visitorArgs = (g: Given) => ({ StaffAddVisitor: given.flag(g, 'StaffAddVisitor') });

export const visitorManifest: ModuleManifest = {
  screens: [screen(StaffVisitorScreen, visitorArgs)],
};
