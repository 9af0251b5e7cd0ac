/** The staff timetable, loaded on first use. */
import { defineScreen } from '@/navigator/navigator';

export const StaffTimetableScreen = defineScreen<void, void>('StaffTimetable', () => import('./staff_timetable'));
