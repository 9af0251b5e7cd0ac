/**
 * The load of a screen that shows a refused reply's message as its answer (the fee page, the
 * division's students). There a server error must not pass for a refusal: a reply that came with
 * an error status is no answer, even when its body is an envelope whose `Message` would otherwise
 * stand on the page as if the server had said it about this account.
 */
import type { LoginHelper } from '@/session/login_helper';
import { post } from '@/server/post';
import type { ApiReply, ApiRequest } from '@/server/api';

/** Posts like `send`; a server error status fails like no reply. */
export async function sendStatusChecked(req: ApiRequest, login: LoginHelper): Promise<ApiReply> {
  return { result: await post({ ...req, serverErrorFails: true }, login), login };
}
