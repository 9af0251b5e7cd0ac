/**
 * The signed-in staff member's notification log and one month of it. A row opens what it is about:
 * the own attendance calendar, the bus map, or the detail page; content type 0 opens nothing. On the
 * log an unread row turns read on the screen and sets the changed flag the staff home reloads its
 * counters by; inside a month rows stay as the server sent them until it is reloaded.
 */
import type { Data } from '@/models/data';
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { eContentType, eListDataType, eReadStatus } from '@/models/enums';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import { NotificationLogApi } from './notice_api';

export interface StaffMonthNotificationArgs {
  monthStartDate: string;
  title: string;
}

export type NotificationTarget =
  | { kind: 'none' }
  | { kind: 'attendance' }
  | { kind: 'map' }
  | { kind: 'detail'; ContentType: number; ContentId: number; NotificationLogId: number };

export class StaffNotificationState extends ListState<NotificationLogAPI> {
  readonly month: StaffMonthNotificationArgs | null;

  constructor(month: StaffMonthNotificationArgs | null = null) {
    super();
    this.month = month;
  }

  protected request(): ApiRequest {
    return this.month ? NotificationLogApi.month(this.month.monthStartDate) : NotificationLogApi.log();
  }

  protected rowsOf(data: Data): NotificationLogAPI[] {
    return data.lstNotificationLogAPI;
  }

  static isFolderRow(row: NotificationLogAPI): boolean {
    return row.eListDataType !== eListDataType.ListData;
  }

  /** A row's status; one without a status counts as read. */
  static statusOf(row: NotificationLogAPI): number {
    return row.eReadStatus ?? eReadStatus.Read;
  }

  /** A notification row's tap: on the log an unread row turns read; then where it leads. */
  open(row: NotificationLogAPI): NotificationTarget {
    if (this.month === null && row.eReadStatus === eReadStatus.Unread) {
      this.setState(() => {
        row.eReadStatus = eReadStatus.Read;
        this.changed = true;
      });
    }
    return StaffNotificationState.targetOf(row);
  }

  static targetOf(row: NotificationLogAPI): NotificationTarget {
    const type = row.ContantType ?? 0;
    if (type === 0) return { kind: 'none' };
    if (type === eContentType.Attendance) return { kind: 'attendance' };
    if (type === eContentType.Map) return { kind: 'map' };
    return {
      kind: 'detail',
      ContentType: type,
      ContentId: row.ContantId ?? 0,
      NotificationLogId: row.NotificationLogId ?? 0,
    };
  }
}
