/**
 * One exam's result, regular or competitive (one state, told apart by `competitive`). The regular
 * list hands over the row it loaded, shown at once without a request; other openers give the id
 * and the page loads it. A reply that is no success, or an exam without its result, is the empty
 * page for the rest of the visit; no reply keeps what is shown.
 */
import { Data } from '@/models/data';
import type { QuestionAPI } from '@/models/question_api';
import type { StudentComptExamlistAPI } from '@/models/student_compt_examlist_api';
import type { StudentComptExamResultAPI } from '@/models/student_compt_exam_result_api';
import type { StudentExamlistAPI } from '@/models/student_examlist_api';
import type { StudentExamResultAPI } from '@/models/student_exam_result_api';
import { markRead } from '@/server/read_mark';
import { DimenHelper } from '@/utils/dimen_helper';
import { ePaperType } from '@/models/enums/e_paper_type';
import { showToast } from '@/utils/toast';
import { LoadState, type LoadPhase } from '@/widgets/load/load_state';
import { ExamsApi } from './exams_api';
import type { ViewExamArgs } from './screens';

export type ExamResult =
  | { kind: 'regular'; row: StudentExamlistAPI; result: StudentExamResultAPI | null }
  | { kind: 'competitive'; row: StudentComptExamlistAPI; result: StudentComptExamResultAPI | null };

export class ViewExamState extends LoadState<ExamResult | null> {
  readonly examId: number;
  /** False once a reply was refused or the exam came without its result; nothing sets it back. */
  hasData = true;

  constructor(
    readonly competitive: boolean,
    private readonly args: ViewExamArgs,
  ) {
    super();
    this.examId = args.ExamId;
  }

  protected request() {
    return ExamsApi.examPage(this.competitive, this.examId);
  }

  protected override init(): Promise<void> {
    if (this.args.ParentType !== undefined) void markRead(this.args.ParentType, this.examId);
    const given = this.competitive ? undefined : this.args.objStudentExamlistAPI;
    if (given === undefined) return super.init();
    this.setState(() => {
      this.answered = true;
      this.value = this.regular(given);
    });
    return Promise.resolve();
  }

  private regular(row: StudentExamlistAPI): ExamResult {
    const result = row.lstStudentExamResultAPI[0] ?? null;
    if (result === null) this.hasData = false;
    return { kind: 'regular', row, result };
  }

  protected read(data: Data): ExamResult | null {
    if (!Data.isSuccess(data)) {
      this.hasData = false;
      const message = data.Message.trim();
      if (message) showToast(message, DimenHelper.Toast_Length_Long);
      return this.value;
    }
    if (this.competitive) {
      const row = data.lstStudentComptExamlistAPI[0];
      if (row === undefined || !row.objStudentComptExamResultAPI) {
        this.hasData = false;
        return this.value;
      }
      return { kind: 'competitive', row, result: row.objStudentComptExamResultAPI };
    }
    const row = data.lstStudentExamlistAPI[0];
    if (row === undefined) {
      this.hasData = false;
      return this.value;
    }
    return this.regular(row);
  }

  protected override isEmpty(_v: ExamResult | null): boolean {
    return !this.hasData;
  }

  override get loadPhase(): LoadPhase {
    return this.answered && !this.hasData ? 'empty' : super.loadPhase;
  }

  get questions(): QuestionAPI[] {
    return this.value?.result?.lstQuestionAPI ?? [];
  }

  /** A question row opens the review unless the paper came from outside or the question has no text. */
  canReview(q: QuestionAPI): boolean {
    const v = this.value;
    if (v === null) return false;
    if (v.kind === 'regular' && v.row.ePaperType === ePaperType.FromOutsource) return false;
    return q.QuestionText !== null && q.QuestionText !== undefined;
  }

  /** The paper's address as the server gave it; null when the exam has none. */
  get paperPath(): string | null {
    const v = this.value;
    if (v?.kind !== 'regular') return null;
    const p = v.row.PaperFilePath;
    return p && p.trim() !== '' && p !== 'null' ? p : null;
  }
}
