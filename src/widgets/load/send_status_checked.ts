/**
 * The load of a screen that shows a refused reply's message as its answer (the fee page, the
 * division's students). There a server error must not pass for a refusal: a reply that came with
 * an error status is no answer, even when its body is an envelope whose `Message` would otherwise
 * stand on the page as if the server had said it about this account.
 */
import { logger } from '@/platform/logger';
import { HttpPost, JSON_HEADER } from '@/utils/services/http_post';
import type { LoginHelper } from '@/utils/login_helper';
import { resolveRequest, type ApiReply, type ApiRequest, type BuiltRequest } from '@/widgets/services/api';

/** A reply of this status or above failed on the server's side. */
const FIRST_ERROR_STATUS = 400;

/** Posts like `send`; the reply is null (a failed load) for no reply, an error status or no envelope. */
export async function sendStatusChecked(req: ApiRequest | BuiltRequest, login: LoginHelper): Promise<ApiReply> {
  const built = resolveRequest(req, login);
  try {
    const reply = await HttpPost.post(built.url, built.body, { headers: JSON_HEADER, timeout: built.timeout });
    if (reply.status >= FIRST_ERROR_STATUS) {
      logger.debug('load failed with status', reply.status);
      return { data: null, login };
    }
    return { data: await HttpPost.readEnvelope(reply.text), login };
  } catch (e) {
    logger.debug('load failed', e);
    return { data: null, login };
  }
}
