import { Data } from '@/models/data';
import type { StaffCommonDetailAPI } from '@/models/staff_common_detail_api';
import { LoadState } from '@/widgets/load/load_state';
import { ViewStaffApi } from '../view_staff_api';

/**
 * One staff member's look-up page. The record comes through the JSON client with its time-out; a
 * refresh that fails closes its progress dialog and keeps the record shown with a brief message.
 */
export class ViewStaffDetailState extends LoadState<StaffCommonDetailAPI[]> {
  constructor(readonly StaffPersonId: number) {
    super();
  }

  protected request() {
    return ViewStaffApi.detail(this.StaffPersonId);
  }

  protected read(data: Data): StaffCommonDetailAPI[] {
    return data.lstStaffCommonDetailAPI;
  }

  protected override accepts(data: Data): boolean {
    return Data.isSuccess(data) || data.lstStaffCommonDetailAPI.length > 0;
  }

  protected override isEmpty(value: StaffCommonDetailAPI[]): boolean {
    return value.length === 0;
  }

  get staff(): StaffCommonDetailAPI | null {
    return this.value?.[0] ?? null;
  }
}
