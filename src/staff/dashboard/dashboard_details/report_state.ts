/**
 * The state of every dashboard report: a list of the reply's top nodes (schools, or people on the
 * lists a report opens) for the arguments it was opened with. The kit's list cycle gives the loading,
 * time-out, empty and kept-rows behaviour; this adds which rows of the tree are open, kept here and
 * not in the rows, so a row scrolled out of the window and back, a reload and a page pushed on top
 * all leave the tree as the user opened it.
 */
import { type PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import { afterFirstFrame } from '@/utils/after_frame';

export abstract class ReportState<T> extends ListState<T> {
  /** The paths of the open rows ("school/branch/..."); every row starts closed. */
  readonly opened = new Set<string>();
  private readonly rowWatchers = new Map<string, Set<() => void>>();
  /** The row the latest tap opened, until that tap's frame has been drawn. */
  private lastOpened: string | null = null;
  /** The latest reply's rows, taken in a task after the one that read the reply. */
  private taking: Promise<void> = Promise.resolve();

  /**
   * The first load starts once the page has been drawn: the tap that opens a report then only builds
   * the page, and the request and its reply come in tasks of their own.
   */
  protected override init(): Promise<void> {
    return afterFirstFrame().then(() => (this.disposed ? undefined : super.init()));
  }

  /** Resolves once the reply's rows have been taken, as every caller of a load expects. */
  override async load(showProgress = false): Promise<PostResult> {
    const data = await super.load(showProgress);
    await this.taking;
    return data;
  }

  /**
   * The task that reads a reply (its text and its records, thousands for a big tree) leaves the
   * rows to the next task, so that neither holds the screen for both. Replies are taken in the
   * order they came; a page closed meanwhile takes nothing.
   */
  protected override take(result: PostResult): void {
    const prior = this.taking;
    this.taking = new Promise<void>((done) => setTimeout(done, 0))
      .then(() => prior)
      .then(() => {
        if (!this.disposed) super.take(result);
      });
  }

  isOpen(path: string): boolean {
    return this.opened.has(path);
  }

  /** Whether the row at `path` is the one the latest tap opened (its rows are then built after the tap). */
  justOpened(path: string): boolean {
    return this.lastOpened === path;
  }

  /** Tells `listener` whenever the row at `path` opens or closes; returns the unsubscribe. */
  watchRow(path: string, listener: () => void): () => void {
    let watchers = this.rowWatchers.get(path);
    if (!watchers) this.rowWatchers.set(path, (watchers = new Set()));
    watchers.add(listener);
    return () => {
      watchers.delete(listener);
      if (watchers.size === 0 && this.rowWatchers.get(path) === watchers) this.rowWatchers.delete(path);
    };
  }

  /**
   * Opens or closes one row. Only that row draws again: a tree of a thousand rows would otherwise
   * build the whole page and every open row for each tap.
   */
  toggle(path: string): void {
    if (this.opened.delete(path)) {
      if (this.lastOpened === path) this.lastOpened = null;
    } else {
      this.opened.add(path);
      // Only the tap's own build reads it: the row scrolled out and back is built open at once.
      this.lastOpened = path;
      void afterFirstFrame().then(() => {
        if (this.lastOpened === path) this.lastOpened = null;
      });
    }
    for (const l of [...(this.rowWatchers.get(path) ?? [])]) l();
  }
}

/** A report whose rows are one list member of the reply, asked for with one request. */
export class SimpleReportState<T> extends ReportState<T> {
  constructor(
    private readonly req: () => ApiRequest,
    private readonly rows: (data: Data) => T[],
  ) {
    super();
  }

  protected request(): ApiRequest {
    return this.req();
  }

  protected rowsOf(data: Data): T[] {
    return this.rows(data);
  }
}
