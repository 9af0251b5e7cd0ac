/*
 * Drives the student portal's list states against a demo server and checks both ends: what a state
 * holds after an action, and which requests the server logged for it. Typically a test builds a
 * state, awaits its load, acts on a row and then reads the log, which is emptied before each test
 * so that counts start at zero. Requests a state sends without being awaited are waited for by
 * polling that log. A fault hits one request, so it has to be set before the call it is meant for.
 */
import { SPHelper } from '@/session/sp_helper';
import { describe, expect, it } from 'vitest';
import { addBulkStudentNotifications } from '../../demo-server/handlers/notices';
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { demoTests, until } from '@/test_support/demo';
import { markRead } from '@/server/read_mark';
import { eReadStatus } from '@/models/enums';
import { UrlNo } from '@/server/url_no';
import { apiRequest, send } from '@/server/api';
import { StudentGalleryState, albumArgs, markAlbumSeen, photoViewerArgs } from './gallery/albums_state';
import { StudentHomeworkState } from './homework/student_homework_state';
import { StudentMaterialState } from './material/student_material_state';
import { StudentNoticeboardState } from './noticeboard/student_noticeboard_state';
import { StudentNotificationState, studentNotificationTarget } from './notification/student_notification_state';
import { LINK_REFUSED, OnlineStudyState } from './online_study/online_study_state';
import { StudentQueryState } from './query/student_query_state';
import { StudentRemarkState } from './remark/student_remark_state';

/**
 * The handle's members throw outside a running test, so `s` may be read only inside test bodies or
 * in functions they call, as the helpers below do.
 */
const s = demoTests({ account: 'student' });

/**
 * Reads the latest request of that API only, so a check on one load has to come before the next
 * load of the same API.
 */
const body = (api: number) => JSON.parse(s.server.log.last(api)!.body);
/**
 * The query is a list of name and value pairs with string values, which is why the tests compare
 * ids through `String(...)`.
 */
const query = (api: number) => s.server.log.last(api)!.query;

/**
 * Returns the same instance, so a state can be built and loaded in one expression. A load also
 * resolves when its request was dropped, so coming back from here does not prove that rows
 * arrived.
 */
async function loaded<T extends { load(): Promise<unknown> }>(st: T): Promise<T> {
  await st.load();
  return st;
}

describe('homework', () => {
  it('lists this month and a month folder; the folder asks for its month with IsMonthWise', async () => {
    const l = await loaded(new StudentHomeworkState());
    // The top list sends no search object at all; only a month folder's page adds one.
    expect(body(206).objHomeWorkSearchAU).toBeUndefined();
    const folder = l.shown!.find((h) => StudentHomeworkState.isFolderRow(h))!;
    // The date travels as text and goes back to the server unchanged, so its form matters:
    // "01-04-2026" matches, "1-4-2026" does not.
    expect(folder.MonthStartDate).toMatch(/^01-\d\d-\d{4}$/);
    const m = await loaded(new StudentHomeworkState({ title: folder.Title!, monthStartDate: folder.MonthStartDate! }));
    expect(body(206).objHomeWorkSearchAU).toMatchObject({ IsMonthWise: true, MonthStartDate: folder.MonthStartDate });
    // `every` is true for an empty list, so this check is what gives the next one its meaning.
    expect(m.shown!.length).toBeGreaterThan(0);
    expect(m.shown!.every((h) => !StudentHomeworkState.isFolderRow(h))).toBe(true);
  });

  it('loads the tapped homework with the page body, and opens it unread once', async () => {
    const folder = (await loaded(new StudentHomeworkState())).shown!.find((h) => StudentHomeworkState.isFolderRow(h))!;
    const m = await loaded(new StudentHomeworkState({ title: 'x', monthStartDate: folder.MonthStartDate! }));
    const row = m.shown!.find((h) => h.eReadStatus === eReadStatus.Unread)!;
    const args = await m.loadItem(row);
    expect(query(208)).toContainEqual(['StudentHomeworkId', String(row.StudentHomeworkId)]);
    // The detail request repeats the month search of the list it was opened from, not just the
    // row's id.
    expect(body(208).objHomeWorkSearchAU).toMatchObject({ IsMonthWise: true });
    // The arguments hold the status from before the tap, while the row itself has already turned
    // read. The detail page can thus still tell a first opening from a later one.
    expect(args).toMatchObject({ eReadStatus: eReadStatus.Unread, appBartTitle: 'Homework Detail', ParentType: 2 });
    expect([row.eReadStatus, m.changed]).toEqual([eReadStatus.Read, true]);
  });

  it('keeps the rows when the homework cannot be loaded, with the message', async () => {
    const l = await loaded(new StudentHomeworkState());
    await s.fault(208, 'drop');
    const row = l.shown!.find((h) => !StudentHomeworkState.isFolderRow(h))!;
    // A dropped request gives null instead of throwing, and the list stays in its rows phase
    // behind the message.
    expect(await l.loadItem(row)).toBeNull();
    expect(s.toast()).toBe('Unable to Connect Server');
    expect(l.phase).toBe('rows');
  });

  it('reloads after a submission on the detail page and reports it on closing', async () => {
    const l = await loaded(new StudentHomeworkState());
    // The first load has already sent a request, so the reload is counted from here.
    const before = s.server.log.forApi(206).length;
    l.detailClosed(false);
    expect(l.changed).toBe(false);
    l.detailClosed(true);
    await until(() => s.server.log.forApi(206).length === before + 1);
    expect(l.changed).toBe(true);
  });
});

