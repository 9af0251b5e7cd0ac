/**
 * The competitive exam: options questions (any number of options) and numeric questions in subject
 * sections, each answer saved with its mark the moment the student moves on.
 */
import type { CompetitiveLiveExamQuestionAPI } from '@/models/competitive_live_exam_question_api';
import type { Data } from '@/models/data';
import type { StudentComptExamGroupSubjectAPI } from '@/models/student_compt_exam_group_subject_api';
import { SaveCompetitiveExamResultAU } from '@/models/upload/save_competitive_exam_result_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { eAnswerMark } from '@/models/enums/e_answer_mark';
import { RegExInputFormatter } from '@/widgets/reg_ex_input_formatter';
import { showToast } from '@/utils/toast';
import {
  ExamSessionState,
  MSG_FIRST,
  MSG_LAST,
  type Attempt,
  type PaperRead,
  type SaveOutcome,
} from './exam_session_state';
import { saveJson } from './online_exam_api';

/**
 * The finish flow compares a refusal's text with this string exactly. A match means the attempt is
 * lost and leads to the restart dialog, so changed wording would turn that case into an ordinary
 * refusal.
 */
export const INVALID_COMPT_RESULT = 'Please Enter Valid ComptResultId';
export const MSG_VALID_ANSWER = 'Please Enter Valid Answer';
export const MSG_REVIEW_EMPTY = 'Please Give Answer for Review Later';
export const MSG_LAST_QUESTION = "It's Last Question";
/**
 * Counts characters, not digits, so a sign or a point uses up one: "-12.345678" is cut to
 * "-12.34567".
 */
export const NUMERIC_MAX = 9;

type Q = CompetitiveLiveExamQuestionAPI;

/**
 * Only a strict true counts, so a flag that is null or undefined reads as unchecked.
 */
const anyChecked = (q: Q) =>
  q.IsOption1Checked === true ||
  q.IsOption2Checked === true ||
  q.IsOption3Checked === true ||
  q.IsOption4Checked === true;

interface SavedRecord {
  flags: [boolean, boolean, boolean, boolean];
  mark: number;
  integer: string;
}

/**
 * Reads back the fields of a save's JSON text. A missing or wrongly typed field falls back to
 * unchecked, NotAnswered or ''. Text that doesn't parse gives null, and so does the JSON text
 * "null", because reading a field of it throws inside the try.
 */
function readRecord(json: string): SavedRecord | null {
  try {
    const r = JSON.parse(json) as Record<string, unknown>;
    return {
      flags: [
        r.IsOption1Checked === true,
        r.IsOption2Checked === true,
        r.IsOption3Checked === true,
        r.IsOption4Checked === true,
      ],
      mark: typeof r.eAnswerMark === 'number' ? r.eAnswerMark : eAnswerMark.NotAnswered,
      integer: typeof r.IntegerQueAns === 'string' ? r.IntegerQueAns : '',
    };
  } catch {
    return null;
  }
}

/**
 * Option ticks are written straight onto the question, while typed text lives in the one
 * answerText field and reaches its question only when a save was taken or kept for sending.
 */
export class OnlineCompetitiveExamState extends ExamSessionState<Q> {
  readonly kind = 'competitive' as const;
  readonly invalidMessage = INVALID_COMPT_RESULT;
  subjectList: StudentComptExamGroupSubjectAPI[] = [];
  /** The numeric answer field. */
  answerText = '';
  private readonly answerFormatter = RegExInputFormatter.withRegex(RegExInputFormatter.DECIMAL_PATTERN);
  private lastMove = this.clock.time.now();

  /**
   * Null means there was no paper at all. A paper whose result lacks a numeric id or remaining
   * time still gives its questions, with a null attempt, and submitQuestion then sends nothing.
   * Going back is allowed unless the paper says false.
   */
  protected readPaper(data: Data): PaperRead<Q> | null {
    const paper = data.lstStudentComptLiveExamAPI[0];
    if (paper === undefined) return null;
    const r = paper.objCompetitiveExamResultAPI;
    const ok = r && typeof r.ComptResultId === 'number' && typeof r.Remainingsecond === 'number';
    this.subjectList = paper.lstStudentComptExamGroupSubjectAPI;
    return {
      questions: paper.lstCompetitiveLiveExamQuestionAPI,
      attempt: ok ? { id: r.ComptResultId!, spent: r.Spentsecond ?? 0, remaining: r.Remainingsecond! } : null,
      allowPrevious: paper.IsAllowPreviousQuestion !== false,
    };
  }

