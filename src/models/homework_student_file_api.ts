/**
 * One file that a student submitted for a homework. The submission save record writes removed files
 * back with the four keys; the check-homework screen keeps the state of a running download of the file
 * on the record itself, so every new record starts with none running.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/** Screen-side download state; no key fills it and no writer sends it. */
export interface FileDownloadState {
  isDownloading: boolean;
  /** 0.0 to 1.0. */
  downloadProgress: number;
  /** Cancels the running download; none when nothing runs. */
  cancelDownload: AbortController | null;
}

export const HomeworkStudentFileAPI = reply(
  record('HomeworkStudentFileAPI', {
    HomeworkStudentFileId: int,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
  }),
  {
    init: (rec) =>
      Object.assign(rec, { isDownloading: false, downloadProgress: 0.0, cancelDownload: null } as FileDownloadState),
  },
);
export type HomeworkStudentFileAPI = RecordType<typeof HomeworkStudentFileAPI>;
