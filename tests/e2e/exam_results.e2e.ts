/*
 * Follows a student through exam lists, results, question review, the exam paper and the report
 * tab, for ordinary and competitive exams, in a real browser against a demo server. Tests enter
 * through `openList`, which signs the student in and returns once the wanted screen has finished
 * loading. Failures are produced by setting a fault on `own.server` before the request that is to
 * meet it, and the server's log is read where the number of requests matters. The last test looks
 * into an embedded result page, which is a document of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { studentExamStore } from '../../demo-server/handlers/student_exams';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  toastSays,
  useOwnServer,
  watchToasts,
  type Theme,
} from './attendance_leave_steps';
import { shown, type useApp } from './harness';
import { resultSideways, resultTextPx } from './result_frame_steps';
import { account, signIn } from './startup_steps';

/** Signs the student in on one exam list. */
async function openList(app: ReturnType<typeof useApp>, screen: string, theme: Theme = 'light'): Promise<Page> {
  const page = await app.open(`/?testhooks=1&open=${screen}&theme=${theme}`);
  await watchToasts(page);
  await signIn(page, account('student'));
  await onScreen(page, screen);
  // A screen can be on top while its list is still loading. Waiting here also covers a load that
  // fails, so the callers can go straight on to the rows or the time-out page.
  await noProgress(page);
  return page;
}

/**
 * A locator is looked up afresh at each use, so the result can be filtered, polled and clicked
 * while the list redraws.
 */
const rows = (page: Page) => page.locator(inTop('exam-row'));
/**
 * Resolves on the click, not on the arrival: a caller that depends on the previous screen waits
 * for it with `onScreen` or by what it touches next.
 */
const back = (page: Page) => page.locator(inTop('page-back')).click();

