import type { Data } from '@/models/data';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { ListState } from '@/widgets/list/list_state';
import { StudentLeaveApi } from './student_leave_api';

/** The student's own leave applications; every one offers deletion, the server decides. */
export class StudentLeaveListState extends ListState<StudentLeaveListAPI> {
  protected request() {
    return StudentLeaveApi.myLeaves();
  }

  protected rowsOf(data: Data): StudentLeaveListAPI[] {
    return data.lstStudentLeaveListAPI;
  }

  /** Deletes after the question was answered; the list reloads whatever the server said. */
  deleteLeave(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.postChange(StudentLeaveApi.remove(id));
  }
}
