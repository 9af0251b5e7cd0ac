/**
 * The editors' side of the one upload path: which files an entry still has to send, and an item
 * shared into the app as an attachment. The files go out with the request (`ApiRequest.files`):
 * `post` reads each whole before anything is sent, so a file that cannot be read stops the save with
 * "File is Too Large to Upload" (or that it cannot be read) and nothing goes out with a part missing.
 */
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import { readFileParts, type SentFile } from '@/server/post';
import { failureText } from '@/server/failure_texts';
import type { UploadFilePart } from '@/models/upload/multipart_body';

export { FILE_TOO_LARGE } from '@/server/failure_texts';
export { uploadTimeout } from '@/server/post';

/** The files an editor has still to send: the new ones of its list, then a new recording. */
export function localUploads(files: readonly CustomFile[], audio: CustomFile | null): CustomFile[] {
  const uploads = files.filter((f) => f.isLocal === true);
  if (audio?.isLocal === true) uploads.push(audio);
  return uploads;
}

/** A shared item's path without "file://", its name the text after the last "/", its size in megabytes. */
export function sharedAttachment(path: string, sizeBytes: number): CustomFile {
  const clean = path.split('file://').join('');
  return addCustomFile(clean.slice(clean.lastIndexOf('/') + 1), clean, true, { filesize: sizeBytes / 1048576 });
}

/** The parts of the files read whole now, or the text that stops the save. */
export async function readParts(
  files: readonly SentFile[],
  read?: (path: string) => Promise<Blob>,
): Promise<UploadFilePart[] | string> {
  const parts = await readFileParts(files, read);
  return Array.isArray(parts) ? parts : failureText(parts);
}
