/**
 * The state of every list screen, a `LoadState` of rows. A module list supplies its request, how its
 * rows come out of the reply and, if it has one, its client-side filter; the load cycle is the base's.
 * This class adds the filtered rows, pull-to-refresh, the changed flag the list reports to its opener
 * when it closes, and the delete path.
 */
import { Data } from '@/models/data';
import { DimenHelper } from '@/utils/dimen_helper';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { LoadState } from '@/widgets/load/load_state';
import { answering, readAccount, refusedWithRows, type ApiRequest } from '@/server/api';
import type { LoginHelper } from '@/session/login_helper';
import { SERVER_NOT_CONNECT, showResult } from '@/server/failure_texts';
import { post, type PostResult } from '@/server/post';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';

export type ListPhase = 'loading' | 'timeout' | 'rows' | 'empty';

export abstract class ListState<T> extends LoadState<T[]> {
  /** The rows of the last good reply; null until the first answer. */
  full: T[] | null = null;
  /** The rows that pass the filter; null until the first load has ended. */
  shown: T[] | null = null;
  /** Something changed on the server during this visit (a decision, a delete). */
  changed = false;
  /** The choice of the list's filter dialog (`ListPage`'s `filter`); a module's `filter` reads it. */
  filterPick = 0;

  /** The rows of a reply (the reply's own list, [] when it has none). */
  protected abstract rowsOf(data: Data): T[];

  /** Keeps anything else of a good reply (the search dialog's choices). */
  protected keepReply(_data: Data): void {}

  /** The rows to show; every row by default. */
  protected filter(rows: readonly T[]): T[] {
    return [...rows];
  }

  protected read(data: Data): T[] {
    return this.rowsOf(data);
  }

  /**
   * A list's reply that is refused but still carries rows shows them (one without rows is a failed
   * load), unless its request says what it takes as its answer.
   */
  protected override sendLoad(request: ApiRequest, login: LoginHelper): Promise<PostResult> {
    const rows = request.answers
      ? request
      : answering(
          request,
          refusedWithRows((d) => this.rowsOf(d)),
        );
    return super.sendLoad(rows, login);
  }

  protected override isEmpty(rows: T[]): boolean {
    return rows.length === 0;
  }

  protected override kept(data: Data): void {
    this.keepReply(data);
  }

  get phase(): ListPhase {
    if (this.shown === null) return 'loading';
    if (this.loadFailed) return 'timeout';
    return this.shown.length > 0 ? 'rows' : 'empty';
  }

  protected override take(result: PostResult): void {
    super.take(result);
    this.setState(() => {
      this.full = this.value ?? [];
      this.shown = this.filter(this.full);
    });
  }

  /** A radio tap in the filter dialog: kept at once, applied on "Submit". */
  pickFilter(choice: number): void {
    this.setState(() => (this.filterPick = choice));
  }

  /** Back from an editor: a save reloads the list (the opener is not told of it). */
  reloadAfterSave(saved: unknown): void {
    if (saved === true) void this.load(false);
  }

  /** Back from a decision page: a decision reloads the list and is reported to the opener. */
  reloadAfterDecision(decided: unknown): void {
    if (decided !== true) return;
    this.setState(() => (this.changed = true));
    void this.load(false);
  }

  /**
   * Why the search dialog cannot open yet, or null: its choices come with the list's reply, so
   * without them it says the list is still loading, or that the server did not answer.
   */
  protected searchBlockedUntil(choicesCame: boolean): string | null {
    if (choicesCame) return null;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /**
   * The search dialog's answer: the same search does nothing (null); a new one is applied and
   * reloads under the progress dialog.
   */
  protected searchAgain(same: boolean, apply: () => void): Promise<PostResult> | null {
    if (same) return null;
    this.setState(apply);
    return this.load(true);
  }

  /** Re-applies the filter to the rows held, with no request. */
  applyFilter(): void {
    this.setState(() => {
      if (this.full !== null) this.shown = this.filter(this.full);
    });
  }

  /**
   * Posts a delete (or another direct change) with the latest load's credentials, shows the
   * server's message whatever it says, and reloads the list either way.
   */
  protected async postChange(req: ApiRequest): Promise<boolean> {
    const login = this.login ?? (await readAccount());
    if (login === null) {
      showToast(this.failureText, DimenHelper.Toast_Length_Long);
      return false;
    }
    this.login = login;
    const result = await withProgress(() => post(req, login));
    showResult(result, this.failureText);
    const ok = result.type === 'ok';
    if (ok) this.setState(() => (this.changed = true));
    void this.load(false);
    return ok;
  }
}
