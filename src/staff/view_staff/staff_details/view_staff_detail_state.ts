import type { Data } from '@/models/data';
import type { StaffCommonDetailAPI } from '@/models/staff_common_detail_api';
import { PersonRecordState } from '@/widgets/person_card/person_record_state';
import { ViewStaffApi } from '../view_staff_api';

/**
 * One staff member's look-up page. The record comes through the JSON client with its time-out; a
 * refresh that fails closes its progress dialog and keeps the record shown with a brief message.
 */
export class ViewStaffDetailState extends PersonRecordState<StaffCommonDetailAPI> {
  constructor(readonly StaffPersonId: number) {
    super();
  }

  protected request() {
    return ViewStaffApi.detail(this.StaffPersonId);
  }

  protected read(data: Data): StaffCommonDetailAPI[] {
    return data.lstStaffCommonDetailAPI;
  }

  get staff(): StaffCommonDetailAPI | null {
    return this.first;
  }
}
