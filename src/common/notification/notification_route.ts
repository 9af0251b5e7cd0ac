/**
 * Where a notified item opens, by its content type. Screens of modules that are not built yet open
 * the placeholder page under the screen's name with the arguments the screen will take.
 */
import { eContentType as T } from '@/utils/enums/e_content_type';
import { eReadStatus } from '@/utils/enums/e_read_status';
import type { PendingNotification } from './pending_notification';

export type NotificationRoute =
  /** Opens a screen at once. */
  | { kind: 'open'; screen: string; args: Record<string, unknown> }
  /** Loads the public list (3 gallery, 4 news, 14 downloads) and opens the notified entry. */
  | { kind: 'public'; api: 3 | 4 | 14 }
  /** Loads the leave list (2901 students', 3001 staff) and opens the notified application. */
  | { kind: 'leave'; api: 2901 | 3001 }
  /** Nothing to open: the shell is what shows. */
  | { kind: 'none' };

const DETAIL_ALONE: ReadonlySet<number> = new Set([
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
]);
const EXAM_STATE: ReadonlySet<number> = new Set([T.ExamStart, T.ExamFinish, T.ExamAbsent, T.ExamVisible]);
const COMPT_EXAM_STATE: ReadonlySet<number> = new Set([
  T.ComptExamStart,
  T.ComptExamFinish,
  T.ComptExamAbsent,
  T.ComptExamVisible,
]);

const open = (screen: string, args: Record<string, unknown> = {}): NotificationRoute => ({
  kind: 'open',
  screen,
  args: { ...args, isFromNotification: true },
});

export function notificationRoute(p: PendingNotification, isStudent: boolean): NotificationRoute {
  const t = p.contentType;
  switch (t) {
    case T.GalleryAlbum:
      return { kind: 'public', api: 3 };
    case T.News:
      return { kind: 'public', api: 4 };
    case T.DownloadSection:
      return { kind: 'public', api: 14 };
    case T.Achievement:
      return open('Achievements');
    case T.Map:
      return open(isStudent ? 'StudentBusLocation' : 'StaffBusLocation');
    case T.OverSpeed:
      return open(isStudent ? 'StudentBusLocation' : 'StaffAllBusLocation');
    case T.Attendance:
      return open(isStudent ? 'StudentAttendance' : 'MyAttendance');
    case T.ExamResult:
      return open('ViewExam', { ExamId: p.contentId });
    case T.ExamGroupResult:
      return open('ViewExamGroup', { title: p.title, ExamGroupId: p.contentId });
    case T.ComptExamResult:
      return open('ViewCompExam', { ExamId: p.contentId });
    case T.StudentLeaveApplication:
      return { kind: 'leave', api: 2901 };
    case T.LeaveApplication:
      return { kind: 'leave', api: 3001 };
    case T.OnlineStudy:
      return open('YouTubeChannels', { isFromNotificationList: false });
    default:
      break;
  }
  if (EXAM_STATE.has(t)) return open('StudentExam');
  if (COMPT_EXAM_STATE.has(t)) return open('StudentCompetitiveExam');
  if (DETAIL_ALONE.has(t)) {
    return open('MultiDetail', {
      ContentType: t,
      ContentId: p.contentId,
      eReadStatus: eReadStatus.Unread,
      NotificationLogId: p.logId,
      isSendQueryReply: t === T.NewQuery,
    });
  }
  return { kind: 'none' };
}

/**
 * The screen of a found leave application. A new staff application opens the approval page only
 * when its record allows this person to approve; otherwise its details.
 */
export function leaveScreen(api: 2901 | 3001, isStudent: boolean, title: string, approvable = true): string {
  if (api === 2901) return isStudent ? 'ViewStudentLeaveApplication' : 'StudentLeaveApprove';
  return title.startsWith('New') && approvable ? 'StaffLeaveApprove' : 'StaffLeaveInfo';
}
