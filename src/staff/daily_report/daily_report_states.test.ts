/*
 * Tests the daily report from both sides: the staff member's form, and the list with one person's
 * report and its files. The state classes run without any page against the demo server, and the
 * checks read its request log, the toast and the stored files. Api 802 loads the own report, 812
 * saves it, 822 lists everybody's and 831 sends a reply. Several steps finish in the background,
 * so those tests poll until the result is there.
 */
import { describe, expect, it, vi } from 'vitest';
import { DRAFT_KEPT } from '@/widgets/editor/entry_draft';
import { addCustomFile } from '@/models/upload/custom_file';
import { demoTests, recordingHost, nextTap } from '@/test_support/demo';
import { DateText } from '@/widgets/editor/date_text';
import { AddDailyReportState, MSG_NOTHING_TO_SEND } from './add_daily_report_state';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { toastStore } from '@/utils/toast';
import { localCopyName, MSG_DOWNLOAD_FAILED, openServerFile, shortHash } from './report_files';
import { DailyReportViewState } from './view_daily_report/daily_report_view_state';
import {
  MSG_CANCELLED,
  MSG_ENTER_REPLY,
  ViewPersonDailyReportState,
} from './view_daily_report/view_person_daily_report_state';

const s = demoTests({ account: 'staff' });

const entries = (api: number) => s.server.log.forApi(api);
/**
 * Reads one query value of the latest request to an api, so it has to be called before a further
 * request to the same api.
 */
const param = (api: number, name: string) =>
  entries(api)
    .at(-1)!
    .query.find(([k]) => k === name)?.[1];
/**
 * In a multipart body the boundary, one header line and a blank line come before the content,
 * which makes the first part's content the fourth piece. This works only while the JSON envelope
 * is the first part and has a single header.
 */
const uploadData = (api: number) => JSON.parse(entries(api).at(-1)!.body.split('\r\n')[3]);
const day = (offset: number) => DateText.addDays(DateText.startOfDay(new Date()), offset);

/**
 * Polls every 10 ms, at most 300 times, which is about three seconds. It returns quietly when time
 * runs out, so the checks after it have to catch a condition that was not met.
 */
