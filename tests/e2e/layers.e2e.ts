/**
 * The layers over a page (sheets, choosers, dialogs, the side menu, the exam's palette) and the
 * screens under them: the back key closes the top layer only, the keyboard reaches a layer and comes
 * back from it, a screen's focus starts on its heading, the second tap of a double tap on a closing
 * screen's button acts on nothing, and a page a notification opened sits once above the home.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addDays, dayText, today } from '../../demo-server/handlers/attendance_leave_seed';
import {
  inTop,
  noProgress,
  onScreen,
  openAsStaff,
  reopen,
  toastTexts,
  useOwnServer,
  watchToasts,
} from './attendance_leave_steps';
import { backKey as press, shown } from './harness';
import { clockRuns, openExam, openExamList } from './online_exam_steps';
import { account, blankPhone, onTop, signIn } from './startup_steps';
import { openAsStudent } from './student_portal_steps';
import { clicksOnPages as clicks, countClicks, doubleTapByTouch, longPressByTouch } from './touch_steps';

/** The pages on the stack, root first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.nav-page')].map((e) => e.getAttribute('data-screen')));

/** The test id of the element that has the focus, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // From the document, a focus inside a shadow root is reported as its host, so a toolkit button
    // answers with the test id set on the host element. With nothing focused the answer is "body",
    // and a heading without a test id answers "h1".
    const a = document.activeElement;
    return a?.getAttribute('data-testid') ?? a?.tagName.toLowerCase() ?? null;
  });

/** True while the focus is inside the element of that test id (or the toolkit dialog that holds it). */
const focusIn = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // A toolkit dialog may put the focus on its own frame, outside the element that carries the
    // test id, so the enclosing modal counts as the box when there is one. A missing element gives
    // false, which lets callers poll until the layer has mounted.
    const el = document.querySelector(`[data-testid="${id}"]`);
    const box = el?.closest('ion-modal') ?? el;
    return !!box && box.contains(document.activeElement);
  }, testId);

/**
 * Focuses the element and answers the text of the one that took the focus: the locator is resolved
 * once, so a list still building its rows cannot hand the focus to another row than the one read.
 */
const focusAndRead = async (target: Locator): Promise<string> => {
  await target.focus();
  return target.page().evaluate(() => (document.activeElement as HTMLElement).innerText);
};

/**
 * Hidden elements count as gone, since a closed layer may stay in the document. The poll also
 * passes at once for a layer that never came, so callers first wait for the layer, or for
 * something in it, to show.
 */
const gone = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).filter({ visible: true }).count()).toBe(0);

/** Meera Joshi's three pending days, which the signed-in teacher decides. */
const MEERA = { from: addDays(today(), 1), to: addDays(today(), 3) };
/**
 * Picks the row by its text, not its position. With today the 10th, the range runs from the 11th
 * to the 13th, three days with both ends counted, and follows the current date on each run.
 */
const MEERA_DAYS = `${dayText(MEERA.from)} to ${dayText(MEERA.to)}`;

/**
 * Expects a page that is still at the login and signs in there. The wait for progress to end comes
 * last, so a caller's first key or tap does not meet the loading dialog.
 */
async function staffHome(page: Page): Promise<void> {
  await onTop(page, 'Login');
  await signIn(page, account('staff'));
  await onTop(page, 'NavigationDrawer');
  await shown(page, inTop('staff-home'));
  await noProgress(page);
}

/** The student in the regular exam, its clock running. */
async function sittingExam(app: ReturnType<typeof useOwnServer>['app']): Promise<Page> {
  // The list must be open before the exam can be picked from it. Returning only once the clock
  // runs means callers start from an exam in progress, not one still loading.
  const page = await openExamList(app);
  await openExam(page, 'Science online test', 'OnlineRegularExam');
  await clockRuns(page);
  return page;
}

/**
 * Without hasText the first row is pressed. The rows must be shown and the progress over before
 * the press, or the touch could land on the progress dialog or on a row about to be replaced.
 */
async function longPressSheet(page: Page, rowTestId: string, sheetTestId: string, hasText?: string): Promise<void> {
  const rows = page.locator(inTop(rowTestId));
  await shown(page, inTop(rowTestId));
  await noProgress(page);
  await longPressByTouch(page, hasText ? rows.filter({ hasText }) : rows.first());
  await shown(page, `[data-testid="${sheetTestId}"]`);
  // The lift leaves the sheet standing.
  await page.waitForTimeout(400);
}

