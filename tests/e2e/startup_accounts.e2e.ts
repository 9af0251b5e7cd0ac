/*
 * Covers the paths around signing in: resetting and changing a password, choosing a school,
 * opening a push message and receiving shared files. The tests steer the app from two sides,
 * through the visible page and through hooks on the window object or control calls to the demo
 * server. Settings on that server outlive a single test, so the groups that alter them put them
 * back in afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, useApp } from './harness';
import { toastSays, watchToasts } from './attendance_leave_steps';
import {
  account,
  blankPhone,
  DEMO,
  onTop,
  openMenu,
  preference,
  savedPersonIds,
  signIn,
  startupControl,
  STARTUP_DEFAULTS,
  toast,
  topScreen,
  uniqueId,
  withDeviceId,
} from './startup_steps';

const STAFF = account('staff');
const STUDENT = account('student');
const PRINCIPAL = account('staffTwoSchools');

/**
 * Limited to the top screen, because screens below it stay in the page. Despite the name it serves
 * for buttons and messages too.
 */
const input = (page: Page, id: string) => page.locator(`.nav-top [data-testid="${id}"]`);

describe('password reset and change', () => {
  const app = useApp();
  // True only while the server may hold a password other than the demo one. It is raised before
  // the first change and lowered after the change back, so a failure anywhere between leads to a
  // reset.
  let passwordChanged = false;

  afterEach(async () => {
    // A journey that stopped half-way leaves the principal's password changed for every other file.
    if (passwordChanged) await fetch(`${app.session.baseUrl}/__demo/reset`, { method: 'POST' });
    passwordChanged = false;
  });

  it('resets a password by one-time code, refusing a wrong code first', async () => {
    const page = await app.open('/?testhooks=1');
    await shown(page, '[data-testid="login-forgot"]');
    await page.locator('[data-testid="login-forgot"]').click();
    await onTop(page, 'ForgotPassword');
    await input(page, 'forgot-next').click();
    await toast(page, 'Please Enter Username');

    await input(page, 'forgot-username').fill('nobody-here');
    await input(page, 'forgot-next').click();
    await toast(page, 'Invalid Username');

    await input(page, 'forgot-username').fill(STUDENT.user);
    await input(page, 'forgot-next').click();
    await shown(page, '[data-testid="forgot-send-dialog"]');
    await expect(input(page, 'forgot-send-message').textContent()).resolves.toMatch(/registered mobile number of \S+/);
    await input(page, 'forgot-send-otp').click();
    await onTop(page, 'ForgotPasswordOTP');

    await input(page, 'otp-code').fill('000000');
    await input(page, 'otp-submit').click();
    await toast(page, 'Invalid OTP');
    // The count is read once, without waiting, which is enough because the toast for the refused
    // code has already been seen.
    expect(await page.locator('[data-testid="otp-reset-dialog"]').count()).toBe(0);

    await input(page, 'otp-resend').click();
    await toast(page, 'OTP has been sent to your registered mobile number');

    // Filling replaces the refused code, so the second attempt runs on the same screen, after a
    // new code has been asked for.
    await input(page, 'otp-code').fill(DEMO.oneTimeCode);
    await input(page, 'otp-submit').click();
    await shown(page, '[data-testid="otp-reset-dialog"]');
    await expect(input(page, 'otp-reset-message').textContent()).resolves.toBe(
      'Your password has been sent to your registered mobile number.',
    );
    await input(page, 'otp-login').click();
    await onTop(page, 'Login');
    // Signs in with the same entry as ever: the message says the password was sent, and this step
    // shows that it still works unchanged.
    await signIn(page, STUDENT);
    await onTop(page, 'NavigationDrawer');
  });

  it('changes the password of the current account, which then signs in with the new one only', async () => {
    const page = await app.open('/?testhooks=1');
    // Contains a double quote and a backslash, the two characters that JSON must escape, so a
    // mistake in building the request would show as a failed sign-in later.
    const next = 'n3w"pa\\ss';
    // Expects a signed-in account with the shell on top, and leaves the app signed out on the
    // sign-in screen. The caller must therefore sign in again before calling it a second time.
    const change = async (from: string, to: string) => {
      await openMenu(page);
      await page.locator('.nav-top [data-testid="side-menu"]').getByText('Change Password', { exact: true }).click();
      await onTop(page, 'ChangePassword');
      await input(page, 'change-current').fill(from);
      await input(page, 'change-new').fill(to);
      // The extra letter provokes the refusal first. Afterwards only this box is filled again, so
      // the second submit succeeds only if the other two kept their entries.
      await input(page, 'change-confirm').fill(`${to}x`);
      await page
        .locator('.nav-top [data-testid="change-submit"] button, .nav-top [data-testid="change-submit"] ion-button')
        .first()
        .click();
      await toast(page, 'Confirm Password is not Matched');
      await input(page, 'change-confirm').fill(to);
      await page
        .locator('.nav-top [data-testid="change-submit"] button, .nav-top [data-testid="change-submit"] ion-button')
        .first()
        .click();
      // Signing out follows the change at once, so either of the two messages may be the one that
      // is seen.
      await toast(page, /Password Changed Successfully|Logout Successfully/);
      // The account is signed out here and must sign in again.
      await onTop(page, 'Login');
      // The saved list is not empty after signing out: one entry with person id 0 remains.
      expect(await savedPersonIds(page)).toEqual([0]);
    };

    await signIn(page, PRINCIPAL);
    await onTop(page, 'NavigationDrawer');
    passwordChanged = true;
    await change(PRINCIPAL.password, next);

    // The constant still holds the old password, which the server must now refuse.
    await signIn(page, PRINCIPAL);
    await toast(page, 'Invalid User Name or Password');
    expect(await topScreen(page)).toBe('Login');
    await signIn(page, { user: PRINCIPAL.user, password: next });
    await onTop(page, 'NavigationDrawer');

    // Back to the demo password, through the app as well.
    await change(next, PRINCIPAL.password);
    passwordChanged = false;
  });
});

