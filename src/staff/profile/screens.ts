/** The staff profile page, loaded on first use. */
import { defineScreen } from '@/navigator/navigator';

export const StaffProfileScreen = defineScreen<void>('StaffProfile', () => import('./staff_profile'));
