/**
 * The state of every screen that shows one reply (a calendar, a detail page, a tree of choices, a
 * list). A module supplies its request and how its value comes out of a good reply; this class owns
 * the load cycle once: the loading view until the first answer, the time-out page when nothing is
 * shown, what is shown kept (with a brief message) when a reload fails, the empty page, and only the
 * newest load writing its answer.
 *
 * A refused reply is a failed load, not an empty one: it offers the retry an empty page would not,
 * and the server's own message where it sent one.
 */
import { Data } from '@/models/data';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { ACCOUNT_REFUSED, isRefusal, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { NO_ACCOUNT, readAccount, send, type ApiRequest, type PostResult } from '@/server/api';
import { showToast } from '@/utils/toast';

export type LoadPhase = 'loading' | 'timeout' | 'empty' | 'ready';

/** A load that could not be sent (its request could not be built): it fails like any other. */
export const NOT_BUILT: PostResult = { type: 'failed', failure: { kind: 'unbuilt' } };

/** The answer of a load that asked nothing (no class to list): an empty page. */
export function nothingAsked(): PostResult {
  const none = Data.create({ Success: 'Successfull' });
  return { type: 'ok', value: none, data: none };
}

export abstract class LoadState<R> extends ScreenState {
  /** The failure page is up: the last load failed with nothing on screen. */
  loadFailed = false;
  /** The value of the last good reply; null until one came. */
  value: R | null = null;
  /** The first load has ended, well or not. */
  answered = false;
  /** The server's message of a refused load shown on the time-out page; "" when it sent none. */
  failMessage = '';
  /** The failure page stands for the server refusing the account (HTTP 401/403), not a lost connection. */
  refused = false;
  /** The account read by the latest load; later posts use its credentials. */
  protected login: LoginHelper | null = null;
  /** What a failed reload says over the content kept on screen. */
  protected failureText = UNABLE_TO_CONNECT;
  private latest = 0;

  /** The request for what the screen shows now. */
  protected abstract request(login: LoginHelper): ApiRequest;

  /** The value of a good reply: an envelope its request takes as its answer (`ok`). */
  protected abstract read(data: Data): R;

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
    if (this.loadFailed || this.value === null) return 'timeout';
    return this.isEmpty(this.value) ? 'empty' : 'ready';
  }

  protected override init(): Promise<void> {
    return this.load(false).then(() => undefined);
  }

  /** Loads; only the newest load writes its answer. Resolves with what came of it. */
  async load(showProgress = false): Promise<PostResult> {
    const mine = ++this.latest;
    let result: PostResult = NO_ACCOUNT;
    await withProgress(async () => {
      const login = await readAccount();
      if (login === null) return;
      this.login = login;
      try {
        result = await this.sendLoad(this.request(login), login);
      } catch (e) {
        logger.warn('load not sent', e);
        result = NOT_BUILT;
      }
    }, showProgress);
    if (mine === this.latest && !this.disposed) this.take(result);
    return result;
  }

  /** Sends a load's request; a screen may hand over a reply asked for ahead instead. */
  protected sendLoad(request: ApiRequest, login: LoginHelper): Promise<PostResult> {
    return send(request, login);
  }

  /** Pull-to-refresh and the time-out page's tap: the progress dialog stands over the reload. */
  refresh(): Promise<PostResult> {
    return this.load(true);
  }

  /** Takes what came of a load: its kind alone tells a good reply (`ok`) from a failed load. */
  protected take(result: PostResult): void {
    this.setState(() => {
      this.answered = true;
      if (result.type === 'ok') {
        this.loadFailed = false;
        this.failMessage = '';
        this.refused = false;
        this.value = this.read(result.data);
        this.kept(result.data);
        return;
      }
      const message = result.type === 'refused' ? result.message : '';
      // A refused account is said as such, not as the screen's lost connection.
      const refused = result.type === 'failed' && isRefusal(result.failure);
      if (this.showing) {
        // What is on screen stays; the failure page never covers it.
        this.loadFailed = false;
        showToast(message || (refused ? ACCOUNT_REFUSED : this.failureText), DimenHelper.Toast_Length_Long);
      } else {
        this.loadFailed = true;
        this.refused = refused;
        this.failMessage = message;
      }
    });
  }

  /** Keeps anything else of a good reply. */
  protected kept(_data: Data): void {}
}
