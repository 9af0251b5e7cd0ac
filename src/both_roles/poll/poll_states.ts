/**
 * The person's polls and one poll. The server decides which polls are seen, whether the answers are
 * already stored (result mode) and the percentages; the page collects one answer per question and
 * sends them all at once.
 */
import type { Data } from '@/models/data';
import type { MyPollMasterAPI } from '@/models/my_poll_master_api';
import type { MyPollQuestionAPI } from '@/models/my_poll_question_api';
import { SaveMyPollAU } from '@/models/search/save_my_poll_au';
import { writeDouble } from '@/models/codec';
import { SaveCycle } from '@/widgets/editor/save_cycle';
import { ListState } from '@/widgets/list/list_state';
import { LoadState } from '@/widgets/load/load_state';
import { readAccount, type ApiRequest } from '@/server/api';
import { PollApi } from './poll_api';

export const CHOICE_QUESTION = 1;
/** Submit with no question answered: the server would store an empty vote that can never be changed. */
export const MSG_NO_ANSWER = 'Please Answer at least One Question';

export class PollSystemState extends ListState<MyPollMasterAPI> {
  protected request(): ApiRequest {
    return PollApi.polls();
  }

  protected rowsOf(data: Data): MyPollMasterAPI[] {
    return data.lstMyPollMasterAPI;
  }
}

/** The card's subtitle: the poll's own line (when it has one), then its end time. */
export function pollSubTitle(p: MyPollMasterAPI): string {
  return (
    (p.StrSubTitle !== null && p.StrSubTitle !== undefined ? p.StrSubTitle + '\n' : '') +
    'End Time: ' +
    (p.StrEndTime ?? '')
  );
}

/** A percentage as the server's number reads: 50 as "50.0", 33.33 as "33.33". */
export function percentText(v: number | null | undefined): string {
  return v === null || v === undefined ? '' : writeDouble(v);
}

/** A stored text answer, or "---" when there is none. */
export function answerText(v: string | null | undefined): string {
  return v === null || v === undefined || v === '' || v === 'null' ? '---' : v;
}

export interface PollHost {
  close(changed: boolean): void;
}

export class PollSystemViewState extends LoadState<MyPollMasterAPI[]> {
  /** One answer per question, in the questions' order. */
  answers: SaveMyPollAU[] = [];
  /** Where a taken vote closes to: the page of the tap. */
  private closeTo: PollHost | null = null;
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    canSend: () => !this.resultMode && this.answers.length > 0,
    validate: () => (this.hasAnswer ? null : MSG_NO_ANSWER),
    account: readAccount,
    buildUpload: () => PollApi.answer(this.answers),
    onSaved: () => this.closeTo?.close(true),
  });

  constructor(readonly pollMasterId: number) {
    super();
  }

  protected request(): ApiRequest {
    return PollApi.poll(this.pollMasterId);
  }

  protected read(data: Data): MyPollMasterAPI[] {
    return data.lstMyPollMasterAPI;
  }

  /** No poll, or a poll without questions. */
  protected override isEmpty(polls: MyPollMasterAPI[]): boolean {
    return (polls[0]?.lstMyPollQuestionAPI ?? []).length === 0;
  }

  /** Only the first poll of the reply is shown. */
  get poll(): MyPollMasterAPI | null {
    return this.value?.[0] ?? null;
  }

  questions(): MyPollQuestionAPI[] {
    return this.poll?.lstMyPollQuestionAPI ?? [];
  }

  /** The server holds this person's answers: results are shown, nothing is sent. */
  get resultMode(): boolean {
    return this.poll?.IsResultStore === true;
  }

  get liveResult(): boolean {
    return this.poll?.IsShowLiveResult === true;
  }

  /**
   * A reload keeps what was chosen or typed and not yet sent; a question's stored text starts its
   * field, and what the field shows is what is sent.
   */
  protected override kept(): void {
    const before = new Map(this.answers.map((a) => [a.PollQuestionId, a]));
    this.answers = this.questions().map((q) => {
      const old = before.get(q.PollQuestionId);
      return SaveMyPollAU.create({
        PollQuestionId: q.PollQuestionId,
        ePollQuestionType: q.ePollQuestionType,
        PollOptionId: old?.PollOptionId ?? 0,
        AnswerText: old?.AnswerText ?? (q.ePollQuestionType === CHOICE_QUESTION ? '' : (q.AnswerText ?? '')),
      });
    });
  }

  choose(question: number, optionId: number | null): void {
    if (this.resultMode || optionId === null) return;
    this.setState(() => (this.answers[question] = { ...this.answers[question], PollOptionId: optionId }));
  }

  type(question: number, text: string): void {
    if (this.resultMode) return;
    this.setState(() => (this.answers[question] = { ...this.answers[question], AnswerText: text }));
  }

  /** Some question has a chosen option or a typed answer (blanks alone are none). */
  get hasAnswer(): boolean {
    return this.answers.some((a) => (a.PollOptionId ?? 0) !== 0 || (a.AnswerText ?? '').trim() !== '');
  }

  /**
   * Sends every answer once; the page closes when the server took them, and keeps them when not. With
   * nothing answered nothing is sent: a stored vote cannot be changed.
   */
  async submit(host: PollHost): Promise<void> {
    if (!this.saver.submitting) this.closeTo = host;
    await this.saver.submit();
  }

  /** The answers are on their way. */
  get submitting(): boolean {
    return this.saver.submitting;
  }
}
