/** The competitive exam pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { ResultReportArgs } from './result_report_state';

export const CompetitiveExamStaffScreen = defineScreen<void, void>(
  'CompetitiveExamStaff',
  () => import('./competitive_exam_staff'),
);
export const ResultReportScreen = defineScreen<ResultReportArgs, void>(
  'ResultReport',
  () => import('./comp_exam_result_report'),
);
