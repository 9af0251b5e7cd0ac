/*
 * Drives FilePickerWidgetState without drawing anything, against a test platform whose pickers,
 * recorder, player and file store are scripted by each test. A test queues picks or moves the
 * shared clock, calls the state as the widget would, then checks the list, the total size, the
 * toast and the callbacks. The platform has to be installed before a state is made, because the
 * state creates its player while it is constructed. The small helpers for time texts, file kinds
 * and recording names are checked here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { memoryRecorder, RECORDINGS_FOLDER } from '@/platform/audio';
import type { PickedFile } from '@/platform/pickers';
import { toastStore } from '@/utils/toast';
import { transformMilliSeconds } from '@/widgets/file_picker/audio_time_text';
import { fileIconAsset, isAudioName } from '@/widgets/file_picker/file_kind';
import {
  FilePickerWidgetState,
  MSG_DOWNLOAD_FAILED,
  MSG_DOWNLOADED,
  MSG_MAX_SIZE,
  MSG_ONE_AUDIO_RECORDING,
  MSG_RECORDING_TOO_SHORT,
  showsAsPicture,
  tooLargeText,
  type FilePickerProps,
} from './file_picker_widget_state';
import { recordingFileName } from '@/widgets/file_picker/recording_name';
import { NOT_A_PICTURE } from '@/widgets/editor/photo_upload';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';

/**
 * Picked files carry bytes while the state counts megabytes; with the same divisor as the state's,
 * a file made with 60 here adds exactly 60 to the total.
 */
const MB = 1048576;
/**
 * The default path depends on the name alone, so two picks of one name look like the same file on
 * a device. Pass a path to imitate a browser, which gives each pick a new address.
 */
const picked = (name: string, mb: number, path = `file:///sd/${name}`): PickedFile => ({
  name,
  path,
  mimeType: '',
  size: mb * MB,
  blob: null,
});
/**
 * Null means that no toast is showing, which lets a test tell a refusal from silence.
 */
const toast = () => toastStore.get()?.text ?? null;

let p: TestPlatform;
/**
 * Milliseconds as the state's stopwatch sees them; adding to it stands for time passing, without a
 * wait.
 */
let clock = 0;

/**
 * Builds a state with counting callbacks. The returned list is the very object the state changes,
 * so a test reads results from it directly. Values in extra come last and replace the defaults.
 */
function make(extra: Partial<FilePickerProps> = {}) {
  const list: CustomFile[] = extra.mFileList ?? [];
  // The audio calls are kept as values, not counted, because a null there reports that the clip
  // was removed.
  const calls = { fileListData: 0, audio: [] as (CustomFile | null)[], del: 0, recording: [] as boolean[] };
  const props: FilePickerProps = {
    mFileList: list,
    mFileListData: () => calls.fileListData++,
    mAudioFileData: (f) => calls.audio.push(f),
    mDelFileListData: () => calls.del++,
    isRecording: (r) => calls.recording.push(r),
    ...extra,
  };
  // The arrow function reads clock at each call, so a later change reaches a stopwatch that is
  // already running.
  const s = new FilePickerWidgetState(props, () => clock);
  return { s, list, calls, props };
}

beforeEach(() => {
  // Comes before any make(), and gives each test its own pickers, recorder and file store.
  p = installTestPlatform();
  clock = 1_000_000;
  // The toast store is shared by the whole module, so a text left from the test before could
  // satisfy the next one.
  toastStore.set(null);
});

