/** The student's remarks, loaded on first use; the page pops with its changed flag. */
import { defineScreen } from '@/navigator/navigator';

export const StudentRemarkScreen = defineScreen<void, boolean>('StudentRemark', () => import('./student_remark'));
