/*
 * Drives the detail page's state against a running demo server and a test platform, with no view
 * rendered. The `open` helper builds a navigator, puts a stub page on it, constructs the state
 * with recorded sub-pages and starts it. Loading then runs in the background, so tests poll with
 * `until` before they look at a notified item, while an item handed over in the arguments can be
 * checked at once. Outcomes are read from the state's fields, the server's request log, the
 * recorded page openings, the stored files and the shared toast store. Faults have to be armed
 * before the request they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../demo-server/server';
import { DetailAPI } from '@/models/view/detail_api';
import { MultiFileAPI } from '@/models/view/multi_file_api';
import { ViewStaffRemarkAPI } from '@/models/view_staff_remark_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import type { TestPlatform } from '@/platform';
import { demoTests } from '@/test_support/demo';
import { eContentType, eHomeworkStatus, eReadStatus } from '@/models/enums';
import { defineScreen, Navigator } from '@/navigator/navigator';
import { toastStore } from '@/utils/toast';
import type { DetailPages } from './detail_pages';
import { MultiDetailState } from './multi_detail_state';
import type { MultiDetailArgs } from './screens';
import { ShowNotifyDetailState } from './show_notify_detail_state';

const demo = demoTests({ account: 'staff' });
let server: DemoServer;
let tp: TestPlatform;
// The two variables are filled again before each test, so helpers such as `fault` must read them
// when called and not capture them while the file loads.
beforeEach(() => ({ server, platform: tp } = demo));
const signIn = (key: 'staff' | 'student', themeMode = 0) => demo.signIn(key, themeMode);

/**
 * Checks the condition first and then about every 5 ms, so a condition that already holds returns
 * without a delay. After 5 seconds it throws with `what`, which makes the message name the step
 * that hung.
 */
async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 5000;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Arms a failure for one API number on the demo server. With the default of one time, the next
 * matching request fails and a retry in the same test gets through.
 */
async function fault(api: number, kind: string, times = 1) {
  const res = await fetch(`${server.url}/__demo/fault`, { method: 'POST', body: JSON.stringify({ api, kind, times }) });
  expect(res.ok).toBe(true);
}

/** The pages the detail page opens, recorded; each answers with what the test queued. */
function fakePages(answers: Partial<Record<keyof DetailPages, unknown>> = {}) {
  const opened: { page: keyof DetailPages; args: unknown }[] = [];
  // A page without a queued answer resolves to undefined, which the state takes as "nothing
  // happened": a forward needs an object, a homework submission exactly `true`.
  const page = (name: keyof DetailPages) => async (args: unknown) => {
    opened.push({ page: name, args });
    return answers[name];
  };
  const pages = {
    image: page('image'),
    video: page('video'),
    pdf: page('pdf'),
    queryReply: page('queryReply'),
    queryForward: page('queryForward'),
    submitHomework: page('submitHomework'),
  } as DetailPages;
  return { pages, opened };
}

const Root = defineScreen<unknown, void>('Root', async () => ({ default: () => null }));
const Detail = defineScreen<unknown, boolean>('MultiDetail', async () => ({ default: () => null }));

/**
 * The detail entry is pushed before the state is built, because the state needs that entry's key
 * to pop itself later. `closed` settles with the value given to that pop. `start` is not awaited,
 * so a load may still be running when this returns.
 */
function open(args: MultiDetailArgs, answers: Partial<Record<keyof DetailPages, unknown>> = {}) {
  const nav = new Navigator();
  nav.setRoot(Root, undefined);
  const closed = nav.push(Detail, args);
  const { pages, opened } = fakePages(answers);
  const state = new MultiDetailState(args, { nav, entryKey: nav.top!.key }, pages);
  state.start();
  return { state, nav, opened, closed };
}

/**
 * A `ContentId` is what makes the page load the item itself. `extra` is spread last, so a test can
 * override a default, as the homework test does with `isFromNotification: false`.
 */
const notified = (
  NotificationLogId: number,
  ContentType: number,
  ContentId: number,
  extra: MultiDetailArgs = {},
): MultiDetailArgs => ({
  isFromNotification: true,
  ContentType,
  ContentId,
  NotificationLogId,
  eReadStatus: eReadStatus.Unread,
  ...extra,
});

const toast = () => toastStore.get()?.text;

