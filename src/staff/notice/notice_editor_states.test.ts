/*
 * Drives the notice and notification editor states without rendering a page, against the demo
 * server. A test opens a state, fills it through its own methods, submits, and then checks three
 * things: the toast, the request body in the server log, and what the host was told. Some tests go
 * on to load a list state, to prove that the server stored what was sent. Numbers such as 631 or
 * 421 are the request numbers used in notice_api.ts.
 */
import { describe, expect, it } from 'vitest';
import { addCustomFile } from '@/models/upload/custom_file';
import { demoTests, recordingHost, until, nextTap } from '@/test_support/demo';
import { AddStaffNoticeState, AddStudentNoticeState } from './add_notice_state';
import {
  ALL_DIVISION,
  ALL_STANDARD,
  AddStaffNotificationState,
  AddStudentNotificationState,
} from './add_notification_state';
import { SentNotificationState } from './sent_notification_state';
import { StaffNoticeState } from './staff_notice_state';

/**
 * The one harness that the helpers and tests below share: server log, injected faults, file store
 * and last toast, with the staff account signed in.
 */
const s = demoTests({ account: 'staff' });

/**
 * Reads the JSON part of the last multipart request to `api`, cut at the next boundary. With no
 * such request, or no such part, it throws, which fails the test.
 */
const uploadData = (api: number) =>
  JSON.parse(/name="UploadData"\r\n\r\n([\s\S]*?)\r\n--\*\*\*\*\*/.exec(s.server.log.last(api)!.body)![1]);
/**
 * File names of the last request to `api` in body order, so tests can check the order as well as
 * the presence; a body without files gives an empty list.
 */
const fileParts = (api: number) =>
  [...s.server.log.last(api)!.body.matchAll(/name="uploadedfile"; filename="([^"]*)"/g)].map((m) => m[1]);

/**
 * Starts a state on a recording host and waits until its phase is no longer 'loading'. That may be
 * a failure phase too, so callers check `phase` where it matters.
 */
async function open<E extends { start(): void; phase: string }>(make: (h: ReturnType<typeof recordingHost>) => E) {
  const host = recordingHost();
  const e = make(host);
  e.start();
  await until(() => e.phase !== 'loading');
  return { e, host };
}

/**
 * Writes `bytes` bytes of value 7, not a real picture; the tests need a readable file at the path,
 * and one uses it for a .wav as well.
 */
