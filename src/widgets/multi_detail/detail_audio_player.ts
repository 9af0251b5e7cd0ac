/**
 * One inline player row of the detail page: the platform player, what the page believes it does,
 * and its two time texts. The page keeps two (the item's and the reply's) and makes sure they never
 * play together.
 */
import { platform } from '@/platform';
import type { AudioPlayer, PlayerState } from '@/platform/audio';
import { logger } from '@/platform/logger';

/** "mm:ss", and "h:mm:ss" from one hour on, so a long recording never reads as a short one. */
export function formatAudioTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export class DetailAudioPlayer {
  readonly player: AudioPlayer;
  url: string | null = null;
  durationMs = 0;
  positionMs = 0;
  state: PlayerState = 'stopped';
  private readonly offs: (() => void)[] = [];

  constructor(private readonly changed: () => void) {
    this.player = platform.audio.create();
    this.offs.push(
      this.player.onDuration((ms) => this.update(() => (this.durationMs = ms))),
      this.player.onPosition((ms) => this.update(() => (this.positionMs = ms))),
      this.player.onComplete(() =>
        this.update(() => {
          this.state = 'stopped';
          this.positionMs = 0;
        }),
      ),
      this.player.onError((message) => {
        logger.debug('audio player error:', message);
        this.update(() => {
          this.state = 'stopped';
          this.durationMs = 0;
          this.positionMs = 0;
        });
      }),
    );
  }

  private update(change: () => void): void {
    change();
    this.changed();
  }

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get positionText(): string {
    return formatAudioTime(this.positionMs);
  }

  get durationText(): string {
    return formatAudioTime(this.durationMs);
  }

  /** The slider's end: the larger of position and length, in whole milliseconds. */
  get sliderMax(): number {
    return Math.floor(Math.max(this.positionMs, this.durationMs));
  }

  /** Gives the player a new file; whatever played before stops. */
  load(url: string | null): void {
    if (this.url !== null && this.url !== url && this.state !== 'stopped')
      void this.player.stop().catch(() => undefined);
    this.url = url;
    this.state = 'stopped';
    this.durationMs = 0;
    this.positionMs = 0;
    if (url) void this.player.setSource(url).catch((e: unknown) => logger.debug('audio source refused:', e));
  }

  async play(): Promise<void> {
    if (!this.url) return;
    try {
      await this.player.play(this.url);
      this.update(() => (this.state = 'playing'));
    } catch (e) {
      logger.debug('audio play failed:', e);
      this.update(() => (this.state = 'stopped'));
    }
  }

  async pause(): Promise<void> {
    try {
      await this.player.pause();
    } catch (e) {
      logger.debug('audio pause failed:', e);
    }
    this.update(() => (this.state = 'paused'));
  }

  seek(ms: number): void {
    void this.player.seek(Math.trunc(ms)).catch(() => undefined);
  }

  /** The page closes: a playing player is stopped, then let go. */
  close(): void {
    if (this.isPlaying) void this.player.stop().catch(() => undefined);
    for (const off of this.offs) off();
    this.player.dispose();
  }
}