describe('a notified item', () => {
  it('loads the log entry, announces the content once and shows the item with its files', async () => {
    const { state } = open(notified(9101, eContentType.Custom, 8101));
    await until(() => state.objDetailAPI !== null, 'the item');
    expect(state.appBarTitle).toBe('Notification Detail');
    expect(state.objDetailAPI?.Title).toBe('Annual Day rehearsal');
    // The mp4 stays in the list: only audio kinds are taken out for the inline player, and a video
    // is not one of them.
    expect(state.fileList.map((f) => f.FileExtension)).toEqual(['png', 'pdf', 'mp4']);
    const content = server.log.forApi(461);
    expect(content.map((e) => e.query)).toEqual([
      [
        ['api', '461'],
        ['ContentId', '8101'],
        ['ContentType', '1'],
      ],
    ]);
    // A custom notification has no module: nothing is marked read.
    expect(server.log.forApi(2611)).toHaveLength(0);
    // With an item already shown, a refresh reads the account again and stops there, so the log
    // count stays at one.
    await state.refresh();
    expect(server.log.forApi(401)).toHaveLength(1);
  });

  it('a pushed query marks itself read, plays its audio inline and offers forward and reply', async () => {
    const { state } = open(notified(9102, eContentType.NewQuery, 7001, { isSendQueryReply: true }));
    await until(() => state.objDetailAPI !== null);
    // The read mark is sent without being awaited, so the item's arrival does not prove that the
    // server has logged it; it needs its own wait.
    await until(() => server.log.forApi(2611).length === 1, 'the read mark');
    // `slice(1)` drops the leading `api` pair. The 7 is the module that the content type maps to,
    // not the content type itself.
    expect(server.log.forApi(2611)[0].query.slice(1)).toEqual([
      ['ParentType', '7'],
      ['ParentId', '7001'],
    ]);
    expect(state.objDetailAPI?.PersonName).toMatch(/^Aarav Sharma \(\d+\)$/);
    // The wav is removed from the file list when the model arrives and handed to the player, which
    // is why only the png remains below.
    expect(state.itemPlayer.url).toMatch(/\/files\/attachments\/tone\.wav$/);
    expect(state.fileList.map((f) => f.FileExtension)).toEqual(['png']);
    expect(state.queryButtons).toBe('dial');
  });

  it('opened from the notification log without a read status, an unread entry is marked read once, and stays read', async () => {
    // Without `eReadStatus` here, the status in the loaded log entry alone decides whether a read
    // mark is sent.
    const fromLog = { ContentType: eContentType.NewQuery, ContentId: 7001, NotificationLogId: 9102 };
    const first = open({ ...fromLog, isFromNotificationList: true });
    await until(() => first.state.objDetailAPI !== null);
    await until(() => server.log.forApi(2611).length === 1, 'the read mark');
    expect(server.log.forApi(2611)[0].query.slice(1)).toEqual([
      ['ParentType', '7'],
      ['ParentId', '7001'],
    ]);
    // Opened again, the server's entry is read: nothing more is reported.
    const again = open({ ...fromLog, isFromNotificationList: true });
    await until(() => again.state.objDetailAPI !== null);
    // A request that should not happen cannot be polled for, so a short pause gives a stray read
    // mark time to reach the log. The two log loads below show that the second page did load.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.log.forApi(401)).toHaveLength(2);
    expect(server.log.forApi(2611)).toHaveLength(1);
  });

  it.each([
    ['the log entry', 401, 'nonjson', false],
    ['the log entry', 401, 'drop', false],
    ['the log entry', 401, 'http500', false],
    ['the content request', 461, 'nonjson', false],
    ['the log entry', 401, 'http401', true],
    ['the content request', 461, 'http403', true],
  ])('a failure of %s (%s, %s) shows the time-out page and a pull retries', async (_what, api, kind, refused) => {
    // Armed before `open`, since opening starts the load straight away.
    await fault(api, kind);
    const { state } = open(notified(9101, eContentType.Custom, 8101));
    await until(() => state.loadPhase === 'timeout', 'the time-out page');
    expect(state.objDetailAPI).toBeNull();
    // A refused account is worded as such on the page, not as a lost connection.
    expect(state.refused).toBe(refused);
    // `refresh` resolves after the whole load, so no polling is needed. It loads again because the
    // failed attempt left no item.
    await state.refresh();
    expect(state.objDetailAPI?.Title).toBe('Annual Day rehearsal');
  });

  it("an entry of another person is not found: an empty page, never a stranger's item", async () => {
    const { state } = open(notified(9201, eContentType.HomeworkCheck, 5001));
    await until(() => state.loadPhase === 'empty');
    expect(state.objDetailAPI).toBeNull();
    // The load ends at the missing log row, before the request that reports the content as opened.
    expect(server.log.forApi(461)).toHaveLength(0);
  });

  it('a content type without a converter shows an empty item under its title', async () => {
    // This type has a module but no converter, so the item stays blank while the read mark still
    // goes out.
    const { state } = open(notified(9106, eContentType.Attendance, 8106));
    await until(() => state.objDetailAPI !== null);
    expect(state.objDetailAPI).toEqual(DetailAPI.create());
    expect(state.appBarTitle).toBe('Notification Details');
    await until(() => server.log.forApi(2611).length === 1, 'the read mark');
  });

  it('back returns to one root shell, never stacking another', async () => {
    const { state, nav } = open(notified(9104, eContentType.NewTask, 8104));
    await until(() => state.objDetailAPI !== null);
    // A page opened by a notification sets a new root, which replaces both the stub root and the
    // detail entry.
    state.onBack();
    expect(nav.entries.map((e) => e.screen.name)).toEqual(['NavigationDrawer']);
  });
});

