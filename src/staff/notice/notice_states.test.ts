/*
 * Drives the list states of the notice manager, noticeboard, notification log and sent
 * notifications without rendering a page. Tests load a state, act on it as a screen would, then
 * check the rows and phase it exposes and, where requests matter, what reached the test server's
 * log. A fault set before a call makes that load fail, and the next one goes through. Work that a
 * state starts without handing back its promise is polled with until, so counts are taken before
 * the action and compared after it.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { OTHERS_TAB } from '@/widgets/list/own_others';
import { eReadStatus } from '@/models/enums';
import { StaffNoticeboardState } from './staff_noticeboard_state';
import { StaffNoticeState, type ViewStaffNoticeListArgs } from './staff_notice_state';
import { StaffNotificationState } from './staff_notification_state';
import { MyAttendanceState } from '@/staff/my_attendance/my_attendance_state';
import { MultiDetailState } from '@/widgets/multi_detail/multi_detail_state';
import type { DetailPages } from '@/widgets/multi_detail/detail_pages';
import { defineScreen, Navigator } from '@/navigator/navigator';

/**
 * Both screens render nothing: they exist so that a Navigator has entries, and with them an entry
 * key, for the detail state.
 */
const Root = defineScreen<unknown, void>('Root', async () => ({ default: () => null }));
const Detail = defineScreen<unknown, boolean>('MultiDetail', async () => ({ default: () => null }));
import { isSentFolder, SentMonthState, SentNotificationState, sentLine } from './sent_notification_state';

const s = demoTests({ account: 'staff' });

/**
 * The search part of the latest list request (API 621). It throws if no such request was logged,
 * so load a list first.
 */
const search = () => JSON.parse(s.server.log.last(621)!.body).objNoticeSearchAU;
/**
 * The names on the current tab, in the order shown. Call it only once a load has filled the list.
 */
const names = (l: StaffNoticeState) => l.shown!.map((n) => n.NoticeName);

async function manager() {
  const l = new StaffNoticeState();
  await l.load();
  return l;
}

/**
 * A month state loads by itself from its arguments; it shares nothing with the manager that made
 * them.
 */
async function month(args: ViewStaffNoticeListArgs) {
  const l = new StaffNoticeState(args);
  await l.load();
  return l;
}

