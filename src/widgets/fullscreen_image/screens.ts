import { defineScreen } from '@/navigator/navigator';
import type { FullScreenImageArgs } from './full_screen_image_page_state';

export type { FullScreenImageArgs } from './full_screen_image_page_state';

/** Images full screen; pushed by the detail page, galleries, documents and daily reports. */
export const FullScreenImageScreen = defineScreen<FullScreenImageArgs, void>(
  'FullScreenImagePage',
  () => import('./full_screen_image_page'),
);
