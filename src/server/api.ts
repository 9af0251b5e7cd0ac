/**
 * The module side of the one way to the server (`server/post.ts`): a module describes each
 * request once, in its own `<module>_api.ts`, as an `ApiRequest`; states post those values through
 * `send` (for the session's account) or `post` (for a given one, or none) and branch on the typed
 * result; they never build addresses or bodies inline.
 */
import { logger } from '@/platform/logger';
import type { LoginHelper } from '@/session/login_helper';
import { session } from '@/session/session';
import { post, postAhead, type ApiRequest, type PostResult } from '@/server/post';

export {
  answering,
  anyEnvelope,
  apiRequest,
  envelope,
  refusedWithRows,
  successWithRows,
  type ApiRequest,
  type BodyOf,
  type PostResult,
} from '@/server/post';

/** The answer of a request that needed an account and had none: nothing was sent. */
export const NO_ACCOUNT: Extract<PostResult, { type: 'failed' }> = { type: 'failed', failure: { kind: 'noAccount' } };

/** The session's account; null (and logged) when the stored preferences cannot be read. */
export async function readAccount(): Promise<LoginHelper | null> {
  try {
    return await session.account();
  } catch (e) {
    logger.warn('stored account unreadable', e);
    return null;
  }
}

/**
 * Posts a request for the session's account (or the one given) and answers what came of it: ok,
 * refused with the server's message, or failed (with no account, `noAccount`: nothing was sent).
 */
export async function send<T>(req: ApiRequest<T>, account?: LoginHelper | null): Promise<PostResult<T>> {
  const login = account ?? (await readAccount());
  if (login === null) return NO_ACCOUNT;
  return post(req, login);
}

/**
 * Posts a request now for a screen being opened whose code has not come yet; that screen's first
 * load joins it instead of posting again.
 */
export function sendAhead(req: ApiRequest): void {
  postAhead(req, readAccount);
}
