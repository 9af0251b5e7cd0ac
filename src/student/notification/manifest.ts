/** The student's notification log screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { StudentNotificationScreen } from './screens';

/**
 * The month screen is not listed; folder rows push its definition directly.
 */
export const studentNotificationManifest: ModuleManifest = { screens: [screen(StudentNotificationScreen)] };
