/** The student's study-material pages, each loaded on first use; both pop with their changed flag. */
import { defineScreen } from '@/navigator/navigator';
import type { StudentMaterialGroupArgs } from './student_material_state';

export const StudentMaterialScreen = defineScreen<void, boolean>('StudentMaterial', () => import('./student_material'));
export const StudentMaterialGroupScreen = defineScreen<StudentMaterialGroupArgs, boolean>(
  'ViewStudentMaterialGroup',
  () => import('./student_material'),
);