describe('school selection', () => {
  const app = useApp();

  afterEach(async () => {
    // The schools come after the spread, so this list wins over any value of the same key in the
    // defaults.
    await startupControl(app.session.baseUrl, { ...STARTUP_DEFAULTS, schools: [1, 2] });
  });

  // The order matters: the page needs its device id, and the server must know how to treat that
  // id, before the address is opened, because start-up begins with the load. A fresh id for each
  // call keeps the setting to this one phone.
  async function startWithSchoolChoice(schools: number[]): Promise<Page> {
    const page = await blankPhone(app);
    const device = uniqueId('schools');
    await withDeviceId(page, device);
    await startupControl(app.session.baseUrl, { withoutSiteFor: [device], schools });
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    return page;
  }

  it('picks the one school by itself and goes on to sign-in', async () => {
    const page = await startWithSchoolChoice([1]);
    await onTop(page, 'Login');
    expect(await preference(page, 'SchoolUniqueId')).toBe(1);
    const stack = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
    // Over the splash, or as the first screens when start-up was done before anything was drawn.
    expect(stack.filter((s) => s !== 'SplashView')).toEqual(['SelectSchool', 'Login']);
    // The index is -1 when there is no splash and 0 when it lies at the bottom. Both pass, while a
    // splash above another screen fails.
    expect(stack.indexOf('SplashView')).toBeLessThan(1);
  });

  it('waits for a tap when there are two schools, then signs the principal in', async () => {
    const page = await startWithSchoolChoice([1, 2]);
    await onTop(page, 'SelectSchool');
    await shown(page, '[data-testid="school-row-2"]');
    await expect(page.locator('[data-testid="school-row-1"]').textContent()).resolves.toMatch(/\S/);
    // The demo's school picture does not load: the circle shows the school's initial, not a broken image.
    await page.waitForFunction(
      () => document.querySelector('.nav-top [data-testid="school-row-1"] .ss-lead')?.textContent === 'D',
    );
    expect(await page.locator('.nav-top [data-testid="school-row-1"] .ss-lead img').count()).toBe(0);
    // Nothing is chosen without a tap.
    await page.waitForTimeout(300);
    // A choice made without a tap would need a moment to show, hence the pause before this check.
    // The saved id must be missing now and be 2 after the tap.
    expect(await topScreen(page)).toBe('SelectSchool');
    expect(await preference(page, 'SchoolUniqueId')).toBeNull();

    await page.locator('[data-testid="school-row-2"]').click();
    await onTop(page, 'Login');
    expect(await preference(page, 'SchoolUniqueId')).toBe(2);
    await signIn(page, PRINCIPAL);
    await onTop(page, 'NavigationDrawer');
    // This start's refresh brought no placeholder, so the principal is the one saved account.
    expect(await savedPersonIds(page)).toEqual([PRINCIPAL.personId]);
    expect(await preference(page, 'SchoolUniqueId')).toBe(2);
  });
});