  protected override paperLoaded(attempt: Attempt): void {
    super.paperLoaded(attempt);
    const q = this.current;
    if (q && q.IntegerQueAns != null) this.setState(() => (this.answerText = q.IntegerQueAns ?? ''));
  }

  /**
   * An answer marked for review does not count here. The finish check compares this count with the
   * server's, and a difference reloads the paper.
   */
  isAttended(q: Q): boolean {
    return q.eAnswerMark === eAnswerMark.Answerd;
  }

  protected answeredIn(json: string): boolean {
    return readRecord(json)?.mark === eAnswerMark.Answerd;
  }

  /**
   * The ticks already stand on the question, so only the mark and the typed text are taken from
   * the accepted record.
   */
  protected accepted(index: number, json: string): void {
    const r = readRecord(json);
    const q = this.questions?.[index];
    if (!r || !q) return;
    q.eAnswerMark = r.mark;
    q.IntegerQueAns = r.integer;
  }

  /**
   * Puts back the ticks and text of an answer still waiting, but leaves eAnswerMark alone:
   * isAttended must go on counting only what the server took.
   */
  protected layWaiting(index: number, json: string): void {
    const r = readRecord(json);
    const q = this.questions?.[index];
    if (!r || !q) return;
    [q.IsOption1Checked, q.IsOption2Checked, q.IsOption3Checked, q.IsOption4Checked] = r.flags;
    q.IntegerQueAns = r.integer;
  }

  /** A tap on an option card flips that option alone; nothing is sent. */
  toggleOption(n: 1 | 2 | 3 | 4): void {
    const q = this.current;
    if (!q || !this.isExamRunning) return;
    this.setState(() => {
      if (n === 1) q.IsOption1Checked = !q.IsOption1Checked;
      else if (n === 2) q.IsOption2Checked = !q.IsOption2Checked;
      else if (n === 3) q.IsOption3Checked = !q.IsOption3Checked;
      else q.IsOption4Checked = !q.IsOption4Checked;
    });
  }

  /** An edit of the numeric field: it stands only when the filter lets it. */
  editAnswer(next: string): void {
    // The cut comes before the filter, so a long paste is judged by its first nine characters.
    const typed = { text: next.slice(0, NUMERIC_MAX) };
    const text = this.answerFormatter?.formatEditUpdate({ text: this.answerText }, typed).text ?? typed.text;
    this.setState(() => (this.answerText = text));
  }

  /**
   * One text field serves all the questions, so the target's own answer is put into it before the
   * move.
   */
  private showQuestion(target: number): void {
    const q = this.questions?.[target];
    if (q && q.IntegerQueAns != null) this.answerText = q.IntegerQueAns;
    this.moveTo(target);
  }

  /** Previous, next, a palette circle or a subject tab. */
  async changeQuestion(target: number): Promise<void> {
    const qs = this.questions;
    const shown = this.current;
    // An index out of range is ignored here, so callers may pass a computed target without
    // checking it first.
    if (this.busy || qs === null || shown === null || target < 0 || target >= qs.length) return;
    const index = this.currentIndex;
    // Read before the ticks are cleared below: an answer in the outbox has not changed the
    // question's mark yet, so the mark alone would make it look unsaved.
    const waiting = this.outbox?.has(index) === true;
    const mark = shown.eAnswerMark;
    // Checks never saved are dropped; an answer waiting to be sent is kept.
    if (!waiting && (mark === eAnswerMark.NotAnswered || mark === eAnswerMark.NotVisited)) {
      shown.IsOption1Checked = false;
      shown.IsOption2Checked = false;
      shown.IsOption3Checked = false;
      shown.IsOption4Checked = false;
    }
    const now = this.clock.time.now();
    // Time since the last changeQuestion. Leaving an unvisited question after 2500 ms saves it as
    // NotAnswered before moving on; leaving it after 1500 ms just moves, with no request, and it
    // stays NotVisited.
    const slow = now - this.lastMove >= 2000;
    this.lastMove = now;
    if (slow && !waiting && mark === eAnswerMark.NotVisited) {
      await this.saveAndMove(target, eAnswerMark.NotAnswered);
      return;
    }
    this.showQuestion(target);
  }

  async previous(): Promise<void> {
    if (this.currentIndex === 0) showToast(MSG_FIRST, DimenHelper.Toast_Length_Short);
    else await this.changeQuestion(this.currentIndex - 1);
  }

  async next(): Promise<void> {
    if (this.questions !== null && this.currentIndex >= this.questions.length - 1)
      showToast(MSG_LAST_QUESTION, DimenHelper.Toast_Length_Short);
    else await this.changeQuestion(this.currentIndex + 1);
  }