describe('admission of picked files', () => {
  // 60 + 40 is 100, which is not over the limit, so both files go in; a further 0.01 is refused.
  it('accepts up to exactly 100 MB and refuses the next non-empty file', async () => {
    const { s, list, calls } = make();
    p.pickers.next.files.push([picked('a.pdf', 60), picked('b.pdf', 40)]);
    await s.openFileExplorer();
    expect(list.map((f) => f.filename)).toEqual(['a.pdf', 'b.pdf']);
    expect(s.totalFileSize).toBe(100);
    // addPicked reports once for each picked file, not once for each pick, so two files give two
    // calls.
    expect(calls.fileListData).toBe(2);

    p.pickers.next.camera.push(picked('c.jpg', 0.01));
    await s.openCamera();
    expect(list).toHaveLength(2);
    expect(s.totalFileSize).toBe(100);
    // The size is shown with one decimal, so 0.01 reads as 0.0.
    expect(toast()).toBe(`${MSG_MAX_SIZE} Not attached: c.jpg (0.0 MB)`);
  });

  // A refusal does not end the loop: 80 goes in, 80 + 30.25 is over 100 and is skipped, and 80 +
  // 20 is exactly 100 and fits.
  it('names the file that would pass the total, and takes the next one that fits', async () => {
    const { s, list } = make();
    p.pickers.next.files.push([picked('scan.pdf', 80), picked('video.mp4', 30.25), picked('notes.pdf', 20)]);
    await s.openFileExplorer();
    expect(list.map((f) => f.filename)).toEqual(['scan.pdf', 'notes.pdf']);
    expect(s.totalFileSize).toBe(100);
    // 30.25 is held exactly in binary, and toFixed rounds such a tie up to 30.3.
    expect(tooLargeText('video.mp4', 30.25)).toBe(
      'You can Attached Maximum 100MB Files. Not attached: video.mp4 (30.3 MB)',
    );
    // Cleared so that the next toast can only come from the second refusal.
    toastStore.set(null);
    p.pickers.next.files.push([picked('video.mp4', 30.25)]);
    await s.openFileExplorer();
    expect(toast()).toBe(tooLargeText('video.mp4', 30.25));
  });

  // Only files named as pictures have their bytes checked. report.jpg fails that check and gets
  // isImage false, while sheet.pdf is no picture by its name alone.
  it('shows a file named as a picture that holds none as a file, and a real picture as a picture', async () => {
    const { s, list } = make();
    const withBytes = (name: string, bytes: number[]): PickedFile => ({
      ...picked(name, 0),
      size: bytes.length,
      blob: new Blob([new Uint8Array(bytes)]),
    });
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1];
    p.pickers.next.files.push([
      withBytes('report.jpg', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0, 0, 0, 0]),
      withBytes('photo.jpg', jpeg),
      withBytes('sheet.pdf', [0x25, 0x50, 0x44, 0x46, 0, 0, 0, 0, 0, 0, 0, 0]),
    ]);
    await s.openFileExplorer();
    expect(list.map((f) => [f.filename, showsAsPicture(f)])).toEqual([
      ['report.jpg', false],
      ['photo.jpg', true],
      ['sheet.pdf', false],
    ]);
    // A tap on the renamed document opens it as a file, not in the picture view.
    await s.tapTile(0);
    // The tap went to openLocal, which leaves viewIndex as it was.
    expect(s.viewIndex).toBeNull();
    await s.tapTile(1);
    expect(s.viewIndex).toBe(1);
  });

  // The camera and the gallery go through pickCheckedPhoto, which here yields nothing for such
  // bytes and leaves its own toast. The file explorer attaches any kind and at most marks it as no
  // picture.
  it('takes from the camera and the gallery only pictures, from the files any file', async () => {
    const { s, list } = make();
    const noise = (name: string): PickedFile => ({
      ...picked(name, 0),
      size: 512,
      blob: new Blob([new Uint8Array(512).fill(3)]),
    });
    p.pickers.next.camera.push(noise('IMG_1.jpg'));
    p.pickers.next.gallery.push(noise('IMG_2.jpg'));
    await s.openCamera();
    expect(toast()).toBe(NOT_A_PICTURE);
    toastStore.set(null);
    await s.openGalleryImage();
    expect([list.length, s.totalFileSize, toast()]).toEqual([0, 0, NOT_A_PICTURE]);
    p.pickers.next.files.push([noise('notes.bin')]);
    await s.openFileExplorer();
    expect(list.map((f) => f.filename)).toEqual(['notes.bin']);
  });

  // Each call takes one queued pick. The second has the same name and path, so isAttached turns it
  // away without a toast.
  it('keeps one entry for the same file picked twice and counts it once', async () => {
    const { s, list } = make();
    p.pickers.next.gallery.push(picked('x.png', 2), picked('x.png', 2));
    await s.openGalleryImage();
    await s.openGalleryImage();
    expect(list).toHaveLength(1);
    expect(s.totalFileSize).toBe(2);
    expect(list[0]).toMatchObject({ isLocal: true, extension: 'png', isImage: true, filesize: 2 });
  });

  // The paths differ, so name and size decide: the second 3 MB bill.pdf is dropped and the 4 MB
  // one is added, 7 MB in all.
  it('keeps one entry for the same file picked twice through the browser, whose every pick has a new address', async () => {
    const { s, list } = make();
    p.pickers.next.files.push([picked('bill.pdf', 3, 'blob:http://app/1')]);
    p.pickers.next.files.push([picked('bill.pdf', 3, 'blob:http://app/2'), picked('bill.pdf', 4, 'blob:http://app/3')]);
    await s.openFileExplorer();
    await s.openFileExplorer();
    // The same name with another size is another file.
    expect(list.map((f) => [f.filename, f.filesize])).toEqual([
      ['bill.pdf', 3],
      ['bill.pdf', 4],
    ]);
    expect(s.totalFileSize).toBe(7);
  });

  // The total is summed from the list at each read, so a new state over an old list starts at 80
  // and refuses 30. After the removal the sum is 0 and the same file fits.
  it('counts the local files the list already holds when it is shown again, and a removal frees its part', async () => {
    const held = [addCustomFile('scan.pdf', 'file:///sd/scan.pdf', true, { filesize: 80 })];
    const { s, list } = make({ mFileList: held });
    p.pickers.next.files.push([picked('video.mp4', 30)]);
    await s.openFileExplorer();
    expect([list.length, toast()]).toEqual([1, tooLargeText('video.mp4', 30)]);
    s._removeFileFromList(0);
    p.pickers.next.files.push([picked('video.mp4', 30)]);
    await s.openFileExplorer();
    expect([list.map((f) => f.filename), s.totalFileSize]).toEqual([['video.mp4'], 30]);
  });

  // song.MP3 does not count as audio because of its capitals, so x.mp3 can still take the one
  // audio place; y.wav then finds it taken.
  it('allows one audio file only (case-sensitive extension test)', () => {
    const { s, list } = make();
    expect(s.addFileInList('song.MP3', '/a', MB)).toBe(true);
    expect(s.isAudioAttached).toBe(false);
    expect(s.addFileInList('x.mp3', '/b', MB)).toBe(true);
    expect(s.addFileInList('y.wav', '/c', MB)).toBe(false);
    expect(list).toHaveLength(2);
  });

  it('a camera failure is swallowed and the area still rebuilds', async () => {
    const { s } = make();
    p.pickers.camera = async () => {
      throw new Error('camera broke');
    };
    // Read before the call, since the rise is what shows that openCamera redraws after its catch.
    const v = s.version;
    await s.openCamera();
    expect(s.version).toBeGreaterThan(v);
  });

  // Zero takes the singular form as well, because the text turns plural from 2.
  it.each([
    [0, '0 File'],
    [1, '1 File'],
    [2, '2 Files'],
  ])('badge for %i entries reads "%s"', (n, text) => {
    const list = Array.from({ length: n }, (_, i) => addCustomFile(`f${i}.pdf`, `/f${i}`, true));
    expect(make({ mFileList: list }).s.badgeText).toBe(text);
  });

  // Each row depends on its own selector flag; turning audio off drops the last row and leaves the
  // order of the others.
  it('offers the sources the selector allows, in order', async () => {
    const { FileSelector } = await import('@/widgets/file_picker/file_selector');
    expect(make().s.sources.map((r) => r.text)).toEqual([
      'Capture From Camera',
      'Select From Gallery',
      'Select From File',
      'Start Recording',
    ]);
    expect(make({ mFileSelector: new FileSelector({ isAudio: false }) }).s.sources.map((r) => r.source)).toEqual([
      'camera',
      'gallery',
      'file',
    ]);
  });
});

