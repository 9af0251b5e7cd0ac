/**
 * The one path of every save, delete and decision a screen posts itself. It has a time-out (a
 * server that never answers must not leave the progress dialog up), always closes the dialog it
 * opened, and always tells the user what happened: the server's message, or "Unable to Connect
 * Server" when no readable reply came.
 */
import { Data } from '@/models/data';
import { MyProgressDialog } from '@/utils/app_loader/my_progress_dialog';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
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
}

export interface DirectPostResult {
  /** The server said "Successfull". */
  ok: boolean;
  /** The reply, or null when none could be read. */
  data: Data | null;
  /** What the user was shown. */
  message: string;
}

export async function directPost(
  url: string,
  body: string,
  options: DirectPostOptions = {},
): Promise<DirectPostResult> {
  const dialog = new MyProgressDialog(options.isDark ?? false);
  const opened = options.progress !== false && !dialog.isShowing();
  if (opened) dialog.show();
  let data: Data | null;
  try {
    data = await HttpPost.postForEnvelope(url, body, options.timeout ?? HttpPost.DEFAULT_TIMEOUT_SECONDS);
  } finally {
    if (opened) dialog.hide();
  }
  const ok = Data.isSuccess(data);
  let message: string;
  if (data === null) message = UNABLE_TO_CONNECT;
  else if (data.Message.trim() !== '') message = data.Message;
  else message = ok ? '' : StringHelper.SERVER_TIMEOUT_DIALOG_MESSAGE;
  if (message !== '') showToast(message, options.messageSeconds ?? DimenHelper.Toast_Length_Long);
  return { ok, data, message };
}