describe('notice manager', () => {
  it('asks for the first type and every audience, then shows own rows and month folders', async () => {
    const l = await manager();
    expect(search()).toEqual({ NoticeTypeId: 0, NoticeFor: 0, IsMonthWise: null, MonthStartDate: null });
    // Matched on the raw text because parsing would lose what is checked here: that objLoginDataAU
    // comes first and a space follows its colon.
    expect(s.server.log.last(643)!.body).toMatch(/^\{"objLoginDataAU": \{/);
    // The folder's title is matched by its closing year only, so the test does not depend on which
    // month it is.
    expect(names(l)).toEqual(['Annual sports day', 'Holiday on Monday', expect.stringMatching(/ \d{4}$/)]);
    expect(l.shown!.map((n) => StaffNoticeState.isFolderRow(n))).toEqual([false, false, true]);
    // Actions belong to own notices: the folder at index 2 has none, and neither has another's
    // notice on the second tab.
    expect(l.hasActions(l.shown![0])).toBe(true);
    expect(l.hasActions(l.shown![2])).toBe(false);
    l.chooseTab(OTHERS_TAB);
    expect([l.onOthersPage, names(l)]).toEqual([true, ['Staff meeting']]);
    expect(l.hasActions(l.shown![0])).toBe(false);
  });

  it('shows the own page under both tabs to an account not allowed to see others', async () => {
    await s.signIn('staffTwoSchools');
    const l = await manager();
    l.chooseTab(OTHERS_TAB);
    // The tab was chosen, yet the page stays the own one, which has no rows for this account.
    expect([l.onOthersPage, l.phase]).toEqual([false, 'empty']);
  });

  it('filters by type and audience, asks for the types once, and a month folder keeps the filter', async () => {
    const l = await manager();
    // The filter takes the type's position in the list, as the search dialog hands it over, not
    // its id.
    const holiday = String(l.noticeTypeList.findIndex((t) => t.NoticeTypeName === 'Holiday'));
    await l.changeListener([holiday, '1']);
    // The position has been turned into the id 2 of the "Holiday" type, while the audience "1"
    // goes out as the number 1.
    expect(search()).toMatchObject({ NoticeTypeId: 2, NoticeFor: 1 });
    expect(names(l)).toEqual(['Holiday on Monday']);
    // Two list requests have gone out by now, the first load and the filtered one, but the types
    // were fetched only for the first.
    expect(s.server.log.forApi(643).length).toBe(1);

    await l.changeListener(['1', '0']);
    const folderRow = l.shown!.find((n) => StaffNoticeState.isFolderRow(n))!;
    // The folder's arguments must carry the filter along, since the new state has no other way to
    // know it.
    const m = await month(l.folderArgs(folderRow));
    expect(search()).toEqual({
      NoticeTypeId: Number(l.noticeTypeList[1].NoticeTypeId),
      NoticeFor: 0,
      IsMonthWise: true,
      MonthStartDate: folderRow.MonthStartDate,
    });
    expect(names(m)).toEqual(['Parent-teacher meeting']);
  });

  it('deletes an own notice, shows the message and reloads', async () => {
    const l = await manager();
    // The first row is "Annual sports day" with id 4001, which the next check finds in the query.
    expect(await l.deleteNotice(l.shown![0].NoticeId)).toBe(true);
    expect(s.server.log.last(661)!.query).toContainEqual(['NoticeId', '4001']);
    expect(s.toast()).toBe('Notice Deleted Successfully');
    // Polled because the reload may still be running when deleteNotice resolves.
    await until(() => !names(l).includes('Annual sports day'));
  });

  it("shows the server's refusal of another's notice and reloads the list as it is", async () => {
    const l = await manager();
    const before = s.server.log.forApi(621).length;
    // Notice 4003 belongs to someone else. The refusal gives false and shows the server's own
    // text, but the list is still reloaded.
    expect(await l.deleteNotice(4003)).toBe(false);
    expect(s.toast()).toBe('You can not Delete This Notice');
    await until(() => s.server.log.forApi(621).length === before + 1);
    l.chooseTab(OTHERS_TAB);
    // The refused notice is still there after the reload.
    expect(names(l)).toEqual(['Staff meeting']);
  });

  it.each([
    ['types', 643, 'drop'],
    ['types', 643, 'http500'],
    ['list', 621, 'drop'],
    ['list', 621, 'http500'],
  ] as const)(
    'shows the time-out page when the first %s load (API %i) fails by %s, and a pull retries',
    async (_what, api, kind) => {
      // The fault has to be in place before the first load, which uses it up; the pull further
      // down then succeeds.
      await s.fault(api, kind);
      const l = await manager();
      expect(l.phase).toBe('timeout');
      // The types come first: if they fail, the list is never asked for and the count is 0. If the
      // list itself fails, its one request is in the log and the count is 1.
      expect(s.server.log.forApi(621).length).toBe(0 + (api === 621 ? 1 : 0));
      await l.refresh();
      expect(l.phase).toBe('rows');
    },
  );

  it('keeps the rows and says so when a reload fails', async () => {
    const l = await manager();
    // Set after a good load, so there are rows to keep. The same failure on a first load gives the
    // time-out page instead.
    await s.fault(621, 'drop');
    await l.refresh();
    // The three rows are the two own notices and the month folder.
    expect([l.phase, l.shown!.length, s.toast()]).toEqual(['rows', 3, 'Unable to Connect Server']);
  });

  it('reloads after an editor only when it saved', async () => {
    const l = await manager();
    const before = s.server.log.forApi(621).length;
    // That nothing happens cannot be polled for, so a fixed wait of 200 ms gives a stray request
    // time to reach the log.
    const pause = () => new Promise((r) => setTimeout(r, 200));
    // An editor left without a result gives undefined. Neither that nor false may cause a request.
    l.afterEditor(undefined);
    l.afterEditor(false);
    await pause();
    expect(s.server.log.forApi(621).length).toBe(before);
    l.afterEditor(true);
    await until(() => s.server.log.forApi(621).length === before + 1);
    // One reload, and no second one after it.
    await pause();
    expect(s.server.log.forApi(621).length).toBe(before + 1);
  });
});

describe('staff noticeboard', () => {
  it('opens an unread notice as unread, then shows it read and reports the change', async () => {
    const l = new StaffNoticeboardState();
    await l.load();
    const staffMeeting = l.shown!.find((n) => n.Title === 'Staff meeting')!;
    const read = l.shown!.find((n) => n.Title === 'Annual sports day')!;
    // open returns the status the notice had before it was opened, so a notice already read leaves
    // changed false.
    expect(l.open(read)).toBe(eReadStatus.Read);
    expect(l.changed).toBe(false);
    // Returns Unread and marks the row in the same call, which is why opening it once more gives
    // Read.
    expect(l.open(staffMeeting)).toBe(eReadStatus.Unread);
    expect([l.changed, StaffNoticeboardState.statusOf(staffMeeting)]).toEqual([true, eReadStatus.Read]);
    expect(l.open(staffMeeting)).toBe(eReadStatus.Read);
  });

  it('counts a notice without a status as read', () => {
    // The cast lets a bare object with only the status stand for a whole notice.
    expect(StaffNoticeboardState.statusOf({ eReadStatus: null } as never)).toBe(eReadStatus.Read);
  });
});

describe('staff notification log', () => {
  it('routes each row by content type and marks unread rows read on the log only', async () => {
    const l = new StaffNotificationState();
    await l.load();
    expect(s.server.log.last(411)!.body).toMatch(/^\{"objLoginDataAU": \{/);
    const byHeader = (h: string) => l.shown!.find((n) => n.NotificationHeader === h)!;
    const attendance = byHeader('Attendance marked');
    expect(l.open(attendance)).toEqual({ kind: 'attendance' });
    // The row object itself is changed, so the list shows it read without a reload.
    expect([l.changed, attendance.eReadStatus]).toEqual([true, eReadStatus.Read]);
    expect(l.open(byHeader('Bus has left the school'))).toEqual({ kind: 'map' });
    expect(l.open(byHeader('Welcome to the new term'))).toEqual({ kind: 'none' });
    // Takes any row with a positive content type other than 8 and 15, so the check does not hang
    // on one header.
    const detail = l.shown!.find((n) => (n.ContantType ?? 0) > 0 && ![8, 15].includes(n.ContantType!))!;
    expect(l.open(detail)).toMatchObject({ kind: 'detail', NotificationLogId: detail.NotificationLogId });

    const folder = l.shown!.find((n) => StaffNotificationState.isFolderRow(n))!;
    const m = new StaffNotificationState({ monthStartDate: folder.MonthStartDate!, title: folder.NotificationHeader! });
    await m.load();
    // A month request differs from the plain log by IsMonthWise and the folder's start date; the
    // date range stays null.
    expect(JSON.parse(s.server.log.last(411)!.body).objNotificationSearchAU).toEqual({
      ContentType: null,
      FromDate: null,
      ToDate: null,
      IsMonthWise: true,
      IsMyNotification: true,
      MonthStartDate: folder.MonthStartDate,
    });
    const row = m.shown![0];
    expect(m.open(row)).toEqual({ kind: 'attendance' });
    // A month list routes the row as the log does, but leaves it unread and reports no change.
    expect([m.changed, row.eReadStatus]).toEqual([false, eReadStatus.Unread]);
  });

  it('keeps opened notifications read after a reload wherever the server learns of the read', async () => {
    const l = new StaffNotificationState();
    await l.load();
    // Collected before anything is opened, because open marks rows read and they would then drop
    // out of this filter.
    const unread = l.shown!.filter(
      (n) => n.eReadStatus === eReadStatus.Unread && !StaffNotificationState.isFolderRow(n),
    );
    // Each row opened as the screen opens it: the detail page, the attendance calendar, the bus map.
    for (const n of unread) {
      const to = l.open(n);
      if (to.kind === 'detail') {
        const nav = new Navigator();
        nav.setRoot(Root, undefined);
        // Not awaited: the promise gives the screen's result, and nothing here ever pops the page.
        void nav.push(Detail, to);
        // The state needs the key of the entry just pushed, so the push comes first. The empty
        // page table will do because nothing is rendered.
        const page = new MultiDetailState(to, { nav, entryKey: nav.top!.key }, {} as DetailPages);
        page.start();
        // Ends on a reply or on a failed load, so a failure shows up in the statuses below instead
        // of hanging here.
        await until(() => page.objDetailAPI !== null || page.loadPhase !== 'loading');
        page.dispose();
      } else if (to.kind === 'attendance') {
        const page = new MyAttendanceState();
        page.start();
        await until(() => page.answered);
        page.dispose();
      }
    }
    // The pages do not wait for these calls, so the test does. A reload sent too early could still
    // bring back the old statuses.
    await until(() => s.server.log.forApi(2611).length >= 2);
    await l.refresh();
    // Reloaded rows are matched by NotificationLogId and then listed by header to make a mismatch
    // readable.
    const status = Object.fromEntries(
      unread.map((n) => [
        n.NotificationHeader,
        l.shown!.find((r) => r.NotificationLogId === n.NotificationLogId)!.eReadStatus,
      ]),
    );
    expect(status).toEqual({
      'Annual Day rehearsal': eReadStatus.Read,
      'New query': eReadStatus.Read,
      'Staff meeting': eReadStatus.Read,
      'New task': eReadStatus.Read,
      'Over speed: Bus 4': eReadStatus.Read,
      Attendance: eReadStatus.Read,
      'Attendance marked': eReadStatus.Read,
      // The bus map tells the server nothing: only the screen marked it, and the reload has the server's word.
      'Bus has left the school': eReadStatus.Unread,
    });
  });

  it('shows the time-out page on a failed first load and keeps rows on a failed reload', async () => {
    await s.fault(411, 'drop');
    const l = new StaffNotificationState();
    await l.load();
    expect(l.phase).toBe('timeout');
    await l.refresh();
    expect(l.phase).toBe('rows');
    // A reply that is not JSON counts as a failed load, with the same text as a lost connection.
    await s.fault(411, 'nonjson');
    await l.refresh();
    expect([l.phase, s.toast()]).toEqual(['rows', 'Unable to Connect Server']);
  });
});

describe('sent notifications', () => {
  // The search object of each request in the order sent; null stands for the own list, which is
  // asked for without one.
  const sentBodies = () => s.server.log.forApi(441).map((e) => JSON.parse(e.body).objNotificationSearchAU ?? null);

  it("loads other staff's once after the own reply, with their own time-outs", async () => {
    const l = new SentNotificationState();
    await l.load();
    // load resolves after the own reply. The others' request starts from that reply and is not
    // awaited, so its rows come later.
    await until(() => l.others !== null);
    expect(sentBodies()).toEqual([null, expect.objectContaining({ IsMyNotification: false })]);
    expect(l.shown!.map((n) => n.NotificationHeader)).toEqual(['Fee reminder', 'Picnic photos', expect.any(String)]);
    expect(sentLine(l.shown![0])).toMatch(/ {3}Total Sent: 42$/);
    l.chooseTab(OTHERS_TAB);
    expect(l.shown!.map((n) => n.NotificationHeader)).toEqual(['Library week', 'Sports kit']);
    l.chooseTab(0);
    l.chooseTab(OTHERS_TAB);
    // Still the two requests from opening: changing tabs only filters what is already held.
    expect(s.server.log.forApi(441).length).toBe(2);
    await l.refresh();
    // The pull was made on the others' tab, so it adds one request and the own list is not asked
    // for again.
    expect(s.server.log.forApi(441).length).toBe(3);
  });

  it("shows the time-out page on the others' tab only when their load fails, and a pull there retries", async () => {
    const l = new SentNotificationState();
    await s.fault(441, 'drop');
    // Called before load so that this request meets the fault. It also counts as having asked, so
    // the own reply does not start a second try that would clear the time-out.
    await l.loadOthers(false);
    await l.load();
    expect(l.othersTimeout).toBe(true);
    // The own tab is showing, and it ignores the others' time-out.
    expect(l.phase).toBe('rows');
    l.chooseTab(OTHERS_TAB);
    expect(l.phase).toBe('timeout');
    await l.refresh();
    expect([l.phase, l.shown!.length]).toEqual(['rows', 2]);
    // Now two rows are held, so the failure gives a message and keeps them, unlike the first one.
    await s.fault(441, 'nonjson');
    await l.refresh();
    expect([l.phase, l.shown!.length, s.toast()]).toEqual(['rows', 2, 'Unable to Connect Server']);
  });

  it('opens a month of either side and reloads both lists after a send', async () => {
    const l = new SentNotificationState();
    await l.load();
    const folder = l.shown!.find(isSentFolder)!;
    // The folder is opened from the own tab, so isOther is false and the request has
    // IsMyNotification true.
    const m = new SentMonthState(l.folderArgs(folder));
    await m.load();
    expect(JSON.parse(s.server.log.last(441)!.body).objNotificationSearchAU).toMatchObject({
      IsMonthWise: true,
      IsMyNotification: true,
      MonthStartDate: folder.MonthStartDate,
    });
    expect(m.shown!.map((n) => n.NotificationHeader)).toEqual(['Exam timetable']);
    // Without this wait the others' first request could be logged after the count and be taken for
    // one of the two reloads.
    await until(() => l.others !== null);
    const before = s.server.log.forApi(441).length;
    l.afterEditor(true);
    // One request for the own list and one for the others', as this account may see both.
    await until(() => s.server.log.forApi(441).length === before + 2);
  });

  it('never asks for others to an account not allowed', async () => {
    await s.signIn('staffTwoSchools');
    const l = new SentNotificationState();
    await l.load();
    l.chooseTab(OTHERS_TAB);
    // The single request is the own list: its reply does not allow the others, so none follows.
    expect([l.onOthersPage, s.server.log.forApi(441).length]).toEqual([false, 1]);
  });
});
