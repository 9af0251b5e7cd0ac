/**
 * One competitive exam's result report: a card per student with the student's own roll number,
 * marks out of the total with the percentage, rank and the highest mark, or "Absent".
 */
import type { ComptExamResultReportAPI } from '@/models/compt_exam_result_report_api';
import type { Data } from '@/models/data';
import { ListState } from '@/widgets/list/list_state';
import { CompetitiveExamApi } from './competitive_exam_api';

export interface ResultReportArgs {
  examId: number;
  isStaffSide?: boolean;
}

export const ABSENT = 'Absent';

export const isAbsent = (r: ComptExamResultReportAPI): boolean => r.TotalObtainedMarks === ABSENT;

export class ResultReportState extends ListState<ComptExamResultReportAPI> {
  constructor(readonly examId: number) {
    super();
  }

  protected request() {
    return CompetitiveExamApi.resultReport(this.examId);
  }

  protected rowsOf(data: Data): ComptExamResultReportAPI[] {
    return data.lstComptExamResultReportAPI;
  }
}
