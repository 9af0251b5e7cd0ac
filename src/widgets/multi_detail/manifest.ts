/** The detail page as a notification route opens it: by the notified item's ids, never with a model. */
import { eContentType as T } from '@/models/enums/e_content_type';
import { eReadStatus } from '@/models/enums/e_read_status';
import { given, notification, notifiedOpen, screen, type ModuleManifest } from '@/navigator/manifest';
import { MultiDetailScreen } from './screens';

/** The notified items the detail page shows alone, from their ids. */
const DETAIL_ALONE = [
  T.Custom,
  T.Homework,
  T.Assignment,
  T.Birthday,
  T.HomeworkCheck,
  T.Holiday,
  T.Event,
  T.ViewQueryCheck,
  T.NewQuery,
  T.ReplyQuery,
  T.StudentNoticeBoard,
  T.StaffNoticeBoard,
  T.StudentRemark,
  T.Reminder,
  T.ExitPass,
  T.VisitorMeetingPerson,
  T.Syllabus,
  T.AcademicCalendar,
  T.NewTask,
  T.TaskComplete,
];

export const multiDetailManifest: ModuleManifest = {
  screens: [
    screen(MultiDetailScreen, (g) => ({
      ContentType: given.number(g, 'ContentType'),
      ContentId: given.number(g, 'ContentId'),
      eReadStatus: given.number(g, 'eReadStatus'),
      NotificationLogId: given.number(g, 'NotificationLogId'),
      isSendQueryReply: given.flag(g, 'isSendQueryReply'),
      isFromNotification: given.flag(g, 'isFromNotification'),
    })),
  ],
  notifications: [
    notification(DETAIL_ALONE, (n) =>
      notifiedOpen('MultiDetail', {
        ContentType: n.contentType,
        ContentId: n.contentId,
        eReadStatus: eReadStatus.Unread,
        NotificationLogId: n.logId,
        isSendQueryReply: n.contentType === T.NewQuery,
      }),
    ),
  ],
};
