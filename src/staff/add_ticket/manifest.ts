/** The support ticket's screen. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { AddTicketScreen } from './screens';

/**
 * Listing the screen loads no page code: its import runs on demand.
 */
export const addTicketManifest: ModuleManifest = { screens: [screen(AddTicketScreen)] };