async function until(cond: () => boolean) {
  for (let i = 0; i < 300 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Awaiting load() means the form's rows are built before a test touches them. The host records
 * what the state passes to its close callback.
 */
async function fill() {
  const host = recordingHost();
  const f = new AddDailyReportState((ok) => host.close(ok));
  await f.load();
  return { f, host };
}

describe('filling the daily report', () => {
  it("opens on today's report, and picking today again or pulling keeps what was typed", async () => {
    const { f } = await fill();
    expect(param(802, 'Date')).toBe(DateText.short(new Date()));
    expect(f.lines.map((l) => l.ReportTitle)).toEqual(['Classes taken', 'Papers checked']);
    expect(f.editable).toBe(true);
    f.setText(1, 'Typed');
    await f.pickDate(new Date());
    await f.refresh();
    // Opening, picking and pulling each send a request. The two later answers are for the day
    // already on screen, so take() returns before it rebuilds the rows and the typed text
    // survives.
    expect(entries(802)).toHaveLength(3);
    expect(f.texts[1]).toBe('Typed');
  });

  it('an earlier day is read-only, and a day that does not load goes back to the day on screen', async () => {
    const { f } = await fill();
    await f.pickDate(day(-1));
    expect(f.editable).toBe(false);
    expect(f.texts).toEqual(['', '']);
    // setText() returns at once for a day other than the one the page opened on.
    f.setText(0, 'ignored');
    expect(f.texts[0]).toBe('');
    await s.fault(802, 'drop');
    // The failed load first moves the chosen day to two days ago. take() then sets it back to the
    // last day that answered, yesterday, whose rows are still shown.
    await f.pickDate(day(-2));
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(DateText.sameDay(f.chosen, day(-1))).toBe(true);
    expect(f.loadPhase).toBe('ready');
  });

  it('refuses a report without any text; files alone do not count', async () => {
    const { f } = await fill();
    f.setText(0, '');
    // The attached file makes the form dirty, yet validation looks at the texts alone and stops
    // before the upload is built.
    f.setFiles(1, [addCustomFile('a.pdf', 'mem:/picked/a.pdf', true)]);
    expect(await f.submit()).toBe(false);
    expect(s.toast()).toBe(MSG_NOTHING_TO_SEND);
    expect(entries(812)).toHaveLength(0);
  });

  it('sends texts, each line its new files in order and its removed server files, keeps all on a failure', async () => {
    const { f, host } = await fill();
    const path = 'mem:/picked/plan.pdf';
    // The file has to exist in the demo storage, because its content is read before the request is
    // made.
    await s.platform.files.write(path, new Blob([new Uint8Array(16)]));
    // This file came from the server, so it moves to the row's removed list and is later named in
    // the delete list. A picked file would simply disappear.
    f.removeFile(0, 0);
    f.setFiles(1, [addCustomFile('plan.pdf', path, true)]);
    f.setText(1, 'Checked "unit 3"');
    await s.fault(812, 'http500');
    expect(await f.submit()).toBe(false);
    expect([f.texts[1], f.files[1].length, f.removed[0].length]).toEqual(['Checked "unit 3"', 1, 1]);
    await nextTap();
    expect(await f.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = uploadData(812);
    expect(sent.objSearchAU).toMatchObject({ Date: DateText.short(new Date()) });
    // Only newly picked files are counted. The first line lost its server file and gained none,
    // giving 0, and the second has the new plan.pdf, giving 1.
    expect(sent.lstStaffDailyReportAPI.map((l: { TotalFiles: number }) => l.TotalFiles)).toEqual([0, 1]);
    expect(sent.lstStaffDailyReportAPI[0].lstDeleteDailyReportFileAPI).toHaveLength(1);
    // A new file travels as a separate part of the body and is not listed among the line's server
    // files.
    expect(sent.lstStaffDailyReportAPI[1].lstDailyReportFileAPI).toEqual([]);
    // A fresh form reads the report back from the server, which shows that the text, the removal
    // and the new file were all stored.
    const again = await fill();
    expect(again.f.texts[1]).toBe('Checked "unit 3"');
    expect(again.f.files.map((row) => row.length)).toEqual([0, 1]);
  });

  it("keeps today's texts, picked files and removals as a draft, given back on reopening and dropped by a save", async () => {
    const drafts = async () => (await s.platform.preferences.keys()).filter((k) => k.includes('AddDailyReport'));
    const opened = async () => {
      const host = recordingHost();
      const f = new AddDailyReportState((ok) => host.close(ok));
      f.start();
      // Edits made before the draft store is attached are not written, so the test waits for that
      // private field as well as for the rows.
      await until(() => (f as unknown as { draft: unknown }).draft !== null && f.loadPhase === 'ready');
      return { f, host };
    };
    const { f: first } = await opened();
    const path = 'mem:/picked/plan.pdf';
    await s.platform.files.write(path, new Blob([new Uint8Array(16)]));
    first.removeFile(0, 0);
    first.setFiles(1, [addCustomFile('plan.pdf', path, true)]);
    first.setText(1, 'Checked unit 3');
    // The draft is written without being awaited by the setters, hence the polling for its key.
    await vi.waitFor(async () => expect(await drafts()).toHaveLength(1));
    // Disposing without a discard or a save leaves the draft in storage, as when the system ends
    // the app.
    first.dispose();
    const { f, host } = await opened();
    // The draft and the day's rows arrive independently, and the entry is given back once both are
    // there. The restored text marks that moment.
    await until(() => f.texts[1] === 'Checked unit 3');
    expect(s.toast()).toBe(DRAFT_KEPT);
    // The removed server file stays out of the first row and is held in its removed list, while
    // the picked file is back in the second row.
    expect([f.dirty, f.files.map((r) => r.map((x) => x.filename)), f.removed[0].length]).toEqual([
      true,
      [[], ['plan.pdf']],
      1,
    ]);
    expect(await f.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const sent = uploadData(812);
    expect(sent.lstStaffDailyReportAPI.map((l: { TotalFiles: number }) => l.TotalFiles)).toEqual([0, 1]);
    expect(sent.lstStaffDailyReportAPI[0].lstDeleteDailyReportFileAPI).toHaveLength(1);
    // A successful save drops the draft in the background, so its key may outlive submit() for a
    // moment.
    await vi.waitFor(async () => expect(await drafts()).toEqual([]));
  });
});

describe('the daily report list', () => {
  it('lets the server choose the first range, then sends the range it named', async () => {
    const l = new DailyReportViewState();
    await l.load();
    expect([param(822, 'FromDate'), param(822, 'ToDate')]).toEqual(['', '']);
    expect(l.FromDate).not.toBe('');
    expect(l.shown!.length).toBeGreaterThan(0);
    // The same range with an empty name changes nothing, so null comes back and no request is
    // made.
    expect(l.changeListener([l.FromDate, l.ToDate, ''])).toBeNull();
    await l.changeListener([l.FromDate, l.ToDate, 'MEER']);
    // Only the name differed, so the rows already loaded were filtered on the device, ignoring
    // case, and the request count stays at one.
    expect(entries(822)).toHaveLength(1);
    expect(l.shown!.length).toBeGreaterThan(0);
    expect(l.shown!.every((p) => p.ReportPersonName!.toLowerCase().includes('meer'))).toBe(true);
    // A changed range does go to the server. The demo data has no matching report for those two
    // days, which gives the empty page rather than an error.
    await l.changeListener(['1-1-2001', '2-1-2001', 'MEER']);
    expect([param(822, 'FromDate'), param(822, 'ToDate')]).toEqual(['1-1-2001', '2-1-2001']);
    expect(l.phase).toBe('empty');
  });

  it('refuses a reversed range before anything is sent, naming both dates', async () => {
    const l = new DailyReportViewState();
    await l.load();
    expect(l.changeListener(['10-3-2026', '1-3-2026', ''])).toBeNull();
    expect(s.toast()).toBe('From Date 10-3-2026 is after To Date 1-3-2026');
    expect(entries(822)).toHaveLength(1);
    expect(l.FromDate).not.toBe('10-3-2026');
  });

  it('shows the time-out page with retry when the first load is refused or unanswered', async () => {
    await s.fault(822, 'drop');
    const l = new DailyReportViewState();
    await l.load();
    expect(l.phase).toBe('timeout');
    // The retry succeeds on the same state object, so the failed first load does not block later
    // ones.
    await l.refresh();
    expect(l.phase).toBe('rows');
  });
});

describe("one person's report", () => {
  // Opens the first listed person who has at least one attached file, since the file tests need
  // one. The viewer and close callbacks only record their arguments, so a test can check what
  // would have been opened.
  async function person() {
    const l = new DailyReportViewState();
    await l.load();
    const p = l.full!.find((x) => x.lstDailyReportAPI.some((r) => r.lstDailyReportFileAPI.length > 0))!;
    const closed: unknown[] = [];
    const opened: unknown[] = [];
    const st = new ViewPersonDailyReportState(p, {
      image: (a) => opened.push(a),
      pdf: async (path) => void opened.push(path),
      close: (r) => closed.push(r),
    });
    st.start();
    return { l, p, st, closed, opened };
  }

  it('opens a picture in the image viewer without downloading it', async () => {
    const { st, opened } = await person();
    const index = st.reports.findIndex((r) => r.lstDailyReportFileAPI.length > 0);
    await st.tapFile(index, 0);
    expect(opened[0]).toMatchObject({ index: 0, FIlePath: 'DailyReport' });
    // An empty store shows that the picture was passed to the viewer without a local copy being
    // made.
    expect(s.platform.files.store.size).toBe(0);
  });

  it('downloads a document under a name of its whole address, and a second tap opens the copy', async () => {
    const { st } = await person();
    const file = st.reports.flatMap((r) => r.lstDailyReportFileAPI)[0];
    // Pointing the loaded entry at a PDF sends it down the document path. Only the file name
    // changes, so the folder stays one the demo server knows.
    file.FilePath = file.FilePath!.replace(/sample\.png$/, 'three-pages.pdf');
    await st.openFile(file, false);
    expect(s.toast()).toBe('File Download Successfully');
    const keys = [...s.platform.files.store.keys()];
    expect(keys).toHaveLength(1);
    expect(keys[0]).toContain(
      localCopyName(file.FilePath!.startsWith('http') ? file.FilePath! : `http://${file.FilePath}`),
    );
    expect(st.progressOf(file)).toBe(0);
  });

  // The missing file needs no fault, because the server itself answers that it is not there. The
  // other two ask for a file that exists and fail on the way, which is why they show the
  // connection message.
  it.each([
    ['a file the server does not have', 'no-such-file.pdf', null, MSG_DOWNLOAD_FAILED],
    ['an HTTP 500', 'three-pages.pdf', 'http500', UNABLE_TO_CONNECT],
    ['a dropped connection', 'three-pages.pdf', 'drop', UNABLE_TO_CONNECT],
  ] as const)(
    'a download that fails on %s is told as such, on the report and in its editor',
    async (_what, name, kind, text) => {
      const { st } = await person();
      const file = st.reports.flatMap((r) => r.lstDailyReportFileAPI)[0];
      file.FilePath = file.FilePath!.replace(/sample\.png$/, name);
      // The fault has to last for both downloads below, the one on the report and the one in the
      // editor.
      if (kind) await s.fault(0, kind, { file: 'attachments/', times: 10 });
      await st.openFile(file, false);
      expect([s.toast(), st.progressOf(file)]).toEqual([text, 0]);
      // Cleared so that the second check cannot pass on the message left by the first download.
      toastStore.set(null);
      await openServerFile(file.FilePath!);
      expect(s.toast()).toBe(text);
      // Neither failed download may leave a partial file behind, as it could later be taken for a
      // finished copy.
      expect([...s.platform.files.store.keys()]).toEqual([]);
    },
  );

  it('a cancel shows only its own message and clears the tile', async () => {
    const { st } = await person();
    const file = st.reports.flatMap((r) => r.lstDailyReportFileAPI)[0];
    file.FilePath = file.FilePath!.replace(/sample\.png$/, 'three-pages.pdf');
    // A download that sends three quarters of the file, then waits until it is cancelled.
    s.platform.files.fetchFn = async (_url, init) =>
      new Response(
        new ReadableStream({
          start(c) {
            // With a declared length of 100, the chunks of 50 and 25 bytes bring the progress to
            // 75 percent. The stream is not closed, so the download stays open until it is
            // aborted.
            c.enqueue(new Uint8Array(50));
            setTimeout(() => c.enqueue(new Uint8Array(25)), 150);
            // Failing the stream on abort is what ends the waiting read. Without it the awaited
            // download below would not settle.
            init.signal.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          },
        }),
        { headers: { 'content-length': '100' } },
      );
    const redraws: number[] = [];
    st.watchFile(file, () => redraws.push(st.progressOf(file)));
    const running = st.openFile(file, false);
    await until(() => st.progressOf(file) === 75);
    // Going back is refused while a download runs, and the question about cancelling them all
    // opens instead.
    expect(st.back()).toBe(false);
    expect(st.dialog).toEqual({ kind: 'cancelAll' });
    st.closeDialog();
    // cancelOne() takes no argument, so the dialog value has to name the file before it is called.
    st.setState(() => (st.dialog = { kind: 'cancel', file }));
    st.cancelOne();
    await running;
    expect(s.toast()).toBe(MSG_CANCELLED);
    expect(st.running).toHaveLength(0);
    expect(redraws).toContain(75);
    // The last redraw has to report 0, otherwise the tile would keep showing the progress of a
    // cancelled download.
    expect(redraws.at(-1)).toBe(0);
  });

  it('refuses an empty reply, and an accepted one closes the page for the list to reload', async () => {
    const { l, p, st, closed } = await person();
    st.setReply('');
    expect(await st.submitReply()).toBe(false);
    expect(s.toast()).toBe(MSG_ENTER_REPLY);
    // Two spaces are accepted and sent unchanged: only a reply with no characters at all is
    // refused.
    st.setReply('  ');
    expect(await st.submitReply()).toBe(true);
    expect(JSON.parse(entries(831)[0].body).objSaveDailyReportReplyAU).toEqual({
      DailyReportPersonId: p.DailyReportPersonId,
      ReplyMessage: '  ',
    });
    expect(closed).toEqual([true]);
    l.afterReply(true);
    // The request is logged before its answer has reached the list, so a second wait looks for the
    // new reply in the rows.
    await until(() => entries(822).length === 2);
    await until(() => l.full!.some((x) => x.ReplyMessage === '  '));
  });
});

describe('local copy names', () => {
  it('differ for two addresses of one file name and stay safe', () => {
    // The two addresses differ only in their folder, so the hash of the whole address has to tell
    // the copies apart while the file name stays readable at the end.
    const a = localCopyName('http://school.example/a/report.pdf');
    const b = localCopyName('http://school.example/b/report.pdf');
    expect(a).not.toBe(b);
    expect(a.endsWith('_report.pdf')).toBe(true);
    // A last segment of two dots would point to the parent folder, so the name falls back to
    // "download" after the eight hex digits.
    expect(localCopyName('http://x/..')).toMatch(/^[0-9a-f]{8}_download$/);
    expect(shortHash('x')).toHaveLength(8);
  });
});
