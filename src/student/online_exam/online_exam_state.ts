/**
 * The student's live and upcoming online exams, as one list of rows: a heading, the live rows (or a
 * line saying there are none), a heading, the upcoming rows (or their line).
 */
import { Data } from '@/models/data';
import type { StudentLiveExamAPI } from '@/models/student_live_exam_api';
import type { StudentUpcomingExamAPI } from '@/models/student_upcoming_exam_api';
import { eExamFormat } from '@/models/enums/e_exam_format';
import { ePaperType } from '@/models/enums/e_paper_type';
import { eStudentExamStatus } from '@/models/enums/e_student_exam_status';
import { ListState } from '@/widgets/list/list_state';
import { OnlineExamApi } from './online_exam_api';

export const LIVE_HEADING = 'Live Exams';
export const UPCOMING_HEADING = 'Upcoming Exams';
export const NO_LIVE = 'Currently, There is No Live Exam.';
export const NO_UPCOMING = 'There is No Upcoming Exam.';

export type ExamRow =
  | { kind: 'heading'; text: string }
  | { kind: 'none'; text: string }
  | { kind: 'live'; exam: StudentLiveExamAPI; index: number }
  | { kind: 'upcoming'; exam: StudentUpcomingExamAPI; index: number };

/** Which screen a live row opens. */
export type ExamRoute = 'competitive' | 'regular' | 'pdf' | 'finished' | null;

export function routeOf(r: StudentLiveExamAPI): ExamRoute {
  if (r.eStudentExamStatus === eStudentExamStatus.Restart && r.ePaperType === ePaperType.FromWebsite) {
    if (r.eExamFormat === eExamFormat.Compititive) return 'competitive';
    if (r.eExamFormat === eExamFormat.Regular) return 'regular';
    return null;
  }
  if (r.eStudentExamStatus === 1) return 'pdf';
  return 'finished';
}

/** The results list "View Result" opens, by the exam's format. */
export function resultScreenOf(r: StudentLiveExamAPI): string | null {
  if (r.eExamFormat === eExamFormat.Compititive) return 'StudentCompetitiveExam';
  if (r.eExamFormat === eExamFormat.Regular) return 'StudentExam';
  return null;
}

export class OnlineExamState extends ListState<ExamRow> {
  /** The live row whose "Your Exam Session Has Been Finished" dialog is open. */
  finishedRow: StudentLiveExamAPI | null = null;

  protected request() {
    return OnlineExamApi.list();
  }

  protected rowsOf(data: Data): ExamRow[] {
    const live = data.lstStudentLiveExamAPI;
    const upcoming = data.lstStudentUpcomingExamAPI;
    // A refusal without exams is a failed load (the time-out page and its retry), not "no exams".
    if (!Data.isSuccess(data) && live.length === 0 && upcoming.length === 0) return [];
    return [
      { kind: 'heading', text: LIVE_HEADING },
      ...(live.length === 0 ? [{ kind: 'none' as const, text: NO_LIVE }] : []),
      ...live.map((exam, index) => ({ kind: 'live' as const, exam, index })),
      { kind: 'heading', text: UPCOMING_HEADING },
      ...(upcoming.length === 0 ? [{ kind: 'none' as const, text: NO_UPCOMING }] : []),
      ...upcoming.map((exam, index) => ({ kind: 'upcoming' as const, exam, index })),
    ];
  }

  /** A live exam on a PDF paper is listed: its screen's code and the viewer are worth fetching ahead. */
  get hasPdfExam(): boolean {
    return (this.full ?? []).some((x) => x.kind === 'live' && routeOf(x.exam) === 'pdf');
  }

  showFinished(r: StudentLiveExamAPI | null): void {
    this.setState(() => (this.finishedRow = r));
  }

  /** An exam screen ended: true (the attempt closed) reloads under the progress dialog. */
  examDone(result: unknown): void {
    if (result === true) void this.refresh();
  }
}
