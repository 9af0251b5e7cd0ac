/**
 * Everybody's daily reports over a range. The server picks the range of the first load and names it
 * in its reply; later loads send the range held. The name filter works on the rows held.
 */
import { type PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import type { DailyReportPersonAPI } from '@/models/daily_report_person_api';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { DailyReportApi } from '../daily_report_api';

export const MSG_NOT_SUBMITTED = 'This Person Not Submit Daily Report';

export type ReportSearch = readonly [fromDate: string, toDate: string, name: string];

/** The persons whose full name holds the text, in any case; everybody for an empty text. */
export function byName(rows: readonly DailyReportPersonAPI[], name: string): DailyReportPersonAPI[] {
  if (name === '') return [...rows];
  const n = name.toLowerCase();
  return rows.filter((p) => (p.ReportPersonName ?? '').toLowerCase().includes(n));
}

export class DailyReportViewState extends ListState<DailyReportPersonAPI> {
  FromDate = '';
  ToDate = '';
  name = '';

  protected request() {
    return DailyReportApi.list(this.FromDate, this.ToDate);
  }

  /** The persons of the reply's first range; none when it names no range. */
  protected rowsOf(data: Data): DailyReportPersonAPI[] {
    return data.lstViewDailyReportListAPI[0]?.lstDailyReportPersonAPI ?? [];
  }

  protected override keepReply(data: Data): void {
    const range = data.lstViewDailyReportListAPI[0];
    if (!range) return;
    this.FromDate = range.FromDate ?? this.FromDate;
    this.ToDate = range.ToDate ?? this.ToDate;
  }

  protected override filter(rows: readonly DailyReportPersonAPI[]): DailyReportPersonAPI[] {
    return byName(rows, this.name);
  }

  /** The filter's answer: a new range reloads under the progress dialog; a new name alone filters the rows held. */
  changeListener([from, to, name]: ReportSearch): Promise<PostResult> | null {
    if (from === this.FromDate && to === this.ToDate && name === this.name) return null;
    if (refuseReversedSearch(from, to)) return null;
    const rangeChanged = from !== this.FromDate || to !== this.ToDate;
    this.setState(() => {
      this.FromDate = from;
      this.ToDate = to;
      this.name = name;
    });
    if (rangeChanged || this.full === null) return this.load(true);
    this.applyFilter();
    return null;
  }

  /** Back from a person's page: an accepted reply reloads the list with the same range and name. */
  afterReply(replied: unknown): void {
    if (replied === true) {
      this.setState(() => (this.changed = true));
      void this.load(false);
    }
  }
}
