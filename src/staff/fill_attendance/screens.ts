import { defineScreen } from '@/navigator/navigator';

/** Resolves with true after the marks were saved. */
export const FillAttendanceScreen = defineScreen<void, boolean>('FillAttendance', () => import('./fill_attendance'));
