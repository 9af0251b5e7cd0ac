/*
 * Drives the full-screen image page's state object through paging, downloading, cancelling,
 * leaving, sharing and saving on iOS, with no page rendered. Each test builds a state over the
 * test platform, replaces that platform's fetchFn, and then judges the outcome from the toast
 * store, the download records, the platform's files and the close counter. Most download tests
 * start a run without awaiting it, let it reach the request, act while it is pending, and only
 * then await it. The platform, toast and counter are shared module state, so they are set again
 * before each test.
 */
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { toastStore } from '@/utils/toast';
import { UrlHelper } from '@/server/url_helper';
import {
  FullScreenImagePageState,
  MSG_CANCELLED,
  MSG_DOWNLOAD_FAILED,
  MSG_DOWNLOADED,
  MSG_IMAGE_SAVED,
  type FullScreenImageArgs,
} from './full_screen_image_page_state';

/**
 * Null means no toast since beforeEach cleared the store; a later toast replaces an earlier one
 * here, so this shows the last message.
 */
const toast = () => toastStore.get()?.text ?? null;

/** A server whose answers the test releases by hand, so a download can be caught mid-way. */
function gatedServer(p: TestPlatform) {
  // One entry per request, in the order the requests were made, so gates[0] exists only after the
  // code under test has called fetchFn.
  const gates: { url: string; release(status?: number): void }[] = [];
  p.files.fetchFn = (url, { signal }) =>
    new Promise((resolve, reject) => {
      // Mirrors fetch, which rejects with an AbortError on abort. Without it this promise would
      // stay pending after a cancel, since nobody releases the gate.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      gates.push({
        url,
        // The declared length matches the body in both cases: three bytes for a 200, and the two
        // characters of "no" for any other status.
        release: (status = 200) =>
          resolve(
            new Response(status === 200 ? new Uint8Array([1, 2, 3]) : 'no', {
              status,
              headers: { 'content-length': status === 200 ? '3' : '2' },
            }),
          ),
      });
    });
  return gates;
}

let p: TestPlatform;
let closed = 0;

/**
 * With the defaults the image in view is index 1, "srv/b.png". Overrides are spread last, so a
 * test can replace any default.
 */
function make(args: Partial<FullScreenImageArgs> = {}) {
  return new FullScreenImagePageState(
    { imageList: ['srv/a.jpg', 'srv/b.png', 'srv/c.jpg'], index: 1, FIlePath: 'Homework', ...args },
    { close: () => closed++ },
  );
}

