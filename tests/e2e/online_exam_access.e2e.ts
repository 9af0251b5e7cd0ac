/**
 * The online exam by touch on a slow or failing network, and by keyboard and screen reader: the
 * not-saved notice that never moves the answers under the finger nor flashes during a slow save, a
 * failed finish told in its dialog, the options, circles, palette and panel head in the
 * accessibility tree, and the polite warnings before the time runs out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { attemptOf, COMPETITIVE_EXAM, PDF_EXAM, REGULAR_EXAM } from '../../demo-server/handlers/online_exam_seed';
import { fault, shown } from './harness';
import { inTop, look, noProgress, onScreen, toastSays, toastTexts, useOwnServer } from './attendance_leave_steps';
import { pageInPlace } from './touch_steps';
import { clockRuns, focusedAx, openExam, openExamList, openPdfExam } from './online_exam_steps';

/**
 * The key under which the server files this student's attempts. It has to be the same student that
 * openExamList signs in, or attemptOf would look up somebody else's attempt.
 */
const STUDENT = 2001;
/**
 * Narrows role queries to the page on top, so that an element with the same role elsewhere in the
 * document is not matched.
 */
const top = (page: Page) => page.locator('.nav-page.nav-top');

/** Where each element of the selector lies on the screen. */
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((e) => {
      // The rectangle is relative to the viewport, so a scroll between two readings counts as a
      // move just as a layout shift does. Rounding keeps fractions of a pixel from failing an
      // exact comparison.
      const r = e.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    }),
  );

