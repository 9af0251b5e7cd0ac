import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The state of a running download of a stored file on the review screen. It is the screen's, not
 * the server's: it lives beside the wire fields so that reading and writing a file entry stay pure.
 */
export interface FileDownloadState {
  IsDownloading: boolean;
  /** 0 to 100. */
  Progress: number;
  /** Aborts the running download; none while nothing runs. */
  CancelHandle: AbortController | null;
}

const wire = record('DailyReportFileAPI', {
  DailyReportFileId: int,
  PhotoPath: text,
  ViewPath: text,
  FilePath: text,
});
type WireFile = RecordType<typeof wire>;

/**
 * One stored file of a daily-report line: `PhotoPath` the thumbnail, `ViewPath` for viewing,
 * `FilePath` the file itself. A file entry gets its download state only once the screen asks for it.
 */
export const DailyReportFileAPI = reply<WireFile, never, WireFile & { download?: FileDownloadState }>(wire, {});
export type DailyReportFileAPI = RecordType<typeof DailyReportFileAPI>;

/** The file's download state, made idle (not downloading, 0 %, no handle) on first use. */
export function downloadStateOf(file: DailyReportFileAPI): FileDownloadState {
  file.download ??= { IsDownloading: false, Progress: 0, CancelHandle: null };
  return file.download;
}
