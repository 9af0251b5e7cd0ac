/**
 * The exam's requests still hand on the envelope, success or not (null: none could be read), until
 * its states branch on the typed result themselves.
 */
import type { Data } from '@/models/data';
import type { PostResult } from '@/utils/services/post';

export function replyOf(result: PostResult<unknown>): Data | null {
  return result.type === 'failed' ? null : result.data;
}
