/** The notice and notification pages, each loaded on first use. */
import { defineScreen } from '@/widgets/navigator/navigator';
import type { ViewStaffNoticeListArgs } from './staff_notice_state';

export const StaffMangeNoticeScreen = defineScreen<void, void>('StaffMangeNotice', () => import('./staff_notice'));
/** One month folder of the manager: the same rows, asked for that month. */
export const ViewStaffNoticeListScreen = defineScreen<ViewStaffNoticeListArgs, void>(
  'ViewStaffNoticeList',
  () => import('./staff_notice'),
);
