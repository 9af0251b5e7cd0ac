/** The download state of one image of the full-screen image page. */
export class DownloadFile {
  isDownloading = false;
  /** Percent received, 0 to 100. */
  progress = 0.0;
  cancelToken: AbortController | null = null;
}
