/** The query pages, each loaded on first use. */
import type { MenuAPI } from '@/models/menu_api';
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { defineScreen } from '@/navigator/navigator';
import type { AddQueryArgs } from '@/both_roles/query/add_staff_query_state';

export interface StaffQueryArgs {
  /** The account's switches: `StaffSendQuery` gives the own tab. */
  objMenuAPI?: MenuAPI | null;
}

/** Pops with the changed flag (an unread query was opened). */
export const StaffQueryScreen = defineScreen<StaffQueryArgs, boolean>('StaffQuery', () => import('./staff_query'));

/** Pops with true after a successful save. */
export const AddStaffQueryScreen = defineScreen<AddQueryArgs, boolean>(
  'AddStaffQuery',
  () => import('@/both_roles/query/add_staff_query'),
);

export interface QueryReplyArgs {
  /** The very record the detail page (and the list row) holds. */
  query: PersonQueryAPI;
}
/** Pops with a list holding the replied query's new model. */
export const QueryReplyScreen = defineScreen<QueryReplyArgs, DetailAPI[]>('QueryReply', () => import('./query_reply'));

export interface QueryForwardArgs {
  staff: readonly StaffDetailAPI[];
}
/** Pops with the chosen staff member. */
export const QueryForwardScreen = defineScreen<QueryForwardArgs, StaffDetailAPI>(
  'QueryForward',
  () => import('./query_forward'),
);
