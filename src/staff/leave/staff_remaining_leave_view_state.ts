/*
 * Loads the leave balance through the shared list state, which calls `request` and then takes the
 * rows from the reply.
 */
import type { Data } from '@/models/data';
import type { StaffRemainingLeaveListAPI } from '@/models/staff_remaining_leave_list_api';
import type { LoginHelper } from '@/session/login_helper';
import { ListState } from '@/widgets/list/list_state';
import { LeaveApi } from './leave_api';

/** The signed-in staff member's leave balance, one entry per kind of leave. */
export class StaffRemainingLeaveViewState extends ListState<StaffRemainingLeaveListAPI> {
  /**
   * A login without a person id asks with 0.
   */
  protected request(login: LoginHelper) {
    return LeaveApi.remaining(login.personId ?? 0);
  }

  protected rowsOf(data: Data): StaffRemainingLeaveListAPI[] {
    return data.lstStaffRemainingLeaveListAPI;
  }
}
