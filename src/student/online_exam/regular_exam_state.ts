/**
 * The regular exam: one single-choice question at a time, each answer saved when the student
 * leaves the question.
 */
import type { Data } from '@/models/data';
import type { RegularLiveExamQuestionAPI } from '@/models/regular_live_exam_question_api';
import { SaveRegularExamResultAU } from '@/models/upload/save_regular_exam_result_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { ExamSessionState, MSG_FIRST, MSG_LAST, type PaperRead, type SaveOutcome } from './exam_session_state';
import { saveJson } from './online_exam_api';

export const INVALID_EXAM_RESULT = 'Please Enter Valid ExamResultId';

export type Flags = [boolean, boolean, boolean, boolean];

export const flagsOf = (q: RegularLiveExamQuestionAPI): Flags => [
  q.IsOption1Checked === true,
  q.IsOption2Checked === true,
  q.IsOption3Checked === true,
  q.IsOption4Checked === true,
];

export function setFlags(q: RegularLiveExamQuestionAPI, f: Flags): void {
  [q.IsOption1Checked, q.IsOption2Checked, q.IsOption3Checked, q.IsOption4Checked] = f;
}

const sameFlags = (a: Flags, b: Flags) => a.every((v, i) => v === b[i]);

function flagsOfJson(json: string): Flags | null {
  try {
    const r = JSON.parse(json) as Record<string, unknown>;
    return [
      r.IsOption1Checked === true,
      r.IsOption2Checked === true,
      r.IsOption3Checked === true,
      r.IsOption4Checked === true,
    ];
  } catch {
    return null;
  }
}

/** The paper of the regular and the PDF screens (API 3411). */
export function readRegularPaper(data: Data): PaperRead<RegularLiveExamQuestionAPI> | null {
  const paper = data.lstStudentRegularLiveExamAPI[0];
  if (paper === undefined) return null;
  const r = paper.objRegularExamResultAPI;
  const ok = r && typeof r.ExamResultId === 'number' && typeof r.Remainingsecond === 'number';
  return {
    questions: paper.lstRegularLiveExamQuestionAPI,
    attempt: ok ? { id: r.ExamResultId!, spent: r.Spentsecond ?? 0, remaining: r.Remainingsecond! } : null,
    allowPrevious: paper.IsAllowPreviousQuestion !== false,
  };
}

/** The base of the regular and PDF screens: their paper, save record and requests are the same. */
export abstract class RegularPaperState extends ExamSessionState<RegularLiveExamQuestionAPI> {
  readonly invalidMessage = INVALID_EXAM_RESULT;
  /** The flags the server last accepted, per question. */
  protected acceptedFlags = new Map<number, Flags>();

  protected readPaper(data: Data) {
    const paper = readRegularPaper(data);
    if (paper) {
      this.acceptedFlags = new Map(paper.questions.map((q, i) => [i, flagsOf(q)]));
    }
    return paper;
  }

  isAttended(q: RegularLiveExamQuestionAPI): boolean {
    return q.IsGivenAnswered === true;
  }

  protected answeredIn(json: string): boolean {
    return flagsOfJson(json)?.some(Boolean) === true;
  }

  protected recordFor(index: number, questionNo: number): string {
    const q = this.questions![index];
    const [o1, o2, o3, o4] = flagsOf(q);
    return saveJson.regular(
      SaveRegularExamResultAU.create({
        ExamId: this.examId,
        ExamResultId: this.attempt!.id,
        QuestionNo: questionNo,
        QuestionSpendSecond: this.questionSeconds,
        IsOption1Checked: o1,
        IsOption2Checked: o2,
        IsOption3Checked: o3,
        IsOption4Checked: o4,
      }),
    );
  }

  protected accepted(index: number, json: string): void {
    const f = flagsOfJson(json);
    const q = this.questions?.[index];
    if (!f || !q) return;
    this.acceptedFlags.set(index, f);
    // A newer answer may be on screen already: only the server's view of the question changes.
    q.IsGivenAnswered = f.some(Boolean);
  }