describe('forwarding a received query', () => {
  const args = () => notified(9102, eContentType.NewQuery, 7001, { isSendQueryReply: true });

  it('hands the forward to the query module and moves its query on to the colleague it went to', async () => {
    const { state, opened } = open(args(), { queryForward: { PersonId: 1003, FullName: 'Meera Joshi' } });
    await until(() => state.objDetailAPI !== null);
    await state.tapForward();
    // The arguments hold no `ParentId`, so the query id falls back to the `ContentId`, 7001.
    expect(opened[0]).toMatchObject({ page: 'queryForward', args: { queryId: 7001, query: state.personQueryAPI } });
    expect(state.personQueryAPI).toMatchObject({ eQueryStatus: 2, ForwardPersonId: 1003 });
    // Forwarded to somebody else: forward and reply are both offered again.
    expect(state.queryButtons).toBe('dial');
  });

  it('leaves the query as it was when the forward did not go through', async () => {
    const { state } = open(args(), { queryForward: null });
    await until(() => state.objDetailAPI !== null);
    await state.tapForward();
    // A null answer returns before anything is written to the query record.
    expect(state.personQueryAPI?.eQueryStatus).toBe(1);
  });

  it('a query that may not be forwarded offers only the reply button', () => {
    // No `ContentId` is given, so the constructor shows the model directly and nothing has to be
    // awaited. The forward flag is checked before the status, so a pending query still gets the
    // reply button alone.
    const { state } = open({
      objDetailAPI: DetailAPI.create({ Title: 'q' }),
      isSendQueryReply: true,
      personQueryAPI: { IsEnableQueryForward: false, eQueryStatus: 1 } as never,
    });
    expect(state.queryButtons).toBe('reply');
  });
});

