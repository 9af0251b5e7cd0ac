/**
 * The app as a keyboard and screen-reader user meets it: keys only (Tab, Enter, Space, Escape, the
 * context menu key), and what the browser's accessibility tree says of the element in focus (its
 * role, name, description and states), where a name or a state is the point.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addDays, dayText, today } from '../../demo-server/handlers/attendance_leave_seed';
import { ColorHelper } from '@/theme/palette/color_helper';
import { DOWNLOAD_PRESS, PRESS_HINT } from '@/widgets/list/use_long_press';
import {
  forgetToasts,
  inTop,
  noProgress,
  onScreen,
  openAsStaff,
  reopen,
  toastSays,
  useOwnServer,
  watchToasts,
  type Theme,
} from './attendance_leave_steps';
import { backKey, fault, shown, steady } from './harness';
import { account, blankPhone, onTop, openMenu, signIn } from './startup_steps';
import { axePass, axeText } from './sweep_steps';
import { openAsStudent } from './student_portal_steps';
import { openStudent } from './directory_tabs_steps';
import { SLIDE_MS } from '@/app_frame/public_home/home_state';
import { addManyBuses } from '../../demo-server/handlers/office_admin';
import { TITLE_CONFIRM, TITLE_TIME_OVER } from '@/student/online_exam/exam_finish';
import { attemptOf, REGULAR_EXAM } from '../../demo-server/handlers/online_exam_seed';
import { clockRuns, openExam, openExamList } from './online_exam_steps';

/**
 * A plain copy of the browser's answer. A missing role, name or description becomes an empty
 * string, while a missing state is simply absent from the props and reads as undefined.
 */
interface AxNode {
  role: string;
  name: string;
  description: string;
  /** The node's states and properties by name (invalid, required, pressed, hasPopup, ...). */
  props: Record<string, unknown>;
}

/** What the accessibility tree holds for the element `selector` names, or for the one in focus. */
async function axOf(page: Page, selector: string | 'focused'): Promise<AxNode> {
  // The browser's debugging protocol finds nodes by selector, and the element in focus has none of
  // its own. A temporary attribute makes both cases findable in the same way.
  const marked = await page.evaluate((sel) => {
    const el = sel === 'focused' ? document.activeElement : document.querySelector(sel);
    el?.setAttribute('data-ax-probe', '');
    // False only when nothing matched. With nothing focused, the active element is normally the
    // body, so "focused" then describes the body instead of failing here.
    return el !== null;
  }, selector);
  if (!marked) throw new Error(`nothing for ${selector}`);
  // This session speaks the Chromium debugging protocol, so the helper works only in that browser
  // family.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Depth 0 fetches just the document node, which is enough as a starting point for the query
    // below.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-ax-probe]' });
    // Without relatives the answer holds the asked node alone, which is why the first entry is the
    // right one.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const n = nodes[0];
    // The states are flattened from a list into an object, so an entry named invalid with the
    // value 'true' becomes props.invalid === 'true'.
    return {
      role: String(n.role?.value ?? ''),
      name: String(n.name?.value ?? ''),
      description: String(n.description?.value ?? ''),
      props: Object.fromEntries((n.properties ?? []).map((p) => [p.name, p.value.value])),
    };
  } finally {
    // Done even when a call above throws. A mark left behind could be found by the next probe,
    // which would then describe the wrong element.
    await cdp.detach();
    await page.evaluate(() => document.querySelector('[data-ax-probe]')?.removeAttribute('data-ax-probe'));
  }
}

/** Presses Tab (at most `max` times) until the element in focus matches `selector`. */
async function tabTo(page: Page, selector: string, max = 40): Promise<void> {
  // Tab is pressed before the first check, so an element already in focus is left first. With
  // several matches, the next one in the tab order is reached.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The focused element itself has to match. A focused child inside a matching row does not
    // count.
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) === true, selector)) return;
  }
  // Failing here names the selector, which tells more than a later check on the wrong element
  // would.
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * Looks once and does not wait. Where the app moves the focus a moment after an event, the callers
 * wrap this in a poll.
 */
const focusedIs = (page: Page, selector: string) =>
  page.evaluate((sel) => document.activeElement?.matches(sel) === true, selector);

