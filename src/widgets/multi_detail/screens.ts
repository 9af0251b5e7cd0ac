/** The detail page and the read lists it opens. */
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { defineScreen } from '@/navigator/navigator';

/** How the detail page is opened: with a finished model (list mode) or a notification's ids. */
export interface MultiDetailArgs {
  objDetailAPI?: DetailAPI | null;
  /** Back then opens the root shell instead of closing the page. */
  isFromNotification?: boolean;
  appBartTitle?: string | null;
  /** `eModuleParentType` of the item: read mark, read lists, download folder. */
  ParentType?: number | null;
  ParentId?: number | null;
  /** Present: notification mode. */
  ContentId?: number | null;
  /** `eContentType`: the app-bar title and the converter. */
  ContentType?: number | null;
  NotificationLogId?: number | null;
  eReadStatus?: number | null;
  isShowNotifyDetail?: boolean;
  isShowQueryNotifyDetail?: boolean;
  isSendQueryReply?: boolean;
  IsHomeworkReponse?: boolean | null;
  eCompletionStatus?: number | null;
  /** Told on closing a "Homework Detail" page whether a homework was submitted. */
  isRefreshData?: ((changed: boolean) => void) | null;
  personQueryAPI?: PersonQueryAPI | null;
  isFromNotificationList?: boolean;
}

export interface ShowNotifyDetailArgs {
  ParentId: number | null;
  ParentType: number | null;
}

/** Pops with whether a homework was submitted from the page. */
export const MultiDetailScreen = defineScreen<MultiDetailArgs, boolean>('MultiDetail', () => import('./multi_detail'));

export const ShowNotifyDetailScreen = defineScreen<ShowNotifyDetailArgs, void>(
  'ShowNotifyDetail',
  () => import('./show_notify_detail'),
);