async function pngAt(path: string, bytes = 64) {
  await s.platform.files.write(path, new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/png' }));
}

/**
 * Loads the list afresh from the server and drops the folder rows, leaving single notices to
 * search.
 */
async function myNotices() {
  const l = new StaffNoticeState();
  await l.load();
  return l.shown!.filter((n) => !StaffNoticeState.isFolderRow(n));
}

describe('notice editors', () => {
  // The third constructor argument fixes the editor's day, here 5 March 2026, since months count
  // from 0.
  it('refuses a notice visible from after it is visible to, naming both dates, and sends nothing', async () => {
    const { e } = await open((h) => new AddStudentNoticeState(h, {}, new Date(2026, 2, 5)));
    e.setTitle('Sports day');
    e.chooseNoticeType('3');
    e.pickDate('visibleFrom', new Date(2026, 2, 12));
    e.pickDate('visibleTo', new Date(2026, 2, 5));
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Visible From Date 12-3-2026 is after Visible To Date 5-3-2026');
    expect(s.server.log.forApi(631)).toHaveLength(0);
    // Both dates are now 12 March: equal dates form a valid one-day range, so the same form goes
    // through.
    e.pickDate('visibleTo', new Date(2026, 2, 12));
    expect(await e.submit()).not.toBe(false);
  });

  it('writes a student notice with dates, a photo and a recording, then edits it keeping its dates', async () => {
    const { e, host } = await open((h) => new AddStudentNoticeState(h, {}, new Date(2026, 2, 5)));
    expect(e.phase).toBe('form');
    // With the day fixed at 5 March, the earliest date on offer is 4 March, one day back.
    expect(e.datePickerRange.min).toEqual(new Date(2026, 2, 4));
    expect(e.datePickerRange.max).toEqual(new Date(2101, 0, 1));
    e.setTitle('Science "fair"');
    // The title is filled and the type is not, so this refusal must name the type.
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select Notice Type');
    e.chooseNoticeType('3');
    e.pickDate('visibleFrom', new Date(2026, 2, 5));
    e.pickDate('visibleTo', new Date(2026, 2, 12));
    expect(e.dateCaption('visibleTo')).toBe('Visible To\n12-3-2026');
    expect(e.dateCaption('display')).toBe('Display Date');
    await pngAt('mem:/picked/fair.png');
    await pngAt('mem:/Documents/voice.wav', 16);
    e.setFiles([addCustomFile('fair.png', 'mem:/picked/fair.png', true)]);
    e.setAudio(addCustomFile('voice.wav', 'mem:/Documents/voice.wav', true));
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    // The quotes arrive with a backslash still before them after JSON.parse, so they were escaped
    // once more than JSON needs. Dates go out as day-month-year without padding, and the display
    // date, which was not picked, as an empty string.
    const r = uploadData(631).objSaveNoticeMFAU;
    expect(r).toMatchObject({
      NoticeId: 0,
      NoticeName: 'Science \\"fair\\"',
      eNoticeType: 3,
      DisplayFromDate: '5-3-2026',
      DisplayToDate: '12-3-2026',
      DisplayDate: '',
      eNoticeFor: 1,
      eLanguage: 1,
      DesignationId: null,
      HasFile: true,
      SendNotify: true,
      lstDeleteNoticeFileAPI: [],
    });
    // No audience was chosen in this test, so the ids come from the default choices; their type is
    // checked, not their value.
    expect([r.BranchID, r.StandardID, r.DivisionID, r.PersonGroupId].every((v) => typeof v === 'number')).toBe(true);
    // Attachments come before the recording in the body.
    expect(fileParts(631)).toEqual(['fair.png', 'voice.wav']);

    // The lookup uses plain quotes, which shows that the extra escaping is gone once the notice is
    // read back.
    const saved = (await myNotices()).find((n) => n.NoticeName === 'Science "fair"')!;
    expect(saved.lstNoticeFileAPI).toHaveLength(2);
    const edit = await open((h) => new AddStudentNoticeState(h, { noticeId: saved.NoticeId!, isEdit: true }));
    const ed = edit.e;
    expect([ed.phase, ed.title, ed.noticeType, ed.dateCaption('visibleFrom')]).toEqual([
      'form',
      'Science "fair"',
      '3',
      'Visible from\n5-3-2026',
    ]);
    // The recording is back in its place, the photo an attachment.
    expect(ed.audioFile?.filename).toMatch(/\.wav$/);
    // Of the two stored files the recording went to `audioFile`, which leaves the photo here,
    // marked as the server's and not local.
    expect(ed.fileList.map((f) => f.isLocal)).toEqual([false]);
    // A stored notice keeps its audience: the choice raises a toast and the branch stays at '0'.
    await ed.audience.chooseBranch('1');
    expect([s.toast(), ed.audience.branch]).toEqual(['Not Change Branch in Edit Mode', '0']);
    await ed.audience.chooseStandard('1');
    expect(s.toast()).toBe('Not Change Standard in Edit Mode');
    // Removing a stored file takes two calls: setDeleted names it for the server's delete list,
    // setFiles takes it out of the form.
    ed.setDeleted([ed.fileList[0]]);
    ed.setFiles([]);
    ed.setDescription('Bring your models');
    expect(await ed.submit()).toBe(true);
    const r2 = uploadData(631).objSaveNoticeMFAU;
    expect(r2).toMatchObject({ NoticeId: saved.NoticeId, DisplayFromDate: '5-3-2026', DisplayToDate: '12-3-2026' });
    // HasFile is false although the recording is still stored, as this save uploads nothing new.
    // Of 2 stored files 1 is deleted, so 1 remains below.
    expect([r2.HasFile, r2.lstDeleteNoticeFileAPI.length]).toEqual([false, 1]);
    expect(fileParts(631)).toEqual([]);
    const after = (await myNotices()).find((n) => n.NoticeId === saved.NoticeId)!;
    expect([after.Description, after.lstNoticeFileAPI.length]).toEqual(['Bring your models', 1]);
  });

  it('writes a staff notice for a designation and refuses what it cannot send', async () => {
    const { e } = await open((h) => new AddStaffNoticeState(h));
    expect(e.pageTitle).toBe('Add Staff Notice');
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Fill Title Details');
    // Two spaces count as a title: the check refuses an empty one, and the blanks are sent
    // untrimmed.
    e.setTitle('  ');
    e.chooseNoticeType('1');
    e.setRecording(true);
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Stop Recording');
    e.setRecording(false);
    // Choice '1' goes out as DesignationId 2: a choice value is not the id itself.
    e.chooseDesignation('1');
    // Notifying starts switched on, as the student test's SendNotify of true shows, so one toggle
    // sends false.
    e.toggleNotify();
    expect([await e.submit(), s.toast()]).toEqual([true, 'Notice Saved Successfully']);
    const r = uploadData(631).objSaveNoticeMFAU;
    expect(r).toMatchObject({
      NoticeName: '  ',
      eNoticeFor: 2,
      DesignationId: 2,
      PersonGroupId: null,
      StandardID: null,
      DivisionID: null,
      SendNotify: false,
      HasFile: false,
    });
  });

  it.each([
    ['a time-out', 'drop' as const, 'Unable to Connect Server'],
    ['a server error', 'http500' as const, 'Internal Server Error'],
  ])(
    'keeps the form after %s on save, and shows the time-out page when the form load fails',
    async (_n, kind, says) => {
      const { e, host } = await open((h) => new AddStaffNoticeState(h));
      e.setTitle('Staff picnic');
      e.chooseNoticeType('2');
      // The fault hits the save, after the form has loaded; the editor must stay open, with its
      // fields intact and `submitting` back to false, so that the user can try again.
      await s.fault(631, kind);
      expect(await e.submit()).toBe(false);
      expect(s.toast()).toBe(says);
      await nextTap();
      expect([host.closed, e.title, e.noticeType, e.submitting]).toEqual([[], 'Staff picnic', '2', false]);
      // Request 645 is the staff editor's load, so a second editor is opened to meet this fault.
      await s.fault(645, kind);
      const failed = await open((h) => new AddStaffNoticeState(h));
      expect(failed.e.phase).toBe('timeout');
    },
  );

  it('shows the time-out page when the stored notice cannot be read, never an empty edit form', async () => {
    // No stored notice has this id. Submitting must fail too, or an edit form that was not loaded
    // could overwrite data.
    const { e } = await open((h) => new AddStudentNoticeState(h, { noticeId: 99999, isEdit: true }));
    expect([e.phase, s.toast()]).toEqual(['timeout', 'Notice Not Found']);
    expect(await e.submit()).toBe(false);
  });

  it('attaches shared files, leaving out one that cannot be read', async () => {
    await pngAt('mem:/shared/photo.png', 2048);
    const { e } = await open(
      (h) =>
        new AddStudentNoticeState(h, {
          isFromShare: true,
          sharedFiles: [{ path: 'file://mem:/shared/photo.png' }, { path: 'mem:/shared/gone.pdf' }] as never,
        }),
    );
    expect(e.fileList.map((f) => [f.filename, f.isLocal])).toEqual([['photo.png', true]]);
    expect(s.toast()).toBe('A shared file could not be read and is left out');
  });
});

describe('notification editors', () => {
  it('sends a text-only staff notification that shows under "My"', async () => {
    const { e, host } = await open((h) => new AddStaffNotificationState(h));
    // A title is checked before the audience, so an untouched form is refused for its title.
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Enter Title');
    e.setTitle('Staff "meeting"');
    e.chooseDesignation('0');
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    // toEqual pins the whole record: the student fields the staff editor does not supply must be
    // present as null, and type 1 follows from having no uploads.
    expect(uploadData(421).objSendCustomNotificationAU).toEqual({
      eNotificationData: 1,
      NotificationHeader: 'Staff \\"meeting\\"',
      NotificationText: '',
      BranchId: expect.any(Number),
      StandardId: null,
      DivisionId: null,
      PersonGroupId: null,
      DesignationId: 1,
      IsForStaff: true,
    });
    const l = new SentNotificationState();
    await l.load();
    expect(l.shown![0].NotificationHeader).toBe('Staff "meeting"');
  });

  it('offers the whole school first and sends a class notification with a picture', async () => {
    const { e } = await open((h) => new AddStudentNotificationState(h));
    // The first branch comes without standards, so `take` gives it the single "all" entry.
    expect(e.audience.standardChoices.map((c) => c.label)).toEqual([ALL_STANDARD]);
    expect(e.audience.divisionChoices.map((c) => c.label)).toEqual([ALL_DIVISION]);
    e.setTitle('Whole school');
    expect(await e.submit()).toBe(true);
    // StandardId 0 comes from that added entry and DivisionId 0 from the fallback when no division
    // node is chosen; BranchId 0 is the id in the demo data.
    expect(uploadData(421).objSendCustomNotificationAU).toMatchObject({
      eNotificationData: 1,
      BranchId: 0,
      StandardId: 0,
      DivisionId: 0,
      DesignationId: null,
      IsForStaff: false,
    });

    const { e: c } = await open((h) => new AddStudentNotificationState(h));
    const a = c.audience;
    // The promises are deliberately not awaited: the choices read on the next lines must already
    // be in place when the calls return.
    void a.chooseBranch('1');
    void a.chooseStandard('0');
    expect(a.divisionChoices.length).toBeGreaterThan(0);
    expect(a.divisionChoices[0].label).not.toBe(ALL_DIVISION);
    a.chooseDivision('0');
    a.choosePersonGroup('1');
    void a.chooseBranch('1');
    expect([a.standard, a.division]).toEqual(['0', '0']);
    c.setTitle('Class trip');
    await pngAt('mem:/picked/trip.png');
    c.setFiles([addCustomFile('trip.png', 'mem:/picked/trip.png', true)]);
    expect(await c.submit()).toBe(true);
    // One attached file turns the type from 1 to 2. PersonGroupId 2 answers choice '1', made
    // before the branch was chosen again, so that second choice did not undo it.
    const r = uploadData(421).objSendCustomNotificationAU;
    expect(r.eNotificationData).toBe(2);
    expect([r.PersonGroupId, r.IsForStaff, r.DivisionId === 0]).toEqual([2, false, false]);
    expect(fileParts(421)).toEqual(['trip.png']);
    const l = new SentNotificationState();
    await l.load();
    expect(l.shown![0]).toMatchObject({ NotificationHeader: 'Class trip', IsAttachedFile: true });
  });

  it('keeps everything when the send fails, and sends once', async () => {
    const { e, host } = await open((h) => new AddStudentNotificationState(h));
    e.setTitle('Rain day');
    await pngAt('mem:/picked/rain.png');
    e.setFiles([addCustomFile('rain.png', 'mem:/picked/rain.png', true)]);
    await s.fault(421, 'nonjson');
    // Both submits start before either has finished, like a double tap. One request may reach the
    // server, and both calls report failure.
    const sends = [e.submit(), e.submit()];
    expect(await Promise.all(sends)).toEqual([false, false]);
    expect(s.server.log.forApi(421)).toHaveLength(1);
    // Nothing was closed or cleared, so title and picture are ready for another try.
    expect([host.closed, e.title, e.fileList.length]).toEqual([[], 'Rain day', 1]);
  });

  // Request 642 loads the staff editor and 431 the student one. A failed load leaves no branches,
  // just as a sender without permission has none, so loadFirst must tell the two apart.
  it.each([
    [642, 'drop'],
    [642, 'http500'],
    [431, 'http500'],
  ] as const)('shows the time-out page, not the no-permission page, when the load %s meets %s', async (api, kind) => {
    await s.fault(api, kind);
    const make = (h: ReturnType<typeof recordingHost>) =>
      api === 642 ? new AddStaffNotificationState(h) : new AddStudentNotificationState(h);
    const { e } = await open(make);
    expect(e.phase).toBe('timeout');
    // The fault is lifted before the same state is opened again, which must bring it from
    // 'timeout' to the form without a new editor.
    s.server.faults.clear();
    await e.open();
    expect(e.phase).toBe('form');
  });
});
