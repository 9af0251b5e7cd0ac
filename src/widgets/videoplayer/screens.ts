import { defineScreen } from '@/navigator/navigator';
import type { LocalVideoPlayerArgs } from './local_video_player_state';
import type { YTVideoPlayerArgs } from './yt_video_player_state';

export type { LocalVideoPlayerArgs } from './local_video_player_state';
export type { YTVideoPlayerArgs } from './yt_video_player_state';

/** An attached video (downloaded copy or stream). */
export const LocalVideoPlayerScreen = defineScreen<LocalVideoPlayerArgs, void>(
  'LocalVideoPlayer',
  () => import('./local_video_player'),
);

/** A link of the outside video service in its embedded player. */
export const YTVideoPlayerScreen = defineScreen<YTVideoPlayerArgs, void>(
  'YTVideoPlayer',
  () => import('./yt_video_player'),
);
