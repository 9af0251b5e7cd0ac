/**
 * A screen's side of a request sent ahead of it (`sendAhead`, at its open): a screen whose first
 * frame can show a reply that has already come takes it here; otherwise its first load's `post`
 * joins the request still on its way.
 */
import type { ApiRequest } from '@/utils/services/post';
import { cameAhead, replyOf } from '@/utils/services/post';
import type { ApiReply } from './api';

/** The reply sent ahead for this request if it has come, taken once; null otherwise. */
export function takeAheadNow(req: ApiRequest): ApiReply | null {
  const came = cameAhead(req);
  return came && { data: replyOf(came.result), login: came.login };
}
