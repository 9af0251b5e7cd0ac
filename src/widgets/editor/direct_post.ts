/**
 * The one path of every save, delete and decision a screen posts itself: the request goes through
 * `post` under the progress dialog (which always closes), and the user is always told what
 * happened: the server's message, or the failure's text when no readable reply came.
 */
import type { Data } from '@/models/data';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { TOAST_LENGTH_LONG } from '@/utils/dimen_core';
import { failureText, UNABLE_TO_CONNECT } from '@/utils/services/failure_texts';
import { replyOf, type ApiRequest, type PostResult } from '@/utils/services/post';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { postFor } from '@/widgets/json_client/api';
import type { LoginHelper } from '@/utils/login_helper';

export { UNABLE_TO_CONNECT };

export interface DirectPostOptions {
  /** Show the modal progress dialog while the post runs (on by default). */
  progress?: boolean;
  /** Seconds the message stays; the long duration unless given. */
  messageSeconds?: number;
  /** What a lost connection says; "Unable to Connect Server" unless the module names its own. */
  failureText?: string;
  /** The account to send for; the session's unless given. */
  login?: LoginHelper | null;
}

export interface DirectPostResult {
  /** The server said "Successfull". */
  ok: boolean;
  /** The reply, or null when none could be read. */
  data: Data | null;
  /** What the user was shown. */
  message: string;
  /** The typed result of the post. */
  result: PostResult;
}

/** What the user is told of a save's result ("" for a success without a message). */
export function resultMessage(result: PostResult, connection?: string): string {
  if (result.type === 'failed') return failureText(result.failure, connection);
  if (result.data.Message.trim() !== '') return result.data.Message;
  return result.type === 'ok' ? '' : StringHelper.SERVER_TIMEOUT_DIALOG_MESSAGE;
}

/** Posts a module's request under the progress dialog and shows what happened. */
export async function postRequest(req: ApiRequest, options: DirectPostOptions = {}): Promise<DirectPostResult> {
  const result = await withProgress(() => postFor(req, options.login), options.progress !== false);
  const message = resultMessage(result, options.failureText);
  if (message !== '') showToast(message, options.messageSeconds ?? TOAST_LENGTH_LONG);
  return { ok: result.type === 'ok', data: replyOf(result), message, result };
}
