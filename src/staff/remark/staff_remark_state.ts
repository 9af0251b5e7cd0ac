/**
 * The remarks the staff recorded about students: all of them until a date range is chosen, the
 * type filter applied on the device.
 */
import { type PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import type { ViewStaffRemarkAPI } from '@/models/view_staff_remark_api';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { RemarkApi } from './remark_api';

export const REMARK_FILTERS = [
  { value: 1, label: 'Show All' },
  { value: 2, label: 'Show Only Good' },
  { value: 3, label: 'Show Only Bad' },
  { value: 4, label: 'Show Only General' },
] as const;

export class StaffRemarkState extends ListState<ViewStaffRemarkAPI> {
  fromDate = '';
  toDate = '';
  filterValue = 1;

  protected request() {
    return RemarkApi.remarks(this.fromDate, this.toDate);
  }

  protected rowsOf(data: Data): ViewStaffRemarkAPI[] {
    return data.lstViewStaffRemarkAPI;
  }

  /** Show All, or the rows of one type (Good 1, Bad 2, General 3). */
  protected override filter(rows: readonly ViewStaffRemarkAPI[]): ViewStaffRemarkAPI[] {
    if (this.filterValue === 1) return [...rows];
    return rows.filter((r) => r.eRemarkType === this.filterValue - 1);
  }

  chooseFilter(value: number): void {
    this.setState(() => (this.filterValue = value));
  }

  /** The search dialog's dates: a new range reloads under the progress dialog, the same range does nothing. */
  changeListener([from, to]: readonly [string, string]): Promise<PostResult> | null {
    if (from === this.fromDate && to === this.toDate) return null;
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => {
      this.fromDate = from;
      this.toDate = to;
    });
    return this.load(true);
  }

  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
