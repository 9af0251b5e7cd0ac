/**
 * The module side of the one way to the server (`utils/services/post.ts`): a module describes each
 * request once, in its own `<module>_api.ts`, as an `ApiRequest`; states post those values through
 * `send` (the envelope) or `post` (the typed result) and never build addresses or bodies inline.
 * The credentials come from the session's account.
 */
import type { Data } from '@/models/data';
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/utils/login_helper';
import { session } from '@/utils/session';
import { post, postAhead, replyOf, type ApiRequest } from '@/utils/services/post';

export { apiRequest, type ApiRequest, type BodyOf } from '@/utils/services/post';

export interface ApiReply {
  /** The reply, or null when none could be read (time-out, no connection, not an envelope). */
  data: Data | null;
  /** The account the request was sent for; null when the stored account could not be read. */
  login: LoginHelper | null;
}

/** The session's account; null (and logged) when the stored preferences cannot be read. */
export async function readAccount(): Promise<LoginHelper | null> {
  try {
    return await session.account();
  } catch (e) {
    logger.warn('stored account unreadable', e);
    return null;
  }
}

/** Posts a request and hands back its envelope, success or not (null: none could be read). */
export async function send(req: ApiRequest, account?: LoginHelper | null): Promise<ApiReply> {
  const login = account ?? (await readAccount());
  if (login === null) return { data: null, login: null };
  return { data: replyOf(await post(req, login)), login };
}

/**
 * Posts a request now for a screen being opened whose code has not come yet; that screen's first
 * load joins it instead of posting again.
 */
export function sendAhead(req: ApiRequest): void {
  postAhead(req, readAccount);
}

/** Posts a request that needs no account (a fixed body, or none) and hands back its envelope. */
export async function sendPublic(req: ApiRequest): Promise<Data | null> {
  return replyOf(await post(req, null));
}
