/**
 * Which sources the attachment picker's choice dialog offers. Camera and gallery are always on;
 * a form turns off the file choice or the recording.
 */
export class FileSelector {
  readonly camera = true;
  readonly isFile: boolean;
  readonly isAudio: boolean;
  readonly gallery = true;

  constructor({ isFile = true, isAudio = true }: { isFile?: boolean; isAudio?: boolean } = {}) {
    this.isFile = isFile;
    this.isAudio = isAudio;
  }
}