describe('removal', () => {
  // The state pushes into the delete list it was given, so del changes in place. Only files that
  // are not local go there, as the form still has to tell the server about them.
  it('removing a kept server file appends it to the delete list and tells the form', () => {
    const kept = addCustomFile('k.pdf', 'http://srv/k.pdf', false);
    const del: CustomFile[] = [];
    const { s, list, calls } = make({ mFileList: [kept], mDelFileList: del });
    s._getDeleteFileDialog(0);
    s.confirmDelete();
    expect(list).toEqual([]);
    expect(del).toEqual([kept]);
    expect(calls.del).toBe(1);
  });

  // No separate counter needs lowering: taking the entry out of the list is enough to bring the
  // total to 0.
  it('removing a local file gives back its size and calls no callback', () => {
    const { s, list, calls } = make();
    s.addFileInList('a.pdf', '/a', 10 * MB);
    calls.fileListData = 0;
    s._removeFileFromList(0);
    expect(list).toEqual([]);
    expect(s.totalFileSize).toBe(0);
    expect(calls).toMatchObject({ fileListData: 0, del: 0 });
  });

  // The first removal moves x.mp3 from position 1 to 0, which is why the second one uses index 0
  // again.
  it('removing the audio file lifts the one-audio rule; removing another file does not', () => {
    const { s } = make();
    s.addFileInList('doc.pdf', '/d', MB);
    s.addFileInList('x.mp3', '/x', MB);
    s._removeFileFromList(0);
    expect(s.isAudioAttached).toBe(true);
    s._removeFileFromList(0);
    expect(s.isAudioAttached).toBe(false);
  });

  // The entry looked up is undefined, so the method returns before it touches the list.
  it('an index outside the list changes nothing', () => {
    const { s, list } = make();
    s._removeFileFromList(3);
    expect(list).toEqual([]);
  });
});

