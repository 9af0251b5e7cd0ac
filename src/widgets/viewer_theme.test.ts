/*
 * Checks that five viewer states take light or dark from the app's theme flag and not from the
 * stored preference. A table pairs each viewer with a factory giving the state and the call that
 * reads its theme; every viewer runs once dark and once light, ten cases in all. The factories run
 * inside the test, after the platform, the preference and the flag are set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { setThemeFlag } from '@/theme/theme_flag';
import { SPHelper } from '@/utils/sp_helper';
import { FilePickerWidgetState } from './file_picker/file_picker_widget_state';
import { FullScreenImagePageState } from './fullscreen_image/full_screen_image_page_state';
import { PdfViewPageState } from './pdf_viewer/pdf_view_page_state';
import { LocalVideoPlayerState } from './videoplayer/local_video_player_state';
import { YTVideoPlayerState } from './videoplayer/yt_video_player_state';

interface Themed {
  isDark: boolean;
}

/** Each viewer's state, with the operation that reads its theme. */
const viewers: [string, () => [Themed, () => Promise<void>]][] = [
  [
    'PDF page',
    () => {
      const s = new PdfViewPageState({ path: 'mem:/a.pdf', share: false });
      return [s, () => s.getThemeMode()];
    },
  ],
  [
    'full-screen image',
    () => {
      const s = new FullScreenImagePageState({ imageList: ['a.png'], index: 0, FIlePath: 'Homework' }, { close() {} });
      return [s, () => s.getThemeMode()];
    },
  ],
  [
    'local video',
    () => {
      const s = new LocalVideoPlayerState({ video: 'v.mp4' });
      return [s, () => s.getThemeMode()];
    },
  ],
  [
    'outside video',
    () => {
      // The second argument replaces the default bars, which act on the document, with ones that
      // do nothing.
      const s = new YTVideoPlayerState(
        { link: 'https://youtu.be/abcdefghijk' },
        { hide: async () => {}, show: async () => {} },
      );
      return [s, () => s.getThemeMode()];
    },
  ],
  [
    'attachment picker',
    () => {
      // The cast lets the test pass just the one field instead of the full arguments.
      const s = new FilePickerWidgetState({ mFileList: [] } as unknown as ConstructorParameters<
        typeof FilePickerWidgetState
      >[0]);
      return [s, () => s.getThemeData()];
    },
  ],
];

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
});
// The flag outlives a single test, so it goes back to light for whatever runs next.
afterEach(() => setThemeFlag(false));

describe('the viewers take the app theme flag', () => {
  // The stored choice says the opposite: the flag the document was themed with decides.
  it.each(viewers.flatMap(([name, make]) => [true, false].map((dark) => [name, dark, make] as const)))(
    '%s, dark %s',
    async (_name, dark, make) => {
      // Stores 0 for the dark case and 1 for the light one, so a state that read the preference
      // would fail both.
      await p.preferences.setInt(SPHelper.ThemeMode, dark ? 0 : 1);
      setThemeFlag(dark);
      const [s, read] = make();
      await read();
      expect(s.isDark).toBe(dark);
    },
  );
});
