/*
 * Runs the notification router against the demo server and an in-memory platform, and judges it by
 * what is left: the navigator's stack, the stored current account and the notices shown. Messages
 * enter as a foreground delivery, a tap that resumes the app or a tap that launches it; from there
 * the router may switch accounts, ask first, load the item or open a shell. Each test starts with
 * the staff account current and an editor open over the shell. `PlaceholderView` in a stack is the
 * page `openNamed` pushes for a screen nobody registered, so the screen really asked for is read
 * from that page's arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPHelper } from '@/session/sp_helper';
import { session } from '@/session/session';
import { UrlNo } from '@/server/url_no';
import { apiRequest, post } from '@/server/post';
import { SavedAccounts } from '@/session/saved_accounts';
import { demoTests, account, savedEntry, stack, until } from '@/test_support/demo';
import { memoryLocalNotifications } from '@/platform/local_notifications';
import { setPlatform } from '@/platform';
import { toastStore } from '@/utils/toast';
import { NotificationRouter } from './notification_router';
import '@/test_support/notification_routes';
import { confirmForegroundNotice, foregroundNotice } from '@/widgets/foreground_notice';
import { accountSwitchQuestion } from './account_switch_question';

const r = demoTests();
// The order of the saved accounts matters: the placeholder is the first one, which a test below
// makes current to reach the case of its own for the first saved account.
beforeEach(async () => {
  const entry = (key: string) => savedEntry(r.server, key);
  await SavedAccounts.save([
    SavedAccounts.placeholder('2026-2027'),
    entry('staff'),
    { ...entry('student'), DesignationName: 'Student' },
  ]);
  await SavedAccounts.makeCurrent(entry('staff'));
  await r.platform.preferences.setString(SPHelper.DBYear, '2026-2027');
  // The editor stands for a page the person has open. Whether it is still in the stack afterwards
  // tells an item opened over the current pages from an account switch, which starts again from
  // one shell.
  r.nav.setRoot({ name: 'NavigationDrawer', load: async () => ({ default: () => null }) }, {});
  void r.nav.push({ name: 'Editor', load: async () => ({ default: () => null }) }, undefined);
  await NotificationRouter.install(r.nav);
  // Ends the start-up phase, so that taps are opened at once. The start-up test below resets the
  // router and leaves this call out.
  NotificationRouter.startupFinished();
});

/**
 * The shown title ('Shown') and the data's title ('T') differ on purpose, so a test can tell which
 * of the two was used. An undefined `person` stands for a message that names nobody.
 */
const message = (type: number, id: number, person: string | undefined, title = 'T') => ({
  notification: { title: 'Shown', body: 'Body' },
  data: {
    NotificationLogId: '55',
    android_channel_id: 'school',
    ContantType: String(type),
    ContantId: String(id),
    PersonId: person,
    Title: title,
  },
});

