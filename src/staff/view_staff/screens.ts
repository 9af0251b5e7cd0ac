/** The staff directory's pages, each loaded on first use. */
import type { StaffCertificateAPI } from '@/models/staff_certificate_api';
import type { StaffQueryDetailAPI } from '@/models/staff_query_detail_api';
import { defineScreen } from '@/navigator/navigator';

export const StaffViewScreen = defineScreen<void, void>('StaffView', () => import('./staff_view'));

export interface ViewStaffDetailArgs {
  StaffPersonId: number;
}
/**
 * Opened by id: the page requests the record itself, so the caller needs no more than
 * StaffPersonId.
 */
export const ViewStaffDetailScreen = defineScreen<ViewStaffDetailArgs, void>(
  'ViewStaffDetail',
  () => import('./staff_details/staff_details'),
);

/**
 * Takes the rows instead of an id: the page draws the list it is given and sends no request for
 * it.
 */
export const StaffCertificateDetailScreen = defineScreen<{ list: readonly StaffCertificateAPI[] }, void>(
  'StaffCertificateDetail',
  () => import('./staff_details/certificate'),
);

export const StaffQueryDetailScreen = defineScreen<{ list: readonly StaffQueryDetailAPI[] }, void>(
  'StaffQueryDetail',
  () => import('./staff_details/query'),
);