/**
 * A zero timer fires after the pending promise callbacks have run. downloadImage awaits the
 * permission and the folder before it makes a request, so tests call this before touching a gate.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  p = installTestPlatform();
  closed = 0;
  toastStore.set(null);
});

describe('index and counter', () => {
  it('starts at the given image and follows every page change', () => {
    const s = make();
    expect(s.counterText).toBe('2 / 3');
    s.onPageChanged(2);
    expect(s.counterText).toBe('3 / 3');
  });

  // The index is clamped to the list: with three images 9 becomes 2 and reads "3 / 3", and -2
  // becomes 0 and reads "1 / 3". An empty list has no first image, so the counter shows 0 instead
  // of index + 1.
  it.each([
    [{ index: 9 }, '3 / 3'],
    [{ index: -2 }, '1 / 3'],
    [{ imageList: ['only.jpg'], index: 0 }, '1 / 1'],
    [{ imageList: [], index: 0 }, '0 / 0'],
  ])('bad or edge arguments %j read %s', (args, text) => {
    expect(make(args).counterText).toBe(text);
  });

  it('without a file list (or with one of the wrong length) downloads use the shown addresses', () => {
    expect(make().fileList).toEqual(['srv/a.jpg', 'srv/b.png', 'srv/c.jpg']);
    // One file for three images cannot be matched up by position, so the whole list is dropped
    // rather than used for the first image.
    expect(make({ fileList: ['x'] }).fileList).toEqual(['srv/a.jpg', 'srv/b.png', 'srv/c.jpg']);
    expect(make({ fileList: ['f1', 'f2', 'f3'] }).fileList).toEqual(['f1', 'f2', 'f3']);
  });
});

describe('downloads (Android)', () => {
  it('shows progress while the image in view downloads, then resets and reports success', async () => {
    // A plain-http server: its host-first paths are fetched over http.
    UrlHelper.setServer('http://srv');
    const gates = gatedServer(p);
    const s = make();
    const run = s.downloadTapped();
    await settle();
    expect(gates[0].url).toBe('http://srv/b.png');
    expect(s.downloads[1].isDownloading).toBe(true);
    // Zero is also the value when nothing downloads, so the isDownloading check above is what
    // proves that the download has started.
    expect(s.barProgress).toBe(0);
    expect(s.barText).toBe('0.00%');
    gates[0].release();
    await run;
    expect(s.downloads[1]).toMatchObject({ isDownloading: false, progress: 0 });
    expect(toast()).toBe(MSG_DOWNLOADED);
    expect(await p.files.exists('mem:/School/Homework/b.png')).toBe(true);
  });

  it('a tap on a downloading image asks to cancel; yes cancels without a failure message', async () => {
    gatedServer(p);
    const s = make();
    const run = s.downloadTapped();
    await settle();
    // This second tap only opens the question and resolves at once, so it can be awaited while the
    // first run is still pending.
    await s.downloadTapped();
    expect(s.cancelIndex).toBe(1);
    // Confirming aborts the token and clears the record before the pending run wakes up. That run
    // then finds that the record's token is no longer its own, leaves the record alone and shows
    // no second message.
    s.confirmCancelOne();
    await run;
    expect(s.downloads[1]).toMatchObject({ isDownloading: false, progress: 0, cancelToken: null });
    expect(toast()).toBe(MSG_CANCELLED);
  });

  it('a server refusal resets the image and says the file is missing', async () => {
    const gates = gatedServer(p);
    const s = make();
    const run = s.downloadImage(0);
    await settle();
    gates[0].release(404);
    await run;
    expect(s.downloads[0].isDownloading).toBe(false);
    expect(toast()).toBe(MSG_DOWNLOAD_FAILED);
  });

  // The permission check comes before the record is marked as downloading. The tap ends after the
  // request whatever the answer, so a further tap is needed to download.
  it('a storage permission not granted is requested and nothing is downloaded', async () => {
    const gates = gatedServer(p);
    p.files.permission = 'prompt';
    const s = make();
    await s.downloadImage(0);
    expect(gates).toHaveLength(0);
    expect(s.downloads[0].isDownloading).toBe(false);
  });

  it('leaving with two downloads asks once; no keeps them, yes cancels both and closes', async () => {
    gatedServer(p);
    const s = make();
    // Images 0 and 2 are both out of view, which shows that leaving depends on every record and
    // not just on the image at index 1.
    const a = s.downloadImage(0);
    const b = s.downloadImage(2);
    await settle();
    expect(s.onWillPop()).toBe(false);
    expect(s.cancelAllAsked).toBe(true);
    s.closeCancelDialog();
    expect(s.downloads.filter((d) => d.isDownloading)).toHaveLength(2);
    expect(s.onWillPop()).toBe(false);
    // All records are cleared first and onWillPop is asked again; it now returns true, so the host
    // is closed from here, once.
    s.confirmCancelAll();
    await Promise.all([a, b]);
    expect(s.anyDownloading).toBe(false);
    expect(closed).toBe(1);
  });

  it('leaves at once when nothing downloads', () => {
    expect(make().onWillPop()).toBe(true);
  });
});

describe('sharing and iOS', () => {
  it('shares a file already in the folder without downloading it', async () => {
    const gates = gatedServer(p);
    // The path must equal the one shareImage builds from the folder and the address's file name,
    // or the file would be fetched again.
    await p.files.write('mem:/School/Homework/b.png', new Blob(['x']));
    await make().shareImage();
    expect(gates).toHaveLength(0);
    expect(p.share.shared).toEqual([{ kind: 'files', paths: ['mem:/School/Homework/b.png'] }]);
  });

  // downloadImage reports a failure by toast and does not throw, so shareImage has to look for the
  // file again before opening the share sheet.
  it('shares nothing when the download before the share failed', async () => {
    const gates = gatedServer(p);
    const s = make();
    const run = s.shareImage();
    await settle();
    gates[0].release(500);
    await run;
    expect(p.share.shared).toEqual([]);
  });

  it('on iOS a picture the gallery did not take is kept as a file, never reported as saved', async () => {
    p.device.kind = 'ios';
    const gates = gatedServer(p);
    const s = make();
    const run = s.downloadImage(0);
    await settle();
    gates[0].release();
    await settle();
    // The first gate served the read for the gallery. The default saver answers false, so
    // downloadImage goes on to request the address again as an ordinary file, and this releases
    // that second request.
    gates[1]?.release();
    await run;
    expect(toast()).not.toBe(MSG_IMAGE_SAVED);
    expect(toast()).toBe(MSG_DOWNLOADED);
  });

  it('on iOS a picture the gallery took says so', async () => {
    p.device.kind = 'ios';
    const gates = gatedServer(p);
    const saved: string[] = [];
    // The third argument replaces the default saver. The upper-case extension is deliberate input:
    // it is lowered for the picture check, while the name handed to the saver keeps its case.
    const s = new FullScreenImagePageState(
      { imageList: ['srv/a.JPG'], index: 0, FIlePath: 'Timeline' },
      { close: () => undefined },
      {
        save: async (_b, name) => {
          saved.push(name);
          return true;
        },
      },
    );
    const run = s.downloadImage(0);
    await settle();
    gates[0].release();
    await run;
    expect(saved).toEqual(['a.JPG']);
    expect(toast()).toBe(MSG_IMAGE_SAVED);
  });
});

describe('saving a gallery photo into "StudentGallery"', () => {
  // The body comes from a function because a Response body can be read only once, so each request
  // needs a new one. The declared length is fixed at 6, which the six-byte blob below meets.
  const serve = (body: () => BodyInit) => {
    const asked: string[] = [];
    p.files.fetchFn = (url) => {
      asked.push(url);
      return Promise.resolve(new Response(body(), { status: 200, headers: { 'content-length': '6' } }));
    };
    return asked;
  };
  const gallery = (address: string) =>
    new FullScreenImagePageState(
      { imageList: [address], index: 0, FIlePath: 'StudentGallery' },
      { close: () => closed++ },
    );

  it.each([
    ['a path that climbs out', 'srv/albums/../../x.jpg', 'mem:/School/StudentGallery/x.jpg'],
    ['a "?" in the file path', 'srv/albums/p.jpg?v=2', 'mem:/School/StudentGallery/p.jpg'],
  ])('%s stays a plain file in the folder', async (_case, address, path) => {
    serve(() => new Blob([new Uint8Array([1, 2, 3, 4, 5, 6])]));
    await gallery(address).downloadImage(0);
    expect(toast()).toBe(MSG_DOWNLOADED);
    expect(await p.files.exists(path)).toBe(true);
  });

  it('a transfer dropped half-way leaves no file behind and says so', async () => {
    serve(
      () =>
        new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(new Uint8Array([1, 2, 3]));
            // Erroring the stream instead of closing it means that the body never ends normally,
            // although the response itself began with status 200.
            c.error(new TypeError('network lost'));
          },
        }),
    );
    const s = gallery('srv/albums/q.jpg');
    await s.downloadImage(0);
    // The connection failed, not the file: it says so as every failed request does.
    expect(toast()).toBe(UNABLE_TO_CONNECT);
    expect(await p.files.exists('mem:/School/StudentGallery/q.jpg')).toBe(false);
    // The ".part" name is checked as well as the final one, so an unfinished copy may not remain
    // under either.
    expect(await p.files.exists('mem:/School/StudentGallery/q.jpg.part')).toBe(false);
    expect(s.downloads[0].isDownloading).toBe(false);
  });
});
