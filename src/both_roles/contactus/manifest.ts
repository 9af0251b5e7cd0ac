/** The institute's contact page. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { ContactUsScreen } from './screens';

/**
 * The page takes no arguments, so no reader is given.
 */
export const contactUsManifest: ModuleManifest = {
  screens: [screen(ContactUsScreen)],
};
