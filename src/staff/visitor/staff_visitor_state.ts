import { Data } from '@/models/data';
import { type PostResult } from '@/server/post';
import type { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { VisitorApi } from './visitor_api';

export type VisitorSearchResult = readonly [fromDate: string, toDate: string];

/**
 * The visitor register of a period. The first request sends both dates empty and the server names
 * the period; each reply's period is asked for again until the search dialog changes it.
 */
export class StaffVisitorState extends ListState<VisitorDetailAPI> {
  FromDate = '';
  ToDate = '';

  constructor(readonly canAdd: boolean) {
    super();
  }

  protected request() {
    return VisitorApi.list(this.FromDate, this.ToDate);
  }

  protected rowsOf(data: Data): VisitorDetailAPI[] {
    return data.lstViewVisitorListAPI[0]?.lstVisitorDetailAPI ?? [];
  }

  protected override keepReply(data: Data): void {
    const period = data.lstViewVisitorListAPI[0];
    if (period === undefined) return;
    this.FromDate = period.FromDate ?? '';
    this.ToDate = period.ToDate ?? '';
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    return this.answered ? null : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The search dialog's answer: every submit reloads, under the progress dialog; a reversed range is refused. */
  changeListener([from, to]: VisitorSearchResult): Promise<PostResult> | null {
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => {
      this.FromDate = from;
      this.ToDate = to;
    });
    return this.load(true);
  }

  actions(row: VisitorDetailAPI): { edit: boolean; delete: boolean } {
    return { edit: row.IsEdit === true, delete: row.IsDelete === true };
  }

  /** Records the visitor's exit; the new time comes with the reloaded list. */
  exitVisitor(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.postChange(VisitorApi.exit(id));
  }

  deleteVisitor(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.postChange(VisitorApi.delete(id));
  }

  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
