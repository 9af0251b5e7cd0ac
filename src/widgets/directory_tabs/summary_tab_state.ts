import type { Data } from '@/models/data';
import type { LoginHelper } from '@/session/login_helper';
import { type PostResult } from '@/server/post';
import { failureText } from '@/server/failure_texts';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { LoadState } from '@/widgets/load/load_state';
import { answering, refusedWithRows, type ApiRequest } from '@/server/api';

/**
 * One summary tab of a look-up page: its own request, whose reply carries the summary in the first
 * person record. The page starts it (the student's chain, the staff record's arrival); showing the
 * tab starts nothing. A failure shows the tab's time-out page, which retries when pulled or tapped;
 * a reply without a first record is the empty page.
 */
/** What a good reply held: the summary, or none (the empty page). */
export interface Held<T> {
  summary: T | null;
}

export class SummaryTabState<T> extends LoadState<Held<T>> {
  constructor(
    private readonly ask: () => ApiRequest,
    private readonly pick: (data: Data) => T | null,
  ) {
    super();
  }

  protected request(): ApiRequest {
    return this.ask();
  }

  protected read(data: Data): Held<T> {
    return { summary: this.pick(data) };
  }

  /** A refusal that still carries the summary shows it, unless the tab's request says otherwise. */
  protected override sendLoad(request: ApiRequest, login: LoginHelper): Promise<PostResult> {
    const held = (d: Data) => (this.pick(d) === null ? [] : [d]);
    return super.sendLoad(request.answers ? request : answering(request, refusedWithRows(held)), login);
  }

  protected override isEmpty(value: Held<T>): boolean {
    return value.summary === null;
  }

  /**
   * A tab's reply is drawn in a task of its own: what waits on the load (the page's chain, which then
   * builds and sends the next tab's request) goes on a task later.
   */
  override async load(showProgress = false): Promise<PostResult> {
    const result = await super.load(showProgress);
    await new Promise((r) => setTimeout(r, 0));
    return result;
  }

  /** The page starts the load; the tab alone never does. */
  protected override init(): Promise<void> {
    return Promise.resolve();
  }

  protected override take(result: PostResult): void {
    const failedBare = result.type !== 'ok' && !this.showing;
    super.take(result);
    // A first load that fails says so once, over the time-out page, in the page's own words: the
    // server's message where it sent one, else the failure's text.
    const said = this.failMessage || (result.type === 'failed' ? failureText(result.failure, this.failureText) : '');
    if (failedBare) showToast(said || this.failureText, DimenHelper.Toast_Length_Long);
  }

  /** The summary shown; null until a reply brought one. */
  get summary(): T | null {
    return this.value?.summary ?? null;
  }
}
