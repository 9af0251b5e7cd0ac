/**
 * The one path of every save, delete and decision a screen posts itself. It has a time-out (a
 * server that never answers must not leave the progress dialog up), always closes the dialog it
 * opened, and always tells the user what happened: the server's message, or "Unable to Connect
 * Server" when no readable reply came.
 */
import { Data } from '@/models/data';
import { withProgress } from '@/utils/app_loader/with_progress';
import { TOAST_LENGTH_LONG } from '@/utils/dimen_core';
import { logger } from '@/platform/logger';
import { StringHelper } from '@/utils/string_helper';
import { readAccount, resolveRequest, type ApiRequest } from '@/widgets/services/api';
import { HttpPost } from '@/utils/services/http_post';
import { showToast } from '@/utils/toast';

export const UNABLE_TO_CONNECT = 'Unable to Connect Server';

export interface DirectPostOptions {
  isDark?: boolean;
  /** Seconds; 30 unless given. */
  timeout?: number;
  /** Show the modal progress dialog while the post runs (on by default). */
  progress?: boolean;
  /** Seconds the message stays; the long duration unless given. */
  messageSeconds?: number;
  /** What is shown when no readable reply came; "Unable to Connect Server" unless the module names its own. */
  failureText?: string;
  /** Headers of a byte body (a multipart upload); a text body goes as JSON. */
  headers?: Readonly<Record<string, string>>;
}

export interface DirectPostResult {
  /** The server said "Successfull". */
  ok: boolean;
  /** The reply, or null when none could be read. */
  data: Data | null;
  /** What the user was shown. */
  message: string;
}

async function postOnce(
  url: string,
  body: string | Uint8Array | Blob,
  options: DirectPostOptions,
): Promise<Data | null> {
  const timeout = options.timeout ?? HttpPost.DEFAULT_TIMEOUT_SECONDS;
  if (typeof body === 'string' && options.headers === undefined) return HttpPost.postForEnvelope(url, body, timeout);
  try {
    const reply = await HttpPost.post(url, body, { headers: options.headers ?? HttpPost.JSON_HEADER, timeout });
    return await HttpPost.readEnvelope(reply.text);
  } catch (e) {
    logger.debug('Post Error Found :', e);
    return null;
  }
}

export async function directPost(
  url: string,
  body: string | Uint8Array | Blob,
  options: DirectPostOptions = {},
): Promise<DirectPostResult> {
  const data = await withProgress(
    options.isDark ?? false,
    () => postOnce(url, body, options),
    options.progress !== false,
  );
  const ok = Data.isSuccess(data);
  let message: string;
  if (data === null) message = options.failureText ?? UNABLE_TO_CONNECT;
  else if (data.Message.trim() !== '') message = data.Message;
  else message = ok ? '' : StringHelper.SERVER_TIMEOUT_DIALOG_MESSAGE;
  if (message !== '') showToast(message, options.messageSeconds ?? TOAST_LENGTH_LONG);
  return { ok, data, message };
}

/** Reads the account and posts a module's request through `directPost`. */
export async function postRequest(req: ApiRequest, options: DirectPostOptions = {}): Promise<DirectPostResult> {
  const login = await readAccount();
  if (login === null) {
    const message = options.failureText ?? UNABLE_TO_CONNECT;
    showToast(message, options.messageSeconds ?? TOAST_LENGTH_LONG);
    return { ok: false, data: null, message };
  }
  const { url, body } = resolveRequest(req, login);
  return directPost(url, body, { timeout: req.timeout, headers: req.headers, ...options });
}
