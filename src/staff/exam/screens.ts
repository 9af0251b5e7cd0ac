/** The regular exam pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddExamArgs } from './add_exam_state';
import type { FillExamMarksArgs } from './fill_exam_marks_state';
import type { ViewStaffExamListArgs } from './view_staff_exam_list_state';

export const StaffExamScreen = defineScreen<void, void>('StaffExam', () => import('./staff_exam'));
export const ViewStaffExamListScreen = defineScreen<ViewStaffExamListArgs, void>(
  'ViewStaffExamList',
  () => import('./view_staff_exam_list'),
);
/** Resolves with true after a successful save. */
export const AddExamScreen = defineScreen<AddExamArgs, boolean>('AddExam', () => import('./add_exam'));
export const FillExamMarksScreen = defineScreen<FillExamMarksArgs, void>(
  'FillExamMarks',
  () => import('./fill_exam_marks'),
);
