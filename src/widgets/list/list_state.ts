/**
 * The state of every list screen. A module list supplies its request, how its rows come out of the
 * reply and, if it has one, its client-side filter; this class owns the rest once: the loading view
 * until the first answer, the time-out page when nothing was ever shown, "Unable to Connect Server"
 * over rows already shown, the empty page, pull-to-refresh, the changed flag the list reports to its
 * opener when it closes, and the delete path.
 */
import { Data } from '@/models/data';
import { isDarkMode } from '@/theme/apply_theme';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { logger } from '@/platform/logger';
import { LoginHelper } from '@/utils/login_helper';
import { ScreenState } from '@/utils/screen_state';
import { directPost, UNABLE_TO_CONNECT } from '@/widgets/editor/direct_post';
import { CommonHttpClient } from '@/widgets/services/common_http_client';
import { showToast } from '@/utils/toast';

export type ListPhase = 'loading' | 'timeout' | 'rows' | 'empty';

export interface ListRequest {
  url: string;
  body: string;
  /** Seconds; 30 unless given. */
  timeout?: number;
}

export abstract class ListState<T> extends ScreenState {
  isDark: boolean = ColorHelper.isDark;
  isTimeout = false;
  /** The rows of the last good reply; null until the first answer. */
  full: T[] | null = null;
  /** The rows that pass the filter; null until the first load has ended. */
  shown: T[] | null = null;
  /** Something changed on the server during this visit (a decision, a delete). */
  changed = false;
  /** The account read by the latest load; deletes use its credentials. */
  protected login: LoginHelper | null = null;
  private latest = 0;

  /** The list request for the current search values. */
  protected abstract request(login: LoginHelper): ListRequest;

  /** The rows of a reply (the reply's own list, [] when it has none). */
  protected abstract rowsOf(data: Data): T[];

  /** Keeps anything else of a good reply (the search dialog's choices). */
  protected keepReply(_data: Data): void {}

  /** The rows to show; every row by default. */
  protected filter(rows: readonly T[]): T[] {
    return [...rows];
  }

  get phase(): ListPhase {
    if (this.shown === null) return 'loading';
    if (this.isTimeout) return 'timeout';
    return this.shown.length > 0 ? 'rows' : 'empty';
  }

  protected override init(): Promise<void> {
    return this.load(false).then(() => undefined);
  }

  /**
   * Loads the list. Only the newest load writes its answer: a reply to an older search that
   * arrives late cannot put the old rows back over the new ones.
   */
  async load(showProgress = false): Promise<Data> {
    const mine = ++this.latest;
    const dialog = new MyProgressDialog(this.isDark);
    const opened = showProgress && !dialog.isShowing();
    if (opened) dialog.show();
    let data: Data | null = null;
    let timedOut = true;
    try {
      const login = new LoginHelper();
      await login.getSharedPref();
      this.login = login;
      this.setState(() => {
        this.isDark = isDarkMode(login.getThemeMode());
      });
      const client = new CommonHttpClient(this.request(login));
      data = await client.getData();
      // A refusal with no rows (an HTTP 500 envelope, say) is a failed load, not an empty list:
      // the time-out page offers the retry that "no data" would not.
      timedOut = client.isTimeout || data === null || (!Data.isSuccess(data) && this.rowsOf(data).length === 0);
    } catch (e) {
      // An unreadable stored account fails the load like a lost connection.
      logger.warn('list load failed', e);
    } finally {
      if (opened) dialog.hide();
    }
    if (mine === this.latest) this.take(timedOut ? null : data);
    return data ?? Data.create();
  }

  private take(data: Data | null): void {
    this.setState(() => {
      if (data === null) {
        this.isTimeout = true;
        if (this.full === null) {
          this.full = [];
        } else if (this.full.length > 0) {
          // Rows on screen stay; the time-out page never covers them.
          this.isTimeout = false;
          showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        }
      } else {
        this.isTimeout = false;
        this.full = this.rowsOf(data);
        this.keepReply(data);
      }
      this.shown = this.filter(this.full);
    });
  }

  /** Re-applies the filter to the rows held, with no request. */
  applyFilter(): void {
    this.setState(() => {
      if (this.full !== null) this.shown = this.filter(this.full);
    });
  }

  /** Pull-to-refresh: the progress dialog stands over the reload. */
  refresh(): Promise<Data> {
    return new MyProgressDialog(this.isDark).during(() => this.load(false));
  }

  /**
   * Posts a delete (or another direct change) with the latest load's credentials, shows the
   * server's message whatever it says, and reloads the list either way.
   */
  protected async postChange(url: string, body?: string): Promise<boolean> {
    const login = this.login ?? new LoginHelper();
    if (this.login === null) {
      try {
        await login.getSharedPref();
      } catch {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return false;
      }
    }
    const reply = await directPost(url, body ?? login.objAppUpload().toJson(), { isDark: this.isDark });
    if (reply.ok) this.setState(() => (this.changed = true));
    void this.load(false);
    return reply.ok;
  }
}
