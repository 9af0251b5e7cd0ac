/**
 * The student noticeboard. The one student page that follows the platform's brightness when the
 * stored theme mode says so (2), switching live while it is open.
 */
import { type PostResult } from '@/utils/services/post';
import type { Data } from '@/models/data';
import type { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';
import { platformIsDark, watchPlatformBrightness } from '@/theme/theme_brightness';
import { themeIsDark } from '@/theme/theme_flag';
import type { ApiRequest } from '@/widgets/json_client/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentNoticeboardApi } from './noticeboard_api';

export const FOLLOW_SYSTEM = 2;

export class StudentNoticeboardState extends PortalListState<StudentNoticeBoardAPI> {
  /** The stored "ThemeMode" of the latest load. */
  themeMode = 0;
  /** The brightness the page turns the app to while it follows the platform (mode 2). */
  isDark = themeIsDark();

  protected override init(): Promise<void> {
    this.subscriptions.add(watchPlatformBrightness((dark) => this.didChangePlatformBrightness(dark)));
    return super.init();
  }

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
      if (mode === FOLLOW_SYSTEM) this.isDark = platformIsDark();
    });
    return data;
  }

  /** Only the mode that follows the platform changes with it. */
  didChangePlatformBrightness(isDark: boolean): void {
    if (this.themeMode !== FOLLOW_SYSTEM) return;
    this.setState(() => (this.isDark = isDark));
  }
}