/**
 * A date input accepts only this form, for example 2027-01-05. The parts are taken in local time,
 * because toISOString would convert to UTC and could give the neighbouring day.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('by keyboard and screen reader', () => {
  const own = useOwnServer();

  it('a refused save marks its field, says why from the live region already there and moves the focus to it', async () => {
    const page = await openAsStaff(own.app, 'AddStaffLeave');
    await noProgress(page);
    // The messages' live region stands in the page, empty, before any message comes.
    const region = page.locator('[role="status"][aria-live="polite"]');
    // Exactly one such region may stand in the page, which also lets the locator be used below
    // without picking among several.
    expect(await region.count()).toBe(1);
    // The property lives on this very element. If the app swapped the region for a new one when
    // the message comes, the property would be gone, and the check further down would notice.
    await region.evaluate((el) => ((el as HTMLElement & { seen?: boolean }).seen = true));
    // The end is moved before the start. With the start moved first, the range would end before it
    // begins for a moment, which is the case the next test refuses on purpose.
    await page.locator(inTop('add-leave-to')).fill(iso(addDays(today(), 6)));
    await noProgress(page);
    await page.locator(inTop('add-leave-from')).fill(iso(addDays(today(), 5)));
    await noProgress(page);

    await tabTo(page, '.nav-top .app-submit-bar button');
    await page.keyboard.press('Enter');
    await toastSays(page, 'Please Enter Reason');
    expect(await region.evaluate((el) => (el as HTMLElement & { seen?: boolean }).seen)).toBe(true);
    expect(await region.textContent()).toBe('Please Enter Reason');
    // The focus moves after the message is out, so it is polled for and not read once.
    await expect.poll(() => focusedIs(page, inTop('add-leave-reason'))).toBe(true);
    // The message is expected as the field's description, so a reader says it together with the
    // field and not only from the live region.
    expect(await axOf(page, 'focused')).toMatchObject({
      role: 'textbox',
      name: 'Reason *',
      description: 'Please Enter Reason',
      props: { invalid: 'true' },
    });

    // Typing into it takes the mark off; nothing else of the form was marked.
    await page.keyboard.type('Family function');
    // The state reads 'false' after typing rather than disappearing, so the comparison is with
    // that text.
    const after = await axOf(page, 'focused');
    expect([after.description, after.props.invalid]).toEqual(['', 'false']);
    expect(await page.locator('.nav-top [aria-invalid="true"]').count()).toBe(0);
  });

  it('a refused range marks the date input, its message read with it, and a new day takes the mark off', async () => {
    const page = await openAsStaff(own.app, 'AddStaffLeave');
    await noProgress(page);
    // Only the start is moved, five days ahead, so it falls after the end date and the range
    // cannot be accepted.
    await page.locator(inTop('add-leave-from')).fill(iso(addDays(today(), 5)));
    await noProgress(page);
    await tabTo(page, '.nav-top .app-submit-bar button');
    await page.keyboard.press('Enter');
    await toastSays(page, 'Please Enter Valid Date');
    await expect.poll(() => focusedIs(page, inTop('add-leave-from'))).toBe(true);
    expect(await axOf(page, inTop('add-leave-from'))).toMatchObject({
      name: expect.stringMatching(/^From:/),
      description: 'Please Enter Valid Date',
      props: { invalid: 'true' },
    });
    // The end date belongs to the same refused range but must stay unmarked: one refusal marks one
    // field.
    expect(await axOf(page, inTop('add-leave-to'))).toMatchObject({ description: '', props: { invalid: 'false' } });

    // Starting today no longer puts the start after the end, so the mark and the message have to
    // go together.
    await page.locator(inTop('add-leave-from')).fill(iso(today()));
    await noProgress(page);
    const after = await axOf(page, inTop('add-leave-from'));
    expect([after.description, after.props.invalid]).toEqual(['', 'false']);
  });

  it('a refused choice in the class block is marked and focused too, its frame red and its message read with it', async () => {
    const page = await openAsStaff(own.app, 'AddHomework');
    await shown(page, inTop('add-homework-title'));
    await noProgress(page);
    // The title is filled first, so the refusal falls on the class block and not on an empty
    // title.
    await tabTo(page, inTop('add-homework-title'));
    await page.keyboard.type('Number line');
    await tabTo(page, '.nav-top .app-submit-bar button');
    await page.keyboard.press('Enter');
    // The first class level left to choose (the divisions, with a standard offered at the start).
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-invalid'))).toBe('true');
    // Which class level is refused depends on what was preselected, so the message is read from
    // the field first and the toast is then expected to say the same.
    const said = await axOf(page, 'focused');
    expect(said.description).toMatch(/^Please Select /);
    await toastSays(page, said.description);
    // The title field is filled and unmarked, so its frame serves as the ordinary colour. The
    // exact red is left open, only a difference is asked for.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).borderColor)).not.toBe(
      await page.locator(inTop('add-homework-title')).evaluate((el) => getComputedStyle(el).borderColor),
    );
  });

  it("a day's leave type the server refuses is marked, its message read with it and the focus on it", async () => {
    const page = await openAsStaff(own.app, 'AddStaffLeave');
    await noProgress(page);
    // End before start again, so this range is valid and the refusal that follows can only concern
    // the leave type.
    await page.locator(inTop('add-leave-to')).fill(iso(addDays(today(), 6)));
    await noProgress(page);
    await page.locator(inTop('add-leave-from')).fill(iso(addDays(today(), 5)));
    await noProgress(page);
    await tabTo(page, inTop('add-leave-reason'));
    await page.keyboard.type('Family function');
    await tabTo(page, '.nav-top .app-submit-bar button');
    await page.keyboard.press('Enter');
    // The server names the day in its own form (01-01-2027), the row in the app's (1-1-2027).
    const day = dayText(addDays(today(), 5));
    // The toast has to name the day in the app's own form, which is what dayText gives here, and
    // the field's description below must use the same words.
    await toastSays(page, `Please Select Leave Type for ${day}`);
    await expect.poll(() => focusedIs(page, inTop('add-leave-type'))).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({
      role: 'combobox',
      description: `Please Select Leave Type for ${day}`,
      props: { invalid: 'true' },
    });
    // A type chosen takes the mark off.
    await page.locator(inTop('add-leave-type')).first().selectOption({ index: 1 });
    // The probe takes the first match in the page, which is the same select the choice above was
    // made in.
    expect((await axOf(page, inTop('add-leave-type'))).props.invalid).toBe('false');
  });

  it("the student's query without a staff member marks the staff choice and moves the focus there", async () => {
    const page = await openAsStudent(own.app, 'AddStudentQuery');
    await shown(page, inTop('add-query-staff'));
    await noProgress(page);
    // This form has more stops before its submit button, so more presses are allowed than the
    // default of 40.
    await tabTo(page, '.nav-top .app-submit-bar button', 60);
    await page.keyboard.press('Enter');
    await toastSays(page, 'Please Select Staff');
    await expect.poll(() => focusedIs(page, inTop('add-query-staff'))).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({
      role: 'combobox',
      name: 'Staff',
      description: 'Please Select Staff',
      props: { invalid: 'true' },
    });
  });

  it('the sign-in marks an empty field and a refused password, read with the message, the focus moved there', async () => {
    const page = await own.app.open('/?testhooks=1');
    await watchToasts(page);
    await onTop(page, 'Login');
    await shown(page, inTop('login-username'));
    await noProgress(page);
    // The focus is put on the button directly: this test is about what happens after the press,
    // not about the way there.
    await page.locator(inTop('login-submit')).focus();
    await page.keyboard.press('Enter');
    await toastSays(page, 'Please Fill Login Details');
    await expect.poll(() => focusedIs(page, inTop('login-username'))).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({
      name: 'Username',
      description: 'Please Fill Login Details',
      props: { invalid: 'true' },
    });
    // Typed without choosing a field, so the text only lands in the username if the focus really
    // moved there.
    await page.keyboard.type(account('staff').user);
    expect((await axOf(page, 'focused')).props.invalid).toBe('false');
    await page.locator(inTop('login-submit')).focus();
    await page.keyboard.press('Enter');
    // The same message comes for both empty fields, so with the username filled only the focus
    // tells that the check has gone on to the password.
    await expect.poll(() => focusedIs(page, inTop('login-password'))).toBe(true);
    expect((await axOf(page, 'focused')).description).toBe('Please Fill Login Details');

    await page.keyboard.type('not-the-password');
    // Enter is pressed inside the password field this time, so the form is sent without going to
    // the button.
    await page.keyboard.press('Enter');
    await toastSays(page, 'Invalid User Name or Password');
    await expect.poll(() => focusedIs(page, inTop('login-password'))).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({
      name: 'Password',
      description: 'Invalid User Name or Password',
      props: { invalid: 'true' },
    });
    // The username is not marked along with the password, although the server's message speaks of
    // both.
    expect(await page.locator('.nav-top [aria-invalid="true"]').count()).toBe(1);
  });

  it('the inquiry marks its required rows, and a refused send names the first one and takes the focus there', async () => {
    const page = await openAsStaff(own.app, 'InquiryForm');
    await shown(page, inTop('inquiry-form'));
    await noProgress(page);
    const name = await axOf(page, '.nav-top [data-testid="inq-input-NameFiled"]');
    // This state comes as a boolean, while the invalid state comes as text, which is why the two
    // are compared with different kinds of value.
    expect(name.props.required).toBe(true);
    const submit = page.locator('.nav-top .inq-submit button');
    await submit.focus();
    await page.keyboard.press('Enter');
    await toastSays(page, 'Please Enter Name');
    await expect.poll(() => focusedIs(page, inTop('inq-input-NameFiled'))).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({
      description: 'Please Enter Name',
      props: { invalid: 'true', required: true },
    });
  });

  /** A list's add button opens its editor, whose form (`form`) is then shown. */
  async function fromAdd(page: Page, add: string, editor: string, form: string): Promise<void> {
    // The list has to be loaded and free of its progress dialog first, or the tap on the add
    // button could land on the dialog.
    await shown(page, inTop(add));
    await noProgress(page);
    await page.locator(inTop(add)).click();
    await onScreen(page, editor);
    await shown(page, inTop(form));
  }

  /** Forms whose fields stand in rows of their own (beside a button, an icon): each refused check in turn. */
  const ROW_FORMS: {
    name: string;
    /** The screen opened first, and the way from it to the form. */
    screen: string;
    /**
     * Starts with the screen named above already open and ends with the form shown. The submit
     * button is reached later, by the test itself.
     */
    open(page: Page): Promise<void>;
    /** The fields a refused send names, in the order of the checks, and what is typed into each before the next. */
    steps: { testId: string; name: string; message: string; type: string }[];
  }[] = [
    {
      name: 'the exam editor',
      screen: 'StaffExam',
      // The editor is not opened directly: the way leads over the list's add button.
      open: (page) => fromAdd(page, 'staff-exam-add', 'AddExam', 'add-exam-name'),
      steps: [
        { testId: 'add-exam-name', name: 'Exam Name *', message: 'Please Enter ExamName Details', type: 'Unit test' },
        { testId: 'add-exam-sets', name: 'Question Set *', message: 'Please Enter Question Set', type: '2' },
      ],
    },
    {
      name: 'the contact mail',
      screen: 'ContactUs',
      // The screen is the form itself, so there is nothing to press and only the first field is
      // waited for.
      open: (page) => shown(page, inTop('contact-Name')),
      steps: [
        { testId: 'contact-Name', name: 'Name', message: 'Please Fillout All Details', type: 'Asha Rao' },
        { testId: 'contact-MoblieNo', name: 'Contact No', message: 'Please Fillout All Details', type: '9876543210' },
        { testId: 'contact-Subject', name: 'Subject', message: 'Please Fillout All Details', type: 'Admission' },
        { testId: 'contact-Message', name: 'Message', message: 'Please Fillout All Details', type: 'When?' },
      ],
    },
    {
      name: "the visitor editor's mobile",
      screen: 'StaffVisitor',
      open: (page) => fromAdd(page, 'visitor-add', 'AddVisitor', 'add-visitor-form'),
      steps: [
        { testId: 'add-visitor-mobile', name: 'Mobile *', message: 'Please Enter Mobile Number', type: '9000000001' },
        { testId: 'add-visitor-name', name: 'Name *', message: 'Please Enter Visitor Name Details', type: 'Guest' },
      ],
    },
  ];

  it.each(ROW_FORMS)(
    '$name marks each refused field in turn, reads its message with it and takes the focus there',
    async (c) => {
      const page = await openAsStaff(own.app, c.screen);
      await c.open(page);
      await noProgress(page);
      // Each round leaves its field filled, so the next send gets one check further. The steps
      // therefore have to stand in the order in which the form checks its fields.
      for (const step of c.steps) {
        // The contact mail gives the same message four times. Without forgetting the earlier ones,
        // an old toast would satisfy the next round at once.
        await forgetToasts(page);
        await tabTo(page, '.nav-top .app-submit-bar button', 60);
        await page.keyboard.press('Enter');
        await toastSays(page, step.message);
        await expect.poll(() => focusedIs(page, inTop(step.testId)), { message: step.testId }).toBe(true);
        expect(await axOf(page, 'focused')).toMatchObject({
          name: step.name,
          description: step.message,
          props: { invalid: 'true' },
        });
        // One mark at a time: the field refused in the round before must have lost its mark when
        // it was filled.
        expect(await page.locator('.nav-top [aria-invalid="true"]').count()).toBe(1);
        // The text goes to whatever has the focus, and the last one is typed but never sent, so
        // none of these forms is saved.
        await page.keyboard.type(step.type);
        expect((await axOf(page, 'focused')).description).toBe('');
      }
    },
  );

  it("a row's long press is told, and the context menu key and Shift+F10 open its named sheet, Escape closes it", async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    await tabTo(page, inTop('staff-leave-row'));
    // The row says three things at once: that it can be pressed, how its further actions are
    // reached and that they open a dialog.
    expect(await axOf(page, 'focused')).toMatchObject({
      role: 'button',
      description: PRESS_HINT,
      props: { hasPopup: 'dialog' },
    });
    const sheet = '[data-testid="staff-leave-actions"]';
    // Both keys run through the same page one after the other, so the sheet must close fully and
    // be able to open again.
    for (const key of ['ContextMenu', 'Shift+F10']) {
      await page.keyboard.press(key);
      await shown(page, sheet);
      // The toolkit's dialog element inside the modal (in its shadow root) is what a reader meets.
      const dialog = await page.locator(`ion-modal:has(${sheet}) [role="dialog"]`).ariaSnapshot();
      expect(dialog).toContain('dialog "What do you Want to do with this Leave?"');
      await page.keyboard.press('Escape');
      // Closed may mean that the sheet has left the page or that its modal is still there without
      // the class for being shown. Either one ends the wait.
      await page.waitForFunction(
        (sel) =>
          document.querySelector(sel) === null ||
          !document.querySelector(sel)?.closest('ion-modal')?.classList.contains('show-modal'),
        sheet,
      );
      // The row keeps the focus for the next key.
      await page.locator(inTop('staff-leave-row')).first().focus();
    }
    // A screen reader's action for the row: the button the row names in `aria-actions`.
    const actions = await page
      .locator(inTop('staff-leave-row'))
      .first()
      .evaluate((row) => row.getAttribute('aria-actions') ?? '');
    // The attribute holds an id, and matching it as [id="..."] works for any characters in it,
    // where a # selector would need escaping.
    const button = await axOf(page, `[id="${actions}"]`);
    expect([button.role, button.name]).toEqual(['button', 'Actions']);
    // The click is sent straight to the element, as a reader's action would be, without asking
    // whether a pointer could reach the button.
    await page.locator(`[id="${actions}"]`).dispatchEvent('click');
    await shown(page, sheet);
  });

  it.each([
    ['homework', 'StaffHomework'],
    ['the notices', 'StaffMangeNotice'],
    ['the material', 'StaffMaterial'],
    ['the exam list', 'StaffExam'],
    ['online study', 'OnlineStudyYouTube'],
    ['the leave queries', 'LeaveTestQuery'],
  ])('%s: a row with actions says so, and the context menu key opens its named sheet', async (_what, screen) => {
    const page = await openAsStaff(own.app, screen);
    // Rows are found by what they announce and not by a test id, so one test serves all six
    // screens and fails where a list says nothing of its actions.
    const told = `.nav-top [aria-haspopup="dialog"][aria-description="${PRESS_HINT}"]`;
    await shown(page, told);
    await noProgress(page);
    await tabTo(page, told, 80);
    expect((await axOf(page, 'focused')).props.hasPopup).toBe('dialog');
    const sheet = page.getByRole('dialog');
    // Starting from no dialog, the one counted after the key press must be the sheet that the key
    // opened.
    expect(await sheet.count()).toBe(0);
    await page.keyboard.press('ContextMenu');
    await expect.poll(() => sheet.count()).toBe(1);
    // The words differ from list to list, so only a name that is not empty is asked for.
    expect(await sheet.ariaSnapshot()).toMatch(/^- dialog "[^"]+"/);
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('a received query tells that its long press marks it for deleting, and the marked row is a pressed toggle', async () => {
    const page = await openAsStaff(own.app, 'StaffQuery');
    const rows = page.locator(inTop('query-received-row'));
    await shown(page, inTop('query-received-row'));
    await noProgress(page);
    // A query the staff member may not delete says nothing of a long press.
    const fixed = rows.filter({ hasNot: page.locator('xpath=self::*[@aria-description]') });
    // Both kinds of row have to be present, some with the hint and some without. Otherwise the
    // test would not show that the hint depends on the row.
    expect(await rows.count()).toBeGreaterThan(await fixed.count());
    expect(await fixed.count()).toBeGreaterThan(0);
    await tabTo(page, '.nav-top [data-testid="query-received-row"][aria-description]', 80);
    const told = await axOf(page, 'focused');
    // Before anything is marked the row has no pressed state at all, which differs from a toggle
    // that is not pressed.
    expect([told.role, told.props.hasPopup, told.props.pressed]).toEqual(['button', undefined, undefined]);
    expect(told.description).toMatch(/ to mark for deleting$/);
    await page.keyboard.press('ContextMenu');
    // The same key that opens a sheet in other lists marks the row here, so the row turns into a
    // toggle and the check below finds no dialog.
    await expect.poll(async () => (await axOf(page, 'focused')).props.pressed).toBe('true');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.locator('.nav-top [aria-pressed="true"]').count()).toBe(1);
    // Enter unmarks it: with nothing marked the rows open their queries again, no toggles.
    await page.keyboard.press('Enter');
    // The count covers pressed="false" too, so every row has to lose the attribute and not merely
    // be switched off.
    await expect.poll(() => page.locator('.nav-top [aria-pressed]').count()).toBe(0);
  });

  it("a checked homework's file tells that its long press downloads, and the context menu key downloads it", async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await shown(page, inTop('staff-homework-row'));
    await noProgress(page);
    // The row is picked by its text, because not just any homework leads to a page with handed-in
    // files.
    await page.locator(inTop('staff-homework-row')).filter({ hasText: 'Fractions worksheet' }).focus();
    await page.keyboard.press('ContextMenu');
    await shown(page, '[data-testid="staff-homework-actions"]');
    await page.locator('[data-testid="staff-homework-action-check"]').click();
    await onScreen(page, 'StaffCheckHomework');
    await shown(page, inTop('hw-check-file'));
    await noProgress(page);
    await tabTo(page, inTop('hw-check-file'), 60);
    const tile = await axOf(page, 'focused');
    // No dialog is announced for this tile, as its long press acts at once instead of opening a
    // sheet.
    expect([tile.role, tile.description, tile.props.hasPopup]).toEqual([
      'button',
      DOWNLOAD_PRESS.description,
      undefined,
    ]);
    await page.keyboard.press('ContextMenu');
    await toastSays(page, 'File Download Successfully');
  });

  it('each calendar day says its mark, the chosen day says it is chosen, and Enter chooses another', async () => {
    const page = await openAsStaff(own.app, 'MyAttendance');
    await shown(page, inTop('my-attendance-day'));
    await noProgress(page);
    const days = page.locator(inTop('my-attendance-day'));
    // Read in one call, so all the days come from the same state of the calendar. An empty colour
    // stands for a day without a mark.
    const said = await days.evaluateAll((els) =>
      els.map((e) => ({
        day: e.getAttribute('data-day') ?? '',
        marked: (e.getAttribute('data-color') ?? '') !== '',
        name: e.getAttribute('aria-label') ?? '',
      })),
    );
    const marked = said.filter((d) => d.marked);
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(marked.length).toBeGreaterThan(0);
    // For day 5 the pattern is "5, " followed by a visible character, so a name made of the number
    // alone is refused.
    for (const d of marked) expect(d.name).toMatch(new RegExp(`^${d.day}, \\S`));
    const first = marked[0];
    const node = await axOf(page, `.nav-top [data-testid="my-attendance-day"][data-day="${first.day}"]`);
    expect([node.role, node.name]).toEqual(['button', first.name]);

    // The chosen day (today) is pressed; Enter on another day presses it instead.
    const pressed = () =>
      days.evaluateAll((els) => els.filter((e) => e.getAttribute('aria-pressed') === 'true').map((e) => e.dataset.day));
    expect(await pressed()).toEqual([String(today().getDate())]);
    // Today is the day already chosen, so if the first marked day is today, the second one is
    // taken. Pressing the chosen day again would show no change.
    const other = first.day === String(today().getDate()) ? marked[1] : first;
    await tabTo(page, `.nav-top [data-testid="my-attendance-day"][data-day="${other.day}"]`, 60);
    await page.keyboard.press('Enter');
    // The list holds just the new day, which also shows that today is no longer pressed.
    await expect.poll(pressed).toEqual([other.day]);
    expect((await axOf(page, 'focused')).props.pressed).toBe('true');
  });

  it.each<Theme>(['light', 'dark'])('a text field in focus shows a ring that stands out (%s)', async (theme) => {
    const page = await openAsStaff(own.app, 'AddStaffLeave', theme);
    await noProgress(page);
    await tabTo(page, inTop('add-leave-reason'));
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const s = getComputedStyle(el);
      let back = 'rgba(0, 0, 0, 0)';
      // Climbs from the parent until a background is found that is not transparent. The ring is
      // drawn outside the field's box, so what lies behind it is the parent's ground and not the
      // field's own.
      for (let n: Element | null = el.parentElement; n && /rgba\(.*, 0\)|transparent/.test(back); n = n.parentElement)
        back = getComputedStyle(n).backgroundColor;
      return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), color: s.outlineColor, back };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Turns the computed text into the packed number that the contrast function takes: rgb(25,
    // 118, 210) becomes 0xff1976d2. The unsigned shift is needed because the top bit is set and
    // the result would otherwise be negative.
    const argb = (css: string) => {
      const [r, g, b] = (/(\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1).map(Number);
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    };
    // A ratio of 3 to 1 is the accessibility guidelines' minimum for parts that are not text,
    // lower than the 4.5 for ordinary text.
    expect(ColorHelper.contrastRatio(argb(ring.color), argb(ring.back))).toBeGreaterThanOrEqual(3);
  });

  it('the photo viewer pages by its previous and next buttons and by the arrow keys', async () => {
    const page = await openAsStaff(own.app, 'TimeLine');
    await shown(page, inTop('timeline-card'));
    await page.locator('.nav-top [data-testid^="timeline-photo-"]').nth(1).click();
    await onScreen(page, 'FullScreenImagePage');
    const counter = () => page.locator(inTop('fsi-counter')).innerText();
    // The second of three photos was opened, so there is one step to either side, and both ends
    // can be reached below.
    await expect.poll(counter).toMatch(/2\D+3/);
    await tabTo(page, inTop('fsi-next'));
    expect(await axOf(page, 'focused')).toMatchObject({ role: 'button', name: 'Next image' });
    await page.keyboard.press('Enter');
    await expect.poll(counter).toMatch(/3\D+3/);
    // The last picture has no next one.
    expect(await page.locator(inTop('fsi-next')).isDisabled()).toBe(true);
    // The next button, which had the focus, is disabled by now, so the arrow keys have to work
    // without it.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(counter).toMatch(/2\D+3/);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(counter).toMatch(/1\D+3/);
    expect(await page.locator(inTop('fsi-prev')).isDisabled()).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(counter).toMatch(/2\D+3/);
  });

  it('the photo viewer opened by Enter puts the focus on its heading, and Escape closes it back onto the photo', async () => {
    const page = await openAsStaff(own.app, 'TimeLine');
    await shown(page, inTop('timeline-card'));
    await noProgress(page);
    const photo = '.nav-top [data-testid^="timeline-photo-"]';
    await tabTo(page, photo, 80);
    // The label is kept because several photos match the selector. Comparing it later shows that
    // the focus came back to this very photo.
    const opener = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Enter');
    await onScreen(page, 'FullScreenImagePage');
    // Focus on the heading lets a reader begin with the page's title instead of somewhere in the
    // middle.
    await expect.poll(async () => (await axOf(page, 'focused')).role).toBe('heading');
    expect((await axOf(page, 'focused')).name).toBe('Images');
    await page.keyboard.press('Escape');
    await onScreen(page, 'TimeLine');
    // The focus comes back once the viewer's closing slide is over and the timeline's frame is drawn:
    // on a busy machine that is past the poll's usual second.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), { timeout: 5000 })
      .toBe(opener);
    // The label alone could belong to another element, so the focused one must also be a timeline
    // photo.
    expect(await focusedIs(page, photo)).toBe(true);
  });

  it("the daily report's text boxes are named by their lines' titles", async () => {
    const page = await openAsStaff(own.app, 'AddDailyReport');
    await shown(page, inTop('daily-report-text'));
    const titles = await page.locator('.nav-top .report-card__title').allInnerTexts();
    // More than one line is needed, since a single box could not show that each has a name of its
    // own.
    expect(titles.length).toBeGreaterThan(1);
    const names: string[] = [];
    for (const _ of titles) {
      // Tab goes on from the box before to this line's box.
      await tabTo(page, inTop('daily-report-text'));
      names.push((await axOf(page, 'focused')).name);
    }
    // Compared as whole lists, so the order counts too: each box has to carry the title of its own
    // line.
    expect(names).toEqual(titles);
  });

  it('asked for less motion, the side menu and the sheets come without a slide', async () => {
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    // Set before the app is opened again, so the new start already sees the preference and does
    // not depend on the app noticing a change.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await reopen(page, own.server.url, 'StaffLeaveView');
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    await tabTo(page, inTop('staff-leave-row'));
    // The slides and fades the dialogs' own parts run (in their shadow roots), sampled through the sheet's first 600 ms.
    const moving = page.evaluate(async () => {
      let most = 0;
      const end = performance.now() + 600;
      while (performance.now() < end) {
        const parts = [...document.querySelectorAll('ion-modal')].flatMap((m) => [
          ...(m.shadowRoot?.querySelectorAll('*') ?? []),
        ]);
        // A part put in place at once still gets an animation of no length.
        const timed = (el: Element) =>
          el.getAnimations().filter((x) => Number(x.effect?.getComputedTiming().duration ?? 0) > 0).length;
        // Keeps the highest number seen in any one frame, so a slide that ran only briefly still
        // leaves its trace.
        most = Math.max(
          most,
          parts.reduce((n, el) => n + timed(el), 0),
        );
        // Waits for the next frame, which gives one sample per frame and lets the page go on
        // drawing in between.
        await new Promise((r) => requestAnimationFrame(r));
      }
      return most;
    });
    await page.keyboard.press('ContextMenu');
    // Ends when the 600 ms are over. Zero means that no sampled part had an animation with a
    // length above zero.
    expect(await moving).toBe(0);
    await shown(page, '[data-testid="staff-leave-actions"]');

    await page.goto(`${own.server.url}/?testhooks=1`);
    await onTop(page, 'NavigationDrawer');
    await page.locator(inTop('drawer-menu-button')).click();
    // The class is there only while the strip moves, so the duration is read inside the wait
    // itself. The text '0s' counts as true and ends the wait too.
    const strip = await page.waitForFunction(() => {
      const el = document.querySelector('.nav-top .dc-strip--animating');
      return el && getComputedStyle(el).transitionDuration;
    });
    expect(await strip.jsonValue()).toBe('0s');
  });

  describe('the public home slider', () => {
    async function publicHome(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
      const page = await blankPhone(own.app);
      // Also set before the load, so the slider starts under the preference it is tested with.
      await page.emulateMedia({ reducedMotion });
      await page.goto(`${own.server.url}/?testhooks=1`);
      await onTop(page, 'Login');
      await page.locator(inTop('login-back')).click();
      await onTop(page, 'NavigationDrawer');
      await shown(page, inTop('home-slider'));
      return page;
    }
    // The slides not in view are hidden from the reader, so the one without that mark is the
    // current one, and its label gives the position, such as "1 of 3".
    const onSlide = (page: Page) =>
      page.locator('.nav-top .ph-slider__page:not([aria-hidden])').getAttribute('aria-label');

    it('waits to be played where less motion is asked for', async () => {
      const page = await publicHome('reduce');
      expect(await page.locator(inTop('home-slider-pause')).getAttribute('aria-label')).toBe('Play slides');
      // Waits 800 ms longer than one slide stands. A slider that ran by itself would have moved on
      // to the second slide by then.
      await page.waitForTimeout(SLIDE_MS + 800);
      expect(await onSlide(page)).toBe('1 of 3');
    });

    it('holds still while the keyboard is in it, and steps again once the keyboard leaves', async () => {
      const page = await publicHome('no-preference');
      await tabTo(page, '.nav-top .ph-slider__track');
      // Motion is allowed in this run, so it is the focus on the track that has to keep the first
      // slide in place for longer than its usual time.
      await page.waitForTimeout(SLIDE_MS + 800);
      expect(await onSlide(page)).toBe('1 of 3');
      // The pause button still belongs to the slider. It is reached first so that the next Tab is
      // the one that leaves.
      await tabTo(page, '.nav-top [data-testid="home-slider-pause"]');
      await page.keyboard.press('Tab');
      // The wait may start anew when the focus leaves, so up to two slide times are allowed for
      // the single step.
      await expect.poll(() => onSlide(page), { timeout: SLIDE_MS * 2 }).toBe('2 of 3');
    });
  });

  it.each<Theme>(['light', 'dark'])(
    'the logout, competitive result and fixed sign-in year buttons read at 4.5 : 1 (%s)',
    async (theme) => {
      // Packs a computed colour into the unsigned number the contrast function expects, with the
      // alpha part set to opaque.
      const argb = (css: string) => {
        const [r, g, b] = (/(\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1).map(Number);
        return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
      };
      const ratios: Record<string, number> = {};
      // Uses the page declared further down, which works because the first call comes after that
      // line. The colours are read from the button itself, so its own background has to be the one
      // behind the text.
      const measure = async (testId: string) => {
        const c = await page
          .locator(`[data-testid="${testId}"]`)
          .first()
          .evaluate((el) => {
            const s = getComputedStyle(el);
            return { text: s.color, back: s.backgroundColor };
          });
        ratios[testId] = Math.round(ColorHelper.contrastRatio(argb(c.text), argb(c.back)) * 100) / 100;
      };
      const page = await openAsStaff(own.app, 'CompetitiveExamStaff', theme);
      await shown(page, inTop('comp-exam-card'));
      await noProgress(page);
      await page.locator(inTop('comp-exam-card')).first().click();
      await shown(page, '[data-testid="comp-exam-dialog"]');
      for (const id of ['comp-exam-result', 'comp-exam-toppers', 'comp-exam-cancel']) await measure(id);

      // The dialog is left by loading the app anew. The theme goes into the address, so the second
      // half is measured in the same colours.
      await page.goto(`${own.server.url}/?testhooks=1&theme=${theme}`);
      await openMenu(page);
      await page.locator('.nav-top [data-testid="menu-row-Logout"]').click();
      await shown(page, '[data-testid="logout-dialog"]');
      for (const id of ['logout-no', 'logout-yes']) await measure(id);
      // Answering no keeps the account signed in, and the menu's login row then leads to the
      // sign-in page with the fixed year.
      await page.locator('[data-testid="logout-no"]').click();
      await openMenu(page);
      await page.locator('.nav-top [data-testid="menu-login"]').click();
      await onTop(page, 'Login');
      await shown(page, inTop('login-year-fixed'));
      await measure('login-year-fixed');
      // Checked only after everything is measured, each with its id as the message, so a failure
      // tells which button is too weak.
      for (const [id, ratio] of Object.entries(ratios)) expect(ratio, id).toBeGreaterThanOrEqual(4.5);
      // Three buttons of the exam dialog, two of the logout dialog and the year make six. A button
      // that was never measured would be noticed here.
      expect(Object.keys(ratios)).toHaveLength(6);
    },
  );
});