// These tests look at two things after a press: that the layer has gone, and that the stack of
// pages beneath is unchanged. Either alone would miss a press that closes both.
describe('the back key closes the top layer only', () => {
  const own = useOwnServer();

  // In each case open brings a page to the screen, raise puts the layer up, and layer is the
  // selector whose disappearance is awaited. The functions read own.app when the test runs, not
  // when this table is built.
  const LAYERS = [
    {
      name: "Staff Leave's long-press sheet",
      screen: 'StaffLeaveView',
      open: () => openAsStaff(own.app, 'StaffLeaveView'),
      raise: (page: Page) => longPressSheet(page, 'staff-leave-row', 'staff-leave-actions'),
      layer: '[data-testid="staff-leave-actions"]',
    },
    {
      name: "Manage Leave's long-press sheet",
      screen: 'LeaveTestQuery',
      open: () => openAsStaff(own.app, 'LeaveTestQuery'),
      raise: (page: Page) => longPressSheet(page, 'on-duty-row', 'on-duty-actions'),
      layer: '[data-testid="on-duty-actions"]',
    },
    {
      name: "Fill Attendance's class chooser",
      screen: 'FillAttendance',
      open: () => openAsStaff(own.app, 'FillAttendance'),
      // The search button is clicked only after loading has ended, because a progress dialog over
      // the page would take the click.
      raise: async (page: Page) => {
        await shown(page, inTop('fill-attendance-search'));
        await noProgress(page);
        await page.locator(inTop('fill-attendance-search')).click();
        await shown(page, '[data-testid="class-chooser"]');
      },
      layer: '[data-testid="class-chooser"]',
    },
    {
      name: "the library's search dialog",
      screen: 'StudentLibrary',
      open: () => openAsStudent(own.app, 'StudentLibrary'),
      // Nothing is tapped here: the dialog comes up with the screen itself, so raising it is just
      // waiting for it.
      raise: (page: Page) => shown(page, '[data-testid="search-book"]'),
      layer: '[data-testid="search-book"]',
    },
  ];

  it.each(LAYERS)('closes $name and leaves the page, then the next press the page', async (c) => {
    const page = await c.open();
    await c.raise(page);
    // Taken with the layer already up, so the comparison below covers the press alone and not the
    // way the page was reached.
    const before = await stack(page);
    await press(page);
    await gone(page, c.layer);
    // A stack read at once would still look right if the same press were also about to remove the
    // page. The pause gives such a late change time to show.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(before);
    await press(page);
    // The second press removes exactly one page: ['NavigationDrawer', 'StaffLeaveView'] becomes
    // ['NavigationDrawer']. It is polled because the page may take a moment to leave.
    await expect.poll(() => stack(page)).toEqual(before.slice(0, -1));
  });

  it("closes the inquiry form's photo sheet and keeps the form as it was filled", async () => {
    const page = await blankPhone(own.app);
    // An init script runs before the page's own scripts, so the stored value is there when the app
    // first reads it. Setting it after goto would be too late for that first start.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.id', '0'));
    await page.goto(`${own.server.url}/?testhooks=1`);
    await onTop(page, 'Login');
    await page.locator(inTop('login-back')).click();
    await onTop(page, 'NavigationDrawer');
    await page.locator(inTop('inquiry-card')).click();
    await onScreen(page, 'InquiryForm');
    await shown(page, inTop('inquiry-form'));
    await noProgress(page);
    await page.locator(inTop('inq-input-NameFiled')).fill('Asha');
    await page.locator(inTop('inq-photo-StudentPhoto')).click();
    await shown(page, '[data-testid="inq-source"]');
    await press(page);
    await gone(page, '[data-testid="inq-source"]');
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['NavigationDrawer', 'InquiryForm']);
    // An unchanged stack does not prove the form survived, as the screen could have been built
    // afresh. The typed name shows that its contents were kept.
    expect(await page.locator(inTop('inq-input-NameFiled')).inputValue()).toBe('Asha');
    // The next press asks before the filled form is left.
    await press(page);
    await shown(page, '[data-testid="leave-guard-stay"]');
  });

  it('answers "Discard changes?" with "Stay" on the back key and on Escape, and leaves only by "Discard"', async () => {
    const page = await openAsStaff(own.app, 'FillAttendance');
    await shown(page, inTop('fill-attendance-row'));
    await noProgress(page);
    await page.locator(inTop('fill-attendance-bulk-A')).click();
    // Read anew on each call, so the same helper gives the marks before and after the question is
    // answered.
    const marks = () =>
      page.locator(inTop('fill-attendance-row')).evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));
    // The first row's mark, read after the bulk button, is the value expected of the whole list.
    // The test need not know how the app writes that mark.
    const [marked] = await marks();
    const stay = '[data-testid="leave-guard-stay"]';
    // Both rounds run on the same page, so the second also starts from the marks that the first
    // answer had to keep.
    for (const answer of ['back key', 'Escape'] as const) {
      // This press raises the question because there are unsaved marks. The press or Escape that
      // follows goes to the question itself and counts as "Stay".
      await press(page);
      await shown(page, stay);
      if (answer === 'back key') await press(page);
      else await page.keyboard.press('Escape');
      await gone(page, stay);
      await page.waitForTimeout(300);
      // Reduced to a set, marks such as A, A, A become one value equal to the first mark. A single
      // row that lost its mark would add a second value and fail, and so would a whole list that
      // changed together.
      expect(await stack(page)).toEqual(['NavigationDrawer', 'FillAttendance']);
      // The marks made stay.
      expect(new Set(await marks())).toEqual(new Set([marked]));
    }
    // The question can be raised again after two refusals, and this time Discard lets the page go.
    await press(page);
    await shown(page, stay);
    await page.locator('[data-testid="leave-guard-discard"]').click();
    await onTop(page, 'NavigationDrawer');
  });

  it("closes the exam's palette first, then opens the finish question, which the next press answers No", async () => {
    const page = await sittingExam(own.app);
    await page.locator(inTop('exam-menu')).click();
    await shown(page, '[data-testid="exam-palette"]');
    await press(page);
    await gone(page, '[data-testid="exam-palette"]');
    // The finish question could follow the palette a moment later if one press reached both, so
    // its absence is checked after a pause and not at once.
    await page.waitForTimeout(400);
    expect(await page.locator('[data-testid="exam-finish-dialog"]').filter({ visible: true }).count()).toBe(0);
    await press(page);
    await shown(page, '[data-testid="exam-finish-dialog"]');
    // Counted without the visibility filter: the palette must have left the document by now, not
    // merely be hidden behind the question.
    expect(await page.locator('[data-testid="exam-palette"]').count()).toBe(0);
    // Lets the question finish opening before the next press, so that the press answers a standing
    // dialog and not one still on its way in.
    await page.waitForTimeout(400);
    await press(page);
    await gone(page, '[data-testid="exam-finish-dialog"]');
    // The exam still on top is what shows the press was taken as No. A Yes would have left it for
    // the list.
    expect(await stack(page)).toEqual(['NavigationDrawer', 'OnlineExam', 'OnlineRegularExam']);

    // By keyboard: the palette takes the focus, keeps it, and Escape closes it and gives it back.
    await page.locator(inTop('exam-menu')).focus();
    await page.keyboard.press('Enter');
    await shown(page, '[data-testid="exam-palette"]');
    await expect.poll(() => focusIn(page, 'exam-palette')).toBe(true);
    expect(await page.getByRole('dialog', { name: 'Questions' }).count()).toBe(1);
    // Going backwards from where the focus landed is a quick way out of a layer that does not hold
    // it, so one Shift+Tab that stays inside tests that edge.
    await page.keyboard.press('Shift+Tab');
    expect(await focusIn(page, 'exam-palette')).toBe(true);
    await page.keyboard.press('Escape');
    await gone(page, '[data-testid="exam-palette"]');
    await expect.poll(() => focused(page)).toBe('exam-menu');
  });

  it('cancels the school dialog and stays on the home', async () => {
    const page = await own.app.open('/?testhooks=1');
    // The toast watch starts before the press it has to cover, since a toast may have come and
    // gone by the time the test looks.
    await watchToasts(page);
    await onTop(page, 'Login');
    await signIn(page, account('staffTwoSchools'));
    await onTop(page, 'NavigationDrawer');
    await shown(page, inTop('school-switch'));
    await noProgress(page);
    await page.locator(inTop('school-switch')).click();
    await shown(page, '[data-testid="school-dialog"]');
    await press(page);
    await gone(page, '[data-testid="school-dialog"]');
    // Leaves time for a toast or a page change caused by the same press, since both checks below
    // look for something that must not happen.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['NavigationDrawer']);
    // The press was the dialog's: the home did not ask for a second one to leave.
    expect(await toastTexts(page)).not.toContain('Back Again to exit');
  });
});

