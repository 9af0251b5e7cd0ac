/** The student noticeboard, loaded on first use; it pops with its changed flag. */
import { defineScreen } from '@/navigator/navigator';

export const StudentNoticeboardScreen = defineScreen<void, boolean>(
  'StudentNoticeboard',
  () => import('./student_noticeboard'),
);
