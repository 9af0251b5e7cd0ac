/**
 * The student's notification log and one month of it. A row opens what it is about (the attendance
 * calendar, the bus map, the exam pages, online study or the detail page); type 0 opens nothing.
 * Opening a detail-page row turns it read at once on the log; module screens leave it as it is.
 */
import type { Data } from '@/models/data';
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { eContentType, eListDataType, eReadStatus } from '@/models/enums';
import type { ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentNotificationApi } from './notification_api';

export interface StudentMonthNotificationArgs {
  monthStartDate: string;
  title: string;
}

export type StudentNotificationTarget =
  | { kind: 'none' }
  | { kind: 'screen'; screen: string; args: Record<string, unknown> }
  | { kind: 'onlineStudy' }
  | { kind: 'detail'; ContentType: number; ContentId: number; NotificationLogId: number; eReadStatus: number };

const T = eContentType;
const EXAM_LIST = new Set<number>([T.ExamVisible, T.ExamStart, T.ExamAbsent, T.ExamFinish]);
const COMPT_EXAM_LIST = new Set<number>([T.ComptExamVisible, T.ComptExamStart, T.ComptExamAbsent, T.ComptExamFinish]);

/** Where a tapped notification leads. */
export function studentNotificationTarget(row: NotificationLogAPI): StudentNotificationTarget {
  const type = row.ContantType ?? 0;
  const id = row.ContantId ?? 0;
  if (type === 0) return { kind: 'none' };
  if (type === T.Attendance) return { kind: 'screen', screen: 'StudentAttendance', args: {} };
  if (type === T.Map) return { kind: 'screen', screen: 'StudentBusLocation', args: {} };
  if (EXAM_LIST.has(type)) return { kind: 'screen', screen: 'StudentExam', args: {} };
  if (type === T.ExamResult) return { kind: 'screen', screen: 'ViewExam', args: { ExamId: id } };
  if (COMPT_EXAM_LIST.has(type)) return { kind: 'screen', screen: 'StudentCompetitiveExam', args: {} };
  if (type === T.ComptExamResult) return { kind: 'screen', screen: 'ViewCompExam', args: { ExamId: id } };
  // The month page too opens online study: its detail page would be empty.
  if (type === T.OnlineStudy) return { kind: 'onlineStudy' };
  return {
    kind: 'detail',
    ContentType: type,
    ContentId: id,
    NotificationLogId: row.NotificationLogId ?? 0,
    eReadStatus: row.eReadStatus ?? eReadStatus.Read,
  };
}

export class StudentNotificationState extends PortalListState<NotificationLogAPI> {
  readonly month: StudentMonthNotificationArgs | null;

  constructor(month: StudentMonthNotificationArgs | null = null) {
    super();
    this.month = month;
  }

  protected request(): ApiRequest {
    return this.month ? StudentNotificationApi.month(this.month.monthStartDate) : StudentNotificationApi.log();
  }

  protected rowsOf(data: Data): NotificationLogAPI[] {
    return data.lstNotificationLogAPI;
  }

  static isFolderRow(row: NotificationLogAPI): boolean {
    return row.eListDataType !== eListDataType.ListData;
  }

  /** A notification row's tap: where it leads; a detail-page row turns read on the screen. */
  open(row: NotificationLogAPI): StudentNotificationTarget {
    const to = studentNotificationTarget(row);
    if (to.kind === 'detail') this.openItem(row);
    return to;
  }
}
