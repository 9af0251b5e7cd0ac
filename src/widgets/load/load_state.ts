/**
 * The state of every screen that shows one reply (a calendar, a detail page, a tree of choices, a
 * list). A module supplies its request and how its value comes out of a good reply; this class owns
 * the load cycle once: the loading view until the first answer, the time-out page when nothing is
 * shown, what is shown kept (with a brief message) when a reload fails, the empty page, and only the
 * newest load writing its answer.
 *
 * A reply that is no success is a failed load, not an empty one: it offers the retry an empty page
 * would not, and the server's own message where it sent one.
 */
import { Data } from '@/models/data';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { UNABLE_TO_CONNECT } from '@/utils/services/failure_texts';
import { readAccount, send, type ApiReply, type ApiRequest } from '@/widgets/json_client/api';
import { showToast } from '@/utils/toast';

export type LoadPhase = 'loading' | 'timeout' | 'empty' | 'ready';

export abstract class LoadState<R> extends ScreenState {
  isTimeout = false;
  /** The value of the last good reply; null until one came. */
  value: R | null = null;
  /** The first load has ended, well or not. */
  answered = false;
  /** The server's message of a refused load shown on the time-out page; "" when it sent none. */
  failMessage = '';
  /** The account read by the latest load; later posts use its credentials. */
  protected login: LoginHelper | null = null;
  /** What a failed reload says over the content kept on screen. */
  protected failureText = UNABLE_TO_CONNECT;
  private latest = 0;

  /** The request for what the screen shows now. */
  protected abstract request(login: LoginHelper): ApiRequest;

  /** The value of a good reply. */
  protected abstract read(data: Data): R;

  /** A good reply: a success by default. */
  protected accepts(data: Data): boolean {
    return Data.isSuccess(data);
  }

  /** The value has nothing to show (the empty page); never by default. */
  protected isEmpty(_value: R): boolean {
    return false;
  }

  /** Something is on screen that a failed reload must not take away. */
  get showing(): boolean {
    return this.value !== null && !this.isEmpty(this.value);
  }

  get loadPhase(): LoadPhase {
    if (!this.answered) return 'loading';
    if (this.isTimeout || this.value === null) return 'timeout';
    return this.isEmpty(this.value) ? 'empty' : 'ready';
  }

  protected override init(): Promise<void> {
    return this.load(false).then(() => undefined);
  }

  /** Loads; only the newest load writes its answer. Resolves with the reply (an empty one on failure). */
  async load(showProgress = false): Promise<Data> {
    const mine = ++this.latest;
    let data: Data | null = null;
    await withProgress(async () => {
      try {
        const login = await readAccount();
        if (login === null) return;
        this.login = login;
        data = (await this.sendLoad(this.request(login), login)).data;
      } catch (e) {
        // An unreadable stored account or a request that cannot be built fails like a lost connection.
        logger.warn('load failed', e);
      }
    }, showProgress);
    if (mine === this.latest && !this.disposed) this.take(data);
    return data ?? Data.create();
  }

  /** Sends a load's request; a screen may hand over a reply asked for ahead instead. */
  protected sendLoad(request: ApiRequest, login: LoginHelper): Promise<ApiReply> {
    return send(request, login);
  }

  /** Pull-to-refresh and the time-out page's tap: the progress dialog stands over the reload. */
  refresh(): Promise<Data> {
    return this.load(true);
  }

  /** Takes a reply (null: none could be read). */
  protected take(data: Data | null): void {
    this.setState(() => {
      this.answered = true;
      if (data !== null && this.accepts(data)) {
        this.isTimeout = false;
        this.failMessage = '';
        this.value = this.read(data);
        this.kept(data);
        return;
      }
      const message = data !== null && !this.accepts(data) ? data.Message.trim() : '';
      if (this.showing) {
        // What is on screen stays; the time-out page never covers it.
        this.isTimeout = false;
        showToast(message || this.failureText, DimenHelper.Toast_Length_Long);
      } else {
        this.isTimeout = true;
        this.failMessage = message;
      }
    });
  }

  /** Keeps anything else of a good reply. */
  protected kept(_data: Data): void {}
}
