/*
 * Defines the profile screen, loaded on first use, without arguments or result.
 */
import { defineScreen } from '@/navigator/navigator';

export const StudentProfileScreen = defineScreen<void, void>('StudentProfile', () => import('./student_profile'));