  protected layWaiting(index: number, json: string): void {
    const f = flagsOfJson(json);
    const q = this.questions?.[index];
    if (f && q) setFlags(q, f);
  }

  /** The question's flags differ from the server's last accepted ones. */
  protected changedSinceAccepted(index: number): boolean {
    const q = this.questions?.[index];
    const a = this.acceptedFlags.get(index);
    return q !== undefined && (a === undefined || !sameFlags(flagsOf(q), a));
  }
}

export class OnlineRegularExamState extends RegularPaperState {
  readonly kind = 'regular' as const;
  /** When the shown question was last changed (the quick-move rule). */
  private lastMove = this.clock.time.now();

  /**
   * A tap on an option flips it and clears the others, so a second tap on the chosen one clears the
   * answer; Space or Enter (`byKey`) chooses as a radio does and leaves a chosen option chosen. Nothing
   * is sent.
   */
  selectOption(n: 1 | 2 | 3 | 4, byKey = false): void {
    const q = this.current;
    if (!q || !this.isExamRunning) return;
    const f = flagsOf(q);
    if (byKey && f[n - 1]) return;
    const next: Flags = [false, false, false, false];
    next[n - 1] = !f[n - 1];
    this.setState(() => setFlags(q, next));
  }

  /** Delete on the options: no option is chosen; the question is saved so when the student moves on. */
  clearAnswer(): void {
    const q = this.current;
    if (!q || !this.isExamRunning || !this.answered()) return;
    this.setState(() => setFlags(q, [false, false, false, false]));
  }

  private answered(): boolean {
    const q = this.current;
    return q !== null && flagsOf(q).some(Boolean);
  }

  async next(): Promise<void> {
    await this.changeQuestion(this.currentIndex + 1);
  }

  async previous(): Promise<void> {
    if (this.currentIndex === 0) {
      showToast(MSG_FIRST, DimenHelper.Toast_Length_Short);
      return;
    }
    await this.changeQuestion(this.currentIndex - 1);
  }

  /** A palette cell. */
  async paletteTap(i: number): Promise<void> {
    if (!this.isAllowPreviousQuestion || i === this.currentIndex) return;
    this.lastMove = this.clock.time.now();
    await this.saveAndMove(i);
  }

  /**
   * Leaving a question saves it two seconds or more after the last move, when it is answered, or
   * when its flags differ from the server's (a cleared answer); a quick move past an untouched
   * question sends nothing.
   */
  async changeQuestion(target: number): Promise<void> {
    if (this.busy || this.questions === null) return;
    const now = this.clock.time.now();
    const slow = now - this.lastMove >= 2000;
    this.lastMove = now;
    if (slow || this.answered() || this.changedSinceAccepted(this.currentIndex)) {
      await this.saveAndMove(target);
      return;
    }
    if (target < this.questions.length) this.moveTo(target);
    else this.resetQuestionSeconds();
  }

  /**
   * Saves the shown question's answer; once the server took it, the question counts as answered
   * when an option is chosen. What became of the answer.
   */
  async submitQuestion(): Promise<SaveOutcome> {
    if (this.questions === null || this.attempt === null) return 'unsent';
    const index = this.currentIndex;
    const answered = this.answered();
    const outcome = await this.save(index, this.recordFor(index, index + 1));
    if (outcome === 'ok' && !this.disposed) this.questions[index].IsGivenAnswered = answered;
    return outcome;
  }

  /**
   * Saves the shown question, then shows `target` unless the answer was refused or not sent; past
   * the last question an answer taken says "It's last Question" and the question stays.
   */
  private async saveAndMove(target: number): Promise<void> {
    const outcome = await this.submitQuestion();
    if (outcome === 'refused' || outcome === 'unsent' || this.disposed || this.questions === null) return;
    if (target < this.questions.length) this.moveTo(target);
    else if (outcome === 'ok') showToast(MSG_LAST, DimenHelper.Toast_Length_Short);
  }

  override async beforeFinish(): Promise<void> {
    await this.submitQuestion();
  }
}
