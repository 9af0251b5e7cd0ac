/**
 * The multipart sends of queries and daily reports: every new file is read whole before anything is
 * sent, so a file that cannot be read (too large for memory, gone from the device) stops the send with
 * a message and leaves the entry as it was; nothing goes out with a part missing.
 */
import type { CustomFile } from '@/models/upload/custom_file';
import { MultipartBody, type UploadFilePart } from '@/models/upload/multipart_body';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { UrlHelper } from '@/utils/url_helper';
import { directPost, type DirectPostResult } from '@/widgets/editor/direct_post';

export const MSG_TOO_LARGE = 'File is Too Large to Upload';
export const MSG_UNREADABLE = 'Unable to read the attached file';

/** Reads a file whole for a file part; throws a message text when it cannot. */
export type ReadFile = (path: string) => Promise<Blob>;

const defaultRead: ReadFile = (path) => platform.files.readBlob(path);

function tooLarge(e: unknown): boolean {
  if (e instanceof RangeError) return true;
  const name = typeof e === 'object' && e !== null ? String((e as { name?: unknown }).name ?? '') : '';
  return name === 'NotReadableError' || /memory/i.test(String((e as Error)?.message ?? ''));
}

/** The file parts of the new files in order, or the message that stops the send. */
export async function fileParts(
  files: readonly CustomFile[],
  read: ReadFile = defaultRead,
): Promise<UploadFilePart[] | string> {
  const parts: UploadFilePart[] = [];
  for (const f of files) {
    try {
      parts.push({
        name: f.filename ?? MultipartBody.fileNameOfPath(f.filepath ?? ''),
        bytes: await read(f.filepath ?? ''),
      });
    } catch (e) {
      logger.warn('attachment could not be read', e);
      return tooLarge(e) ? MSG_TOO_LARGE : MSG_UNREADABLE;
    }
  }
  return parts;
}

/**
 * Sends the request JSON with the new files as one multipart body (30 s, the progress dialog, the
 * server's message shown). A failure before sending is reported as no reply with its message shown.
 */
export async function postMultipart(
  api: string,
  json: string,
  files: readonly CustomFile[],
  opts: { isDark: boolean; read?: ReadFile },
): Promise<DirectPostResult> {
  const parts = await fileParts(files, opts.read);
  if (typeof parts === 'string') {
    showToast(parts, DimenHelper.Toast_Length_Long);
    return { ok: false, data: null, message: parts };
  }
  let body: Uint8Array;
  try {
    body = await MultipartBody.build(json, parts);
  } catch (e) {
    logger.warn('upload body could not be built', e);
    showToast(MSG_TOO_LARGE, DimenHelper.Toast_Length_Long);
    return { ok: false, data: null, message: MSG_TOO_LARGE };
  }
  return directPost(UrlHelper.api(api), body, { isDark: opts.isDark, headers: MultipartBody.headers() });
}

/** A shared file as an attachment: named after its path, "file://" removed, its size in megabytes. */
export async function sharedAttachment(
  path: string,
  add: (name: string, filePath: string, sizeMb: number) => CustomFile,
  read: ReadFile = defaultRead,
): Promise<CustomFile> {
  const filePath = path.replaceAll('file://', '');
  let size = 0;
  try {
    size = (await read(filePath)).size / 1048576;
  } catch (e) {
    logger.debug('shared file size unknown', e);
  }
  return add(path.slice(path.lastIndexOf('/') + 1), filePath, size);
}

/** The new files of a query form in the order they are sent: the attachments, then the recorded note. */
export function newQueryFiles(files: readonly CustomFile[], audio: CustomFile | null): CustomFile[] {
  const out = files.filter((f) => f.isLocal === true);
  if (audio?.isLocal === true) out.push(audio);
  return out;
}
