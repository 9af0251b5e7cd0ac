/*
 * Drives the staff side of competitive exams, remarks and the timetable in a real browser against
 * one demo server. The server is started once and outlives the tests, so after each test its
 * faults, data and request log are put back, and a test can count rows and requests from a known
 * start. Tests enter through `open`, which signs a staff account in and waits for the wanted
 * screen. They then act on the page, wait for what it shows, and in places read the server's log
 * to see what was really sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/server';
import { inTop, look, noProgress, onScreen, posted, toastSays, watchToasts } from './attendance_leave_steps';
import { backKey, E2E_BUILD_DIR, fault, readsTheAnswer, shown, startJourneyServer, useApp } from './harness';
import { account, signIn } from './startup_steps';

/**
 * Kept inline so that the upload in the remark test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDEwMDAwBsCAX8Ox5DBwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Matches a test id anywhere in the document, which suits dialogs and pickers; parts of the
 * current screen mostly go through `inTop`.
 */
const at = (id: string) => `[data-testid="${id}"]`;

describe('competitive exams, remarks and the timetable', () => {
  // A fake camera and microphone stand in for the device's; their prompts are answered yes.
  const app = useApp({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['microphone', 'camera'],
  });
  // Stays null if the start in `beforeAll` throws, which is why the clean-up hooks use `?.`: they
  // would otherwise add a second error that hides the first.
  let server: DemoServer | null = null;
  beforeAll(async () => {
    // `??` falls back to the usual build directory only when the variable is unset; an empty value
    // is passed on as it is.
    server = await startJourneyServer(process.env.E2E_STATIC_DIR ?? E2E_BUILD_DIR);
    // `open` passes a path without a host, so the base address has to be set before the first test
    // opens a page.
    app.session.baseUrl = server.url;
  });
  afterEach(() => {
    // Exact counts further down, such as one request for 1501 or two for 1831, hold only if
    // nothing is left from the test before.
    server?.faults.clear();
    server?.reset();
    server?.log.clear();
  });
  afterAll(async () => {
    await server?.close();
  });
  // The cast drops the null, so call this only inside a test, once `beforeAll` has set the server.
  const srv = () => server as DemoServer;

  // The wanted screen is named in the address before anyone is signed in, so the sign-in follows
  // the load and `onScreen` then waits for that very screen.
  async function open(screen: string, theme: 'light' | 'dark' = 'light'): Promise<Page> {
    const page = await app.open(`/?testhooks=1&open=${screen}&theme=${theme}`);
    await watchToasts(page);
    await signIn(page, account('staff'));
    await onScreen(page, screen);
    return page;
  }

  it('lists the last seven days, searches other dates and shows a report with an absent pupil', async () => {
    const page = await open('CompetitiveExamStaff');
    await shown(page, inTop('comp-exam-row'));
    await noProgress(page);
    // One exam lies in the default period; the search from 30 days back must bring the count to
    // two.
    expect(await page.locator(inTop('comp-exam-row')).count()).toBe(1);
    await look(page, 'comp-exam-list-light');
    await page.locator(inTop('comp-exam-search')).click();
    await shown(page, at('exam-search-dialog'));
    const d = new Date();
    // A day of zero or less rolls back into the month before: on 10 March, 10 - 30 = -20 becomes 8
    // February in a year without a leap day.
    d.setDate(d.getDate() - 30);
    // Built from the local date parts, because `toISOString` gives the UTC day, which can differ
    // near midnight. Months count from 0, hence the + 1, and a date field takes only two-digit
    // months and days.
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await page.locator(at('exam-search-from')).fill(iso);
    await page.locator(at('exam-search-submit')).click();
    await noProgress(page);
    await expect.poll(() => page.locator(inTop('comp-exam-row')).count()).toBe(2);
    await page.locator(inTop('comp-exam-row')).first().click();
    await shown(page, at('comp-exam-result'));
    await page.locator(at('comp-exam-result')).click();
    await onScreen(page, 'ResultReport');
    await shown(page, inTop('report-row'));
    await expect.poll(() => page.locator(`${inTop('report-card')}[data-absent="true"]`).count()).toBe(1);
    const rolls = await page.locator(inTop('report-roll')).allInnerTexts();
    // `sort` works in place, so it gets a copy; sorting `rolls` itself would compare the array
    // with itself. The report must follow some order other than that of the roll numbers as text.
    expect(rolls).not.toEqual([...rolls].sort());
    await look(page, 'comp-report-light');
  });

  it('filters remarks by type and dates, opens one, and saves one for two divisions with a picture and a recording', async () => {
    const page = await open('StaffRemark');
    await shown(page, inTop('remark-row'));
    await noProgress(page);
    await look(page, 'remark-list-light');
    const all = await page.locator(inTop('remark-row')).count();
    await page.locator(inTop('remark-filter')).click();
    // The dialog numbers its choices apart from the remark types: choice 2 has to leave cards
    // whose `data-type` is 1.
    await page.locator(at('remark-filter-dialog-choice-2')).click();
    await page.locator(at('remark-filter-dialog-submit')).click();
    // Both counts read together: the rows shown just after the tap are still the unfiltered list's.
    const filtered = async () => {
      const rows = await page.locator(inTop('remark-row')).count();
      const typed = await page.locator(`${inTop('remark-card')}[data-type="1"]`).count();
      // An empty list, a list of mixed types or the full list keeps the poll going; only a smaller
      // list made up wholly of type 1 ends it.
      return rows > 0 && typed === rows && rows < all;
    };
    await expect.poll(filtered).toBe(true);
    await page.locator(inTop('remark-filter')).click();
    await page.locator(at('remark-filter-dialog-choice-1')).click();
    await page.locator(at('remark-filter-dialog-submit')).click();

    await page.locator(inTop('remark-search')).click();
    await shown(page, at('remark-search-dialog'));
    await page.locator(at('remark-search-submit')).click();
    await noProgress(page);
    // The query is a list of name and value pairs, and the names alone are kept. `at(-1)` takes
    // the request the search has just sent, not the earlier loads of the list.
    const q = srv()
      .log.forApi(1811)
      .at(-1)!
      .query.map(([k]) => k);
    expect(q).toEqual(expect.arrayContaining(['ToDate', 'FromDate']));

    await page.locator(inTop('remark-row')).first().click();
    await onScreen(page, 'MultiDetail');
    await look(page, 'remark-detail-light');
    await backKey(page);
    await onScreen(page, 'StaffRemark');

    await page.locator(inTop('remark-add')).click();
    await onScreen(page, 'AddStaffRemark');
    await shown(page, inTop('add-remark-branch'));
    await page.locator(inTop('add-remark-branch')).selectOption('1');
    await page.locator(inTop('add-remark-standard')).selectOption('2');
    // One pupil is picked in each of two divisions. The count of 2 checked after the loop shows
    // that changing the division keeps the earlier pick.
    for (const division of ['0', '1']) {
      await page.locator(inTop('add-remark-division')).selectOption(division);
      await page.locator(inTop('add-remark-students')).click();
      await shown(page, at('remark-student'));
      await page.locator(at('remark-student')).first().click();
      await page.locator(at('remark-students-submit')).click();
    }
    await expect.poll(() => page.locator(inTop('add-remark-students')).innerText()).toBe('Selected Student: 2');
    await page.locator(inTop('add-remark-type')).selectOption('1');
    await page.locator(inTop('add-remark-text')).fill('Led the science fair team');
    await page.locator(at('fpw-add')).click();
    await shown(page, at('fpw-choice-gallery'));
    // Each source has its own picture: the gallery is not a second camera.
    const icons = await page
      .locator('[data-testid="fpw-choice"] .fpw-choice__row')
      .evaluateAll((rows) => rows.map((r) => [r.textContent, r.querySelector('svg')?.innerHTML ?? ''] as const));
    expect(icons.map(([text]) => text)).toContain('Select From Gallery');
    // A Set drops duplicates, so equal sizes mean that no two rows share a picture. Rows without
    // an svg all count as the same empty text.
    expect(new Set(icons.map(([, svg]) => svg)).size).toBe(icons.length);
    // The wait for the chooser has to be in place before the click that opens it; awaited after
    // the click, the event could already have passed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator(at('fpw-choice-gallery')).click(),
    ]);
    await chooser.setFiles({ name: 'fair.png', mimeType: 'image/png', buffer: PNG });
    await page.locator(at('fpw-add')).click();
    await shown(page, at('fpw-choice-recording'));
    await page.locator(at('fpw-choice-recording')).click();
    await shown(page, at('fpw-recording'));
    // Lets the recording run for a little over two seconds, so that there is something to play
    // after the stop.
    await page.waitForTimeout(2300);
    await page.locator(at('fpw-recording-stop')).click();
    await shown(page, at('fpw-player'));
    await look(page, 'add-remark-light');

    // The fault is spent on the first save, which must leave the form open with its text; the same
    // button then succeeds on the second tap.
    await fault(srv().url, 1831, 'http500', { times: 1 });
    await page.locator('.nav-top .app-submit').click();
    await noProgress(page);
    await onScreen(page, 'AddStaffRemark');
    expect(await page.locator(inTop('add-remark-text')).inputValue()).toBe('Led the science fair team');
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Remark Saved Successfully');
    await onScreen(page, 'StaffRemark');
    await expect.poll(() => page.locator(inTop('remark-row')).filter({ hasText: 'Kabir' }).count()).toBe(1);
    const sent = srv().log.forApi(1831).at(-1)!.body;
    // The last request holds two file parts, the picture and the recording. The log holds two
    // requests: the failed save and the repeated one.
    expect(sent.match(/name="uploadedfile"/g)).toHaveLength(2);
    expect(posted(srv(), 1831)).toHaveLength(2);
  });

  it('opens the timetable on today and switches days without a request, in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      const page = await open('StaffTimetable', theme);
      await shown(page, inTop('timetable-strip'));
      // `getDay` counts from Sunday as 0, the names below from Monday: Monday gives (1 + 6) % 7 =
      // 0 and Sunday (0 + 6) % 7 = 6.
      const today = (new Date().getDay() + 6) % 7;
      await expect
        .poll(() => page.locator(`${inTop('timetable-chip')}[aria-pressed="true"]`).innerText())
        .toBe(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'][today]);
      // The first chip is Monday, so the picture shows the same day whenever the test runs.
      await page.locator(inTop('timetable-chip')).nth(0).click();
      await shown(page, inTop('timetable-period'));
      await look(page, `timetable-${theme}`);
      expect(srv().log.forApi(1501)).toHaveLength(1);
      // Both themes run inside one test, so `afterEach` does not come between them; without this
      // the dark pass would count the light one's request too.
      srv().log.clear();
    }
  });
});
