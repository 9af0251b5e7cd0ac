/** The bus maps, loaded with the map view on first use. */
import { defineScreen } from '@/navigator/navigator';

export interface BusMapArgs {
  /** Back then opens the root shell instead of closing the map. */
  isFromNotification?: boolean;
}

const maps = () => import('./bus_location');

export const StaffAllBusLocationScreen = defineScreen<BusMapArgs | void>('StaffAllBusLocation', () =>
  maps().then((m) => ({ default: m.StaffAllBusLocation })),
);
export const StaffBusLocationScreen = defineScreen<BusMapArgs | void>('StaffBusLocation', () =>
  maps().then((m) => ({ default: m.StaffBusLocation })),
);
export const StudentBusLocationScreen = defineScreen<BusMapArgs | void>('StudentBusLocation', () =>
  maps().then((m) => ({ default: m.StudentBusLocation })),
);
