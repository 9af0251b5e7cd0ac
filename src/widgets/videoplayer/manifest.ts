/*
 * Turns loosely given arguments into typed ones for the two video screens.
 */
import { given, screen, type ModuleManifest } from '@/navigator/manifest';
import { LocalVideoPlayerScreen, YTVideoPlayerScreen } from './screens';

export const videoPlayerManifest: ModuleManifest = {
  screens: [
    screen(LocalVideoPlayerScreen, (g) => {
      // Without a video there are no arguments at all; a null title or folder is passed on, since
      // the player's state accepts both.
      const video = given.text(g, 'video');
      return video === null
        ? undefined
        : { video, title: given.text(g, 'title'), folderPath: given.text(g, 'folderPath') };
    }),
    screen(YTVideoPlayerScreen, (g) => {
      const link = given.text(g, 'link');
      return link === null ? undefined : { link, title: given.text(g, 'title') };
    }),
  ],
};
