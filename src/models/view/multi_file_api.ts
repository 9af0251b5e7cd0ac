/**
 * One file of the detail page's view model. The download state lives here, so the tile that shows
 * the file and the page that cancels downloads on leaving look at the same entry.
 */
export interface MultiFileAPI {
  /** The file record's id on the server; null for files of a notification payload. */
  FileId: number | null;
  /** Thumbnail path ("" when the record has none). */
  PhotoPath: string | null;
  /** What is played, downloaded and opened. */
  FilePath: string | null;
  ViewPath: string | null;
  /** The text after the last "." of `FilePath`, in its stored case; fixed when the entry is made. */
  FileExtension: string | null;
  IsDownloading: boolean;
  /** Percent received, 0 to 100, while a download runs; 0 otherwise. */
  Progress: number;
  /** Cancels the running download; null while none runs. */
  CancelHandle: AbortController | null;
}

/** The text after the last "." of a path; the whole path without a "."; "" for no path. */
export function fileExtensionOf(path: string | null | undefined): string {
  if (path === null || path === undefined) return '';
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

export const MultiFileAPI = Object.freeze({
  /** A new entry: idle download state, the extension taken from `FilePath`. */
  create(init: Partial<Pick<MultiFileAPI, 'FileId' | 'PhotoPath' | 'FilePath' | 'ViewPath'>> = {}): MultiFileAPI {
    const FilePath = init.FilePath ?? null;
    return {
      FileId: init.FileId ?? null,
      PhotoPath: init.PhotoPath ?? null,
      FilePath,
      ViewPath: init.ViewPath ?? null,
      FileExtension: fileExtensionOf(FilePath),
      IsDownloading: false,
      Progress: 0,
      CancelHandle: null,
    };
  },
});
