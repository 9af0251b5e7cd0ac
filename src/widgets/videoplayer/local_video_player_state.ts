/**
 * The state of the page that plays an attached video: the copy already downloaded into the
 * module's folder when there is one, otherwise the file streamed from the server.
 */
import { platform } from '@/platform';
import { downloadName } from '@/platform/files';
import { serverFileUrl } from '@/server/file_url';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';

export interface LocalVideoPlayerArgs {
  /** Accepted and not shown. */
  title?: string | null;
  /** The video's address or server path. */
  video: string;
  /** The module's download folder; none or empty means no local copy is looked for. */
  folderPath?: string | null;
}

export class LocalVideoPlayerState extends ScreenState {
  readonly videoAddress: string;
  readonly folderPath: string;
  /** What the player plays; null until chosen. */
  source: string | null = null;
  /** The local copy looked for, when one was. */
  localFile: string | null = null;
  playsLocalCopy = false;

  constructor(args: LocalVideoPlayerArgs) {
    super();
    const video = typeof args?.video === 'string' ? args.video : '';
    this.videoAddress = video.startsWith('http') ? video : serverFileUrl(video);
    this.folderPath = typeof args?.folderPath === 'string' ? args.folderPath : '';
  }

  protected override async init(): Promise<void> {
    await this.setVideoController();
  }

  /** A missing or unreadable local copy is never an error: the address is streamed instead. */
  async setVideoController(): Promise<void> {
    let source = this.videoAddress;
    let local = false;
    if (this.folderPath !== '' && this.videoAddress !== '') {
      try {
        const files = platform.files;
        const dir = platform.device.kind === 'ios' ? await files.documentsFolder() : this.folderPath;
        const path = files.join(dir, downloadName(this.videoAddress));
        this.localFile = path;
        if (await files.isOwnCopy(path)) {
          source = await files.displayUrl(path);
          local = true;
        }
      } catch (e) {
        logger.debug('local video copy not read', e);
      }
    }
    this.setState(() => {
      this.source = source;
      this.playsLocalCopy = local;
    });
  }
}