describe('files', () => {
  it('downloads into the module folder, then a tap opens the PDF page after the share check', async () => {
    // `ParentType` 2 picks the Homework folder. The folder follows the opener's module, not the
    // one derived from the loaded entry.
    const { state, opened } = open(notified(9101, eContentType.Custom, 8101, { ParentType: 2, ParentId: 1 }));
    await until(() => state.objDetailAPI !== null);
    await state.tapDownload(1, false);
    expect(toast()).toBe('File Download Successfully');
    expect([...tp.files.store.keys()]).toEqual(['mem:/School/Homework/three-pages.pdf']);
    expect(state.fileList[1]).toMatchObject({ IsDownloading: false, Progress: 0, CancelHandle: null });
    // Unlike the download button, a tap opens a file already stored. The share rule is requested
    // first, because its answer is passed to the PDF page.
    await state.tapFile(1, false);
    expect(server.log.forApi(3601)).toHaveLength(1);
    expect(opened.at(-1)).toEqual({
      page: 'pdf',
      args: { path: 'mem:/School/Homework/three-pages.pdf', isAllowedSharePDF: true },
    });
  });

  it('a picture opens the image page with every entry; a video the player page', async () => {
    const { state, opened } = open(notified(9101, eContentType.Custom, 8101));
    await until(() => state.objDetailAPI !== null);
    await state.tapFile(0, false);
    const image = opened[0].args as { imageList: string[]; index: number; FIlePath: string };
    // The pdf and the video are included too, which keeps `index` valid for both the tile list and
    // the image list.
    expect(image.imageList).toHaveLength(3);
    expect(image).toMatchObject({ index: 0, FIlePath: 'School' });
    await state.tapFile(2, false);
    expect(opened[1]).toMatchObject({
      page: 'video',
      args: { title: 'Notification Detail', folderPath: 'mem:/School/School' },
    });
  });

  it('a failed download says so and leaves the entry idle; a cancel says nothing more', async () => {
    const { state } = open(notified(9101, eContentType.Custom, 8101));
    await until(() => state.objDetailAPI !== null);
    tp.files.fetchFn = async () => new Response('gone', { status: 404 });
    await state.tapDownload(1, false);
    expect(toast()).toBe('Unable to download the file, because file is missing.');
    expect(tp.files.store.size).toBe(0);

    let started!: () => void;
    const begun = new Promise<void>((r) => (started = r));
    // This fetch never completes by itself; it only rejects on abort. `begun` resolves once it has
    // been called, so the cancel hits a download that is really in flight.
    tp.files.fetchFn = (_u, init) =>
      new Promise((_res, rej) => {
        started();
        init.signal.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')));
      });
    const running = state.tapDownload(1, false);
    await begun;
    // Clears the message of the failed download above; otherwise the check for silence after the
    // cancel would see the old text.
    toastStore.set(null);
    expect(state.fileList[1].IsDownloading).toBe(true);
    state.onBack();
    expect(state.dialog).toEqual({ kind: 'cancelAll' });
    // Stops the running downloads and then calls `onBack` again. Unlike cancelling a single file,
    // this path shows no toast of its own.
    state.confirmCancelAll();
    await running;
    // The user's own cancel is no failure to report.
    expect(toast()).toBeUndefined();
    expect(state.fileList[1]).toMatchObject({ IsDownloading: false, Progress: 0 });
  });

  it('a refused storage permission only asks', async () => {
    const { state } = open({
      objDetailAPI: DetailAPI.create({
        lstMultiFileAPI: [MultiFileAPI.create({ FilePath: `${server.url}/files/attachments/three-pages.pdf` })],
      }),
    });
    tp.files.permission = 'denied';
    await state.tapDownload(0, false);
    expect(tp.files.store.size).toBe(0);
  });
});

describe('audio', () => {
  it('picks the reply audio once per model and never plays both rows together', async () => {
    // The account is read when the page loads, so the sign-in has to come before `open`.
    await signIn('student');
    const { state } = open(notified(9202, eContentType.ReplyQuery, 7002));
    await until(() => state.objDetailAPI !== null);
    expect(state.hasReplyAudio).toBe(true);
    expect(state.replyFileList.map((f) => f.FileExtension)).toEqual(['png']);
    // The order follows the constructor, which creates the item player before the reply player.
    const [item, reply] = tp.audio.players;
    await state.togglePlay('reply');
    expect(state.replyPlayer.state).toBe('playing');
    // Gives the item row something to play, so that its silence below comes from the toggle rule
    // and not from a missing recording.
    state.itemPlayer.url = 'http://x/a.mp3';
    // While the other row plays, this tap only pauses that row; the item would start on a further
    // tap.
    await state.togglePlay('item');
    expect(state.replyPlayer.state).toBe('paused');
    expect(state.itemPlayer.state).toBe('stopped');
    expect(item.calls).not.toContain('play');
    expect(reply.calls).toContain('pause');
    // 3,690,000 ms is 3,690 s: 3,600 for the hour, 60 for one minute and 30 seconds left, with the
    // minutes padded to two digits.
    reply.emitDuration(3_690_000);
    expect(state.replyPlayer.durationText).toBe('1:01:30');
  });

  it('an own query answered with status Reply hides the reply text, player and files', () => {
    const { state } = open({
      objDetailAPI: DetailAPI.create({
        Title: 'q',
        ReplyDescription: 'x',
        eQueryStatus: 3,
        lstMultiFileAPI: [],
        lstReplyMultiFileAPI: [
          MultiFileAPI.create({ FilePath: 'a/r.mp3' }),
          MultiFileAPI.create({ FilePath: 'a/r.png' }),
        ],
      }),
    });
    // Status 3 makes the model's reply files be skipped altogether, so neither the mp3 nor the png
    // reaches the page.
    expect(state.isReplyHidden).toBe(true);
    expect(state.hasReplyAudio).toBe(false);
    expect(state.replyFileList).toEqual([]);
  });
});

