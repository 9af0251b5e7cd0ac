/*
 * Feeds the shared list base class: request names the call, rowsOf takes the rows out of its reply
 * and filter narrows them by the current pick.
 */
import type { Data } from '@/models/data';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { ListState } from '@/widgets/list/list_state';
import { LeaveApi } from './leave_api';
import { filterPending, SHOW_ALL } from '@/widgets/leave/leave_status';

/** The students' leave applications a staff member decides, pending filtered here. */
export class StudentLeaveViewState extends ListState<StudentLeaveListAPI> {
  override filterPick = SHOW_ALL;

  protected request() {
    return LeaveApi.studentLeaves();
  }

  protected rowsOf(data: Data): StudentLeaveListAPI[] {
    return data.lstStudentLeaveListAPI;
  }

  /**
   * Reads filterPick at the moment it runs, so a changed pick shows only once the filter is
   * applied again.
   */
  protected override filter(rows: readonly StudentLeaveListAPI[]): StudentLeaveListAPI[] {
    return filterPending(rows, this.filterPick);
  }
}