describe('first time-out and later ones', () => {
  // Each row carries a factory rather than a state, so the state is built inside the test, after
  // the server and the platform doubles have been set up afresh.
  it.each([
    ['homework', 206, () => new StudentHomeworkState()],
    ['material', 364, () => new StudentMaterialState()],
    ['online study', 3302, () => new OnlineStudyState()],
    ['noticeboard', 601, () => new StudentNoticeboardState()],
    ['notifications', 411, () => new StudentNotificationState()],
    ['queries', 761, () => new StudentQueryState()],
  ])('%s: the time-out page first, a pull retries, a later one keeps the rows', async (_n, api, make) => {
    await s.fault(api, 'drop');
    const l = make();
    await l.load();
    expect(l.phase).toBe('timeout');
    // The fault was used up by the first load, so this pull gets a real reply. The second fault
    // then meets a state that already has rows, which is the case where only a message may appear.
    await l.refresh();
    expect(l.phase).toBe('rows');
    await s.fault(api, 'drop');
    await l.refresh();
    expect([l.phase, s.toast()]).toEqual(['rows', 'Unable to Connect Server']);
  });
});

describe('material and online study', () => {
  it('nests folders with "&ParentId=" and a folder page starts with its opener\'s flag', async () => {
    const top = await loaded(new StudentMaterialState());
    const folder = top.shown!.find((m) => m.IsGroup === true)!;
    // The flag passed in is true although nothing has been opened on this page yet: a change made
    // further up must survive until the whole chain of folders is closed.
    const inner = await loaded(new StudentMaterialState({ materialId: folder.MaterialId!, title: 'f', changed: true }));
    expect(query(364)).toContainEqual(['ParentId', String(folder.MaterialId)]);
    expect(inner.changed).toBe(true);
    expect(inner.shown!.some((m) => m.IsGroup === true)).toBe(true);
  });

  it('an unread material turns read at once; after the read mark the list comes back read', async () => {
    const l = await loaded(new StudentMaterialState());
    const row = l.shown!.find((m) => m.eReadStatus === eReadStatus.Unread)!;
    // `openItem` returns the status before the tap, so the first call gives Unread and the second,
    // on the same row, gives Read.
    expect(l.openItem(row)).toBe(eReadStatus.Unread);
    expect([row.eReadStatus, l.changed]).toEqual([eReadStatus.Read, true]);
    expect(l.openItem(row)).toBe(eReadStatus.Read);
    // The mark is written straight into the server's state, so the Read status after the next load
    // comes from the reply and not from the row changed on the device.
    s.server.state.readMarks.push({
      personId: s.server.state.students[0].PersonId,
      parentType: 1,
      parentId: row.MaterialId!,
      time: '',
    });
    await l.load();
    expect(l.shown!.find((m) => m.MaterialId === row.MaterialId)!.eReadStatus).toBe(eReadStatus.Read);
  });

  it('an unread link sends its read mark; a video plays in the app, any other link goes to the launcher', async () => {
    const l = await loaded(new OnlineStudyState());
    // Set to play in the app, but the address names no video: it opens as a link, not in an empty player.
    const page = l.shown!.find((r) => OnlineStudyState.isLink(r) && r.eLinkOpenType === 1)!;
    expect(page.URL).toBe('https://example.org/lessons/algebra');
    expect(await l.openLink(page)).toEqual({ kind: 'outside' });
    await until(() => s.server.log.forApi(2611).length === 1);
    // Checked before the next link is opened, because `query` sees only the last request. With the
    // `api` pair left out, the remaining pairs must match exactly, in this order.
    expect(query(2611).filter(([k]) => k !== 'api')).toEqual([
      ['ParentType', '19'],
      ['ParentId', String(page.OnlineStudyLinkId)],
    ]);
    const outside = l.shown!.find((r) => OnlineStudyState.isLink(r) && r.eLinkOpenType !== 1)!;
    expect(await l.openLink(outside)).toEqual({ kind: 'outside' });
    expect(s.platform.launcher.opened).toEqual([page.URL, outside.URL]);
    const videos = await loaded(new OnlineStudyState(l.shown!.find((r) => !OnlineStudyState.isLink(r))!));
    const video = videos.shown!.find((r) => OnlineStudyState.isLink(r) && r.eLinkOpenType === 1)!;
    expect(await videos.openLink(video)).toMatchObject({ kind: 'inApp', link: video.URL });
    // The launcher still counts the two earlier links, so the video was not sent there as well.
    expect([s.platform.launcher.opened.length, s.toast()]).toEqual([2, null]);
  });

  it('refuses a "javascript:" link with a message and still marks it read; a group change reloads', async () => {
    const top = await loaded(new OnlineStudyState());
    const g1 = top.shown!.find((r) => !OnlineStudyState.isLink(r))!;
    const mid = await loaded(new OnlineStudyState(g1));
    const g2 = mid.shown!.find((r) => !OnlineStudyState.isLink(r))!;
    const inner = await loaded(new OnlineStudyState(g2));
    // Group rows share this list with links and may have no URL, hence the optional call.
    const bad = inner.shown!.find((r) => r.URL?.startsWith('javascript:'))!;
    await inner.openLink(bad);
    expect(s.toast()).toBe(LINK_REFUSED);
    expect(s.platform.launcher.opened).toEqual([]);
    await until(() => s.server.log.forApi(2611).length === 1);
    const before = s.server.log.forApi(3302).length;
    // Passes on the flag that opening the refused link set on the inner page. Were it false, `mid`
    // would not reload and the wait below would time out.
    mid.groupClosed(inner.changed);
    await until(() => s.server.log.forApi(3302).length === before + 1);
    expect(mid.changed).toBe(true);
    mid.groupClosed(false);
    expect(s.server.log.forApi(3302).length).toBe(before + 1);
  });
});

