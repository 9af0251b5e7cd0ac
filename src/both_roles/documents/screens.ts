/** The document pages of a student's or a staff member's record, loaded on first use. */
import type { StaffDocumentDetailAPI } from '@/models/staff_document_detail_api';
import type { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';
import { defineScreen } from '@/navigator/navigator';

/** Opened from the staff's student look-up and from the student's own profile. */
export const StudentDocumentScreen = defineScreen<{ list?: readonly StudDocumentDetailAPI[] | null }, void>(
  'StudentDocument',
  () => import('./student_document'),
);

export const StaffDocumentScreen = defineScreen<{ list: readonly StaffDocumentDetailAPI[] }, void>(
  'StaffDocument',
  () => import('./staff_document'),
);
