/**
 * The state of every dashboard report: a list of the reply's top nodes (schools, or people on the
 * lists a report opens) for the arguments it was opened with. The kit's list cycle gives the loading,
 * time-out, empty and kept-rows behaviour; this adds which rows of the tree are open, kept here and
 * not in the rows, so a row scrolled out of the window and back, a reload and a page pushed on top
 * all leave the tree as the user opened it.
 */
import type { Data } from '@/models/data';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/widgets/services/api';

export abstract class ReportState<T> extends ListState<T> {
  /** The paths of the open rows ("school/branch/..."); every row starts closed. */
  readonly opened = new Set<string>();

  isOpen(path: string): boolean {
    return this.opened.has(path);
  }

  toggle(path: string): void {
    this.setState(() => {
      if (!this.opened.delete(path)) this.opened.add(path);
    });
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