// The focus is polled after a layer opens or closes, since it moves once the layer is ready or
// gone. Inside a standing layer it is checked directly after each Tab, where a single step outside
// must fail.
describe('dialogs and the side menu by keyboard', () => {
  const own = useOwnServer();

  it('moves the focus into the side menu, its theme dialog and the logout question, keeps it there, closes each on Escape and gives it back', async () => {
    const page = await own.app.open('/?testhooks=1');
    await staffHome(page);
    const button = page.locator(inTop('drawer-menu-button'));
    // The button must hold the focus when Enter is pressed, both to open the menu and to be the
    // element that gets the focus back at the end.
    await button.focus();
    await page.keyboard.press('Enter');
    await shown(page, inTop('side-menu'));
    await expect.poll(() => focusIn(page, 'drawer-frame')).toBe(true);
    expect(await focused(page)).not.toBe('drawer-menu-button');
    // Tab goes round the menu and its close button, never into the home beneath.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Looked up in the top page on each round. A focus on the home's own element counts as
      // inside too, because contains answers true for the node itself.
      const inHome = await page.evaluate(() => {
        const home = document.querySelector('.nav-top [data-testid="staff-home"]');
        return home !== null && home.contains(document.activeElement);
      });
      expect(inHome).toBe(false);
      expect(await focusIn(page, 'drawer-frame')).toBe(true);
    }

    // The theme dialog over the menu: one Escape closes it alone.
    await page.locator(inTop('theme-button')).focus();
    await page.keyboard.press('Space');
    await shown(page, '[data-testid="theme-dialog"]');
    await expect.poll(() => focusIn(page, 'theme-dialog')).toBe(true);
    // The snapshot gives the role and the accessible name together, so a dialog without a name, or
    // with another one, fails here.
    expect(await page.locator('[data-testid="theme-dialog"] [role="dialog"]').ariaSnapshot()).toContain(
      'dialog "Theme"',
    );
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, 'theme-dialog')).toBe(true);
    }
    // The page beneath is out of reach while it stands.
    expect(await page.locator('.nav-stack').evaluate((e) => (e as HTMLElement).inert)).toBe(true);
    await page.keyboard.press('Escape');
    await gone(page, '[data-testid="theme-dialog"]');
    await expect.poll(() => focused(page)).toBe('theme-button');
    // The menu must still be open: one Escape that closed both layers would leave this attribute
    // at "false".
    expect(await page.locator(inTop('drawer-frame')).getAttribute('data-open')).toBe('true');
    expect(await page.locator('.nav-stack').evaluate((e) => (e as HTMLElement).inert)).toBe(false);

    // Escape closes the menu and the focus is back on its button, named for what it does now.
    await page.keyboard.press('Escape');
    // The frame stays in the document when closed, so its data-open attribute is polled instead of
    // waiting for the element to vanish.
    await expect.poll(() => page.locator(inTop('drawer-frame')).getAttribute('data-open')).toBe('false');
    await expect.poll(() => focused(page)).toBe('drawer-menu-button');
    expect(await button.ariaSnapshot()).toBe('- button "Open menu"');
    expect(await button.getAttribute('aria-expanded')).toBe('false');

    // The logout question, opened from the menu by the keyboard.
    await page.keyboard.press('Enter');
    await shown(page, inTop('menu-row-Logout'));
    // The menu has taken the focus from its button.
    await expect.poll(() => focused(page)).not.toBe('drawer-menu-button');
    // Focused only after the menu has made its own focus move. Otherwise that move could come
    // later, take the focus from this row, and send Enter to something else.
    await page.locator(inTop('menu-row-Logout')).focus();
    await page.keyboard.press('Enter');
    await shown(page, '[data-testid="logout-dialog"]');
    await expect.poll(() => focusIn(page, 'logout-dialog')).toBe(true);
    expect(await page.getByRole('alertdialog', { name: 'Logout' }).count()).toBe(1);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, 'logout-dialog')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await gone(page, '[data-testid="logout-dialog"]');
    // The focus returns to the menu button and not to the Logout row from which the question was
    // opened, and the stack below shows that Escape did not sign the user out.
    await expect.poll(() => focused(page)).toBe('drawer-menu-button');
    expect(await stack(page)).toEqual(['NavigationDrawer']);
  });

  it("gives a row's long-press sheet the focus and back on Escape", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await longPressSheet(page, 'staff-leave-row', 'staff-leave-actions');
    await expect.poll(() => focusIn(page, 'staff-leave-actions')).toBe(true);
    // While the sheet stands the page under it is inert, and after Escape it must be reachable
    // again. A flag left on would make the list dead to keys and taps though it looks normal.
    expect(await page.locator('.nav-stack').evaluate((e) => (e as HTMLElement).inert)).toBe(true);
    await page.keyboard.press('Escape');
    await gone(page, '[data-testid="staff-leave-actions"]');
    expect(await stack(page)).toEqual(['NavigationDrawer', 'StaffLeaveView']);
    expect(await page.locator('.nav-stack').evaluate((e) => (e as HTMLElement).inert)).toBe(false);
  });
});