describe('recording', () => {
  // The clock moves only between start and stop, so the measured length is exactly ms.
  async function record(s: FilePickerWidgetState, ms: number) {
    await s.startRecordingChosen();
    clock += ms;
    await s._stopRecording();
  }

  // The lower limit is exclusive and the upper one inclusive: 2000 is dropped and 2001 kept,
  // 300000 is kept and 300001 dropped.
  it.each([
    [2000, false],
    [2001, true],
    [300000, true],
    [300001, false],
  ])('a recording of %i ms is kept: %s', async (ms, kept) => {
    const { s, calls } = make();
    await record(s, ms);
    expect(s.audioFile !== null).toBe(kept);
    expect(s.isAudioAttached).toBe(kept);
    expect(calls.audio).toHaveLength(kept ? 1 : 0);
    // The form hears of the start and the end in either case, whether or not the clip is kept.
    expect(calls.recording).toEqual([true, false]);
    expect(s.isRecordingShown).toBe(false);
  });

  it('a kept clip is an aac CustomFile and blocks a second recording until removed', async () => {
    const { s, calls } = make();
    await record(s, 5000);
    expect(s.audioFile).toMatchObject({ isLocal: true, extension: 'aac' });
    // Fourteen digits of date and time, then a counter when the name was used before.
    expect(s.audioFile?.filename).toMatch(/^HomeworkAudio_\d{14}(_\d+)?\.aac$/);
    expect(s.audioPath).toBe(s.audioFile?.filepath);
    await s.startRecordingChosen();
    expect(toast()).toBe(MSG_ONE_AUDIO_RECORDING);
    await s.askDeleteAudio();
    await s.confirmDeleteAudio();
    expect(calls.audio.at(-1)).toBeNull();
    // A clip recorded here was never on the server, so it does not enter the delete list.
    expect(calls.del).toBe(0);
    expect(s.audioPath).toBeNull();
    await s.startRecordingChosen();
    expect(p.recorder.recording).not.toBeNull();
  });

  describe('on the phone', () => {
    // The outer beforeEach has already run, so the recorder writes into this test's own file
    // store.
    beforeEach(() => {
      p.recorder = memoryRecorder(p.files);
    });

    it("saves a clip in the app's own cache, asks no storage permission, and removes it when the entry drops it", async () => {
      p.files.permission = 'denied';
      const { s } = make();
      await record(s, 5000);
      // Read before the removal, because confirmDeleteAudio sets audioPath to null.
      const path = s.audioPath!;
      expect(path.startsWith(`${await p.files.cacheFolder(RECORDINGS_FOLDER)}/`)).toBe(true);
      expect(path).not.toContain(await p.files.documentsFolder());
      expect(await p.files.exists(path)).toBe(true);
      await s.askDeleteAudio();
      await s.confirmDeleteAudio();
      expect(await p.files.exists(path)).toBe(false);
    });

    // Both ends of the allowed length lead to recorder.discard, so no file stays behind in the
    // store.
    it('removes a recording too short or too long to keep', async () => {
      const { s } = make();
      await record(s, 1500);
      expect(p.files.store.size).toBe(0);
      await record(s, 300001);
      expect(p.files.store.size).toBe(0);
    });

    // confirmDeleteAudio calls recorder.discard for any local clip, this one included; the check
    // pins that discard leaves a file in the download folder alone.
    it("leaves a local audio file that is not the recorder's when it is taken off the entry", async () => {
      const own = `${await p.files.downloadFolder()}/song.aac`;
      await p.files.write(own, new Blob(['song']));
      const { s } = make({ mAudioFile: addCustomFile('song.aac', own, true) });
      await s.askDeleteAudio();
      await s.confirmDeleteAudio();
      expect(await p.files.exists(own)).toBe(true);
    });
  });

  it('a too-short recording shows the minimum message and is not kept', async () => {
    const { s } = make();
    await record(s, 1500);
    expect(toast()).toBe(MSG_RECORDING_TOO_SHORT);
  });

  // The two messages use two callbacks: null for the clip, and the delete list that now holds it.
  it('removing a kept server clip puts it in the delete list and tells the form twice', async () => {
    const clip = addCustomFile('c.aac', 'http://srv/c.aac', false);
    const del: CustomFile[] = [];
    const { s, calls } = make({ mAudioFile: clip, mDelFileList: del });
    expect(s.audioPath).toBe('http://srv/c.aac');
    await s.askDeleteAudio();
    await s.confirmDeleteAudio();
    expect(del).toEqual([clip]);
    expect(calls.del).toBe(1);
    expect(calls.audio).toEqual([null]);
  });

  it('a recording still running when the picker closes is cancelled and its clock ended', async () => {
    // Set before the recording starts, so that the stopwatch's interval is a fake timer and shows
    // in getTimerCount.
    vi.useFakeTimers();
    try {
      const { s, calls } = make();
      await s.startRecordingChosen();
      expect(s.recording).toBe(true);
      s.dispose();
      // dispose does not wait for the recorder's cancel, so one turn of the microtask queue lets
      // it go on.
      await Promise.resolve();
      expect(p.recorder.calls).toContain('cancel');
      expect(p.recorder.recording).toBeNull();
      expect(s.recording).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(calls.recording.at(-1)).toBe(false);
    } finally {
      // Runs even when a check fails; otherwise the fake timers would carry over into later tests.
      vi.useRealTimers();
    }
  });

  it('refused permissions show the permission message and record nothing', async () => {
    // The permission is read, asked for and read again. The first value fails the first read, and
    // the next line makes the request fail too.
    p.recorder.permissionState = 'denied';
    p.recorder.grantOnRequest = 'denied';
    const { s } = make();
    await s.startRecordingChosen();
    expect(toast()).toBe('Please Allow Recording Permission');
    expect(s.recording).toBe(false);
  });

  it('names use the 24-hour clock and never repeat', async () => {
    // Months count from 0, so 4 is May and the name begins with 20240506.
    const at = new Date(2024, 4, 6, 15, 4, 5);
    // Reports that no file exists, so the _2 of the second name comes from the names already given
    // out, not from the disk.
    const none = async () => false;
    const a = await recordingFileName(at, none);
    const b = await recordingFileName(at, none);
    expect(a).toBe('HomeworkAudio_20240506150405.aac');
    expect(b).toBe('HomeworkAudio_20240506150405_2.aac');
    // Here the plain name is reported as existing, which leads to _2 by the other route. The hour
    // 3 reads 03, apart from the 15 above.
    const c = await recordingFileName(new Date(2024, 4, 6, 3, 4, 5), async (n) => n.endsWith('030405.aac'));
    expect(c).toBe('HomeworkAudio_20240506030405_2.aac');
  });
});

