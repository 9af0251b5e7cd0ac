/**
 * The staff noticeboard: the notices addressed to the signed-in staff member, unread ones marked.
 * Opening an unread notice turns its row read at once and sets the changed flag the staff home
 * reloads its counters by; the detail page tells the server.
 */
import type { Data } from '@/models/data';
import type { StaffNoticeBoardAPI } from '@/models/staff_notice_board_api';
import { eReadStatus } from '@/models/enums';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import { NoticeboardApi } from './notice_api';

export class StaffNoticeboardState extends ListState<StaffNoticeBoardAPI> {
  protected request(): ApiRequest {
    return NoticeboardApi.list();
  }

  protected rowsOf(data: Data): StaffNoticeBoardAPI[] {
    return data.lstStaffNoticeBoardAPI;
  }

  /** A row's status; a notice without one counts as read. */
  static statusOf(row: StaffNoticeBoardAPI): number {
    return row.eReadStatus ?? eReadStatus.Read;
  }

  /** The status the detail page is opened with; an unread row turns read on the screen. */
  open(row: StaffNoticeBoardAPI): number {
    const status = StaffNoticeboardState.statusOf(row);
    this.setState(() => {
      row.eReadStatus = eReadStatus.Read;
      if (status === eReadStatus.Unread) this.changed = true;
    });
    return status;
  }
}