describe('a screen change moves the focus', () => {
  const own = useOwnServer();

  it("puts the focus on the opened screen's heading and back on the tile on return, with one main and one h1 shown", async () => {
    const page = await own.app.open('/?testhooks=1');
    await staffHome(page);
    // Queries by role leave out elements hidden from assistive technology, so a covered page that
    // stays in the document adds nothing if it is hidden properly. A second main or h1 means that
    // it is still exposed.
    const exposed = async () => ({
      main: await page.getByRole('main').count(),
      h1: await page.getByRole('heading', { level: 1 }).count(),
    });
    expect(await exposed()).toEqual({ main: 1, h1: 1 });
    await page.locator(inTop('tile-StaffLeave')).focus();
    await page.keyboard.press('Enter');
    await onScreen(page, 'StaffLeaveView');
    await expect.poll(() => focused(page)).toBe('page-title');
    // The pattern spans the whole snapshot: a single heading of level 1 with a name that is not
    // empty. Only the wording is left open, so `- heading "Leave" [level=1]` would pass.
    expect(await page.locator(inTop('page-title')).ariaSnapshot()).toMatch(/^- heading "[^"]+" \[level=1\]$/);
    expect(await exposed()).toEqual({ main: 1, h1: 1 });
    await press(page);
    await onTop(page, 'NavigationDrawer');
    // The tile was focused before the screen opened, so the return has to find that same tile and
    // not just the top of the home.
    await expect.poll(() => focused(page)).toBe('tile-StaffLeave');
    expect(await exposed()).toEqual({ main: 1, h1: 1 });
  });

  it("gives the focus back to a list's add button, whose button sits in the toolkit's shadow root", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    // Tab reaches the real button inside the shadow root, while focused() reports its host. The
    // bound of 40 ends the search if the button is out of reach, and the next check then fails
    // with the element that had the focus.
    for (let i = 0; i < 40 && (await focused(page)) !== 'staff-leave-add'; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('staff-leave-add');
    await page.keyboard.press('Enter');
    await onScreen(page, 'AddStaffLeave');
    // The editor's choices come under the progress dialog, which takes a back key first.
    await expect.poll(() => page.locator(inTop('add-leave-day')).count()).toBe(1);
    await noProgress(page);
    await expect.poll(() => focused(page)).toBe('page-title');
    // Nothing was filled in, so this press leaves the editor without the question about discarding
    // changes.
    await press(page);
    await onScreen(page, 'StaffLeaveView');
    await expect.poll(() => focused(page)).toBe('staff-leave-add');
  });

  it('after a save reloads the list, the focus is on the row whose editor was left', async () => {
    const page = await openAsStaff(own.app, 'FillFuelList');
    await shown(page, inTop('fuel-row'));
    await noProgress(page);
    // The second row is used, so a focus that simply falls on the first row after the reload
    // cannot pass for a restored one.
    const text = await focusAndRead(page.locator(inTop('fuel-row')).nth(1));
    await page.keyboard.press('ContextMenu');
    await shown(page, '[data-testid="fuel-action-edit"]');
    await page.locator('[data-testid="fuel-action-edit"]').focus();
    await page.keyboard.press('Enter');
    await onScreen(page, 'AddFuelFill');
    // An editor with its quantity filled in has loaded the saved entry. Before that, the form
    // could still be changing under the keys.
    await expect.poll(() => page.locator(inTop('add-fuel-quantity')).inputValue()).not.toBe('');
    await noProgress(page);
    // The sheet, still closing as the editor came, let the focus go: the editor's heading has it.
    await gone(page, '[data-testid="fuel-actions"]');
    await expect.poll(() => focused(page)).toBe('page-title');
    // Looks at the top page only, so a submit bar on a covered screen cannot end the Tab loop
    // early.
    const onSubmit = () => page.evaluate(() => document.activeElement?.matches('.nav-top .app-submit-bar button'));
    for (let i = 0; i < 40 && !(await onSubmit()); i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await onScreen(page, 'FillFuelList');
    await noProgress(page);
    // The rows may be new elements after the reload, so the row is recognised by its test id and
    // its text. Nothing was edited before the save, so the text must match the one read at the
    // start.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('fuel-row');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).innerText)).toBe(text);
  });

  /** Meera Joshi's row's sheet, its Approve taken: by a finger (a long press, a tap) or by keys. */
  const APPROVE_BY = {
    // The two ways differ in where the focus was before the sheet came: a finger need not have
    // focused the row, while the keys start from it. Both must end on the new screen's heading.
    touch: async (page: Page) => {
      await longPressSheet(page, 'staff-leave-row', 'staff-leave-actions', MEERA_DAYS);
      await page.locator('[data-testid="staff-leave-action-approve"]').tap();
    },
    keyboard: async (page: Page) => {
      await shown(page, inTop('staff-leave-row'));
      await noProgress(page);
      // The context menu key acts on the focused element, so the row has to be focused before the
      // key can raise its sheet.
      await page.locator(inTop('staff-leave-row')).filter({ hasText: MEERA_DAYS }).focus();
      await page.keyboard.press('ContextMenu');
      await shown(page, '[data-testid="staff-leave-action-approve"]');
      await page.locator('[data-testid="staff-leave-action-approve"]').focus();
      await page.keyboard.press('Enter');
    },
  };

  it.each([
    { how: 'by touch', by: 'touch', still: false },
    { how: 'by keys', by: 'keyboard', still: false },
    // Without its slide the sheet ends its closing sooner, about as the screen comes.
    { how: 'by keys, asked for less motion', by: 'keyboard', still: true },
  ] as const)(
    "after a sheet's action opens a screen ($how), the focus is on its heading, not back on the covered row",
    async ({ by, still }) => {
      const page = await openAsStaff(own.app, 'StaffLeaveView');
      if (still) {
        // The page is reopened under the new setting, so code that reads the preference only at
        // start-up sees it too.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await reopen(page, own.server.url, 'StaffLeaveView');
      }
      await APPROVE_BY[by](page);
      await onScreen(page, 'StaffLeaveApprove');
      await gone(page, '[data-testid="staff-leave-actions"]');
      await expect.poll(() => focused(page)).toBe('page-title');
      // The check by test id cannot tell the new heading from one on the covered list, as both may
      // be called "page-title". This compares the focused element itself with the heading of the
      // top page.
      expect(
        await page.locator('.nav-top [data-testid="page-title"]').evaluate((h) => h === document.activeElement),
      ).toBe(true);
      // And it stays there once the sheet has gone for good.
      await page.waitForTimeout(600);
      expect(await focused(page)).toBe('page-title');
    },
  );

  it.each([
    ["a row's sheet", 'StaffLeaveView', 'staff-leave-row', 'ContextMenu', 'staff-leave-actions'],
    ["the list's filter dialog", 'StaffLeaveView', 'staff-leave-filter', 'Enter', 'staff-leave-filter-dialog'],
  ])(
    '%s closed by Escape or the back key gives the focus back to what opened it',
    async (_what, screen, opener, key, layer) => {
      const page = await openAsStaff(own.app, screen);
      await shown(page, inTop(opener));
      await noProgress(page);
      // The last match is taken, so for a list the focus must come back to a row other than the
      // first whenever there are several.
      const text = await focusAndRead(page.locator(inTop(opener)).last());
      // The second round presses the key without focusing anything again, so it also depends on
      // the focus that the first round gave back.
      for (const close of ['Escape', 'back key'] as const) {
        await page.keyboard.press(key);
        await shown(page, `[data-testid="${layer}"]`);
        await expect.poll(() => focusIn(page, layer)).toBe(true);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await press(page);
        await gone(page, `[data-testid="${layer}"]`);
        await expect.poll(() => focused(page)).toBe(opener);
        // The rows of a list share one test id, so only the text can show that the focus is on the
        // same row and not on a neighbour.
        expect(await page.evaluate(() => (document.activeElement as HTMLElement).innerText)).toBe(text);
        expect(await stack(page)).toEqual(['NavigationDrawer', screen]);
      }
    },
  );

  it('after "Discard changes?" is answered Discard, the focus is back on the add button that opened the editor', async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    for (let i = 0; i < 40 && (await focused(page)) !== 'staff-leave-add'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await onScreen(page, 'AddStaffLeave');
    await expect.poll(() => page.locator(inTop('add-leave-day')).count()).toBe(1);
    await noProgress(page);
    // The typed reason makes the form count as changed. Without it the back key would leave at
    // once and the question would not appear.
    await page.locator(inTop('add-leave-reason')).fill('Family function');
    await press(page);
    await shown(page, '[data-testid="leave-guard-discard"]');
    // Discard closes the question and the editor under it together. The focus must pass over the
    // editor, which is leaving, and reach the button on the list.
    await page.locator('[data-testid="leave-guard-discard"]').focus();
    await page.keyboard.press('Enter');
    await onScreen(page, 'StaffLeaveView');
    await expect.poll(() => focused(page)).toBe('staff-leave-add');
    await page.waitForTimeout(600);
    // Checked again after a pause, because a dialog that finishes closing late could still move
    // the focus away from the button.
    expect(await focused(page)).toBe('staff-leave-add');
  });

  it.each([
    ['the sign-in', 'Log In'],
    ['the forgot password step', 'Forgot password?'],
    ["the institute's public home", 'Home'],
  ])('gives %s one heading and one main', async (_what, name) => {
    // The name is both the expected heading and the choice of route: "Log In" takes neither branch
    // below and stays on the sign-in, where the app starts.
    const page = await blankPhone(own.app);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.id', '0'));
    await page.goto(`${own.server.url}/?testhooks=1`);
    await onTop(page, 'Login');
    if (name === 'Forgot password?') {
      await page.locator(inTop('login-forgot')).click();
      await onTop(page, 'ForgotPassword');
    } else if (name === 'Home') {
      await page.locator(inTop('login-back')).click();
      await onTop(page, 'NavigationDrawer');
    }
    // Comparing the full list checks the number and the wording at once: a second h1 gives two
    // entries and fails even if the first is right.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual([name]);
    expect(await page.getByRole('main').count()).toBe(1);
  });

  it.each(['StudentExam', 'StudentCompetitiveExam'])('gives %s, whose tab holds the list, one main', async (screen) => {
    const page = await openAsStudent(own.app, screen);
    // The rows are awaited first, so the count of main elements is taken with the tab's list in
    // place and not on a screen still empty.
    await shown(page, inTop('exams-row'));
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1);
  });

  it.each([
    ['the school choice', 'SelectSchool', { IsOpenDirectLogin: false }, 'Select School'],
    ['an attached video', 'LocalVideoPlayer', { video: '/files/attachments/demo-clip.mp4', title: 'Clip' }, 'Clip'],
    ['an outside video', 'YTVideoPlayer', { link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }, 'Video'],
    ['the PDF page', 'PdfViewPage', { path: '/files/submissions/6001/answers.pdf', share: false }, 'answers.pdf'],
  ])('gives %s, which has no bar, one heading (read, not drawn) and one main', async (_what, screen, given, name) => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    // Only one argument can be passed into the page, and the callback cannot see this test's
    // variables, so the screen's name and its parameters travel together as a pair.
    await page.evaluate(
      ([n, a]) =>
        (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(n, a),
      [screen, given] as const,
    );
    await onScreen(page, screen);
    // The name comes from what the screen was given: the title "Clip" for the attached video, the
    // last part of the path, "answers.pdf", for the PDF, and plain "Video" where no title was
    // passed.
    await expect.poll(() => page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual([name]);
    expect(await page.getByRole('main').count()).toBe(1);
    // The heading here has no test id, so focused() falls back to the tag name.
    await expect.poll(() => focused(page)).toBe('h1');
  });
});

/** Waits for a list's rows, then taps each of the test ids in turn (the add button, a dial's entry, a row). */
async function fromList(page: Page, rowTestId: string, ...taps: string[]): Promise<void> {
  await shown(page, inTop(rowTestId));
  await noProgress(page);
  // Each test id is looked up when its turn comes, on the page then on top. For the notification
  // editor the dial is tapped first, and the entry it unfolds is found after that.
  for (const t of taps) await page.locator(inTop(t)).first().click();
}

describe('the second tap of a double tap', () => {
  const own = useOwnServer();

  /** Screens whose Submit closes them over a list: how each is reached and filled, and the save's request. */
  const SAVES: {
    name: string;
    list: string;
    editor: string;
    /**
     * Where this number is missing, the test still checks the pages and the clicks but does not
     * count requests.
     */
    api?: number;
    open(page: Page): Promise<void>;
    fill(page: Page): Promise<void>;
  }[] = [
    {
      name: 'the leave approval',
      list: 'StaffLeaveView',
      editor: 'StaffLeaveApprove',
      // Goes through the sheet of one known row, so the approval opens on the three pending days
      // and the tick below has a day to act on.
      open: async (page: Page) => {
        await longPressSheet(page, 'staff-leave-row', 'staff-leave-actions', MEERA_DAYS);
        await page.locator('[data-testid="staff-leave-action-approve"]').click();
      },
      fill: (page: Page) => page.locator(inTop('leave-day-tick')).nth(0).check(),
    },
    {
      name: 'the on-duty approval',
      list: 'LeaveTestQuery',
      editor: 'OnDutyLeaveApprove',
      open: async (page: Page) => {
        await longPressSheet(page, 'on-duty-row', 'on-duty-actions', 'Days');
        const approve = page.locator('[data-testid="on-duty-action-approve"]');
        // A row's sheet may come without Approve. It is then closed and the next row's is raised,
        // from the second row on, until one offers it. The old sheet must be gone first, or the
        // wait for the new one would be met by the one still closing.
        for (let i = 1; (await approve.count()) === 0; i++) {
          await page.keyboard.press('Escape');
          await gone(page, '[data-testid="on-duty-actions"]');
          await longPressByTouch(page, page.locator(inTop('on-duty-row')).nth(i));
          await shown(page, '[data-testid="on-duty-actions"]');
        }
        await approve.click();
      },
      fill: (page: Page) => page.locator(inTop('leave-day-tick')).nth(0).check(),
    },
    {
      name: 'the on-duty editor',
      list: 'LeaveTestQuery',
      editor: 'AddOnDutyLeave',
      open: (page: Page) => fromList(page, 'on-duty-row', 'on-duty-add'),
      fill: async (page: Page) => {
        // From first: a To before the From of today is refused.
        await page.locator(inTop('add-on-duty-from')).fill('2020-02-28');
        await noProgress(page);
        await page.locator(inTop('add-on-duty-to')).fill('2020-03-02');
        // 2020 is a leap year, so 28 February to 2 March is the 28th, the 29th, the 1st and the
        // 2nd: four days. Waiting for four rows shows that the editor has taken in both dates
        // before Submit.
        await expect.poll(() => page.locator(inTop('add-on-duty-day')).count()).toBe(4);
        await page.locator(inTop('add-on-duty-reason')).fill('Inter-school science quiz');
      },
    },
    {
      name: 'the leave editor',
      list: 'StaffLeaveView',
      editor: 'AddStaffLeave',
      api: 3021,
      open: (page: Page) => fromList(page, 'staff-leave-row', 'staff-leave-add'),
      fill: async (page: Page) => {
        // The editor starts with one day's row. Waiting for it keeps the later choices from being
        // made on a form that is still loading.
        await expect.poll(() => page.locator(inTop('add-leave-day')).count()).toBe(1);
        await page.locator(inTop('add-leave-type')).selectOption('1');
        await page.locator(inTop('add-leave-reason')).fill('Family function');
      },
    },
    {
      name: 'the staff notification editor',
      list: 'StaffSendNotification',
      editor: 'AddStaffNotification',
      api: 421,
      // The add button is a dial here: the first tap unfolds it and the second picks the entry for
      // staff.
      open: (page: Page) => fromList(page, 'sent-notification-row', 'sent-dial', 'sent-dial-staff'),
      fill: (page: Page) => page.locator(inTop('add-staff-notification-title')).fill('Staff meeting at 4'),
    },
    {
      name: 'the daily report reply',
      list: 'DailyReportView',
      editor: 'ViewPersonDailyReport',
      api: 831,
      // The test id appears twice with different roles: first as the rows to wait for, then as the
      // row to tap.
      open: (page: Page) => fromList(page, 'report-list-row', 'report-list-row'),
      fill: (page: Page) => page.locator(inTop('person-report-reply')).fill('Good work'),
    },
  ];

  it.each(SAVES)('acts on nothing after Submit closes $name, and opens no other page', async (c) => {
    const page = await openAsStaff(own.app, c.list);
    await c.open(page);
    await onScreen(page, c.editor);
    await noProgress(page);
    await c.fill(page);
    await page.waitForTimeout(300);
    // Counting starts after the form is filled, so that only the double tap on Submit is measured.
    await countClicks(page);
    // The server and its log are shared by the tests of this suite, so the count before the save
    // is the base: with 2 requests logged earlier, the save must bring it to exactly 3.
    const sent = c.api === undefined ? 0 : own.server.log.forApi(c.api).length;
    // The first tap closes the editor and the second can fall where the list now is. That is the
    // moment under test, so nothing may be awaited between the two.
    await doubleTapByTouch(page, page.locator('.nav-top .app-submit'));
    await onScreen(page, c.list);
    // A page opened by the second tap needs time to appear, and without this pause the stack would
    // look right too early.
    await page.waitForTimeout(800);
    expect(await stack(page)).toEqual(['NavigationDrawer', c.list]);
    // The clicks are listed by the screen they landed on. Those on the editor are the Submit
    // itself and are left out, so anything that remains is a tap that reached another page.
    expect((await clicks(page)).filter((s) => s !== c.editor)).toEqual([]);
    // Saved once: the second tap sent nothing either.
    if (c.api !== undefined) expect(own.server.log.forApi(c.api).length).toBe(sent + 1);
  });

  it("acts on nothing after the exam's finish Yes, and opens no other exam", async () => {
    const page = await sittingExam(own.app);
    await page.locator(inTop('exam-finish')).click();
    await shown(page, '[data-testid="exam-finish-dialog"]');
    // The question has to be at rest before the double tap, so that both taps are aimed at where
    // the Yes button really is.
    await page.waitForTimeout(400);
    await countClicks(page);
    await doubleTapByTouch(page, page.locator('[data-testid="exam-finish-yes"]'));
    await onScreen(page, 'OnlineExam');
    await page.waitForTimeout(800);
    expect(await stack(page)).toEqual(['NavigationDrawer', 'OnlineExam']);
    // Nothing is filtered out here: the Yes button belongs to a dialog and not to a page, so even
    // the first tap must leave this list empty.
    expect(await clicks(page)).toEqual([]);
  });
});

describe('a page a notification opened at start-up', () => {
  const own = useOwnServer();

  it.each([
    { who: 'staff', home: 'staff-home', type: '8', screen: 'MyAttendance', title: 'Attendance' },
    // The exam list, whose tabs stand under its own bar: back still leads to the one shell.
    { who: 'student', home: 'student-home', type: '103', screen: 'StudentExam', title: 'Exam' },
  ] as const)(
    '$screen sits once above the home: back leads to the home, and the home then asks for a second press to leave',
    async (c) => {
      const page = await own.app.open('/?testhooks=1');
      await onTop(page, 'Login');
      await signIn(page, account(c.who));
      await onTop(page, 'NavigationDrawer');
      await shown(page, inTop(c.home));
      await noProgress(page);
      // Registered only after the sign-in, it takes effect at the next load. The first start is an
      // ordinary one, and the reload then finds both the session and the notification waiting.
      await page.addInitScript(
        ({ personId, type, title }) => {
          (window as unknown as { __pushLaunch: unknown }).__pushLaunch = {
            notification: { title, body: title },
            ContantType: type,
            ContantId: '0',
            NotificationLogId: '9301',
            PersonId: String(personId),
            Title: title,
          };
        },
        { personId: account(c.who).personId, type: c.type, title: c.title },
      );
      await page.reload();
      // Watched from the reloaded page on, before the back presses, so the message asked for at
      // the end cannot slip by.
      await watchToasts(page);
      await onScreen(page, c.screen);
      // An exact match rules out a duplicate as well: ['NavigationDrawer', 'StudentExam',
      // 'StudentExam'] would fail, and so would a second home under the page.
      expect(await stack(page)).toEqual(['NavigationDrawer', c.screen]);
      await press(page);
      await onTop(page, 'NavigationDrawer');
      // A page or a second home removed or added late would show within this pause, before the
      // stack is compared.
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual(['NavigationDrawer']);
      // At the root there is no page left to remove, so this press only brings the message, and
      // the stack must still hold the home.
      await press(page);
      await expect.poll(() => toastTexts(page)).toContain('Back Again to exit');
      expect(await stack(page)).toEqual(['NavigationDrawer']);
    },
  );
});
