/*
 * Sits regular, competitive and PDF exams in a browser against a demo server and compares the page
 * with the attempt the server holds. The tests open an exam from the list, wait for its clock to
 * run, answer, and then disturb something: the time spent, the network, the server's replies or
 * the page's own clock. `attemptOf` gives the live attempt, so a test can both read saved answers
 * and change `spent` under a running exam. Where a test replaces the page's clock, it reloads
 * before opening the exam, so that the page starts on the replaced one.
 */
import { describe, expect, it } from 'vitest';
import {
  attemptOf,
  COMPETITIVE_EXAM,
  onlineExamStore,
  PDF_EXAM,
  REGULAR_EXAM,
  resetAttempt,
} from '../../demo-server/handlers/online_exam_seed';
import { backKey, clearFaults, fault, shown } from './harness';
import type { Page } from 'playwright-core';
import { doubleTapByTouch } from './touch_steps';
import {
  chipSeconds,
  clockRuns,
  inTop,
  look,
  noProgress,
  onScreen,
  openExam,
  openExamList,
  openPdfExam,
  posted,
  toastSays,
  toastTexts,
  useOwnServer,
  watchToasts,
} from './online_exam_steps';

/**
 * The attempts are looked up under this id, so it has to be the student the page is signed in as.
 */
const STUDENT = 2001;

/** The PDF exam opened from the list, its paper drawn and its answer panel up. */
async function openPdfPanel(page: Page): Promise<void> {
  await openPdfExam(page);
  await page.locator(inTop('exam-panel-head')).click();
  // Gives the panel time to finish opening before a caller clicks a circle in it.
  await page.waitForTimeout(500);
}

/** The API requests the page itself sends, by number, with the moment each went out. */
function recordRequests(page: Page): Map<number, number[]> {
  // Filled while the test runs, so it has to be set up before the requests of interest. It notes
  // what the page sends, and a request whose connection is dropped counts too.
  const sent = new Map<number, number[]>();
  page.on('request', (r) => {
    const api = Number(new URL(r.url()).searchParams.get('api'));
    // A missing `api` parameter becomes 0 and a malformed one NaN. Both fail the test, which keeps
    // scripts, pictures and other files out of the record.
    if (api > 0) sent.set(api, [...(sent.get(api) ?? []), Date.now()]);
  });
  return sent;
}

/**
 * `n` counts from zero over the circles on the panel, where question 1 comes first: index 1 is the
 * circle that sets `flags[1]` of answer 1.
 */
const circleState = (page: Page, n: number) => page.locator(inTop('exam-circle')).nth(n).getAttribute('data-state');

