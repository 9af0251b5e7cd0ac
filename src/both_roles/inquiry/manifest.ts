/** The admission inquiry form's screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { InquiryFormScreen } from './screens';

export const inquiryManifest: ModuleManifest = { screens: [screen(InquiryFormScreen)] };
