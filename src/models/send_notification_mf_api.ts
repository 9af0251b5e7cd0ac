/**
 * The custom notifications sent (API 441): own, others', and whether others' may be seen.
 */
import { bool, list, record, type RecordType } from '@/models/codec';
import { NotificationMFDetailAPI } from '@/models/notification_mf_detail_api';

export const SendNotificationMFAPI = record('SendNotificationMFAPI', {
  lstMyNotificationMFAPI: list(NotificationMFDetailAPI),
  lstOtherNotificationMFAPI: list(NotificationMFDetailAPI),
  IsViewOtherNotification: bool,
});
export type SendNotificationMFAPI = RecordType<typeof SendNotificationMFAPI>;
