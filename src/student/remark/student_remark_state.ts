/**
 * The student's remarks in three tabs ("Bad", "General", "Good") from one reply. An empty reply
 * shows "Sorry, No Data Found." on each tab; opening an unread remark turns it read at once and
 * sets the changed flag the opener is handed on closing.
 */
import type { Data } from '@/models/data';
import type { StudentRemarkAPI } from '@/models/student_remark_api';
import { StudentRemarkViewAPI } from '@/models/student_remark_view_api';
import { eReadStatus } from '@/models/enums';
import { LoadState } from '@/widgets/load/load_state';
import type { ApiRequest } from '@/server/api';
import { StudentRemarkApi } from './remark_api';

export interface RemarkTab {
  name: 'Bad' | 'General' | 'Good';
  rows: StudentRemarkAPI[];
}

export class StudentRemarkState extends LoadState<StudentRemarkViewAPI> {
  changed = false;

  protected request(): ApiRequest {
    return StudentRemarkApi.list();
  }

  protected read(data: Data): StudentRemarkViewAPI {
    return data.lstStudentRemarkViewAPI[0] ?? StudentRemarkViewAPI.create({});
  }

  /** The tabs in their order; the first is shown on opening. */
  get tabs(): RemarkTab[] {
    const v = this.value;
    return [
      { name: 'Bad', rows: v?.lstStudentBadRemarkAPI ?? [] },
      { name: 'General', rows: v?.lstStudentGeneralRemarkAPI ?? [] },
      { name: 'Good', rows: v?.lstStudentGoodRemarkAPI ?? [] },
    ];
  }

  /** The status the remark is opened with; an unread one turns read on the screen. */
  open(row: StudentRemarkAPI): number {
    const status = row.eReadStatus ?? eReadStatus.Read;
    if (status === eReadStatus.Unread)
      this.setState(() => {
        row.eReadStatus = eReadStatus.Read;
        this.changed = true;
      });
    return status;
  }
}
