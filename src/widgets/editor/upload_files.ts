/**
 * The one upload path of editors with attachments: the new local files read whole into the parts of
 * the multipart body, and the time-out such a body is given. A file that cannot be read (too large
 * for memory, gone from the device) stops the save: nothing is sent without it.
 */
import type { CustomFile } from '@/models/upload/custom_file';
import { MultipartBody, type UploadFilePart } from '@/models/upload/multipart_body';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import type { ByteUpload } from './upload_editor_state';

export const FILE_TOO_LARGE = 'File is Too Large to Upload';

/** The parts of the given files in order, or null when one of them cannot be read. */
export async function readUploadParts(files: readonly CustomFile[]): Promise<UploadFilePart[] | null> {
  const parts: UploadFilePart[] = [];
  for (const f of files) {
    try {
      const blob = await platform.files.readBlob(f.filepath ?? '');
      parts.push({ name: f.filename ?? 'file', bytes: new Uint8Array(await blob.arrayBuffer()) });
    } catch (e) {
      logger.warn('attachment unreadable', e instanceof Error ? e.name : 'error');
      return null;
    }
  }
  return parts;
}

/** The files an editor has still to send: the new ones of its list, then a new recording. */
export function localUploads(files: readonly CustomFile[], audio: CustomFile | null): CustomFile[] {
  const uploads = files.filter((f) => f.isLocal === true);
  if (audio?.isLocal === true) uploads.push(audio);
  return uploads;
}

/** The multipart save of a record's JSON with its files, or `FILE_TOO_LARGE` when one cannot be read. */
export async function multipartSave(
  url: string,
  json: string,
  uploads: readonly CustomFile[],
): Promise<ByteUpload | string> {
  const parts = await readUploadParts(uploads);
  if (parts === null) return FILE_TOO_LARGE;
  return { url, body: await MultipartBody.build(json, parts), headers: MultipartBody.headers() };
}

/** Seconds an upload waits: 30, and 5 more per megabyte of its body. */
export function uploadTimeout(bytes: number): number {
  return 30 + Math.ceil((bytes / 1048576) * 5);
}