describe('notification router', () => {
  it('shows a foreground message and opens its item over the page on top when tapped', async () => {
    // The message names the account that is already current, so no switch takes place and the
    // editor stays below the item.
    await r.platform.push.deliver(message(3, 9, String(account(r.server, 'staff').personId)));
    expect(r.platform.localNotifications.shown).toHaveLength(1);
    await r.platform.localNotifications.tap();
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'PlaceholderView']);
  });

  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['empty', ''],
  ])('keeps the current account when the person id is %s', async (_n, person) => {
    await r.platform.push.resume(message(3, 9, person));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'PlaceholderView']);
  });

  // Zero is falsy in JavaScript, so a plain truth test on the id would treat this message as one
  // that names nobody. The editor missing from the stack shows that a real switch took place.
  it('makes the placeholder account current for person id 0, like any saved account', async () => {
    await r.platform.push.resume(message(3, 9, '0'));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(0);
    expect(await r.platform.preferences.getString(SPHelper.Username)).toBe(SavedAccounts.placeholder('x').Username);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
  });

  // There is no account to switch to, so the current one stays. Unlike a switch, the new shell
  // goes on top and the editor remains below it.
  it('opens a new shell on top for a person not saved, and the item over it, for the current account', async () => {
    await r.platform.push.resume(message(3, 9, '4242'));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'NavigationDrawer', 'PlaceholderView']);
  });

  it('keeps the page on top for a person not saved while the first saved account is current', async () => {
    await SavedAccounts.makeCurrent(SavedAccounts.placeholder('2026-2027'));
    await r.platform.push.resume(message(3, 9, '4242'));
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'PlaceholderView']);
  });

  it('opens a new shell on top for a content type with no route', async () => {
    await r.platform.push.resume(message(999, 9, undefined));
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'NavigationDrawer']);
    // Empty arguments mean the shell is given no home to open on and picks its own.
    expect(r.nav.top?.args).toEqual({});
  });

  // Type 11 reads the list of api 3001 and type 23 that of api 2901, so a fault has to be set on
  // the list the row's type asks for. Rows without a kind get a normal answer that does not hold
  // the id.
  it.each([
    ['finds no application with the id', 11, 987654, null],
    ['fails', 11, 1, 'drop'],
    ["finds no student's application with the id", 23, 987654, null],
  ] as const)('opens a new shell on top when the leave list %s', async (_n, type, id, kind) => {
    if (kind) r.server.faults.set({ api: type === 11 ? 3001 : 2901, kind });
    await r.platform.push.resume(message(type, id, undefined, 'New Leave'));
    // The shell appears only once the list has answered or failed, so the test waits on the stack
    // and not just on `resume`.
    await until(() => stack(r.nav).length === 3);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor', 'NavigationDrawer']);
  });

  // Here the shell itself is on top when the tap comes. A new one is still pushed over it, so two
  // entries of the same name in a row are expected.
  it.each([
    ['a content type with no route', 999, 9, undefined, null],
    ['a leave list without the application', 11, 987654, undefined, null],
    ['a leave list that fails', 23, 1, undefined, 'drop'],
    ['a person not saved, with no item to open', 999, 9, '4242', null],
  ] as const)('opens a new shell over the home itself for %s', async (_n, type, id, person, kind) => {
    await r.nav.back();
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    // The failing list is the students' one (2901).
    if (kind) r.server.faults.set({ api: 2901, kind });
    await r.platform.push.resume(message(type, id, person, 'New Leave'));
    await until(() => stack(r.nav).length >= 2);
    // Waiting for two entries is not enough, because the last row ends with three and a surplus
    // shell could still follow. The pause gives late pushes time to show before the exact count is
    // compared.
    await new Promise((f) => setTimeout(f, 50));
    // A person not saved brings one shell and the item without a route brings another: 1 + 2 = 3
    // entries. With no person named, only the second is added, which makes 2.
    expect(stack(r.nav)).toEqual(
      person === undefined
        ? ['NavigationDrawer', 'NavigationDrawer']
        : ['NavigationDrawer', 'NavigationDrawer', 'NavigationDrawer'],
    );
  });

  // These taps carry no `senderVerified: false`, so the switch happens without a question. The
  // editor belonged to the former account's stack and is gone afterwards.
  it('switches to another saved account with one new shell, then opens the item', async () => {
    const student = account(r.server, 'student');
    await r.platform.push.resume(message(8, 1, String(student.personId)));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(student.personId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    expect(r.nav.top?.args).toMatchObject({ screen: 'StudentAttendance' });
  });

  it('loads the notified news item and opens it; an unknown id opens nothing', async () => {
    await r.platform.push.resume(message(6, 401, undefined));
    await until(() => stack(r.nav).length === 3);
    // The outer `screen` and `args` belong to the placeholder page; the inner `args` are what the
    // detail screen would have received.
    expect(r.nav.top?.args).toMatchObject({
      screen: 'MultiDetail',
      args: { appBartTitle: 'News Detail', objDetailAPI: { NewsId: 401 } },
    });
    await r.platform.push.resume(message(6, 999, undefined));
    expect(stack(r.nav)).toHaveLength(3);
  });

  it('asks for a notified news item with school 0 when the stored school does not read, and opens it', async () => {
    await r.platform.preferences.setString(SPHelper.SchoolUniqueId, 'x');
    await r.platform.push.resume(message(6, 401, undefined));
    await until(() => stack(r.nav).length === 3);
    const asked = r.server.log.entries.filter((e) => e.api !== null && [3, 4, 14].includes(e.api));
    // Comparing the whole list also proves that just one request went to these three apis, not
    // only that its body held school 0.
    expect(asked.map((e) => JSON.parse(e.body) as unknown)).toEqual([{ objDisplaySiteAU: { SchoolUniqueId: 0 } }]);
    expect(r.nav.top?.args).toMatchObject({ screen: 'MultiDetail', args: { objDetailAPI: { NewsId: 401 } } });
  });

  // The same message leaves the editor open in the first test, where the stored id reads as the
  // staff account's. Here the stored id matches nobody, so the router makes a full switch and the
  // stack starts again.
  it('takes a current person id that does not read as no one: a message for the staff account switches to it', async () => {
    await r.platform.preferences.setString(SPHelper.PersonId, 'x');
    await r.platform.push.resume(message(3, 9, String(account(r.server, 'staff').personId)));
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
  });

  it.each([
    [true, 'StaffLeaveApprove'],
    [false, 'StaffLeaveInfo'],
  ])('opens a new staff leave the person may approve (%s) on %s', async (approvable, screen) => {
    session.forget();
    const login = await session.account();
    const list = await post(apiRequest(UrlNo.API_NO_3001), login);
    // Takes the first application in the demo list with the wanted `IsApproveLeave`. If the
    // request fails or none matches, the id is -1 and the next check fails at once, instead of a
    // later wait running out.
    const id =
      (list.type === 'ok' ? list.data : null)?.lstStaffLeaveListAPI.find((l) => l.IsApproveLeave === approvable)
        ?.LeaveApplicationId ?? -1;
    expect(id).toBeGreaterThan(0);
    await r.platform.push.resume(message(11, id, undefined, 'New Leave'));
    await until(() => stack(r.nav).length === 3);
    expect(r.nav.top?.args).toMatchObject({ screen });
  });

  it("shows an Android message with the channel's importance and the notice's details", async () => {
    await r.platform.push.deliver(message(3, 9, undefined));
    // The id is the log id '55' as a number, the channel's name repeats its id, and the title is
    // the notification's own and not the one in the data.
    expect(r.platform.localNotifications.shown[0]).toMatchObject({
      id: 55,
      title: 'Shown',
      body: 'Body',
      channel: { id: 'school', name: 'school', description: '', importance: 5 },
      android: { priority: 1, sound: true, vibration: true, badge: true, autoCancel: true, showTime: true },
    });
    // On Android the system notice is all there is; the app's own dialog must stay closed.
    expect(foregroundNotice.get()).toBeNull();
  });

  it('shows an iOS message in front in our own dialog, whose action only says "Notification Clicked"', async () => {
    r.platform.device.kind = 'ios';
    const shade = memoryLocalNotifications({ foreground: true });
    setPlatform({ localNotifications: shade });
    // The reset and the second install come after the device kind and the notice store have been
    // changed, so the router starts out with both.
    NotificationRouter.reset(r.nav);
    await NotificationRouter.install(r.nav);
    NotificationRouter.startupFinished();
    // This is the iOS shape, with the fields beside `aps` and not under `data`. The title is taken
    // from `Title`, so 'Homework' wins over the alert's 'Shown', while the body comes from the
    // alert.
    await r.platform.push.deliver({
      NotificationLogId: '56',
      ContantType: '3',
      ContantId: '9',
      Title: 'Homework',
      aps: { alert: { title: 'Shown', body: 'Due tomorrow' } },
    });
    expect(shade.shown[0]).toMatchObject({ id: 56, title: 'Homework', body: 'Due tomorrow' });
    expect(shade.shown[0].android).toBeUndefined();
    expect(foregroundNotice.get()).toEqual({ title: 'Homework', body: 'Due tomorrow' });
    // Confirming closes the dialog and shows a toast. The stack and the pending item are checked
    // as well, because the action must not open the item.
    confirmForegroundNotice();
    expect(foregroundNotice.get()).toBeNull();
    expect(toastStore.get()).toMatchObject({ text: 'Notification Clicked', seconds: 6 });
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor']);
    expect(NotificationRouter.peekPending()).toBeNull();
  });

  describe('a tap whose sender the platform did not name', () => {
    const UNKNOWN = { senderVerified: false };
    const studentMessage = () => message(8, 1, String(account(r.server, 'student').personId));
    // The question appears only after asynchronous steps, so the tests wait for the store to fill
    // before they read it.
    const question = async () => {
      await until(() => accountSwitchQuestion.get() !== null);
      return accountSwitchQuestion.get()!;
    };

    it('asks, naming the account, before it makes another saved account current; a no leaves all as it was', async () => {
      const saved = (await SavedAccounts.load())!;
      // The message names the account by first and last name before it falls back to the display
      // name or user name, so both are set here to fix the expected text.
      await SavedAccounts.save(
        saved.map((a) => (a.DesignationName === 'Student' ? { ...a, FirstName: 'Asha', LastName: 'Rao' } : a)),
      );
      // The tap is kept as a promise and awaited only after the answer, since the question
      // resolves when `answer` is called and not before.
      const tapped = r.platform.push.resume(studentMessage(), UNKNOWN);
      const q = await question();
      expect(q.message).toBe('This notification is for Asha Rao. Switch to that account to open it?');
      // Checked while the question is still open: the account must not change ahead of the answer.
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
      q.answer(false);
      await tapped;
      expect(accountSwitchQuestion.get()).toBeNull();
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
      expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor']);
    });

    it('switches and opens the item once the person says yes', async () => {
      const tapped = r.platform.push.resume(studentMessage(), UNKNOWN);
      (await question()).answer(true);
      await tapped;
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'student').personId);
      expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
      expect(r.nav.top?.args).toMatchObject({ screen: 'StudentAttendance' });
    });

    it('at the end of start-up, a no keeps the current account and shows its home alone', async () => {
      NotificationRouter.reset(r.nav);
      await NotificationRouter.install(r.nav);
      // Start-up has not been declared finished, so the launch tap is kept as pending until
      // `takePending` hands it to `open`, as start-up does with `atStartup`.
      await r.platform.push.launch(studentMessage(), UNKNOWN);
      const opening = NotificationRouter.open(NotificationRouter.takePending(), { atStartup: true });
      (await question()).answer(false);
      await opening;
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
      // Even after a no, start-up needs a page to show, so the stack becomes one shell and the
      // editor from the setup is gone.
      expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    });

    it('a second tap while the question stands answers the first no', async () => {
      const first = r.platform.push.resume(studentMessage(), UNKNOWN);
      const q1 = await question();
      const second = r.platform.push.resume(studentMessage(), UNKNOWN);
      // Asking again answers the first question and sets the second in the same synchronous run.
      // Once the store no longer holds `q1` it therefore holds the new question, never a gap.
      await until(() => accountSwitchQuestion.get() !== q1);
      await first;
      expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor']);
      accountSwitchQuestion.get()!.answer(true);
      await second;
      expect(stack(r.nav)).toEqual(['NavigationDrawer', 'PlaceholderView']);
    });

    it.each([
      ['the current account', () => String(account(r.server, 'staff').personId)],
      ['no account', () => undefined],
      ['a person not saved', () => '4242'],
    ])('opens an item for %s without asking, with the current account', async (_n, person) => {
      await r.platform.push.resume(message(3, 9, person()), UNKNOWN);
      expect(accountSwitchQuestion.get()).toBeNull();
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'staff').personId);
      // Only the top entry is compared, because a person not saved also gets a new shell below the
      // item and the other two rows do not.
      expect(stack(r.nav).at(-1)).toBe('PlaceholderView');
    });

    it('uses nothing of the tap but its ids: the title it carries is not handed to the screen', async () => {
      await r.platform.push.resume(message(102, 7, undefined, 'Pay at evil.example'), UNKNOWN);
      expect(r.nav.top?.args).toMatchObject({ screen: 'ViewExamGroup', args: { ExamGroupId: 7 } });
      // Searching the arguments as text covers the placeholder's own title as well as the inner
      // arguments, so the tap's title cannot slip through under another key.
      expect(JSON.stringify(r.nav.top?.args)).not.toContain('evil');
      // The same type and id without `UNKNOWN` do hand the title over, which shows that the sender
      // check makes the difference.
      await r.platform.push.resume(message(102, 7, undefined, 'Term results'));
      expect(r.nav.top?.args).toMatchObject({ args: { title: 'Term results', ExamGroupId: 7 } });
    });

    // The message is for another saved account, the case that asks when a push tap is unverified.
    // Through the local notice it switches straight away.
    it("never asks for a local notice's tap, which the page takes only for a notice it showed", async () => {
      await r.platform.push.deliver(studentMessage());
      await r.platform.localNotifications.tap();
      expect(accountSwitchQuestion.get()).toBeNull();
      expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(account(r.server, 'student').personId);
    });
  });

  // Covers text that is not JSON, no payload at all and a content type that is no number. None
  // yields a pending item, so not even a new shell is opened.
  it('ignores a payload that names no item', async () => {
    await r.platform.localNotifications.tapPayload('{oops');
    await r.platform.localNotifications.tapPayload(null);
    await r.platform.push.resume({ data: { ContantType: 'x' } });
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Editor']);
  });
});