describe('the side menu over the homes', () => {
  const own = useOwnServer();
  // Confined to the page the menu covers, so nothing in the menu itself can match.
  const TILE = '.nav-top .dc-content__page .htg-tile';

  // Gives each kind of home in the same settled state: on top, without progress dialog and with
  // its tiles drawn. The tabindex snapshots need that, since tiles arriving later would count as
  // changes.
  async function home(kind: 'staff' | 'student' | 'public'): Promise<Page> {
    let page: Page;
    if (kind === 'public') {
      page = await blankPhone(own.app);
      // Only the id is stored here, and no theme, so the app starts with its own default.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.id', '0'));
      await page.goto(`${own.server.url}/?testhooks=1`);
      await onTop(page, 'Login');
      await page.locator(inTop('login-back')).click();
    } else {
      page = await own.app.open('/?testhooks=1');
      // For the two signed-in kinds the word is also the name of the account, and further down it
      // gives the test id of the home.
      await signIn(page, account(kind));
    }
    await onTop(page, 'NavigationDrawer');
    await shown(page, inTop(`${kind}-home`));
    await noProgress(page);
    await shown(page, TILE);
    return page;
  }

  /**
   * The tabindex of every element under the covered page, the toolkit's shadow parts included, by
   * its place in the tree: what the menu's opening and closing must leave exactly as it was.
   */
  const tabIndexes = (page: Page) =>
    page.evaluate(() => {
      // Each entry is a path with its value, such as "/div[0]/button[2] null". Elements that were
      // added, removed or moved therefore show up as well as a changed tabindex.
      const out: string[] = [];
      const walk = (root: ParentNode, at: string) => {
        [...root.children].forEach((el, i) => {
          const here = `${at}/${el.localName}[${i}]`;
          out.push(`${here} ${el.getAttribute('tabindex')}`);
          walk(el, here);
          // Shadow parts are not among an element's children, so they need a walk of their own.
          // The suffix keeps their paths apart from those of the ordinary children.
          if (el.shadowRoot) walk(el.shadowRoot, `${here}#shadow`);
        });
      };
      walk(document.querySelector('.nav-top .dc-content__page')!, '');
      return out;
    });

  /** Settled open: the home is hidden from the screen reader and the focus is in the menu. */
  async function menuOpen(page: Page): Promise<void> {
    await shown(page, inTop('side-menu'));
    // All three conditions must hold in the same moment. The frame may already say open while the
    // home is not yet hidden or the focus not yet moved, and a Tab pressed then would start from
    // the wrong place.
    await page.waitForFunction(
      () =>
        document.querySelector('.nav-top [data-testid="drawer-frame"]')?.getAttribute('data-open') === 'true' &&
        document.querySelector('.nav-top .dc-content__page')?.getAttribute('aria-hidden') === 'true' &&
        document.querySelector('.nav-top [data-testid="side-menu"]')?.contains(document.activeElement),
    );
  }

  /** axe in light and dark finds nothing focusable in the home the menu hides, and Tab keeps to the menu. */
  async function coveredHomeOutOfReach(page: Page, kind: string): Promise<void> {
    const found = await axePass(page, `${kind} home under the menu`);
    // The pass returns all its findings, and only this rule is kept, as the test speaks just of
    // focusable elements inside hidden content.
    expect(found.filter((v) => v.rule === 'aria-hidden-focus').map(axeText)).toEqual([]);
    // Checks after every single press, 24 forward and 6 back, so a focus that slips out and
    // returns by itself is caught as well.
    for (const key of [...Array<string>(24).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(
        await page.evaluate(() => {
          const frame = document.querySelector('.nav-top [data-testid="drawer-frame"]');
          const home = document.querySelector('.nav-top .dc-content__page');
          return !!frame?.contains(document.activeElement) && !home?.contains(document.activeElement);
        }),
        key,
      ).toBe(true);
    }
  }

  /** Closed: the focus is back on the menu button, and Tab goes on from there to the home's tiles. */
  async function menuClosed(page: Page): Promise<void> {
    // The order matters: the frame reports closed first, then the focus returns, and only after
    // the menu has slid out does Tab lead to the tiles.
    await expect.poll(() => page.locator(inTop('drawer-frame')).getAttribute('data-open')).toBe('false');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('drawer-menu-button');
    // Once the menu has slid out (while it moves, Tab from the button still goes round into it).
    await page.waitForFunction(
      () =>
        !document.querySelector('.nav-top .dc-content__page')?.hasAttribute('aria-hidden') &&
        document.querySelector('.nav-top .dc-menu')?.classList.contains('dc-menu--closed'),
    );
    // Shows that the home takes the keyboard again, which an attribute check alone would not
    // prove.
    await tabTo(page, TILE);
  }

  it.each(['staff', 'student', 'public'] as const)(
    'over the %s home: opened by touch and by keyboard, nothing the menu hides takes the keyboard, and closing gives every tile back as it was',
    async (kind) => {
      const page = await home(kind);
      // Taken before the menu was ever open, and compared after both rounds, so something left
      // over from either opening would show.
      const before = await tabIndexes(page);
      const button = page.locator(inTop('drawer-menu-button'));

      // A finger opens it, the back key closes it.
      await button.tap();
      await menuOpen(page);
      await coveredHomeOutOfReach(page, kind);
      await backKey(page);
      await menuClosed(page);
      expect(await tabIndexes(page)).toEqual(before);

      // The keyboard opens it, and the home changes under it: a button and a toolkit-like element
      // whose focusable part lies in its shadow come, the home gives one tile a tabindex of its own
      // and takes another's out of the tab order itself. Escape closes it.
      await button.focus();
      await page.keyboard.press('Enter');
      await menuOpen(page);
      await page.evaluate(() => {
        // The changes are made while the home is hidden, so the menu has to deal with elements it
        // did not see when it opened.
        const at = document.querySelector('.nav-top .dc-content__page .htg-home')!;
        const late = document.createElement('button');
        late.dataset.testid = 'late-button';
        late.textContent = 'Late';
        const host = document.createElement('span');
        host.dataset.testid = 'late-host';
        // An open shadow root lets the snapshot and the checks look inside. A closed one would not
        // be reachable through shadowRoot.
        const shadow = host.attachShadow({ mode: 'open' });
        at.append(late, host);
        // Its shadow is drawn a moment after the element is put in, as the toolkit's are.
        setTimeout(() => (shadow.innerHTML = '<button>Inside</button><span tabindex="0">Part</span>'), 50);
        const tiles = document.querySelectorAll('.nav-top .dc-content__page .htg-tile');
        // One tile gets a place of its own in the tab order and the next is taken out of it. Both
        // are the home's decisions and have to survive the closing, although the menu keeps the
        // tiles out of reach meanwhile.
        tiles[0].setAttribute('tabindex', '0');
        tiles[1].setAttribute('tabindex', '-1');
      });
      // The late shadow content must exist before the keys are tried. Otherwise the sweep could
      // finish before there was anything in it to reach.
      await page.waitForFunction(() =>
        document.querySelector('.nav-top [data-testid="late-host"]')?.shadowRoot?.querySelector('button'),
      );
      await coveredHomeOutOfReach(page, kind);
      await page.keyboard.press('Escape');
      await menuClosed(page);
      const late = await page.evaluate(() => {
        const host = document.querySelector('.nav-top [data-testid="late-host"]')!;
        const tiles = document.querySelectorAll('.nav-top .dc-content__page .htg-tile');
        // Read before the clean-up below, in the order late button, the two shadow parts, first
        // tile, second tile. The expected list has the same order.
        const out = [
          document.querySelector('.nav-top [data-testid="late-button"]')!.getAttribute('tabindex'),
          ...[...host.shadowRoot!.children].map((el) => el.getAttribute('tabindex')),
          tiles[0].getAttribute('tabindex'),
          tiles[1].getAttribute('tabindex'),
        ];
        // The test's own elements and attributes are taken out again, so the page can be compared
        // with the first snapshot.
        host.remove();
        document.querySelector('.nav-top [data-testid="late-button"]')!.remove();
        tiles[0].removeAttribute('tabindex');
        tiles[1].removeAttribute('tabindex');
        return out;
      });
      // Each as the home last left it.
      expect(late).toEqual([null, null, '0', '0', '-1']);
      // With the additions gone, any difference left would come from the menu's opening and
      // closing.
      expect(await tabIndexes(page)).toEqual(before);
    },
  );
  it('brings each stop of the staff menu into view as Tab reaches it, down to "Log In" and back up', async () => {
    const page = await home('staff');
    await page.locator(inTop('drawer-menu-button')).focus();
    await page.keyboard.press('Enter');
    await menuOpen(page);
    // The rows can still be arriving after the menu is open, so the walk starts once their number
    // has stopped changing.
    await steady(() => page.locator(inTop('side-menu')).locator('[data-testid^="menu-row-"]').count(), 10000, 500);
    /** Whether the focused element's box lies wholly inside the screen and the list's view. */
    const inView = () => {
      const a = document.activeElement as HTMLElement;
      const r = a.getBoundingClientRect();
      const list = a.closest('.hd-scroll')?.getBoundingClientRect();
      // One pixel of slack on both sides keeps fractional positions from counting as hidden.
      const within = (b: { top: number; bottom: number }) => r.top >= b.top - 1 && r.bottom <= b.bottom + 1;
      // A stop outside the scrolling list has no list to be inside of, so for it the screen alone
      // counts.
      return within({ top: 0, bottom: innerHeight }) && (!list || within(list));
    };
    const seen: string[] = [];
    const hidden: string[] = [];
    // The same walk forward and backward, because a list can bring a stop into view when reached
    // from above and still fail from below.
    for (const key of [...Array<string>(40).fill('Tab'), ...Array<string>(40).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const name = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      if (!seen.includes(name)) seen.push(name);
      // A list that scrolls the stop in smoothly has it in view within a moment.
      const came = await page
        .waitForFunction(inView, undefined, { timeout: 1000 })
        .then(() => true)
        .catch(() => false);
      // Noted instead of failing at once, so the final message lists every stop that stayed out of
      // view, each once per direction.
      if (!came && !hidden.includes(`${key} ${name}`)) hidden.push(`${key} ${name}`);
    }
    expect(seen).toContain('menu-login');
    // Makes sure the walk really went through a long menu. With few rows everything might fit on
    // the screen, and the test would show nothing.
    expect(seen.filter((n) => n.startsWith('menu-row-')).length).toBeGreaterThan(20);
    expect(hidden).toEqual([]);
  });
});

describe("the toolkit's sheets and dialogs by keyboard", () => {
  const own = useOwnServer();

  /** Whether the element in focus lies in the open dialog holding `inner`. */
  const focusInDialog = (page: Page, inner: string) =>
    page.evaluate((sel) => {
      // The search goes from the inner element up to its modal, so another modal that may still be
      // in the page is not mistaken for this one.
      const dialog = document.querySelector(sel)?.closest('ion-modal');
      return !!dialog && dialog.contains(document.activeElement);
    }, inner);

  /** The dialog holding `inner` is named `name`, and Tab and Shift+Tab go round in it, never out to the page. */
  async function namedAndHeld(page: Page, inner: string, name: string): Promise<void> {
    await shown(page, inner);
    // Opening moves the focus a moment later, and the Tab presses below must not begin while it is
    // still on the page behind.
    await expect.poll(() => focusInDialog(page, inner)).toBe(true);
    const dialog = await page.locator(`ion-modal:has(${inner}) [role="dialog"]`).ariaSnapshot();
    // The first line of the snapshot holds the dialog's role and name, and its colon shows that
    // content follows. Comparing the whole line makes the name exact.
    expect(dialog.split('\n')[0]).toBe(`- dialog "${name}":`);
    // Ten presses each way go past the last and the first stop of a small dialog, where the focus
    // would leave if it were not led round.
    for (const key of [...Array<string>(10).fill('Tab'), ...Array<string>(10).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusInDialog(page, inner), key).toBe(true);
    }
  }

  // Each entry describes one way to a dialog. The opener is stated apart from the opening steps,
  // because it has to have the focus again at the end.
  const SHEETS: {
    what: string;
    screen: string;
    open(page: Page): Promise<void>;
    inner: string;
    name: string;
    /** What opened it, which has the focus back after Escape. */
    opener: string;
  }[] = [
    {
      what: "a leave row's actions",
      screen: 'StaffLeaveView',
      open: async (page) => {
        await shown(page, inTop('staff-leave-row'));
        // The row is focused directly and the sheet opened by key, since the focus can only come
        // back to something that had it.
        await page.locator(inTop('staff-leave-row')).first().focus();
        await page.keyboard.press('ContextMenu');
      },
      inner: '[data-testid="staff-leave-actions"]',
      opener: inTop('staff-leave-row'),
      name: 'What do you Want to do with this Leave?',
    },
    {
      what: "the leave list's filter",
      screen: 'StaffLeaveView',
      open: async (page) => {
        await tabTo(page, inTop('staff-leave-filter'));
        await page.keyboard.press('Enter');
      },
      inner: '[data-testid="staff-leave-filter-dialog"]',
      opener: inTop('staff-leave-filter'),
      name: 'Filter',
    },
    {
      what: 'the notice search',
      screen: 'StaffMangeNotice',
      open: async (page) => {
        // The rows are waited for first, so the page is loaded before Tab goes looking for the
        // search button.
        await shown(page, inTop('staff-notice-row'));
        await tabTo(page, inTop('staff-notice-search'));
        await page.keyboard.press('Enter');
      },
      inner: '[data-testid="notice-search"]',
      opener: inTop('staff-notice-search'),
      name: 'Search',
    },
    {
      what: 'the file chooser',
      screen: 'AddDailyReport',
      open: async (page) => {
        // The form has many fields before its attachment button, so up to 80 presses are allowed.
        await tabTo(page, inTop('fpw-add'), 80);
        await page.keyboard.press('Enter');
      },
      inner: '[data-testid="fpw-choice"]',
      opener: inTop('fpw-add'),
      name: 'Select One Option',
    },
  ];

  it.each(SHEETS)('$what is named, Tab goes round in it, and Escape gives the focus back', async (c) => {
    const page = await openAsStaff(own.app, c.screen);
    await noProgress(page);
    await c.open(page);
    await namedAndHeld(page, c.inner, c.name);
    await page.keyboard.press('Escape');
    // Counts only modals still shown, as the element may stay in the page after it has closed.
    await expect.poll(() => page.locator(`ion-modal.show-modal:has(${c.inner})`).count()).toBe(0);
    // Back on what opened it.
    await expect.poll(() => focusedIs(page, c.opener)).toBe(true);
  });

  it('a search dialog opened by a tap that gives no focus, as in WebKit, is named by what opened it', async () => {
    const page = await openAsStaff(own.app, 'StaffMangeNotice');
    await noProgress(page);
    await shown(page, inTop('staff-notice-row'));
    // WebKit moves no focus to a tapped button: the press's focusing default is stopped, and what
    // has the focus as the tap's click runs is noted.
    await page.evaluate(() => {
      const w = window as unknown as { focusAtClick?: string };
      // The focus is cleared first, so the check below can tell that the tap itself moved it
      // nowhere.
      (document.activeElement as HTMLElement | null)?.blur();
      // Stopping the default of the mouse press keeps the browser from focusing the button, while
      // the click still comes and opens the dialog. Capturing at the window puts this ahead of the
      // handlers further in.
      window.addEventListener('mousedown', (e) => e.preventDefault(), { capture: true });
      // The assignment happens only while nothing is noted, so it is the first click that counts
      // and a later one does not overwrite it.
      window.addEventListener('click', () => (w.focusAtClick ??= document.activeElement?.tagName ?? ''), {
        capture: true,
      });
    });
    await page.locator(inTop('staff-notice-search')).tap();
    await shown(page, '[data-testid="notice-search"]');
    // Proves the setup: the body was active, so the button really had no focus when the dialog
    // opened. Without this the test might pass in the ordinary way.
    expect(await page.evaluate(() => (window as unknown as { focusAtClick?: string }).focusAtClick)).toBe('BODY');
    const dialog = await page.locator('ion-modal:has([data-testid="notice-search"]) [role="dialog"]').ariaSnapshot();
    expect(dialog.split('\n')[0]).toBe('- dialog "Search":');
  });

  it("the exam's finish question names its dialog, and Tab goes round in it", async () => {
    const page = await openExamList(own.app);
    // A paper slow to come: "Finish" pressed before it is there has no attempt to finish and leaves the
    // exam, back to the list. The question is asked of a paper on screen.
    await fault(own.server.url, 3411, 'delay', { ms: 1500, times: 1 });
    // The first answer is held back for 1500 ms, so the test meets the slow case each time and not
    // by chance.
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    // A running clock means that the paper is there, and only then does finishing lead to the
    // question.
    await clockRuns(page);
    await tabTo(page, inTop('exam-finish'), 60);
    await page.keyboard.press('Enter');
    await namedAndHeld(page, '[data-testid="exam-finish-dialog"]', TITLE_CONFIRM);
  });

  it("the exam's time-out question is named by its title, the focus held in it", async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    // The demo student's attempt is near its end: the next tick of the clock is the last.
    attemptOf(own.server.state, REGULAR_EXAM, 2001)!.spent = 897;
    // The change above is made on the server's copy of the attempt, so the page needs some time to
    // come to its end, hence the 20 seconds.
    await shown(page, '[data-testid="exam-finish-dialog"]', 20000);
    // The same dialog as in the test before, told apart by its title alone.
    await namedAndHeld(page, '[data-testid="exam-finish-dialog"]', TITLE_TIME_OVER);
  });

  it("the principal's school chooser names its select and reads its buttons at 4.5 : 1, in light and dark", async () => {
    const page = await own.app.open('/?testhooks=1');
    await onTop(page, 'Login');
    // This account belongs to two schools, which is what makes the school switch appear on its
    // home.
    await signIn(page, account('staffTwoSchools'));
    await onTop(page, 'NavigationDrawer');
    await shown(page, inTop('school-switch'));
    await noProgress(page);
    await page.locator(inTop('school-switch')).focus();
    await page.keyboard.press('Enter');
    await shown(page, '[data-testid="school-dialog"]');
    // The dialog's first focus is on the select, so the probe below can describe it without a Tab.
    await expect.poll(() => focusedIs(page, '[data-testid="school-select"]')).toBe(true);
    expect(await axOf(page, 'focused')).toMatchObject({ role: 'combobox', name: 'School' });
    const found = await axePass(page, 'school chooser');
    // The contrast and the select's name are left to axe, and its other findings are set aside
    // here.
    expect(found.filter((v) => ['color-contrast', 'select-name'].includes(v.rule)).map(axeText)).toEqual([]);
  });
});

describe('names and roles of what takes the keyboard', () => {
  const own = useOwnServer();

  it("Fill Attendance's marks stand in a group named by their student", async () => {
    const page = await openAsStaff(own.app, 'FillAttendance');
    await shown(page, inTop('fill-attendance-row'));
    await noProgress(page);
    // The name is read from the page instead of being written here, so the test does not depend on
    // the order of the students.
    const first = await page.locator('.nav-top [data-testid="fill-attendance-row"] .fa-row__name').first().innerText();
    await tabTo(page, inTop('fill-attendance-mark-A'), 80);
    // Starts from the focused mark and looks upward, then marks the group it finds, so the probe
    // below describes the group of this student and not just the first on the page.
    const group = await page.evaluate(() => {
      const g = document.activeElement?.closest('[role="group"]');
      g?.setAttribute('data-group-probe', '');
      return g !== null;
    });
    expect(group).toBe(true);
    expect(await axOf(page, '[data-group-probe]')).toMatchObject({ role: 'group', name: first });
    // Probing the group left the focus alone, so the mark can still be described from it.
    expect(await axOf(page, 'focused')).toMatchObject({ role: 'button', name: 'A' });
  });

  it("the homework list's rows are buttons, one stop each", async () => {
    const page = await openAsStaff(own.app, 'StaffHomework');
    await shown(page, inTop('staff-homework-row'));
    await noProgress(page);
    await tabTo(page, inTop('staff-homework-row'), 60);
    expect((await axOf(page, 'focused')).role).toBe('button');
    // A single Tab has to be enough. If the card inside the row were a stop of its own, the focus
    // would still be in the first row.
    await page.keyboard.press('Tab');
    // The next stop is the next row, not a part of the same row's card.
    expect(await focusedIs(page, `${inTop('staff-homework-row')}[data-index="1"]`)).toBe(true);
    // The focused second row opens by Enter, as a button would, which shows that the role is more
    // than a label.
    await page.keyboard.press('Enter');
    await onScreen(page, 'MultiDetail');
  });

  it('the public home slider track and the bus map say what they are', async () => {
    const page = await blankPhone(own.app);
    await page.goto(`${own.server.url}/?testhooks=1`);
    await onTop(page, 'Login');
    await page.locator(inTop('login-back')).click();
    await onTop(page, 'NavigationDrawer');
    await shown(page, inTop('home-slider'));
    // The track itself takes the focus, so a reader needs a role and a name for it and not only
    // for the slides inside.
    await tabTo(page, '.nav-top .ph-slider__track');
    expect(await axOf(page, 'focused')).toMatchObject({ role: 'group', name: 'Slides' });

    // A separate page, since this screen needs a signed-in account while the slider is seen signed
    // out.
    const map = await openAsStaff(own.app, 'StaffAllBusLocation');
    await shown(map, inTop('bus-map-view'));
    await noProgress(map);
    await tabTo(map, '.nav-top .leaflet-container', 30);
    expect(await axOf(map, 'focused')).toMatchObject({ role: 'region', name: 'All Bus Location' });
  });

  // Each case brings its own way of opening the page, as the three screens need different accounts
  // or a student chosen first. The functions run only inside the test, when the server is there.
  it.each<[string, () => Promise<Page>]>([
    ['the student remarks', () => openAsStudent(own.app, 'StudentRemark')],
    ['the leave queries and entry-exit', () => openAsStaff(own.app, 'LeaveTestQuery')],
    [
      "a student's detail cards",
      async () => {
        const page = await openAsStaff(own.app, 'StudentView');
        await openStudent(page, own.server, 0);
        // The cards of the student are waited for, so the tab pages are filled before Tab goes
        // through them.
        await shown(page, inTop('student-homework-card'));
        return page;
      },
    ],
  ])('%s: Tab stays out of the hidden tab pages, which axe finds nothing focusable in', async (what, open) => {
    const page = await open();
    await shown(page, '.nav-top [role="tabpanel"]');
    await noProgress(page);
    const selected = () => page.locator('.nav-top [role="tab"][aria-selected="true"]').innerText();
    // Remembered because focus that lands in a neighbouring page could pull that page into view
    // and switch the tab without anyone choosing it.
    const before = await selected();
    // Thirty presses are meant to pass the tabs and the visible page. The number of the press goes
    // into the message, so a failure tells how far the focus got.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !document.activeElement?.closest('[role="tabpanel"][aria-hidden="true"]')),
        `Tab ${i + 1}`,
      ).toBe(true);
    }
    expect(await selected()).toBe(before);
    const found = await axePass(page, what);
    expect(found.filter((v) => v.rule === 'aria-hidden-focus').map(axeText)).toEqual([]);
  });
});

