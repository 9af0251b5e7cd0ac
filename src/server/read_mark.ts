import { logger } from '@/platform/logger';
import { session } from '@/session/session';
import { post } from './post';
import { ReadMarkApi } from './read_mark_api';

/**
 * Tells the server that the signed-in person has read one item. Nobody waits for the outcome: every
 * failure is logged and the item simply stays unread on the server.
 */
export async function markRead(parentType: number, parentId: number): Promise<void> {
  logger.debug(`ParentType: ${parentType} && ParentId: ${parentId}`);
  try {
    const result = await post(ReadMarkApi.mark(parentType, parentId, await session.account()), null);
    if (result.type !== 'failed') logger.debug('Objdata Msg ReadStatus:', result.data.Message);
  } catch (e) {
    logger.debug('ReadStatus failed:', e);
  }
}
