/** The on-duty and entry-exit module: the hub is opened by name, with the account's switches. */
import { MenuAPI } from '@/models/menu_api';
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { LeaveTestQueryScreen } from './screens';

export const onDutyManifest: ModuleManifest = {
  screens: [screen(LeaveTestQueryScreen, (g) => ({ objMenuAPI: given.record(g, 'objMenuAPI', MenuAPI) ?? null }))],
};
