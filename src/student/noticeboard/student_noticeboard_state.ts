/**
 * The student noticeboard. The one student page that follows the platform's brightness when the
 * stored theme mode says so (2), switching live while it is open: the view hands the mode to the
 * theme's follower.
 */
import { type PostResult } from '@/server/post';
import type { Data } from '@/models/data';
import type { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';
import type { ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentNoticeboardApi } from './noticeboard_api';

export class StudentNoticeboardState extends PortalListState<StudentNoticeBoardAPI> {
  /** The stored "ThemeMode" of the latest load. */
  themeMode = 0;

  protected request(): ApiRequest {
    return StudentNoticeboardApi.list();
  }

  protected rowsOf(data: Data): StudentNoticeBoardAPI[] {
    return data.lstStudentNoticeBoardAPI;
  }

  override async load(showProgress = false): Promise<PostResult> {
    const data = await super.load(showProgress);
    const mode = this.login?.getThemeMode() ?? 0;
    this.setState(() => {
      this.themeMode = mode;
    });
    return data;
  }
}
