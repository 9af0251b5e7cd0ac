/**
 * Forwarding a received query from the detail page: the staff it may go to (loaded once per query),
 * the picker, then the forward itself. The query record is moved on only after the server took it.
 */
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import { QueryReplyAU } from '@/models/upload/query_reply_au';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { DimenHelper } from '@/utils/dimen_helper';
import { eQueryStatus } from '@/models/enums';
import { showToast } from '@/utils/toast';
import { showResult, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { post } from '@/server/post';
import type { Navigator } from '@/navigator/navigator';
import { readAccount, send } from '@/server/api';
import { QueryApi } from '@/both_roles/query/query_api';
import { QUERY_STATUS_TEXT } from './query_reply_state';

export const MSG_CANNOT_FORWARD = 'Sorry You Can Not Forward This Ticket';

export interface ForwardArgs {
  /** The shown query's record, written on success; null for a query the page only knows by id. */
  query: PersonQueryAPI | null;
  queryId: number | null;
}

/** Picks the colleague; resolves with the chosen one, or undefined when the picker was left. */
export type PickStaff = (staff: readonly StaffDetailAPI[]) => Promise<StaffDetailAPI | undefined>;

const staffLists = new Map<number, StaffDetailAPI[]>();

async function forwardStaff(queryId: number | null): Promise<StaffDetailAPI[] | null> {
  const held = queryId === null ? undefined : staffLists.get(queryId);
  if (held) return held;
  const result = await withProgress(() => send(QueryApi.forwardStaff()));
  if (result.type === 'failed') {
    showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
    return null;
  }
  const data = result.data;
  if (data.lstStaffDetailAPI.length === 0) {
    showToast(MSG_CANNOT_FORWARD, 5);
    return null;
  }
  if (queryId !== null) staffLists.set(queryId, data.lstStaffDetailAPI);
  return data.lstStaffDetailAPI;
}

/** The forward request: the chosen colleague, status Forwarded, no text and no files. */
export function forwardRecord(queryId: number | null, staff: StaffDetailAPI): QueryReplyAU {
  return QueryReplyAU.create({
    PersonQueryId: queryId,
    QueryReply: null,
    QueryStatus: eQueryStatus.Forwarded,
    ForwardPersonId: staff.PersonId,
    HasFile: false,
    HasAudioFile: false,
    lstDeleteQueryFileAPI: [],
  });
}

/** Runs the whole forward; resolves with the colleague the query went to, or null. */
export async function forwardQuery(a: ForwardArgs, pick: PickStaff): Promise<StaffDetailAPI | null> {
  const staff = await forwardStaff(a.queryId);
  if (staff === null) return null;
  const chosen = await pick(staff);
  if (!chosen) return null;
  const login = await readAccount();
  if (login === null) {
    showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
    return null;
  }
  const record = forwardRecord(a.queryId, chosen);
  const result = await withProgress(() => post(QueryApi.reply(record, []), login));
  showResult(result);
  if (result.type !== 'ok') return null;
  if (a.query) {
    a.query.eQueryStatus = eQueryStatus.Forwarded;
    a.query.ForwardPersonId = chosen.PersonId;
    a.query.QueryStatus = QUERY_STATUS_TEXT[eQueryStatus.Forwarded];
  }
  return chosen;
}

/** The detail page's forward action, opening the picker page on the app's navigator. */
export async function forwardFromDetail(nav: Navigator, a: ForwardArgs): Promise<StaffDetailAPI | null> {
  const { QueryForwardScreen } = await import('./screens');
  return forwardQuery(a, (staff) => nav.push(QueryForwardScreen, { staff }));
}