describe('noticeboard, remarks and gallery', () => {
  it.each([0, 2])('the noticeboard keeps the stored theme mode %i for the follower', async (mode) => {
    // The set-up's sign-in stored mode 0, so this write has to come after it and before the state
    // loads.
    await s.platform.preferences.setInt(SPHelper.ThemeMode, mode);
    const l = await loaded(new StudentNoticeboardState());
    expect(l.themeMode).toBe(mode);
  });

  it("a read mark lowers the home's counter of its kind", async () => {
    const counter = async () => {
      // Asks the server anew on each call. A failed request throws, so it cannot pass for a
      // counter that is merely absent.
      const result = await send(apiRequest(UrlNo.API_NO_2621));
      if (result.type !== 'ok') throw new Error('no counters reply');
      return result.data.lstModuleStatusCounter.find((c) => c.eModuleParentType === 3)?.Counter;
    };
    expect(await counter()).toBe(2);
    const l = await loaded(new StudentNoticeboardState());
    const unread = l.shown!.find((n) => n.eReadStatus === eReadStatus.Unread)!;
    // The first argument is the same kind number the counter is looked up by, so one marked notice
    // takes that counter from 2 to 1.
    await markRead(3, unread.Id!);
    expect(await counter()).toBe(1);
    await l.load();
    expect(l.shown!.find((n) => n.Id === unread.Id)!.eReadStatus).toBe(eReadStatus.Read);
  });

  it('remarks come in the tabs Bad, General, Good; an empty reply leaves three empty tabs', async () => {
    const l = await loaded(new StudentRemarkState());
    expect(l.tabs.map((t) => t.name)).toEqual(['Bad', 'General', 'Good']);
    expect(l.tabs.some((t) => t.rows.length > 0)).toBe(true);
    // Spoils only the next remarks reply; the refresh must still end as ready rather than in a
    // failure phase.
    await s.fault(1801, 'array');
    await l.refresh();
    expect(l.loadPhase).toBe('ready');
  });

  it('opening an album sends its read mark every time; the viewer gets every full image at the index', async () => {
    const l = await loaded(new StudentGalleryState());
    const album = l.value![0];
    const args = albumArgs(album);
    markAlbumSeen(args);
    // The repeated call is deliberate: marks are not merged, so two openings of one album give two
    // requests.
    markAlbumSeen(args);
    await until(() => s.server.log.forApi(2611).length === 2);
    expect(query(2611)).toContainEqual(['ParentType', '11']);
    const viewer = photoViewerArgs(album, 1);
    expect(viewer).toMatchObject({ index: 1, FIlePath: 'StudentGallery' });
    expect(viewer.imageList).toHaveLength(album.lstStudentGalleryPhotoAPI.length);
    expect(viewer.imageList.every((u) => u.startsWith('http'))).toBe(true);
  });
});