describe('student exam results', () => {
  const own = useOwnServer();

  it('"View Result" on a finished live exam opens the results with that exam, marked, and its result', async () => {
    const page = await openList(own.app, 'OnlineExam');
    await shown(page, inTop('exam-live'));
    await page.locator(inTop('online-exam-row')).filter({ hasText: 'Weekly quiz' }).first().tap();
    await shown(page, '[data-testid="exam-finished-dialog"]');
    await page.locator('[data-testid="exam-view-result"]').tap();
    await onScreen(page, 'StudentExam');
    await noProgress(page);
    const quiz = rows(page).filter({ hasText: 'Weekly quiz' });
    // Exactly one: the finished quiz has to be in the list, and not twice.
    await expect.poll(() => quiz.count()).toBe(1);
    expect(await quiz.locator('[data-testid="exam-chip"]').textContent()).toBe('Marks');
    expect(await quiz.textContent()).toContain('2/3');
    await quiz.tap();
    await onScreen(page, 'ViewExam');
    await shown(page, inTop('exam-summary'));
    expect(await page.locator(inTop('exam-question')).count()).toBe(3);
  });

  it('lists the exams, opens an unread result, reviews a question and the paper, then the report tab', async () => {
    const page = await openList(own.app, 'StudentExam');
    await shown(page, inTop('exam-row'));
    // The rows are built a few at a time: every status shows once they are all there.
    await expect
      .poll(async () => new Set(await page.locator(inTop('exam-chip')).allTextContents()))
      .toEqual(new Set(['Marks', 'Absent', 'Upcoming']));
    expect(await page.locator(inTop('exam-online')).count()).toBeGreaterThan(0);
    expect(await page.locator(inTop('exam-live-a')).first().textContent()).toMatch(/^Live Exam Date: /);
    await shown(page, inTop('exams-live'));
    await look(page, 'exam-list-light');

    // `and` requires the row itself to carry the unread mark, while `filter` looks at the text
    // inside it. This locator stops matching once the result has been read, so the check after the
    // return finds the row by its name alone.
    const unread = rows(page).and(page.locator('[data-unread="true"]')).filter({ hasText: 'First Term' });
    await unread.click();
    await onScreen(page, 'ViewExam');
    await shown(page, inTop('exam-summary'));
    await look(page, 'exam-result-light');
    expect(await page.locator(inTop('exam-question')).count()).toBeGreaterThan(0);

    // The review of the first question: the right option green.
    await page.locator(inTop('exam-question')).first().click();
    await onScreen(page, 'ViewQuestion');
    // The page is on top before its options are drawn.
    const borders = () =>
      page.locator(inTop('question-option')).evaluateAll((els) => els.map((e) => e.getAttribute('data-border')));
    // The colour is read as text from a data attribute; an option without one gives null, hence
    // `?.`. A single green option is enough.
    await expect.poll(async () => (await borders()).some((b) => b?.includes('76, 175, 80'))).toBe(true);
    await look(page, 'exam-question-light');
    await back(page);
    await onScreen(page, 'ViewExam');

    // The paper downloads with its progress once; the second opening sends nothing.
    await page.locator(inTop('exam-show-question')).click();
    await onScreen(page, 'ShowPDFQuestion');
    // Waits for a drawn page and not just for the screen, with a longer limit because the paper is
    // first downloaded and then drawn.
    await shown(page, inTop('paper-pages', ' [data-drawn="true"]'), 20000);
    await look(page, 'exam-paper');
    const downloads = () => own.server.log.entries.filter((e) => e.path.startsWith('/files/')).length;
    // Taken once the first paper is drawn, so its download is already counted and any increase
    // comes from the second opening. Comparing two counts also leaves room for other requests
    // under `/files/` made earlier.
    const before = downloads();
    await back(page);
    await page.locator(inTop('exam-show-question')).click();
    await shown(page, inTop('paper-pages', ' [data-drawn="true"]'), 20000);
    expect(downloads()).toBe(before);
    // Two steps: from the paper to the result, and from the result to the list.
    await back(page);
    await back(page);
    await onScreen(page, 'StudentExam');
    // Opening the result must have cleared the mark that the row was picked by above.
    await expect.poll(() => rows(page).filter({ hasText: 'First Term' }).getAttribute('data-unread')).toBe('false');

    // An unreleased result: the server's message box.
    await rows(page).filter({ hasText: 'Surprise quiz' }).click();
    await shown(page, '[data-testid="exams-message"]');
    await page.locator('[data-testid="exams-message-close"]').click();

    // The Report tab: a group result with its chart, a month, the overall report.
    await page.locator(inTop('exams-report-tab')).click();
    await page.locator(inTop('exams-report-1')).click();
    await onScreen(page, 'ExamGroup');
    await page.locator(inTop('exam-groups-row')).first().click();
    await onScreen(page, 'ViewExamGroup');
    await shown(page, inTop('group-bars'));
    await look(page, 'exam-group-result-light');
    await page.locator(inTop('group-toppers')).click();
    await onScreen(page, 'ExamGroupToppers');
    await shown(page, inTop('topper-rank'));
    await look(page, 'exam-toppers-light');
    // Three steps: from the toppers to the group result, then to the list of groups, then to the
    // Report tab, where the next entry is tapped.
    await back(page);
    await back(page);
    await back(page);
    await page.locator(inTop('exams-report-2')).click();
    await onScreen(page, 'ExamMonthList');
    await page.locator(inTop('exam-months-row')).first().click();
    // The same screen serves a group and a month, so the wait that follows is for the card here
    // and for the bars above.
    await onScreen(page, 'ViewExamGroup');
    await shown(page, inTop('group-card'));
    // Back over the month list to the Report tab.
    await back(page);
    await back(page);
    await page.locator(inTop('exams-report-3')).click();
    await onScreen(page, 'OverAllExamReport');
    await shown(page, inTop('overall-panel'));
    await look(page, 'exam-overall-light');
  });

  it('shows the competitive twins in the dark theme', async () => {
    const page = await openList(own.app, 'StudentCompetitiveExam', 'dark');
    await shown(page, inTop('exam-row'));
    await look(page, 'comp-exam-list-dark');
    await rows(page).filter({ hasText: 'Olympiad practice' }).click();
    await onScreen(page, 'ViewCompExam');
    await shown(page, inTop('exam-subject'));
    await look(page, 'comp-exam-result-dark');
    await page.locator(inTop('exam-toppers')).click();
    await onScreen(page, 'ExamToppers');
    await shown(page, inTop('topper-rank'));
    // The toppers were opened from the result, so it takes two steps to reach the list that holds
    // the Report tab.
    await back(page);
    await back(page);
    await page.locator(inTop('exams-report-tab')).click();
    await page.locator(inTop('exams-report-1')).click();
    await onScreen(page, 'CompetitiveExamGroup');
    // A long title is set smaller or on two lines, never cut to an ellipsis.
    await page.waitForFunction(() => {
      const t = document.querySelector('.nav-top [data-testid="page-title"] .app-pagebar__text');
      // Text that is cut off makes `scrollWidth` larger than `clientWidth`; one pixel is allowed
      // for rounding, so 201 in 200 passes and 202 does not. A title that is not there yet keeps
      // the wait going.
      return t !== null && t.scrollWidth <= t.clientWidth + 1;
    });
    await page.locator(inTop('exam-groups-row')).first().click();
    await onScreen(page, 'ViewCompetitiveExamGroup');
    await shown(page, inTop('group-bars'));
    await look(page, 'comp-group-result-dark');
  });

  it('shows the time-out page when the server does not answer, recovers on a pull, and keeps rows later', async () => {
    // Turned off before the page opens, so that the check for no live section after the recovery
    // has something to prove.
    studentExamStore(own.server.state).isLiveExam = false;
    // A reply that is no envelope: a dropped connection the browser would quietly retry.
    own.server.faults.set({ api: 1003, kind: 'nonjson', times: 1 });
    const page = await openList(own.app, 'StudentExam');
    await shown(page, inTop('exams-timeout'));
    await look(page, 'exam-list-timeout');
    // The fault was spent on the first load, so this tap is answered and brings the rows.
    await page.locator(inTop('exams-timeout', ' [role="button"]')).first().click();
    await shown(page, inTop('exam-row'));
    expect(await page.locator(inTop('exams-live')).count()).toBe(0);
    // The same failure again, now with rows on the screen: it must be told by a toast and leave
    // the rows, where an empty start showed the time-out page.
    own.server.faults.set({ api: 1003, kind: 'nonjson', times: 1 });
    // The pull is imitated by sending Ionic's own refresh event. Its `complete` does nothing, but
    // it has to be there because a refresh handler ends the pull by calling it.
    await page
      .locator(inTop('exams-refresher'))
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await toastSays(page, 'Unable to Connect Server');
    expect(await rows(page).count()).toBeGreaterThan(0);
  });

  // Each entry holds a screen, the API its list loads from, and a theme. `as const` keeps the
  // theme a literal, which `openList` needs for its `Theme` parameter.
  it.each([
    ['StudentExam', 1003, 'light'],
    ['StudentCompetitiveExam', 903, 'dark'],
  ] as const)(
    '%s shows a server error as the time-out page; a retry and a pull bring the rows',
    async (screen, api, theme) => {
      // Set before the page opens, because opening the screen already sends the request that has
      // to fail.
      own.server.faults.set({ api, kind: 'http500', times: 1 });
      const page = await openList(own.app, screen, theme);
      await shown(page, inTop('exams-timeout'));
      // A failed load must not pass for a list without exams.
      expect(await page.locator(inTop('exams-empty')).count()).toBe(0);
      await look(page, `exam-list-500-${theme}`);
      await page.locator(inTop('exams-timeout', ' [role="button"]')).first().click();
      await shown(page, inTop('exam-row'));
      // Counted after the failed load and the retry, so the one request awaited below is that of
      // the pull.
      const sent = own.server.log.forApi(api).length;
      await shown(page, inTop('exams-refresher'));
      await page
        .locator(inTop('exams-refresher'))
        .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
      await expect.poll(() => own.server.log.forApi(api).length).toBe(sent + 1);
      // The log shows that the request was sent, not that the list is drawn, so the loading is
      // awaited before the rows are counted.
      await noProgress(page);
      expect(await rows(page).count()).toBeGreaterThan(0);
      await look(page, `exam-list-rows-${theme}`);
    },
  );

  it.each(['light', 'dark'] as const)(
    'opens the result page for the current account, its text readable and its width reached sideways (%s)',
    async (theme) => {
      const page = await openList(own.app, 'StudentResult', theme);
      // Locators on the page do not reach into an iframe, so the result's own elements are found
      // through the frame.
      const frame = page.frameLocator('.nav-top iframe');
      await expect
        .poll(() => frame.locator('[data-testid="result-name"]').textContent(), { timeout: 15000 })
        .toMatch(/^Result of /);
      // The server draws its page 2,200 wide for a desktop: its table text reads at the app's size
      // (about 16 px, not the 5 px of the whole page across the phone), the rest reached sideways.
      await expect.poll(() => page.evaluate(resultTextPx), { timeout: 5000 }).toBeGreaterThanOrEqual(15);
      // Together with the bound above this holds the text between 15 and 17 px, neither shrunk to
      // fit the phone nor blown up.
      expect(await page.evaluate(resultTextPx)).toBeLessThanOrEqual(17);
      // Readable text must not come from squeezing the page: more than 300 has to remain to be
      // reached sideways.
      expect(await page.evaluate(resultSideways)).toBeGreaterThan(300);
      await look(page, `student-result-${theme}`);
      // The theme is part of the name, so the light and the dark run do not overwrite each other's
      // picture.
      await page.screenshot({ path: `test-results/student-result-${theme}.png` });
      // At 200 % text the page follows, reloaded as the person comes back to it.
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      // The larger size was set on the outer document only; the frame is loaded anew so that the
      // result is laid out for it.
      await page.locator('.nav-top iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.reload());
      // Twice the earlier lower bound: 2 × 15 = 30. Polled because the reloaded frame needs a
      // moment before it can be measured.
      await expect.poll(() => page.evaluate(resultTextPx), { timeout: 5000 }).toBeGreaterThanOrEqual(30);
      await look(page, `student-result-200-${theme}`);
      await page.screenshot({ path: `test-results/student-result-200-${theme}.png` });
    },
  );
});