  async paletteTap(i: number): Promise<void> {
    if (this.isAllowPreviousQuestion && i !== this.currentIndex) await this.changeQuestion(i);
  }

  async subjectTap(s: StudentComptExamGroupSubjectAPI): Promise<void> {
    // FirstQuestionNo counts from 1 and the index from 0: a subject starting at question 11 opens
    // index 10. With no number, the first question opens.
    const target = (s.FirstQuestionNo ?? 1) - 1;
    if (target !== this.currentIndex) await this.changeQuestion(target);
  }

  /**
   * The mark follows the question's type: type 1 is judged by its ticks, the others by the typed
   * text. An empty answer is still saved, as NotAnswered, which submitQuestion sends as a cleared
   * response.
   */
  async saveAndNext(): Promise<void> {
    const q = this.current;
    if (!q) return;
    if (q.eObjectiveType === 1) {
      await this.saveAndMove(this.currentIndex + 1, anyChecked(q) ? eAnswerMark.Answerd : eAnswerMark.NotAnswered);
      return;
    }
    const text = this.answerText;
    if (text === '') {
      await this.saveAndMove(this.currentIndex + 1, eAnswerMark.NotAnswered);
      return;
    }
    // Both tests are needed. parseFloat reads "12abc" as 12, which the pattern rejects; the
    // pattern lets "1e999" through, which parseFloat turns into Infinity. "5." and ".5" pass, a
    // lone "." does not.
    if (!Number.isFinite(Number.parseFloat(text)) || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
      showToast(MSG_VALID_ANSWER, DimenHelper.Toast_Length_Short);
      return;
    }
    await this.saveAndMove(this.currentIndex + 1, eAnswerMark.Answerd);
  }

  /**
   * Needs a tick or some text. The mark it saves differs from Answerd, so isAttended does not
   * count the question.
   */
  async reviewLater(): Promise<void> {
    const q = this.current;
    if (!q) return;
    if (!anyChecked(q) && this.answerText === '') {
      showToast(MSG_REVIEW_EMPTY, DimenHelper.Toast_Length_Short);
      return;
    }
    await this.saveAndMove(this.currentIndex + 1, eAnswerMark.AnsweredMarkedForReview);
  }

  /**
   * Saves the shown question with `mark`; taken or kept to be sent again, the typed answer stays
   * with its question, and a refusal empties it. What became of the answer.
   */
  async submitQuestion(mark: number): Promise<SaveOutcome> {
    const q = this.current;
    if (this.questions === null || q === null || this.attempt === null || this.busy) return 'unsent';
    // Index, question and text are taken before the await, so the outcome is applied to the
    // question that was sent, whatever is on screen by then.
    const index = this.currentIndex;
    const typed = this.answerText;
    const json = saveJson.competitive(
      SaveCompetitiveExamResultAU.create({
        ExamId: this.examId,
        ComptResultId: this.attempt.id,
        QuestionNo: index + 1,
        IsOption1Checked: q.IsOption1Checked === true,
        IsOption2Checked: q.IsOption2Checked === true,
        IsOption3Checked: q.IsOption3Checked === true,
        IsOption4Checked: q.IsOption4Checked === true,
        QuestionSpendSecond: this.questionSeconds,
        eAnswerMark: mark,
        IsClearResponse: mark === eAnswerMark.NotAnswered,
        IntegerQueAns: typed,
      }),
    );
    const outcome = await this.save(index, json);
    if (this.disposed || outcome === 'unsent') return outcome;
    if (outcome === 'refused') {
      // With the restart dialog up the attempt is over, so the field is left as it is.
      if (this.restartMessage === null) this.setState(() => ((this.answerText = ''), (q.IntegerQueAns = '')));
    } else q.IntegerQueAns = typed;
    return outcome;
  }

  /**
   * Saves the shown question with `mark`, then shows `nextIndex` unless the answer was refused or
   * not sent; past the last question an answer taken says "It's last Question" and the question stays.
   */
  private async saveAndMove(nextIndex: number, mark: number): Promise<void> {
    const outcome = await this.submitQuestion(mark);
    if (this.disposed || outcome === 'refused' || outcome === 'unsent' || this.questions === null) return;
    // With three questions, saving the last gives nextIndex 3, which is not below 3: the toast
    // appears if the server took the answer, and an answer only kept for sending just redraws the
    // screen.
    if (nextIndex < this.questions.length) this.showQuestion(nextIndex);
    else if (outcome === 'ok') showToast(MSG_LAST, DimenHelper.Toast_Length_Short);
    else this.setState();
  }
}
