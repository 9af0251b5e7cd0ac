/**
 * The student's exam list, regular or competitive (one state, told apart by `competitive`): the
 * exams with their status and marks, the live-exam flag of the last reply, and the tap that asks the
 * server for one exam and opens its result or shows why it cannot yet.
 */
import { type PostResult } from '@/server/post';
import { Data } from '@/models/data';
import type { StudentComptExamlistAPI } from '@/models/student_compt_examlist_api';
import type { StudentExamlistAPI } from '@/models/student_examlist_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { eReadStatus } from '@/models/enums/e_read_status';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { ListState } from '@/widgets/list/list_state';
import { readAccount, send } from '@/server/api';
import { ExamsApi } from './exams_api';
import { figure, twoDecimals } from './format';

export type ExamRow = StudentExamlistAPI | StudentComptExamlistAPI;

/** What a tapped exam leads to. */
export type ExamOpening =
  | { kind: 'regular'; row: StudentExamlistAPI }
  | { kind: 'competitive'; examId: number }
  | { kind: 'message'; text: string };

export interface ExamListArgs {
  isFromNotification?: boolean;
}

const isCompetitive = (r: ExamRow): r is StudentComptExamlistAPI => 'objStudentComptExamResultAPI' in r;

export class ExamListState extends ListState<ExamRow> {
  isLiveExam = false;
  /** The text of the open message box; null when none is open. */
  messageBox: string | null = null;

  constructor(readonly competitive: boolean) {
    super();
  }

  protected request() {
    return ExamsApi.exams(this.competitive);
  }

  protected rowsOf(data: Data): ExamRow[] {
    return this.competitive ? data.lstStudentComptExamlistAPI : data.lstStudentExamlistAPI;
  }

  protected override keepReply(data: Data): void {
    this.isLiveExam = data.IsLiveExam;
  }

  override async load(showProgress = false): Promise<PostResult> {
    const data = await super.load(showProgress);
    void this.loadSummary();
    return data;
  }

  /** The totals request that follows each list load; this page only reports its failure. */
  private async loadSummary(): Promise<void> {
    const result = await send(ExamsApi.summary(this.competitive), this.login);
    if (result.type === 'failed' && !this.disposed) showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
  }

  /**
   * A tapped exam: an unread row turns read at once (the result page tells the server), then its
   * detail is asked for under the progress dialog, which closes whatever the answer.
   */
  async tap(row: ExamRow): Promise<ExamOpening | null> {
    if (row.eReadStatus === eReadStatus.Unread) {
      this.setState(() => {
        row.eReadStatus = eReadStatus.Read;
        this.changed = true;
      });
    }
    const id = row.ExamId;
    if (id === null) return null;
    const result = await withProgress(async () => {
      const login = this.login ?? (await readAccount());
      return await send(ExamsApi.exam(this.competitive, id), login);
    }, true);
    if (this.disposed) return null;
    if (result.type !== 'ok') {
      showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      return null;
    }
    const reply = result.data;
    const detail = this.rowsOf(reply)[0];
    if (detail === undefined) {
      showToast(reply.Message.trim() || UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      return null;
    }
    const released = isCompetitive(detail)
      ? detail.objStudentComptExamResultAPI?.IsShowExamResult === true
      : detail.lstStudentExamResultAPI.length > 0;
    if (!released) {
      const text = reply.Message.trim() || UNABLE_TO_CONNECT;
      this.setState(() => (this.messageBox = text));
      return { kind: 'message', text };
    }
    return isCompetitive(detail) ? { kind: 'competitive', examId: id } : { kind: 'regular', row: detail };
  }

  closeMessage(): void {
    this.setState(() => (this.messageBox = null));
  }
}

/** The status chip and the marks text of a row. */
export function examStatus(r: ExamRow): { chip: 'Marks' | 'Absent' | 'Upcoming'; marks: string } {
  const total = figure(r.ExamTotalMarks) || '-';
  if (r.eExamStudentStatus === 1) {
    return {
      chip: 'Marks',
      marks: `${figure(r.TotalObtainedMarks ?? 0)}/${total} (${twoDecimals(r.ExamPercentage)}%)`,
    };
  }
  return { chip: r.eExamStudentStatus === 2 ? 'Absent' : 'Upcoming', marks: `(Total Marks: ${total})` };
}

/** The two live lines of an online exam; null unless both times are given. */
export function liveLines(start: string | null | undefined, end: string | null | undefined): [string, string] | null {
  if (!start || !end) return null;
  const s = start.split(' ');
  const e = end.split(' ');
  if (s.length >= 3 && e.length >= 3 && s[0].includes(e[0])) {
    return [`Live Exam Date: ${s[0]}`, `Exam Time: ${s[1]} ${s[2]} to ${e[1]} ${e[2]}`];
  }
  return [`Live Exam Start: ${start}`, `Live Exam Finish: ${end}`];
}