/** A finger's tap on the element's middle. */
async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector);
  // A touchscreen tap takes bare viewport coordinates and does not scroll or wait for the element
  // by itself. The scroll must therefore come before the box is read, or the tap would land where
  // the element used to be. The selector must match exactly one element, which is why callers add
  // "nth=" for options and circles.
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** Samples the page while `work` runs: true if the element was ever there. */
async function everShown(page: Page, selector: string, work: () => Promise<void>): Promise<boolean> {
  // The observer is in place before the work starts, because this call is awaited first. The flag
  // lives on the window, so it outlasts this call and can be read back by the last one.
  await page.evaluate((sel) => {
    const w = window as unknown as { __seen?: boolean };
    w.__seen = false;
    // Sets the flag but never clears it, so a notice that comes and goes between two polls of the
    // test still counts as seen.
    const look = () => {
      if (document.querySelector(sel)) w.__seen = true;
    };
    // Watches nodes being added and removed at any depth under the body. Attribute changes do not
    // trigger a look.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  }, selector);
  await work();
  return page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen === true);
}

/** Presses Tab until the focus is on an element matching the selector. */
async function tabTo(page: Page, selector: string, max = 30): Promise<void> {
  // The focus is tested before each press, so an element already in focus costs no Tab. The
  // element must be reached within max - 1 presses: with 3, the focus is tested after none, one
  // and two Tabs, and the third press is followed by the error.
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) === true, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${selector}`);
}

describe('the online exam on a failing network', () => {
  const own = useOwnServer();

  it('PDF: the notice of a failed save moves no row under the finger, and a slow save shows none', async () => {
    const page = await openExamList(own.app);
    await openPdfExam(page);
    await tap(page, inTop('exam-panel-head'));
    await expect.poll(() => page.locator(inTop('exam-panel')).getAttribute('data-status')).toBe('anchored');
    // Lets the panel come to rest before anything in it is tapped or measured. A tap too soon
    // after the first would also be held as the second half of a double tap.
    await page.waitForTimeout(500);
    // All circles form one flat list, four to a question. Option o (A is 0) of question q is at (q
    // - 1) * 4 + o, so Q3's D is 2 * 4 + 3 = 11 and Q4's D is 3 * 4 + 3 = 15.
    const circles = inTop('exam-circle');
    const rows = inTop('exam-answer-row');

    // A slow save: the circle is chosen and on its way; no warning before anything failed.
    await fault(own.server.url, 3431, 'delay', { ms: 1500, times: 1 });
    // Seeing "sending" first proves that the delayed save was really under way, and waiting for
    // "saved" inside the work keeps the watch on for the whole delay. Without both, a missing
    // notice would prove nothing.
    const slowFlash = await everShown(page, inTop('exam-panel-note'), async () => {
      await tap(page, `${circles} >> nth=1`);
      await expect.poll(() => page.locator(circles).nth(1).getAttribute('data-state')).toBe('sending');
      await expect.poll(() => page.locator(circles).nth(1).getAttribute('data-state'), { timeout: 8000 }).toBe('saved');
    });
    expect(slowFlash).toBe(false);
    await noProgress(page);

    // Q3's D fails: the notice comes, and Q4's D stays where the finger will land.
    const before = await boxes(page, rows);
    // The point is taken before the failure and used unchanged after it, like a finger already on
    // its way down.
    const q4d = (await page
      .locator(circles)
      .nth(3 * 4 + 3)
      .boundingBox())!;
    // One failure only: Q3's save uses it up, and the save of Q4 that follows goes through.
    await fault(own.server.url, 3431, 'http500', { times: 1 });
    await tap(page, `${circles} >> nth=${2 * 4 + 3}`);
    await toastSays(page, 'Answer Not Saved');
    await noProgress(page);
    await shown(page, inTop('exam-panel-note'));
    expect(
      await page
        .locator(circles)
        .nth(2 * 4 + 3)
        .getAttribute('data-state'),
    ).toBe('notsaved');
    // Compared only once the notice is known to be on screen, so equal boxes mean that it took no
    // room from the rows.
    expect(await boxes(page, rows)).toEqual(before);
    await look(page, 'pdf-exam-notice-light');
    // Taps the remembered point rather than calling tap(), which would scroll and measure again
    // and so hide a shift of the rows.
    await page.touchscreen.tap(q4d.x + q4d.width / 2, q4d.y + q4d.height / 2);
    await noProgress(page);
    await expect
      .poll(() =>
        page
          .locator(circles)
          .nth(3 * 4 + 3)
          .getAttribute('data-state'),
      )
      .toBe('saved');
    // The later save must not wipe out Q3's failed choice. Whether it is still unsaved or has
    // meanwhile been sent again is left open; only an empty circle is wrong.
    expect(
      await page
        .locator(circles)
        .nth(2 * 4 + 3)
        .getAttribute('data-state'),
    ).not.toBe('none');
    // Checks the server's own record as well as the circle. Answers are keyed by question number
    // from 1, while flags count options from 0, so flags[3] is D.
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.answers.get(4)!.flags[3]).toBe(true);
  });

  it('regular: a slow save shows no notice; a failed one floats over the options without moving them', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    const options = inTop('exam-option');
    await fault(own.server.url, 3431, 'delay', { ms: 1500, times: 1 });
    // Here the save goes out with "Next", not with the tap on the option. Waiting for one logged
    // request makes sure that a save was really sent while the notice was being watched for.
    const slowFlash = await everShown(page, inTop('exam-notsaved'), async () => {
      await tap(page, `${options} >> nth=0`);
      await tap(page, inTop('exam-next'));
      await expect.poll(() => own.server.log.forApi(3431).length).toBe(1);
      await noProgress(page);
    });
    expect(slowFlash).toBe(false);
    // Each new question holds the taps of a double tap a moment, as a finger meets it.
    await pageInPlace(page);
    // The second question is answered with no fault set, which brings the exam to its last
    // question, where a failed save can be seen in place.
    await tap(page, `${options} >> nth=1`);
    await tap(page, inTop('exam-next'));
    await noProgress(page);

    // The last question's save fails: it stays on screen with the notice over it.
    await expect.poll(() => page.locator(inTop('exam-question')).textContent()).toContain('Que. 3');
    await pageInPlace(page);
    await tap(page, `${options} >> nth=2`);
    // Read after the option is chosen, so that the change of the choice itself cannot show up as a
    // difference.
    const before = await boxes(page, options);
    // So many drops cover any repeated sends too, so the save cannot quietly succeed before the
    // notice and the boxes are checked.
    await fault(own.server.url, 3431, 'drop', { times: 100 });
    await tap(page, inTop('exam-next'));
    await toastSays(page, 'Answer Not Saved');
    await shown(page, inTop('exam-notsaved'));
    expect(await boxes(page, options)).toEqual(before);
    await look(page, 'regular-exam-notice-light');
  });

  // Each row holds a label for the test's name, the exam's title in the list, its screen, the
  // number of the request that finishes it, and its id on the server.
  it.each([
    ['competitive', 'Aptitude practice', 'OnlineCompetitiveExam', 3461, COMPETITIVE_EXAM],
    ['regular', 'Science online test', 'OnlineRegularExam', 3451, REGULAR_EXAM],
  ] as const)(
    '%s: a failed finish is told in its dialog, and "Yes" tries again',
    async (_k, title, screen, api, id) => {
      const page = await openExamList(own.app);
      await openExam(page, title, screen);
      await clockRuns(page);
      // Only the first finish fails, so the second "Yes" can succeed with nothing reset in
      // between.
      await fault(own.server.url, api, 'http500', { times: 1 });
      await tap(page, inTop('exam-finish'));
      await shown(page, '[data-testid="exam-finish-dialog"]');
      await tap(page, '[data-testid="exam-finish-yes"]');
      await shown(page, '[data-testid="exam-finish-failure"]');
      expect(await page.locator('[data-testid="exam-finish-failure"]').textContent()).toBe(
        'Unable to Finish Exam, Could not connect to Server.',
      );
      // The text being in the dialog is not enough for a screen reader: it must also stand in an
      // alert, which is announced without the focus moving there.
      await expect
        .poll(() => page.getByRole('alert').filter({ hasText: 'Unable to Finish Exam' }).count())
        .toBeGreaterThan(0);
      // Waits long enough to show that the message stays, unlike a passing toast, and that no late
      // toast brings the server's raw error text.
      await page.waitForTimeout(1500);
      await shown(page, '[data-testid="exam-finish-failure"]');
      expect(await toastTexts(page)).not.toContain('Internal Server Error');
      // The dialog is still open, so the same button is pressed again without going through
      // "Finish" a second time.
      await tap(page, '[data-testid="exam-finish-yes"]');
      await onScreen(page, 'OnlineExam');
      expect(attemptOf(own.server.state, id, STUDENT)!.finished).toBe(true);
    },
  );
});

describe('the online exam by keyboard and screen reader', () => {
  const own = useOwnServer();

  it('regular: a radio group chosen with Space and the arrows; the palette names each status', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    // A locator is looked up afresh on each use, so this one follows the page's current content
    // and needs no renewal.
    const group = top(page).getByRole('radiogroup');
    expect(await group.getAttribute('aria-labelledby')).toBeTruthy();
    expect(await group.getByRole('radio').count()).toBe(4);
    // Gives Tab a known starting point ahead of the options. The button is focused, not clicked,
    // since a click would open the finish dialog.
    await page.locator(inTop('exam-finish')).focus();
    await tabTo(page, '[role="radio"]');
    await page.keyboard.press('Space');
    await expect.poll(() => group.getByRole('radio', { checked: true }).textContent()).toMatch(/^A/);
    // In this group an arrow moves the focus and the choice together, unlike the PDF exam's
    // circles, where arrows only move.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => group.getByRole('radio', { checked: true }).textContent()).toMatch(/^B/);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))).toBe('true');
    // The snapshot shows what assistive technology is given: the option's name and its checked
    // state. The pattern allows for the option's own words after the letter.
    expect(await group.ariaSnapshot()).toMatch(/radio "B[^"]*" \[checked\]/);
    // One stop for the group: Tab goes on to the buttons below ("Previous", "Next").
    await tabTo(page, '[data-testid="exam-next"]', 3);
    await page.keyboard.press('Enter');
    await noProgress(page);
    // B, the second option, is flags[1] of question 1. This shows that the choice made by arrow is
    // what was saved, not the A chosen first.
    await expect.poll(() => attemptOf(own.server.state, REGULAR_EXAM, STUDENT)?.answers.get(1)?.flags[1]).toBe(true);

    await page.locator(inTop('exam-menu')).focus();
    await page.keyboard.press('Enter');
    await shown(page, '[data-testid="exam-palette"]');
    const palette = page.locator('[data-testid="exam-palette"]');
    await expect.poll(() => palette.getByRole('button', { name: 'Question 1, Answered' }).count()).toBe(1);
    // After "Next" the exam stands on question 2, so that entry must be marked as current as well
    // as named unanswered.
    expect(await palette.getByRole('button', { name: 'Question 2, Not Answered' }).getAttribute('aria-current')).toBe(
      'true',
    );
  });

  it('regular: Space keeps a chosen radio chosen, Delete clears it, and "Next" takes the focus to the question shown', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    const group = top(page).getByRole('radiogroup');
    await page.locator(inTop('exam-finish')).focus();
    await tabTo(page, '[role="radio"]');
    await page.keyboard.press('Space');
    await expect.poll(() => group.getByRole('radio', { checked: true }).textContent()).toMatch(/^A/);
    await page.keyboard.press('Space');
    // A poll would pass at once on the old state, so a fixed wait gives a wrong toggle time to
    // show.
    await page.waitForTimeout(300);
    // Read from the browser's computed accessibility tree, not from attributes. The checked state
    // arrives there as the string "true", not as a boolean.
    expect(await focusedAx(page)).toMatchObject({ role: 'radio', props: { checked: 'true' } });
    expect(await group.getByRole('radio', { checked: true }).textContent()).toMatch(/^A/);

    // The key the radio names clears the answer and keeps the focus on it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-keyshortcuts'))).toBe('Delete');
    await page.keyboard.press('Delete');
    await expect.poll(() => group.getByRole('radio', { checked: true }).count()).toBe(0);
    // With no radio chosen the group still needs a place for the focus, and it must remain where
    // the key was pressed.
    expect(await focusedAx(page)).toMatchObject({ role: 'radio' });

    // A new question takes the focus, named by where it is, and is read.
    await tabTo(page, '[data-testid="exam-next"]', 3);
    await page.keyboard.press('Enter');
    await noProgress(page);
    // The focus moves only once the new question is drawn, so the whole reading is repeated until
    // the name fits.
    await expect.poll(async () => (await focusedAx(page)).name).toBe('Question 2 of 3');
    const head = await focusedAx(page);
    expect(head.role).toBe('group');
    expect(head.description).toContain('Que. 2 :');
    // The focus sits on the question ahead of its options, so a single Tab leads into them.
    await page.keyboard.press('Tab');
    expect(await focusedAx(page)).toMatchObject({ role: 'radio' });
  });

  it('competitive: "Save & Next" takes the focus to the question shown, never to the body', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Aptitude practice', 'OnlineCompetitiveExam');
    await clockRuns(page);
    await page.locator(inTop('exam-finish')).focus();
    await tabTo(page, '[role="checkbox"]');
    await page.keyboard.press('Space');
    // n is the question expected after each press: the first pass saves the ticked question 1 and
    // shows 2, the second leaves question 2 unticked and shows 3. The limit is wider than for
    // radios because each checkbox is a Tab stop of its own.
    for (const n of [2, 3]) {
      await tabTo(page, '[data-testid="exam-save-next"]', 12);
      await page.keyboard.press('Enter');
      await noProgress(page);
      await expect.poll(async () => (await focusedAx(page)).name).toBe(`Question ${n} of 3`);
      expect(await focusedAx(page)).toMatchObject({
        role: 'group',
        description: expect.stringContaining(`Que. ${n} :`),
      });
    }
    expect(attemptOf(own.server.state, COMPETITIVE_EXAM, STUDENT)?.answers.get(1)?.mark).toBe(21);
  });

  it('competitive: checkboxes where several may be chosen, each by Space', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Aptitude practice', 'OnlineCompetitiveExam');
    await clockRuns(page);
    // The role "group" is not peculiar to the options, as the question itself carries it too, so
    // the filter picks the one holding checkboxes.
    const group = top(page)
      .getByRole('group')
      .filter({ has: page.getByRole('checkbox') });
    await page.locator(inTop('exam-finish')).focus();
    await tabTo(page, '[role="checkbox"]');
    await page.keyboard.press('Space');
    // Tab goes from A to B, and Enter ticks B as Space ticked A. A count of two then proves that
    // the second choice did not undo the first.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => group.getByRole('checkbox', { checked: true }).count()).toBe(2);
    expect(await group.ariaSnapshot()).toMatch(/checkbox "A[^"]*" \[checked\][\s\S]*checkbox "B[^"]*" \[checked\]/);
  });

  it('PDF: the panel head is a button that opens by Enter; each question is a radio group of circles named by it', async () => {
    const page = await openExamList(own.app, 'dark');
    await openPdfExam(page);
    const head = top(page).getByRole('button', { name: 'Your Answer' });
    expect(await head.getAttribute('aria-expanded')).toBe('false');
    await page.locator(inTop('exam-paper')).focus();
    await tabTo(page, '[data-testid="exam-panel-head"]');
    await page.keyboard.press('Enter');
    await expect.poll(() => head.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => page.locator(inTop('exam-panel')).getAttribute('data-status')).toBe('anchored');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Tab reaches each question once; the arrows move within it without choosing.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Q1 A');
    // Three Tabs lead from Q1 to Q4, one stop for each question. With nothing chosen yet, a group
    // is entered at its A.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    expect(await focused()).toBe('Q4 A');
    // The arrows wrap round within a question: Left from A gives D, and Right from D gives A
    // again. Down followed by Up then ends where it began.
    await page.keyboard.press('ArrowLeft');
    expect(await focused()).toBe('Q4 D');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await focused()).toBe('Q4 A');
    await page.keyboard.press('ArrowLeft');
    await noProgress(page);
    // A chosen circle is sent at once in this exam, so an arrow that also chose would have left an
    // answer on the server by now.
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)?.answers.get(4)).toBeUndefined();
    await page.keyboard.press('Space');
    await noProgress(page);
    const q4 = top(page).getByRole('radiogroup', { name: 'Que - 4' });
    await expect.poll(() => q4.getByRole('radio', { name: 'Q4 D', checked: true }).count()).toBe(1);
    // One checked and three unchecked account for all four circles of the question.
    expect(await q4.getByRole('radio', { checked: false }).count()).toBe(3);
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.answers.get(4)!.flags[3]).toBe(true);
    expect(await q4.ariaSnapshot()).toContain('radio "Q4 D" [checked]');
    // Enter chooses too; Space again keeps the choice.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await noProgress(page);
    await expect.poll(() => q4.getByRole('radio', { name: 'Q4 C', checked: true }).count()).toBe(1);
    await page.keyboard.press('Space');
    await noProgress(page);
    expect(await q4.getByRole('radio', { name: 'Q4 C', checked: true }).count()).toBe(1);
    // C has taken the place of D instead of joining it, and pressing Space on it again has not
    // cleared it.
    expect(await q4.getByRole('radio', { checked: true }).count()).toBe(1);
    // Back into the group by the keyboard lands on its chosen circle.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Q5 A');
    await page.keyboard.press('Shift+Tab');
    // The group's Tab stop follows its choice: coming back from Q5 lands on C, not on A as in a
    // group still unanswered.
    expect(await focused()).toBe('Q4 C');
    // Enter again closes it, and the list is out of the keyboard's way.
    await head.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => head.getAttribute('aria-expanded')).toBe('false');
    // The circles stay in the document when the panel is closed, so the test looks for an inert
    // ancestor, which takes them out of the Tab order and the accessibility tree.
    expect(
      await page
        .locator(inTop('exam-circle'))
        .first()
        .evaluate((e) => e.closest('[inert]') !== null),
    ).toBe(true);
  });

  it('says politely, once each, when five minutes and one minute are left', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    const warning = page.locator(inTop('exam-time-warning'));
    expect(await warning.getAttribute('aria-live')).toBe('polite');
    // The region is there and empty from the start, because screen readers reliably announce
    // changes only in a live region that already exists.
    expect(await warning.textContent()).toBe('');
    // The server's count moves on (another device, a late heartbeat): the next heartbeat brings it.
    attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.spent = 900 - 304;
    // 900 - 304 = 596 seconds spent leave 304, just above the 300 of five minutes, so the clock
    // passes the mark soon after the heartbeat. The long timeout covers the wait for that
    // heartbeat as well.
    await expect.poll(() => warning.textContent(), { timeout: 20000 }).toBe('5 minutes left');
    // Now 836 seconds are spent and 64 are left, again four above the mark. The new words replace
    // the earlier ones in the same element.
    attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.spent = 900 - 64;
    await expect.poll(() => warning.textContent(), { timeout: 20000 }).toBe('1 minute left');
    expect(await top(page).getByRole('status').filter({ hasText: '1 minute left' }).count()).toBe(1);
  });
});
