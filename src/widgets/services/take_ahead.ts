/**
 * A screen's side of a reply asked for ahead of it (`sendAhead`, at its open): taken once by the
 * screen's first load, read as the screen's own reply would be read.
 */
import { Data } from '@/models/data';
import { logger } from '@/platform/logger';
import { dropSentAhead, sentAhead, type ApiReply, type SentAhead } from './api';

/** The reply sent ahead under `key`, read as `send` reads its own; null when none is waiting. */
export function takeAhead(key: string): Promise<ApiReply> | null {
  const entry = sentAhead(key);
  if (entry === null) return null;
  dropSentAhead(key);
  return entry.sent.then(async ({ client, login, text }) => ({ data: client && (await client.read(text)), login }));
}

/**
 * Reads a reply at once as `CommonHttpClient.read` would; undefined when it holds a list whose
 * declarations have not loaded (that read waits for them).
 */
function readNow({ client, text }: SentAhead): Data | null | undefined {
  if (client === null || text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('reply is not a JSON object');
    const reply = json as Record<string, unknown>;
    return Data.readyFor(reply) ? Data.fromJson(reply) : undefined;
  } catch (e) {
    logger.debug('HttpClient Error Found :', e);
    return null;
  }
}

/**
 * The reply sent ahead under `key` if it has come and reads without waiting, so the screen's first
 * frame can show it; null otherwise (it then stays for `takeAhead`).
 */
export function takeAheadNow(key: string): ApiReply | null {
  const came = sentAhead(key)?.came;
  const data = came ? readNow(came) : undefined;
  if (came === undefined || data === undefined) return null;
  dropSentAhead(key);
  return { data, login: came.login };
}
