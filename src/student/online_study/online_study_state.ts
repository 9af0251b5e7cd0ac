/**
 * The student's online study: links and groups at the top ("Online Study") or inside one group, to
 * any depth. A tap on an unread link tells the server at once and turns the row read; a group page
 * that closes with a change reloads its opener, so the read marks reach every page below it.
 */
import type { Data } from '@/models/data';
import type { OnlineStudyLinkAPI } from '@/models/online_study_link_api';
import { markRead } from '@/server/read_mark';
import { eLinkDataType, eModuleParentType, eReadStatus, eYoutubeLinkType } from '@/models/enums';
import type { ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { openStudyLink, type LinkOpening } from '@/widgets/videoplayer/study_link';
import { StudentOnlineStudyApi } from './online_study_api';

export { LINK_REFUSED } from '@/widgets/videoplayer/study_link';

export interface YouTubeChannelsArgs {
  isFromNotification?: boolean;
  isFromNotificationList?: boolean;
}

export interface ViewYouTubeGroupArgs {
  group: OnlineStudyLinkAPI;
}

export class OnlineStudyState extends PortalListState<OnlineStudyLinkAPI> {
  readonly group: OnlineStudyLinkAPI | null;

  constructor(group: OnlineStudyLinkAPI | null = null) {
    super();
    this.group = group;
  }

  protected request(): ApiRequest {
    return StudentOnlineStudyApi.list(this.group?.OnlineStudyLinkId ?? 0);
  }

  protected rowsOf(data: Data): OnlineStudyLinkAPI[] {
    return data.lstOnlineStudyLinkAPI;
  }

  static isLink(row: OnlineStudyLinkAPI): boolean {
    return row.eLinkDataType === eLinkDataType.Link;
  }

  /**
   * A link's tap: an unread one is marked read (server and row); then where it opens. An address
   * the launcher refuses (anything but http, https, mailto, tel) says so; its read mark is sent.
   */
  openLink(row: OnlineStudyLinkAPI): Promise<LinkOpening> {
    if (row.eReadStatus === eReadStatus.Unread && row.OnlineStudyLinkId !== null)
      void markRead(eModuleParentType.OnlineStudyLinks, row.OnlineStudyLinkId);
    this.openItem(row);
    return openStudyLink(row.URL ?? '', row.Title ?? '', row.eLinkOpenType === eYoutubeLinkType.OpenInApp);
  }

  /** A group page closed: a change there sets this page's flag and reloads it. */
  groupClosed(result: unknown): void {
    if (this.childClosed(result)) void this.load(false);
  }
}
