/**
 * The state of the page that plays a link of the outside video service in its embedded player,
 * in landscape with the system bars hidden; when the player refuses the video it offers to open
 * the link in an outside application instead.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { showToast } from '@/utils/toast';
import { connectivityFromStatus } from '@/widgets/internet';
import { documentSystemBars, type SystemBars } from './system_bars';
import { youtubeVideoId } from './youtube_link';

export const MSG_ERROR_CODE = 'ErrorCode is Found';

export interface YTVideoPlayerArgs {
  /** Accepted and not shown. */
  title?: string | null;
  link: string;
}

/** The player's errors that mean "this video cannot be embedded": bad id, HTML5 failure, refused. */
const REFUSED = new Set([2, 5, 150]);

export class YTVideoPlayerState extends ScreenState {
  readonly link: string;
  readonly videoId: string;
  /** The embedded player exists. */
  playerReady = false;
  error = false;
  /** No connection, or a player that never answered: the page says so instead of the frame. */
  failed = false;
  /** Counts the tries: each makes the frame anew. */
  attempt = 0;
  private restored = false;

  constructor(
    args: YTVideoPlayerArgs,
    private readonly bars: SystemBars = documentSystemBars,
  ) {
    super();
    this.link = typeof args?.link === 'string' ? args.link : '';
    this.videoId = youtubeVideoId(this.link);
    // A link that names no video would give an empty player: it offers to open the link outside.
    this.error = this.videoId === '';
  }

  protected override async init(): Promise<void> {
    await Promise.all([this.enterFullScreen(), this.makePlayer()]);
  }

  /** Makes the player, where there is a connection to play it over. */
  async makePlayer(): Promise<void> {
    const online = await connectivityFromStatus(platform.connectivity)
      .isConnected()
      .catch(() => true);
    this.setState(() => {
      this.playerReady = true;
      this.failed = !online;
    });
  }

  /** The player never answered: the frame holds no player (the connection went, the host is out of reach). */
  playerSilent(): void {
    this.setState(() => (this.failed = true));
  }

  /** "Try Again": the player made anew once there is a connection. */
  async tryAgain(): Promise<void> {
    this.setState(() => (this.attempt += 1));
    await this.makePlayer();
  }

  async enterFullScreen(): Promise<void> {
    if (this.disposed) return;
    await platform.orientation.allowLandscape();
    await this.bars.hide();
  }

  get openButtonText(): string {
    return this.link.includes('youtu') ? 'Open In YouTube' : 'Open In Other App';
  }

  /** The embedded player's error codes. */
  listener(code: number): void {
    if (code === 1) showToast(MSG_ERROR_CODE, 1);
    else if (REFUSED.has(code)) this.setState(() => (this.error = true));
  }

  /** Hands the link, as the caller gave it, to the system's launcher; the page stays open. */
  async openInApp(): Promise<void> {
    try {
      await platform.launcher.open(this.link);
    } catch (e) {
      logger.debug('link not opened', e);
    }
  }

  /** Portrait and the system bars come back however the page is left. */
  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    await Promise.all([platform.orientation.lockPortrait(), this.bars.show()]);
  }

  protected override onDispose(): void {
    void this.restore();
  }
}