describe("the bus map's markers", () => {
  const own = useOwnServer();

  /** Each marker's box on the page (the markers stand in their box's own tree), with its name. */
  const markerBoxes = (page: Page) =>
    page.evaluate(() => {
      const box = document.querySelector(
        '.nav-top [data-testid="bus-map-view"] .leaflet-marker-pane .app-map__marker-box',
      );
      // Until the map has drawn its marker box the list is simply empty. The callers therefore
      // wait for the pictures to be counted first.
      return [...(box?.shadowRoot?.querySelectorAll<HTMLElement>('.leaflet-marker-icon') ?? [])].map((el) => {
        const r = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label') ?? '', x: r.x, y: r.y, w: r.width, h: r.height };
      });
    });

  it("draws each bus's picture at the screen's pixels, 80 by 50 of them", async () => {
    const page = await openAsStaff(own.app, 'StaffAllBusLocation');
    const map = page.locator(inTop('bus-map-view'));
    // The map reports how many of its buses have their picture. Measuring earlier would give the
    // size of something not yet drawn.
    await expect.poll(() => map.getAttribute('data-pictured')).toBe('3');
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // The test needs a screen with more than one pixel per CSS pixel. At a ratio of 1 both sizes
    // are equal, and a picture drawn at the wrong scale would pass.
    expect(ratio).toBeGreaterThan(1);
    for (const m of await markerBoxes(page)) {
      // Box sizes are in CSS pixels, so they are multiplied up. At a ratio of 2 a box of 40 by 25
      // gives 80 by 50, and the tolerance of 2 is one CSS pixel.
      expect(Math.abs(m.w * ratio - 80), m.name).toBeLessThanOrEqual(ratio);
      expect(Math.abs(m.h * ratio - 50), m.name).toBeLessThanOrEqual(ratio);
    }
  });

  it('spreads a fleet of buses standing on each other so that every marker keeps a 24 px target, in light and dark', async () => {
    // Added before the page is opened, so the first load already brings the whole fleet.
    addManyBuses(own.server.state, 40);
    const page = await openAsStaff(own.app, 'StaffAllBusLocation');
    const map = page.locator(inTop('bus-map-view'));
    await expect.poll(() => map.getAttribute('data-pictured')).toBe('40');
    // Leaves the spreading a moment to settle after the last picture, as the positions are read
    // only once.
    await page.waitForTimeout(300);
    const boxes = await markerBoxes(page);
    expect(boxes).toHaveLength(40);
    // Widens a small marker to 24 pixels about its own centre. One of 40 by 20 at y 100 claims 40
    // by 24 from y 98, and a larger one keeps its box.
    const claimed = (m: (typeof boxes)[number]) => {
      const w = Math.max(m.w, 24);
      const h = Math.max(m.h, 24);
      return { x: m.x + m.w / 2 - w / 2, y: m.y + m.h / 2 - h / 2, w, h };
    };
    const over: string[] = [];
    // Each marker is compared only with those after it, so a pair is looked at once and no marker
    // is compared with itself.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        const [p, q] = [claimed(a), claimed(b)];
        // Two boxes overlap when they do so across and down at once. The half pixel lets
        // neighbours touch, or overlap by a rounding error, without being counted.
        if (p.x < q.x + q.w - 0.5 && q.x < p.x + p.w - 0.5 && p.y < q.y + q.h - 0.5 && q.y < p.y + p.h - 0.5)
          over.push(`${a.name} / ${b.name}`);
      }),
    );
    // The names of the overlapping pairs are compared with an empty list, so a failure shows which
    // buses are in each other's way.
    expect(over).toEqual([]);
    const found = await axePass(page, 'StaffAllBusLocation');
    // Axe judges the target size by its own measure, as a second opinion on the arithmetic above.
    expect(found.filter((v) => v.rule === 'target-size').map(axeText)).toEqual([]);
  });
});
