/** The student gallery's pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { ViewStudentGalleryArgs } from './albums_state';

export const StudentGalleryScreen = defineScreen<void, void>('StudentGallery', () => import('./student_albums'));
export const ViewStudentGalleryScreen = defineScreen<ViewStudentGalleryArgs, void>(
  'ViewStudentGallery',
  () => import('./student_album'),
);
