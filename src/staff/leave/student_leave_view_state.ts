import type { Data } from '@/models/data';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import type { LoginHelper } from '@/utils/login_helper';
import { UrlHelper } from '@/utils/url_helper';
import { UrlNo } from '@/utils/url_no';
import { ListState, type ListRequest } from '@/widgets/list/list_state';
import { filterPending, SHOW_ALL } from './leave_status';

/** The students' leave applications a staff member decides, pending filtered here. */
export class StudentLeaveViewState extends ListState<StudentLeaveListAPI> {
  filterChoice = SHOW_ALL;

  protected request(login: LoginHelper): ListRequest {
    return { url: UrlHelper.api(UrlNo.API_NO_2901, { IsStaffSide: 'true' }), body: login.objAppUpload().toJson() };
  }

  protected rowsOf(data: Data): StudentLeaveListAPI[] {
    return data.lstStudentLeaveListAPI;
  }

  protected override filter(rows: readonly StudentLeaveListAPI[]): StudentLeaveListAPI[] {
    return filterPending(rows, this.filterChoice);
  }

  chooseFilter(choice: number): void {
    this.setState(() => (this.filterChoice = choice));
  }

  afterApproval(decided: unknown): void {
    if (decided !== true) return;
    this.setState(() => (this.changed = true));
    void this.load(false);
  }
}
