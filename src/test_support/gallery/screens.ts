/*
 * Names the gallery screen and pairs it with a dynamic import.
 */
import { defineScreen } from '@/navigator/navigator';
import type { WidgetGalleryArgs } from './widget_gallery';

export const WidgetGalleryScreen = defineScreen<WidgetGalleryArgs, void>(
  'WidgetGallery',
  () => import('./widget_gallery'),
);