describe('online exams', () => {
  const own = useOwnServer();

  it('sits a regular exam: saves, resumes with the server time, finishes after the check', async () => {
    const page = await openExamList(own.app);
    await look(page, 'online-exam-list-light');
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    // The full time is 900 seconds. Two seconds of slack cover what passes between the opening and
    // the reading.
    expect(Math.abs((await chipSeconds(page)) - 900)).toBeLessThanOrEqual(2);
    await page.locator(inTop('exam-option')).nth(1).click();
    await page.locator(inTop('exam-next')).click();
    await noProgress(page);
    // Options and flags count from zero, but answers are keyed by question number from 1. The save
    // is polled in the server's own state, as the page may already have moved on.
    await expect.poll(() => attemptOf(own.server.state, REGULAR_EXAM, STUDENT)?.answers.get(1)?.flags[1]).toBe(true);
    await page.locator(inTop('exam-menu')).click();
    await shown(page, '[data-testid="exam-palette"]');
    await look(page, 'regular-exam-palette-light');
    // The click lands at a chosen point of the shade, clear of the palette lying over it, and
    // closes the palette.
    await page.locator('[data-testid="exam-palette-shade"]').click({ position: { x: 370, y: 400 } });

    // Leave by the back key through the finish dialog's "No" and come back: the answer is there.
    attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.spent = 300;
    await backKey(page);
    await shown(page, '[data-testid="exam-finish-dialog"]');
    await page.locator('[data-testid="exam-finish-no"]').click();
    await page.reload();
    await onScreen(page, 'OnlineExam');
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await expect.poll(() => page.locator(inTop('exam-option')).nth(1).getAttribute('data-checked')).toBe('true');
    await clockRuns(page);
    // 900 less the 300 written into the server's attempt. The page itself had used only a few
    // seconds, so about 600 can only come from the server's count.
    expect(Math.abs((await chipSeconds(page)) - 600)).toBeLessThanOrEqual(2);

    await page.locator(inTop('exam-finish')).click();
    await shown(page, '[data-testid="exam-finish-dialog"]');
    await expect
      .poll(() => page.locator('[data-testid="exam-finish-figures"]').textContent())
      .toContain('Attend Question: 1');
    await page.locator('[data-testid="exam-finish-yes"]').click();
    await onScreen(page, 'OnlineExam');
    await noProgress(page);
    expect(attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.finished).toBe(true);
    // The same row that opened the exam before must now give the finished dialog instead.
    await page.locator(inTop('online-exam-row')).filter({ hasText: 'Science online test' }).first().click();
    await shown(page, '[data-testid="exam-finished-dialog"]');
    expect(await page.locator('[data-testid="exam-finished-dialog"]').textContent()).toContain(
      'Your Exam Session Has Been Finished',
    );
  });

  it('keeps answers through a network cut and sends them when it is back (competitive, dark)', async () => {
    const page = await openExamList(own.app, 'dark');
    await look(page, 'online-exam-list-dark');
    await openExam(page, 'Aptitude practice', 'OnlineCompetitiveExam');
    await clockRuns(page);
    await page.locator(inTop('exam-option')).nth(0).click();
    // A second option is clicked without undoing the first: this kind of exam takes several, and
    // the request checked below must carry both.
    await page.locator(inTop('exam-option')).nth(2).click();
    await look(page, 'competitive-exam-dark');
    // Cuts off the browser only. The server keeps running, so the test can still read its state.
    await own.app.session.context.setOffline(true);
    const before = await chipSeconds(page);
    await page.locator(inTop('exam-save-next')).click();
    await toastSays(page, 'Answer Not Saved');
    await noProgress(page);
    await page.locator(inTop('exam-menu')).click();
    await expect.poll(() => page.locator('[data-testid="exam-cell"][data-notsaved="true"]').count()).toBe(1);
    await look(page, 'competitive-palette-notsaved-dark');
    await page.locator('[data-testid="exam-palette-shade"]').click({ position: { x: 370, y: 400 } });
    await page.waitForTimeout(2200);
    // The clock must go on without the network. From 890, a reading of 888 or less passes after
    // the 2.2 seconds.
    expect(await chipSeconds(page)).toBeLessThan(before - 1);
    // Nothing is clicked after this, so the waiting answer has to be sent by the page itself.
    await own.app.session.context.setOffline(false);
    await expect
      .poll(() => attemptOf(own.server.state, COMPETITIVE_EXAM, STUDENT)?.answers.get(1)?.mark, { timeout: 15000 })
      .toBe(21);
    // Takes the last body because earlier tries may be logged as well. `toMatchObject` leaves its
    // other fields unchecked.
    const sent = posted(own.server, 3441).at(-1) as { objSaveCompetitiveExamResultAU: Record<string, unknown> };
    expect(sent.objSaveCompetitiveExamResultAU).toMatchObject({ IsOption1Checked: true, IsOption3Checked: true });

    // The staff reset the attempt: the next save ends in the restart dialog.
    resetAttempt(own.server.state, COMPETITIVE_EXAM);
    await page.locator(inTop('exam-save-next')).click();
    await shown(page, '[data-testid="exam-restart-dialog"]');
    expect(await page.locator('[data-testid="exam-restart-dialog"]').textContent()).toContain(
      'You have to restart exam',
    );
    await page.locator('[data-testid="exam-restart-ok"]').click();
    await onScreen(page, 'OnlineExam');
  });

  it('ends a timed-out exam with "Exam is Finish" and "Ok" only', async () => {
    const page = await openExamList(own.app);
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    // Leaves 3 of the 900 seconds, but only in the server's count. The page still shows nearly the
    // full time until it hears from the server, hence the long wait for the dialog.
    attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.spent = 897;
    await shown(page, '[data-testid="exam-finish-dialog"]', 20000);
    expect(await page.locator('[data-testid="exam-finish-title"]').textContent()).toBe('Exam is Finish');
    // With the time over there is no going back to the questions, so the dialog must not offer it.
    expect(await page.locator('[data-testid="exam-finish-no"]').count()).toBe(0);
    await look(page, 'regular-time-over-light');
    await page.locator('[data-testid="exam-finish-yes"]').click();
    await onScreen(page, 'OnlineExam');
  });

  it('says "Unable to Connect Server" from the sixth failed heartbeat on, the clock running on', async () => {
    const page = await openExamList(own.app);
    // The page's clock from its start: a monotonic clock never jumps under a running exam.
    await page.clock.install();
    // The reload makes the page start on the installed clock. It is also a new document, so the
    // toast watch is put up again.
    await page.reload();
    await watchToasts(page);
    await onScreen(page, 'OnlineExam');
    await shown(page, inTop('exam-live'));
    await openExam(page, 'Aptitude practice', 'OnlineCompetitiveExam');
    await clockRuns(page);
    // A refused heartbeat (a dropped connection would be retried by the browser itself).
    await fault(own.server.url, 3481, 'http500', { times: 6 });
    // The clock can only be paused at a moment still ahead, so the page's own time is read and
    // half a second added.
    await page.clock.pauseAt(((await page.evaluate(() => Date.now())) as number) + 500);
    const start = await chipSeconds(page);
    // Counts the logged heartbeats. While the fault has refusals left, each new one is a failure,
    // and `before` takes off those answered earlier.
    const failures = () => own.server.log.forApi(3481).length;
    const before = failures();
    // Page time moves in one-second steps, while requests still need real time to be answered. The
    // longer real pause at each fifth step gives them that; without it the page's time would run
    // ahead of the replies.
    for (let i = 1; i <= 31; i++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(i % 5 === 0 ? 150 : 10);
      // Guards the threshold from below: after five failures the message must not be there yet.
      if (failures() - before === 5) expect(await toastTexts(page)).not.toContain('Unable to Connect Server');
    }
    await expect.poll(() => failures() - before).toBeGreaterThanOrEqual(6);
    await toastSays(page, 'Unable to Connect Server');
    // The 31 steps must all have been counted despite the failures: from 890 the chip should read
    // 859, give or take one.
    expect(Math.abs((await chipSeconds(page)) - (start - 31))).toBeLessThanOrEqual(1);
  });

  it('keeps the clock of an exam left: the phone asleep with it open, the app closed a minute, the clock set back', async () => {
    const page = await openExamList(own.app);
    // The page's clock from its start: the phone's own clock and the monotonic one, moved by hand.
    await page.clock.install();
    await page.reload();
    await watchToasts(page);
    await onScreen(page, 'OnlineExam');
    await shown(page, inTop('exam-live'));
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    // Reads the page's clock, which drifts away from the test runner's once it is paused or moved.
    const wall = () => page.evaluate(() => Date.now());

    // The phone asleep for a minute with the exam open: its own clock runs on, the monotonic one stands.
    await page.clock.pauseAt((await wall()) + 500);
    const before = await chipSeconds(page);
    // Moves the date alone and fires no timers, as when a phone sleeps. The one second run after
    // it lets the page notice: 60 + 1 = 61 seconds gone, so 895 becomes 834.
    await page.clock.setSystemTime((await wall()) + 60_000);
    await page.clock.runFor(1000);
    await expect.poll(() => chipSeconds(page)).toBe(before - 61);

    // The phone's clock set back an hour: nothing is given back, the count goes on.
    await page.clock.setSystemTime((await wall()) - 3_600_000);
    // Two more seconds on top of the 61 make 63. If the page trusted the date alone, the hour set
    // back would show up here as time regained.
    await page.clock.runFor(2000);
    await expect.poll(() => chipSeconds(page)).toBe(before - 63);
    await page.clock.resume();

    // The app closed for a minute and opened again: the exam goes on from the time spent when it was
    // left plus the minute.
    const url = page.url();
    const left = await chipSeconds(page);
    // Leaving for a blank page unloads the app, so nothing held in memory survives. The address
    // was noted beforehand for coming back.
    await page.goto('about:blank');
    await page.clock.fastForward(60_000);
    await page.goto(url);
    await watchToasts(page);
    await onScreen(page, 'OnlineExam');
    await shown(page, inTop('exam-live'));
    await openExam(page, 'Science online test', 'OnlineRegularExam');
    await clockRuns(page);
    const again = await chipSeconds(page);
    // Reopening takes a few seconds of its own, so up to nearly ten are allowed beyond the minute:
    // with 830 left, 761 to 770 passes.
    expect(again).toBeLessThanOrEqual(left - 60);
    expect(again).toBeGreaterThan(left - 70);
    // The server is told at the next heartbeat.
    await expect
      .poll(() => attemptOf(own.server.state, REGULAR_EXAM, STUDENT)!.spent, { timeout: 10000 })
      .toBeGreaterThanOrEqual(900 - left + 60);
  });

  // The rows differ in the button that moves on and the API that saves. The first column only
  // names the test.
  it.each([
    ['regular', 'Science online test', 'OnlineRegularExam', 'exam-next', 3431],
    ['competitive', 'Aptitude practice', 'OnlineCompetitiveExam', 'exam-save-next', 3441],
  ] as const)(
    '%s: a quick double tap on the move moves one question and saves the first one once',
    async (_k, title, screen, button, api) => {
      const page = await openExamList(own.app);
      await openExam(page, title, screen);
      await clockRuns(page);
      await page.locator(inTop('exam-option')).first().tap();
      await noProgress(page);
      // Keeps the tap on the option well apart from the double tap, so the two are not taken
      // together.
      await page.waitForTimeout(500);
      const before = posted(own.server, api).length;
      await doubleTapByTouch(page, page.locator(inTop(button)), 70);
      await noProgress(page);
      // Waits for a second move or a late second save to turn up, if there is one, before the
      // checks.
      await page.waitForTimeout(800);
      // The exam began at question 1, so a second tap that counted would show question 3.
      expect(await page.locator(inTop('exam-question')).textContent()).toContain('Que. 2 :');
      const sent = posted(own.server, api).slice(before) as Record<string, { QuestionNo: number }>[];
      // The key around the answer depends on the API, so the part with a numeric `QuestionNo` is
      // searched for. The expected `[1]` means one save, and for the question that was left.
      expect(sent.map((b) => Object.values(b).find((v) => typeof v?.QuestionNo === 'number')?.QuestionNo)).toEqual([1]);
    },
  );

  it('shows the PDF paper, saves a circle, and offers Retry after a failed download', async () => {
    const page = await openExamList(own.app);
    // Aimed at files under `exams/` and used up by one download, so the Retry below gets the
    // paper.
    await fault(own.server.url, 0, 'http500', { file: 'exams/', times: 1 });
    await openExam(page, 'Science paper (PDF)', 'LivePDFExamPage');
    await shown(page, inTop('exam-paper-retry'));
    // Without a paper the clock has not started, so the failed download costs the student no time.
    expect(await chipSeconds(page)).toBe(0);
    await look(page, 'pdf-exam-retry-light');
    await page.locator(inTop('exam-paper-retry')).click();
    await shown(page, inTop('exam-paper-page'));
    await clockRuns(page);
    expect(Number(await page.locator(inTop('exam-paper')).getAttribute('data-pages'))).toBe(20);
    await page.locator(inTop('exam-panel-head')).click();
    await page.waitForTimeout(500);
    await page.locator(inTop('exam-circle')).nth(1).click();
    await noProgress(page);
    await expect.poll(() => page.locator(inTop('exam-circle')).nth(1).getAttribute('data-state')).toBe('saved');
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.answers.get(1)!.flags[1]).toBe(true);
    await look(page, 'pdf-exam-panel-light');
    expect(onlineExamStore(own.server.state).exams.length).toBeGreaterThan(3);
  });

  it('draws the PDF paper page by page as it comes into view, and lets the pages far away go', async () => {
    const page = await openExamList(own.app);
    await openPdfExam(page);
    const pages = page.locator(inTop('exam-paper-page'));
    // Gives null when the attribute is absent, which is how a page not drawn is recognised below.
    const drawn = (i: number) => pages.nth(i).getAttribute('data-drawn');
    await expect.poll(() => drawn(0)).toBe('true');
    // Index 19 is the last of the 20 pages. It has its place in the document from the start but no
    // drawing yet.
    expect(await drawn(19)).toBeNull();
    await pages.nth(19).scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(19), { timeout: 15000 }).toBe('true');
    // The first page, far above now, holds no picture.
    await expect.poll(() => pages.first().locator('img').count()).toBe(0);
    // The mark has to go together with the picture, or the page would pass for drawn and stay
    // blank on the way back.
    expect(await drawn(0)).toBeNull();
    await pages.first().scrollIntoViewIfNeeded();
    await expect.poll(() => drawn(0), { timeout: 15000 }).toBe('true');
    expect(await page.locator('.nav-top').innerText()).not.toContain('Unable to show the question paper.');
  });

  it('keeps a PDF answer a server error met: orange and explained, no finish, there on reopening, then sent', async () => {
    const page = await openExamList(own.app);
    await openPdfPanel(page);
    // Far more refusals than the test will use, so saving keeps failing until `clearFaults`.
    await fault(own.server.url, 3431, 'http500', { times: 100 });
    await page.locator(inTop('exam-circle')).nth(1).click();
    await toastSays(page, 'Answer Not Saved');
    await noProgress(page);
    expect(await circleState(page, 1)).toBe('notsaved');
    expect(await page.locator(inTop('exam-panel-note')).textContent()).toContain('not saved yet (orange)');
    await look(page, 'pdf-exam-notsaved-light');

    // The finish does not go on while the answer waits.
    await page.locator(inTop('exam-finish')).click();
    await shown(page, '[data-testid="exam-finish-dialog"]');
    await page.locator('[data-testid="exam-finish-yes"]').click();
    await noProgress(page);
    await shown(page, '[data-testid="exam-finish-failure"]');
    expect(await page.locator('[data-testid="exam-finish-failure"]').textContent()).toBe(
      'Unable to Finish Exam, Could not connect to Server.',
    );
    await page.locator('[data-testid="exam-finish-no"]').click();
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.finished).toBe(false);
    // The page held the finish back itself: no 3451 request went out, and the attempt above is
    // still unfinished.
    expect(posted(own.server, 3451)).toHaveLength(0);

    // Reopened while the server still fails: the answer is there, waiting; once it answers, it is taken.
    await page.reload();
    await onScreen(page, 'OnlineExam');
    await shown(page, inTop('exam-live'));
    await openPdfPanel(page);
    // The next line shows that the server has no answer for question 1, so this circle can only
    // come from what the page kept on the device across the reload.
    expect(await circleState(page, 1)).toBe('notsaved');
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.answers.get(1)).toBeUndefined();
    // No circle is tapped after this. Turning to saved shows that the page goes on trying by
    // itself.
    await clearFaults(own.server.url);
    await expect.poll(() => circleState(page, 1), { timeout: 15000 }).toBe('saved');
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)!.answers.get(1)!.flags[1]).toBe(true);
    expect(await page.locator(inTop('exam-panel-note')).count()).toBe(0);
  });

  it('on a dropped connection sends no request twice within a second without a tap (PDF, dark)', async () => {
    const page = await openExamList(own.app, 'dark');
    const sent = recordRequests(page);
    // The paper's load: once, then the message dialog; nothing more until a tap.
    await fault(own.server.url, 3411, 'drop');
    await page.locator(inTop('online-exam-row')).filter({ hasText: 'Science paper (PDF)' }).first().click();
    await shown(page, '[data-testid="exam-message-dialog"]');
    // Long enough for an automatic second try to show in the record.
    await page.waitForTimeout(2000);
    expect(sent.get(3411)).toHaveLength(1);
    await clearFaults(own.server.url);
    await page.locator('[data-testid="exam-message-cancel"]').click();
    await onScreen(page, 'OnlineExam');
    await openPdfPanel(page);

    await fault(own.server.url, 3431, 'drop', { times: 100 });
    // Marks the start of the stretch to be checked. `recordRequests` stamps with the same clock,
    // the test runner's, so the times can be compared directly.
    const tapped = Date.now();
    await page.locator(inTop('exam-circle')).nth(2).click();
    await toastSays(page, 'Answer Not Saved');
    expect(await circleState(page, 2)).toBe('notsaved');
    await look(page, 'pdf-exam-notsaved-dark');
    // Every trigger at once: the network goes and comes back, the app comes back; heartbeats run on.
    await own.app.session.context.setOffline(true);
    await page.waitForTimeout(200);
    await own.app.session.context.setOffline(false);
    // Only the event is raised; the page was never really hidden. It makes the page react as if
    // the app had come back to the front.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForTimeout(6500);
    // Makes sure that retries did take place. Otherwise the check of the gaps below could pass
    // with nothing to compare.
    expect((sent.get(3431) ?? []).filter((t) => t >= tapped).length).toBeGreaterThanOrEqual(3);
    for (const [api, times] of sent) {
      const since = times.filter((t) => t >= tapped);
      // Each time is paired with the one before it: 0, 1000 and 2500 give gaps of 1000 and 1500.
      const gaps = since.slice(1).map((t, i) => t - since[i]);
      // An API with fewer than two requests has no gaps, and the minimum of nothing is Infinity,
      // which passes. The limit is 900 and not 1000 to leave room for uneven timing.
      expect(Math.min(...gaps), `API ${api}`).toBeGreaterThanOrEqual(900);
    }
    // Each of the saves was dropped, so the server must still know nothing of the answer.
    expect(attemptOf(own.server.state, PDF_EXAM, STUDENT)?.answers.get(1)).toBeUndefined();
  });
});