describe('clip player', () => {
  it('follows play, pause, completion and error', async () => {
    const { s } = make({ mAudioFile: addCustomFile('c.aac', 'http://srv/c.aac', false) });
    // The state creates one player while it is constructed, so the first in the list belongs to
    // it.
    const player = p.audio.players[0];
    await s.play();
    expect(s.playerState).toBe('playing');
    player.emitDuration(61500);
    player.emitPosition(1000);
    // Parts of a second are cut off: 61500 ms is 61 whole seconds, shown as 01:01.
    expect([s.positionText, s.durationText]).toEqual(['00:01', '01:01']);
    player.emitComplete();
    expect([s.playerState, s.position]).toEqual(['stopped', 0]);
    await s.play();
    player.emitError('gone');
    expect([s.playerState, s.duration]).toEqual(['stopped', 0]);
    // An error resets the player's numbers but keeps the clip attached, so it can be tried again
    // or removed.
    expect(s.audioFile).not.toBeNull();
  });
});

describe('texts and kinds', () => {
  // Hours appear only from 3600000 on: 3725000 ms is 1 hour, 2 minutes and 5 seconds. A negative
  // or NaN value reads as zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61500, '01:01'],
    [3599999, '59:59'],
    [3600000, '1:00:00'],
    [3725000, '1:02:05'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('transformMilliSeconds(%s) is %s', (ms, text) => {
    expect(transformMilliSeconds(ms)).toBe(text);
  });

  // The icon ignores the case of the extension, unlike the audio test, and a kind without its own
  // icon, such as txt, gets the general one.
  it.each([
    ['gif', 'assets/images/video.svg'],
    ['MP4', 'assets/images/video.svg'],
    ['mp3', 'assets/images/mp3.svg'],
    ['zip', 'assets/images/rar.svg'],
    ['pdf', 'assets/images/pdf.svg'],
    ['docx', 'assets/images/doc.svg'],
    ['xls', 'assets/images/excel.svg'],
    ['pptx', 'assets/images/ppt.svg'],
    ['txt', 'assets/images/file.svg'],
  ])('a %s tile shows %s', (ext, asset) => {
    expect(fileIconAsset(ext)).toBe(asset);
  });

  // Capitals make the difference here: song.MP3 is not audio, so it does not take the one audio
  // place.
  it.each([
    ['x.mp3', true],
    ['song.MP3', false],
    ['a.mp4', false],
    ['voice.aac', true],
    ['noext', false],
  ])('%s is audio: %s', (name, audio) => {
    expect(isAudioName(name)).toBe(audio);
  });
});

describe('a file the server keeps, opened from the list', () => {
  // The encoded slashes belong to the last segment, so the decoded name contains slashes of its
  // own. They become underscores, which keeps the saved file inside the homework folder.
  const ADDRESS = 'http://school.example/files/Homework/..%2F..%2Fshared_prefs%2Fmy%20notes.pdf';

  // Records each requested address, so a test can tell a new download from a copy opened again.
  function serve(status: number, calls: string[]) {
    p.files.fetchFn = async (url) => {
      calls.push(url);
      return new Response(status === 200 ? 'the school file' : 'no', { status });
    };
  }

  it('is downloaded under its decoded name inside the folder, opened, and fetched again when another app put a file there', async () => {
    const calls: string[] = [];
    serve(200, calls);
    const { s } = make();
    await s._openFile(ADDRESS, 'pdf');
    const path = p.pickers.opened.at(-1)?.path ?? '';
    expect(path).toBe(
      `${await p.files.downloadFolder('Homework')}/${encodeURIComponent('.._.._shared_prefs_my notes.pdf')}`,
    );
    expect(toast()).toBe(MSG_DOWNLOADED);

    await s._openFile(ADDRESS, 'pdf');
    expect(calls).toHaveLength(1);
    // Written straight into the store, not through a download, so isOwnCopy no longer accepts the
    // file and the next tap fetches it again.
    p.files.store.set(path, new Blob(['planted by another app']));
    await s._openFile(ADDRESS, 'pdf');
    expect(calls).toHaveLength(2);
    expect(await p.files.store.get(path)?.text()).toBe('the school file');
  });

  // A 404 tells the user the file is missing and a 500 that the server could not be reached;
  // neither opens anything.
  it.each([
    [404, MSG_DOWNLOAD_FAILED],
    [500, UNABLE_TO_CONNECT],
  ])('that fails with HTTP %i says %j', async (status, text) => {
    serve(status, []);
    const { s } = make();
    await s._openFile(ADDRESS, 'pdf');
    expect(toast()).toBe(text);
    expect(p.pickers.opened).toEqual([]);
  });
});
