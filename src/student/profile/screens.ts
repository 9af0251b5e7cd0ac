import { defineScreen } from '@/widgets/navigator/navigator';

export const StudentProfileScreen = defineScreen<void, void>('StudentProfile', () => import('./student_profile'));
