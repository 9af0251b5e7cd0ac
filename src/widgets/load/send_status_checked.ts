/**
 * The load of a screen that shows a refused reply's message as its answer (the fee page, the
 * division's students). There a server error must not pass for a refusal: a reply that came with
 * an error status is no answer, even when its body is an envelope whose `Message` would otherwise
 * stand on the page as if the server had said it about this account.
 */
import type { LoginHelper } from '@/session/login_helper';
import { post, type PostResult } from '@/server/post';
import type { ApiRequest } from '@/server/api';

/** Posts like `send`; a server error status fails like no reply. */
export async function sendStatusChecked(req: ApiRequest, login: LoginHelper): Promise<PostResult> {
  return post({ ...req, serverErrorFails: true }, login);
}