describe('remark', () => {
  it.each([
    ['an empty recording key', '', false, ['pdf']],
    ['no recording key', null, false, ['pdf']],
    ['a recording', 'r/voice.aac', true, ['pdf']],
  ])('with %s shows the player only for a recording', (_n, audio, player, files) => {
    const row = ViewStaffRemarkAPI.fromJson({ StudentRemarkId: 3, FilePath: 'r/cert.pdf', AudioFilePath: audio });
    const { state } = open({ objDetailAPI: CU_DETAIL.RemarktoDetailStaff(row), appBartTitle: 'Remark Detail' });
    // The player flag needs an audio file actually found in the list, so an empty or null key
    // leaves it false. The pdf is listed in each case.
    expect([state.isAudioFile, state.fileList.map((f) => f.FileExtension)]).toEqual([player, files]);
  });
});

describe('homework', () => {
  it('a notified homework that expects a response is submitted, reloaded and reported to the opener', async () => {
    await signIn('student');
    let refreshed: boolean | null = null;
    const { state, nav, closed } = open(
      notified(9201, eContentType.HomeworkCheck, 5001, {
        isFromNotification: false,
        appBartTitle: 'Homework Detail',
        // Called on dispose, and only under the title "Homework Detail", so the title given above
        // matters to this test.
        isRefreshData: (c) => (refreshed = c),
      }),
      { submitHomework: true },
    );
    await until(() => state.objDetailAPI !== null);
    expect(state.IsHomeworkReponse).toBe(true);
    expect(state.isAudioFile).toBe(true);
    // Resolves after the reload, because the submit page answers `true` and the state then fetches
    // the homework again before marking its data as changed.
    await state.tapHomeworkSubmit();
    expect(server.log.forApi(203)).toHaveLength(1);
    expect(state.isDataChanged).toBe(true);
    // The reloaded record's audio is played inline again, not listed.
    expect(state.fileList.map((f) => f.FileExtension)).toEqual(['pdf', 'png']);
    // Not being opened from a notification, the page pops its own entry and passes on
    // `isDataChanged`. No view exists to dispose the state, so the test does it by hand to trigger
    // the opener's callback.
    state.onBack();
    state.dispose();
    expect(await closed).toBe(true);
    expect(refreshed).toBe(true);
    expect(nav.depth).toBe(1);
  });

  it('a checked homework shows the dialog and never opens the submission', () => {
    // The model needs a completion status of its own: without one the constructor ignores the
    // argument's status and falls back to uncompleted.
    const model = DetailAPI.create({ Title: 'h', eCompletionStatus: eHomeworkStatus.Completed });
    const { state, opened } = open({
      objDetailAPI: model,
      IsHomeworkReponse: true,
      eCompletionStatus: eHomeworkStatus.Completed,
    });
    // The completed branch runs before the method's first await, so the dialog is already set when
    // the call returns.
    void state.tapHomeworkSubmit();
    expect(state.dialog).toEqual({ kind: 'homeworkChecked' });
    expect(opened).toHaveLength(0);
  });
});

describe('read lists', () => {
  it('splits the receivers, and a failed load is retried', async () => {
    await fault(2602, 'drop');
    const s = new ShowNotifyDetailState({ ParentId: 5001, ParentType: 2 });
    s.start();
    await until(() => s.phase === 'timeout');
    // Called directly and awaited, so the phase can be checked without polling. The last logged
    // request below is then this retry.
    await s.load();
    expect(s.phase).toBe('shown');
    expect(s.readRows.length + s.unreadRows.length).toBe(40);
    expect(s.readRows.every((r) => r.eReadStatus === 2)).toBe(true);
    expect(server.log.forApi(2602).at(-1)?.query.slice(1)).toEqual([
      ['ParentId', '5001'],
      ['ParentType', '2'],
    ]);
  });
});
