/*
 * Exercises the two player states and the link parser on a test platform whose files, launcher and
 * orientation live in memory. The local player's cases call `setVideoController` directly and then
 * read which source was chosen; the video service's cases feed error codes, full-screen calls and
 * links to the state and check what it offers or restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { toastStore } from '@/utils/toast';
import { UrlHelper } from '@/server/url_helper';
import { LocalVideoPlayerState } from './local_video_player_state';
import { memorySystemBars } from './system_bars';
import { youtubeVideoId } from './youtube_link';
import { YTVideoPlayerState } from './yt_video_player_state';

let p: TestPlatform;
// A fresh platform and an empty toast store for each test keep files, opened links and messages of
// one case out of the next.
beforeEach(() => {
  p = installTestPlatform();
  toastStore.set(null);
});

describe('local video player', () => {
  it("streams a path without a scheme with the server's scheme in front when no copy is there", async () => {
    // Needed because "srv/v/clip.mp4" does not start with "http", so the constructor sends it
    // through `serverFileUrl`. The other local cases pass full addresses, which are kept as they
    // are.
    UrlHelper.setServer('http://srv');
    const s = new LocalVideoPlayerState({ video: 'srv/v/clip.mp4', folderPath: 'mem:/School/Homework' });
    await s.setVideoController();
    expect([s.source, s.playsLocalCopy]).toEqual(['http://srv/v/clip.mp4', false]);
  });

  it('plays the downloaded copy when it exists, but never with an empty folder path', async () => {
    // The file must carry the name `downloadName` derives from the address, here clip.mp4, or the
    // joined path would miss it.
    await p.files.write('mem:/School/Homework/clip.mp4', new Blob(['v']));
    const withFolder = new LocalVideoPlayerState({ video: 'http://srv/clip.mp4', folderPath: 'mem:/School/Homework' });
    await withFolder.setVideoController();
    expect(withFolder.playsLocalCopy).toBe(true);
    // The copy written above still exists, so streaming here comes from the empty folder path and
    // not from a missing file.
    const noFolder = new LocalVideoPlayerState({ video: 'http://srv/clip.mp4', folderPath: '' });
    await noFolder.setVideoController();
    expect([noFolder.source, noFolder.playsLocalCopy]).toEqual(['http://srv/clip.mp4', false]);
  });

  it('on iOS looks in the documents folder, not the given one', async () => {
    p.device.kind = 'ios';
    await p.files.write('mem:/Documents/clip.mp4', new Blob(['v']));
    // The given folder is not searched on iOS, yet it must not be empty: an empty one skips the
    // search before the device kind is looked at.
    const s = new LocalVideoPlayerState({ video: 'http://srv/clip.mp4', folderPath: 'mem:/elsewhere' });
    await s.setVideoController();
    expect([s.localFile, s.playsLocalCopy]).toEqual(['mem:/Documents/clip.mp4', true]);
  });
});

describe('video service player', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/12345', ''],
    ['not a link', ''],
    ['', ''],
  ])('%s has the id "%s"', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it('errors 2, 5 and 150 offer the outside app; error 1 is a brief message', () => {
    const s = new YTVideoPlayerState({ link: 'https://youtu.be/dQw4w9WgXcQ' }, memorySystemBars());
    s.listener(1);
    expect([s.error, toastStore.get()?.text]).toEqual([false, 'ErrorCode is Found']);
    s.listener(101);
    expect(s.error).toBe(false);
    s.listener(150);
    expect(s.error).toBe(true);
    expect(s.openButtonText).toBe('Open In YouTube');
  });

  it('offers the outside app at once for a link that names no video, instead of an empty player', () => {
    const s = new YTVideoPlayerState({ link: 'https://example.com/v' }, memorySystemBars());
    expect([s.videoId, s.error, s.openButtonText]).toEqual(['', true, 'Open In Other App']);
  });

  it('turns to landscape without bars while open and restores portrait and bars however it is left', async () => {
    const bars = memorySystemBars();
    const s = new YTVideoPlayerState({ link: 'https://youtu.be/dQw4w9WgXcQ' }, bars);
    await s.enterFullScreen();
    expect([p.orientation.mode, bars.hidden]).toEqual(['landscape-allowed', true]);
    s.dispose();
    // `dispose` is not awaited, so these two microtask turns let the restoring it started finish
    // before the result is read.
    await Promise.resolve();
    await Promise.resolve();
    expect([p.orientation.mode, bars.hidden]).toEqual(['portrait', false]);
  });

  it('opens the link as given through the launcher', async () => {
    const s = new YTVideoPlayerState({ link: 'https://youtu.be/dQw4w9WgXcQ' }, memorySystemBars());
    await s.openInApp();
    // Compares with the whole link, so an address rebuilt from the video id would fail.
    expect(p.launcher.opened).toEqual(['https://youtu.be/dQw4w9WgXcQ']);
  });
});
