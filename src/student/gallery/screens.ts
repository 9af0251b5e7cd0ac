/** The student gallery's pages, each loaded on first use. */
import { defineScreen } from '@/widgets/navigator/navigator';
import type { ViewStudentGalleryArgs } from './student_gallery_state';

export const StudentGalleryScreen = defineScreen<void, void>('StudentGallery', () => import('./student_gallery'));
export const ViewStudentGalleryScreen = defineScreen<ViewStudentGalleryArgs, void>(
  'ViewStudentGallery',
  () => import('./view_student_gallery'),
);