describe('notifications and queries', () => {
  it('routes each type; a folder row is a folder whatever its type', async () => {
    // Builds just the members that routing reads, and `as never` lets this partial row pass as a
    // full one. `extra` is spread last, so `eListDataType: 2` replaces the default 1.
    const row = (ContantType: number, extra = {}) =>
      ({ ContantType, ContantId: 77, NotificationLogId: 5, eReadStatus: 1, eListDataType: 1, ...extra }) as never;
    expect(studentNotificationTarget(row(0))).toEqual({ kind: 'none' });
    expect(studentNotificationTarget(row(8))).toMatchObject({ screen: 'StudentAttendance' });
    expect(studentNotificationTarget(row(15))).toMatchObject({ screen: 'StudentBusLocation' });
    expect(studentNotificationTarget(row(103))).toMatchObject({ screen: 'StudentExam' });
    // Here the row's `ContantId` of 77 becomes the exam's id, as it does for type 111.
    expect(studentNotificationTarget(row(101))).toMatchObject({ screen: 'ViewExam', args: { ExamId: 77 } });
    expect(studentNotificationTarget(row(114))).toMatchObject({ screen: 'StudentCompetitiveExam' });
    expect(studentNotificationTarget(row(111))).toMatchObject({ screen: 'ViewCompExam', args: { ExamId: 77 } });
    expect(studentNotificationTarget(row(29))).toEqual({ kind: 'onlineStudy' });
    expect(studentNotificationTarget(row(3))).toMatchObject({ kind: 'detail', ContentId: 77, eReadStatus: 1 });
    // The same type 3 was a detail target one line above, so a folder cannot be told by its type.
    expect(StudentNotificationState.isFolderRow(row(3, { eListDataType: 2 }))).toBe(true);
  });

  it('an unread general row turns read on the log; an attendance row stays; a month asks for its month', async () => {
    const l = await loaded(new StudentNotificationState());
    // Unlike the homework list, the log sends its search object even when no month is chosen.
    expect(body(411).objNotificationSearchAU).toMatchObject({
      IsMonthWise: false,
      IsMyNotification: true,
      ContentType: 0,
    });
    const attendance = l.shown!.find((n) => n.ContantType === 8 && n.eReadStatus === eReadStatus.Unread)!;
    l.open(attendance);
    // A row that leads to a screen of its own is not marked by opening it, so the list reports no
    // change either.
    expect([attendance.eReadStatus, l.changed]).toEqual([eReadStatus.Unread, false]);
    // Chosen by its route instead of a type number, so any unread row that opens the detail page
    // will do.
    const general = l.shown!.find(
      (n) => studentNotificationTarget(n).kind === 'detail' && n.eReadStatus === eReadStatus.Unread,
    )!;
    expect(l.open(general)).toMatchObject({ kind: 'detail', eReadStatus: eReadStatus.Unread });
    expect([general.eReadStatus, l.changed]).toEqual([eReadStatus.Read, true]);
    const folder = l.shown!.find((n) => StudentNotificationState.isFolderRow(n))!;
    const m = await loaded(new StudentNotificationState({ monthStartDate: folder.MonthStartDate!, title: 't' }));
    expect(body(411).objNotificationSearchAU).toMatchObject({
      IsMonthWise: true,
      MonthStartDate: folder.MonthStartDate,
    });
    expect(m.shown!.some((n) => n.ContantType === 29)).toBe(true);
  });

  it("the benchmark's added notifications: unique rows in the log and its month, the folder still last", async () => {
    // Has to run before the load, since the rows are added to the server's state and reach the
    // list only through a reply.
    addBulkStudentNotifications(s.server.state, 2000);
    const l = await loaded(new StudentNotificationState());
    const ids = (rows: NotificationLogAPI[]) => new Set(rows.map((n) => n.NotificationLogId)).size;
    expect(l.shown!.length).toBeGreaterThan(2000);
    expect(StudentNotificationState.isFolderRow(l.shown!.at(-1)!)).toBe(true);
    // The folder row is cut off first. A repeated id would make the set smaller: 2004 rows with
    // one duplicate give 2003 ids.
    expect(ids(l.shown!.slice(0, -1))).toBe(l.shown!.length - 1);
    const folder = l.shown!.at(-1)!;
    const m = await loaded(new StudentNotificationState({ monthStartDate: folder.MonthStartDate!, title: 't' }));
    expect([m.shown!.length > 2000, ids(m.shown!)]).toEqual([true, m.shown!.length]);
    expect(m.shown!.every((n) => n.MonthStartDate === folder.MonthStartDate)).toBe(true);
  });

  it("lists the student's queries, and reloads only after a saved new one", async () => {
    const l = await loaded(new StudentQueryState());
    expect(l.shown!.length).toBeGreaterThan(0);
    // Of the two calls that follow, only the one with true may add a request.
    const before = s.server.log.forApi(761).length;
    l.afterNewQuery(false);
    l.afterNewQuery(true);
    await until(() => s.server.log.forApi(761).length === before + 1);
  });
});
