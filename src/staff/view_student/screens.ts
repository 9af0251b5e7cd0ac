/** The student directory's pages, each loaded on first use. */
import type { StudAccWiseFeeDetailAPI } from '@/models/stud_acc_wise_fee_detail_api';
import type { StudParentsMeetingDetailAPI } from '@/models/stud_parents_meeting_detail_api';
import type { StudRemarkDetailAPI } from '@/models/stud_remark_detail_api';
import { defineScreen } from '@/widgets/navigator/navigator';

export const StudentViewScreen = defineScreen<void, void>('StudentView', () => import('./student_view'));

export interface ViewStudentDetailArgs {
  StudentPersonId: number;
}
export const ViewStudentDetailScreen = defineScreen<ViewStudentDetailArgs, void>(
  'ViewStudentDetail',
  () => import('./student_details/student_details'),
);

export interface StudentAllFeeDetailArgs {
  RTEMessage: string | null;
  IseRTE: boolean | null;
  lstStudAccWiseFeeDetailAPI: readonly StudAccWiseFeeDetailAPI[];
}
export const StudentAllFeeDetailScreen = defineScreen<StudentAllFeeDetailArgs, void>(
  'StudentAllFeeDetail',
  () => import('./student_details/fees'),
);

export const StudentParentsMeetingDetailScreen = defineScreen<
  { lstParentsMeetingDetailAPI: readonly StudParentsMeetingDetailAPI[] },
  void
>('StudentParentsMeetingDetail', () => import('./student_details/parent_meeting'));

export const StudentRemarkDetailScreen = defineScreen<{ lstStudRemarkDetailAPI: readonly StudRemarkDetailAPI[] }, void>(
  'StudentRemarkDetail',
  () => import('./student_details/remark'),
);
