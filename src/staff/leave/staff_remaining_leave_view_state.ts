import type { Data } from '@/models/data';
import type { StaffRemainingLeaveListAPI } from '@/models/staff_remaining_leave_list_api';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { ListState, type ListRequest } from '@/widgets/list/list_state';

/** The signed-in staff member's leave balance, one entry per kind of leave. */
export class StaffRemainingLeaveViewState extends ListState<StaffRemainingLeaveListAPI> {
  protected request(login: LoginHelper): ListRequest {
    return {
      url: UrlHelper.api(UrlNo.API_NO_3051, { StaffPersonId: login.personId ?? 0 }),
      body: login.objAppUpload().toJson(),
    };
  }

  protected rowsOf(data: Data): StaffRemainingLeaveListAPI[] {
    return data.lstStaffRemainingLeaveListAPI;
  }

  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
