/** The student's online-study pages, each loaded on first use; both pop with their changed flag. */
import { defineScreen } from '@/navigator/navigator';
import type { ViewYouTubeGroupArgs, YouTubeChannelsArgs } from './online_study_state';

export const YouTubeChannelsScreen = defineScreen<YouTubeChannelsArgs | void, boolean>(
  'YouTubeChannels',
  () => import('./online_study'),
);
export const ViewYouTubeGroupScreen = defineScreen<ViewYouTubeGroupArgs, boolean>(
  'ViewYouTubeGroup',
  () => import('./online_study'),
);