describe('push messages in the foreground', () => {
  const app = useApp();

  type Notice = { id: number; title: string; body: string };
  const notices = (page: Page) =>
    page.evaluate(() => (window as unknown as { __notifications: { list(): Notice[] } }).__notifications.list());

  it.each([
    {
      shape: 'Android (keys under "data")',
      // All ids travel as strings here, yet the notice is later looked up under the number 9101,
      // so the app has to convert the log id on the way.
      message: (personId: number) => ({
        notification: { title: 'Science exhibition', body: 'Opens on Monday' },
        data: {
          ContantType: '6',
          ContantId: '401',
          NotificationLogId: '9101',
          PersonId: String(personId),
          Title: 'News',
          android_channel_id: 'news',
        },
      }),
      logId: 9101,
      screen: 'MultiDetail',
      detail: /Science exhibition/,
    },
    {
      shape: 'iOS (keys at the top level)',
      // The same keys without the data wrapper. The id 77 comes in as a string under one spelling
      // and is expected as a number under ContentId in the arguments of the opened screen.
      message: (personId: number) => ({
        notification: { title: 'Homework', body: 'Maths page 12' },
        ContantType: '3',
        ContantId: '77',
        NotificationLogId: '9102',
        PersonId: String(personId),
        Title: 'Homework',
      }),
      logId: 9102,
      screen: 'MultiDetail',
      detail: /"ContentId": 77/,
    },
  ])(
    'shows a local notification for a message in the $shape shape and opens its item on a tap',
    async ({ message, logId, screen, detail }) => {
      const page = await app.open('/?testhooks=1');
      await signIn(page, STAFF);
      await onTop(page, 'NavigationDrawer');
      // The message is handed over as an argument because the function runs inside the page, where
      // the test's own variables do not exist.
      await page.evaluate(
        (m) => (window as unknown as { __push: { deliver(m: unknown): Promise<void> } }).__push.deliver(m),
        message(STAFF.personId),
      );
      await expect.poll(async () => (await notices(page)).map((n) => n.id)).toContain(logId);
      const shownNotice = (await notices(page)).find((n) => n.id === logId);
      // Only the title and body are read from this message, so the person id passed in makes no
      // difference.
      expect(shownNotice).toMatchObject({ title: message(0).notification.title, body: message(0).notification.body });
      // Delivered only: nothing opens until the tap.
      expect(await topScreen(page)).toBe('NavigationDrawer');

      await page.evaluate(
        (id) =>
          (window as unknown as { __notifications: { tap(id: number): Promise<boolean> } }).__notifications.tap(id),
        logId,
      );
      // Waits for any screen other than the shell, since two different ones are accepted below.
      await page.waitForFunction(
        () => document.querySelector('.nav-page.nav-top')?.getAttribute('data-screen') !== 'NavigationDrawer',
      );
      const top = page.locator('.nav-page.nav-top');
      // The detail page, or the page standing in for it while it is not built, names the item.
      const placeholder = (await top.getAttribute('data-screen')) === 'PlaceholderView';
      // The item's details are compared only in this branch, where the arguments can be read from
      // the page. In the other branch the screen's name is the whole check.
      if (placeholder) {
        const stand = top.locator('[data-placeholder-for]');
        await expect(stand.getAttribute('data-placeholder-for')).resolves.toBe(screen);
        await expect(stand.getAttribute('data-placeholder-args')).resolves.toMatch(detail);
      } else {
        expect(await top.getAttribute('data-screen')).toBe(screen);
      }
      // The shell stays below the item.
      const stack = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
      // The last entry is the screen on top. Dropping it means the shell has to be found among
      // those beneath.
      expect(stack.slice(0, -1)).toContain('NavigationDrawer');
      expect(await notices(page)).toEqual([]);
    },
  );
});

describe('files shared into the app', () => {
  const app = useApp();

  it("offers the staff account's six places, each drawn with its picture, and opens the chosen form", async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    await page.evaluate(() =>
      (window as unknown as { __shareTarget: { shareFiles(f: unknown[]): void } }).__shareTarget.shareFiles([
        { path: '/shared/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      ]),
    );
    await onTop(page, 'ViewReceiveFiles');
    const actions = page.locator('.nav-top [data-testid^="share-action-"]');
    await shown(page, '.nav-top [data-testid="share-action-AddHomework"]');
    // The counts do not wait by themselves, so the wait for one of the actions above has to come
    // first.
    await expect(actions.count()).resolves.toBe(6);
    // Every place has its picture (an icon), none a missing image.
    await expect(page.locator('.nav-top .share-action__icon svg').count()).resolves.toBe(6);
    await expect(page.locator('.nav-top .share-action img').count()).resolves.toBe(0);
    await page.locator('.nav-top [data-testid="share-action-AddHomework"]').click();
    await onTop(page, 'AddHomework');
  });

  it('says how many shared files were not taken and why, when none was taken', async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    // Started before the refusal, because a toast may come and go before a later look would find
    // it.
    await watchToasts(page);
    await page.evaluate(() =>
      (window as unknown as { __shareTarget: { refuseFiles(r: unknown[]): void } }).__shareTarget.refuseFiles([
        { name: 'film.mov', reason: 'tooLarge' },
        { name: 'tool.exe', reason: 'notAllowed' },
      ]),
    );
    // The total of 2 is split by reason, one file each, and the file names are not part of the
    // message.
    await toastSays(page, '2 shared files were not taken: 1 too large, 1 a kind of file the app does not take.');
    await onTop(page, 'NavigationDrawer');
  });
});
