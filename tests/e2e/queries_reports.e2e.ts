/*
 * Walks the staff query pages and the daily report pages through whole journeys: listing,
 * filtering, deleting, replying, forwarding, filling in and downloading. Each suite has its own
 * server, so many steps are checked twice, on screen and in the requests that the server logged
 * under an API number. A fault is set on that server ahead of the request it should hit, and the
 * same action is then repeated without it. Rows are waited for before they are used, and progress
 * is often waited out as well, because a list can still be loading when its page appears.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  inTop,
  drawnIn,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
  type Theme,
} from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';
import { queriesReportsStore } from '../../demo-server/handlers/queries_reports';
import { longPressByTouch } from './touch_steps';

/**
 * Kept in the source as base64, so uploads need no file on disk: setFiles takes the name, type and
 * bytes directly.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDEwMDAwBsCAX8Ox5DBwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Matches on part of the row's text. A click or a read throws when several rows match, so the
 * header given must fit one row only.
 */
const receivedRow = (page: Page, header: string) =>
  page.locator(inTop('query-received-row')).filter({ hasText: header });

/**
 * Rows can be on screen while a load is still running, so the end of progress is awaited as well
 * before a test acts on the list.
 */
async function listShown(page: Page): Promise<void> {
  await shown(page, inTop('query-received-row'));
  await noProgress(page);
}

describe('staff queries', () => {
  const own = useOwnServer();

  it('shows statuses and overdue rows, filters by date, and deletes marked queries after "Yes"', async () => {
    const page = await openAsStaff(own.app, 'StaffQuery');
    await listShown(page);
    await look(page, 'query-list-light');
    // The row carries its overdue state as an attribute, which reads as the text 'true' and not as
    // a boolean.
    expect(
      await receivedRow(page, 'Fee receipt missing')
        .locator('[data-testid="query-received"]')
        .getAttribute('data-overdue'),
    ).toBe('true');
    expect(await receivedRow(page, 'Bus timing').locator('[data-testid="query-status"]').textContent()).toBe('Pending');

    // "No" clears the marks; nothing is deleted.
    await longPressByTouch(page, receivedRow(page, 'Library card'));
    await shown(page, inTop('query-delete'));
    await page.locator(inTop('query-delete')).click();
    await page.locator('[data-testid="query-delete-no"]').click();
    // The delete button exists only while something is marked, so its going shows that the marks
    // were cleared.
    await expect.poll(() => page.locator(inTop('query-delete')).count()).toBe(0);
    expect(posted(own.server, 781)).toHaveLength(0);

    await longPressByTouch(page, receivedRow(page, 'Library card'));
    // With one row already marked, a plain click marks this one too. Without marks the same click
    // opens the query, as the next test does.
    await receivedRow(page, 'Old timetable').click();
    expect(
      await receivedRow(page, 'Old timetable').locator('[data-testid="query-received"]').getAttribute('data-marked'),
    ).toBe('true');
    await look(page, 'query-marked-light');
    await page.locator(inTop('query-delete')).click();
    await page.locator('[data-testid="query-delete-yes"]').tap();
    await toastSays(page, 'Query Deleted Successfully');
    await noProgress(page);
    await expect.poll(() => receivedRow(page, 'Library card').count()).toBe(0);
    expect(await receivedRow(page, 'Old timetable').count()).toBe(0);
    // "No" posted nothing, so index 0 is this delete, and both marked ids travel in that one
    // request.
    expect((posted(own.server, 781)[0] as { lstIdAU: unknown[] }).lstIdAU).toHaveLength(2);

    // The filter: the first submit always loads; the same range again sends nothing.
    const loads = own.server.log.forApi(721).length;
    // Both rounds submit the dialog untouched. Two submits may raise the count by one only,
    // because the second repeats the range of the first.
    for (let i = 0; i < 2; i++) {
      await page.locator(inTop('query-search')).click();
      await shown(page, '[data-testid="query-search-dialog"]');
      await page.locator('[data-testid="query-search-submit"]').click();
      await noProgress(page);
    }
    expect(own.server.log.forApi(721).length).toBe(loads + 1);
    // The query is logged as name and value pairs, so this pins the parameters' order as well as
    // their names: ToDate comes before FromDate.
    expect(
      own.server.log
        .forApi(721)
        .at(-1)!
        .query.map(([k]) => k),
    ).toEqual(['api', 'ToDate', 'FromDate']);
  });

  it('answers a query from the detail page, its row shows the new status, and forwards another', async () => {
    const page = await openAsStaff(own.app, 'StaffQuery');
    await listShown(page);
    await receivedRow(page, 'Bus timing').click();
    await onScreen(page, 'MultiDetail');
    await page.locator(inTop('detail-query-dial-open')).click();
    await page.locator(inTop('detail-query-reply')).click();
    await onScreen(page, 'QueryReply');
    // The double quotes have to be escaped in the JSON that carries the reply, so this text takes
    // that path too.
    await page.locator(inTop('query-reply-text')).fill('We will ask the driver "today"');
    await look(page, 'query-reply-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Query Replied Successfully');
    await onScreen(page, 'MultiDetail');
    await page.locator(inTop('page-back')).click();
    await onScreen(page, 'StaffQuery');
    // The first test reads this row as Pending. It is polled here because the new status may reach
    // the list a moment after the page is back.
    await expect
      .poll(() => receivedRow(page, 'Bus timing').locator('[data-testid="query-status"]').textContent())
      .toBe('Complete');

    await receivedRow(page, 'Fee receipt missing').click();
    await onScreen(page, 'MultiDetail');
    await page.locator(inTop('detail-query-dial-open')).click();
    await page.locator(inTop('detail-query-forward')).click();
    await onScreen(page, 'QueryForward');
    await page.locator(inTop('query-forward-search')).fill('MEE');
    // Capitals find 'Meera Joshi', so the search ignores case. Waiting for a single entry also
    // matters for the click below, which throws if several match.
    await expect.poll(() => page.locator(inTop('query-forward-entry')).allTextContents()).toEqual(['Meera Joshi']);
    await look(page, 'query-forward-light');
    await page.locator(inTop('query-forward-entry')).click();
    await page.locator('[data-testid="query-forward-yes"]').click();
    await toastSays(page, 'Query Forwarded Successfully');
    await onScreen(page, 'MultiDetail');
  });

  it('shows "My Query" under an HTTP 500 as the time-out page, and a tap on it loads the own queries', async () => {
    // Set before the page opens, so it holds whenever the own queries are first asked for. One
    // failure only, so that the tap on the time-out page can succeed.
    own.server.faults.set({ api: 761, kind: 'http500', times: 1 });
    const page = await openAsStaff(own.app, 'StaffQuery');
    await listShown(page);
    await page.locator(inTop('query-tab-own')).tap();
    await shown(page, inTop('query-own-timeout'));
    // A failed load must not pass for an empty list, so neither the empty view nor its text may
    // show.
    expect(await page.locator(inTop('query-own-empty')).count()).toBe(0);
    expect(await page.locator('.nav-top').innerText()).not.toContain('Sorry, No Data Found.');
    await look(page, 'query-own-500-light');
    await page.locator(inTop('query-own-timeout', ' .app-server-timeout')).tap();
    await shown(page, inTop('query-own-row'));
    await noProgress(page);
  });

  it('raises a new query from "My Query"; a refused save keeps every entry', async () => {
    const page = await openAsStaff(own.app, 'StaffQuery');
    await listShown(page);
    await page.locator(inTop('query-tab-own')).click();
    await shown(page, inTop('query-own-row'));
    await page.locator(inTop('query-add')).click();
    await onScreen(page, 'AddStaffQuery');
    // Loading has to end before a staff member is picked from the list.
    await noProgress(page);
    await page.locator(inTop('add-query-staff')).selectOption({ label: 'Meera Joshi' });
    await page.locator(inTop('add-query-subject')).fill('Projector in room 4');
    await page.locator(inTop('add-query-message')).fill('It does not turn on.');
    await look(page, 'query-add-light');
    // Only the first save is refused; the second goes through without any change to the server.
    own.server.faults.set({ api: 741, kind: 'http500', times: 1 });
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Internal Server Error');
    expect(await page.locator(inTop('add-query-subject')).inputValue()).toBe('Projector in room 4');
    await readsTheAnswer(page);
    // Nothing is filled in again, so this sends what the refused attempt left in the form.
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Query Sent Successfully');
    await onScreen(page, 'StaffQuery');
    // The page must come back on the own queries rather than the received ones, with the new query
    // in the first row.
    await expect
      .poll(() => page.locator(inTop('query-own-row')).first().textContent())
      .toContain('Projector in room 4');
  });

  it.each(['light', 'dark'] as Theme[])('looks finished in the %s theme', async (theme) => {
    const page = await openAsStaff(own.app, 'StaffQuery', theme);
    await listShown(page);
    await look(page, `query-list-${theme}`);
    await page.locator(inTop('query-tab-own')).click();
    await shown(page, inTop('query-own-row'));
    await look(page, `query-own-${theme}`);

    // A received query's "Query Detail": its blue band is the card's own top, edge to edge.
    await page.locator(inTop('query-tab-received')).click();
    // Changing tabs brings up the received list again, so it is waited for once more before a row
    // is opened.
    await listShown(page);
    await receivedRow(page, 'Bus timing').click();
    await onScreen(page, 'MultiDetail');
    await page.locator(inTop('detail-info')).click();
    await shown(page, '[data-testid="detail-query-dialog"]');
    await look(page, `query-detail-dialog-${theme}`);
    // Measured in a single call inside the page, so both boxes belong to the same layout.
    const edges = await page.evaluate(() => {
      const card = document.querySelector('[data-testid="detail-query-dialog"]')!;
      const head = card.querySelector('.detail-query-dialog__head')!;
      const [c, h] = [card.getBoundingClientRect(), head.getBoundingClientRect()];
      const radius = (el: Element) => getComputedStyle(el).borderTopLeftRadius;
      // The right side is subtracted the other way round, so a band that stops short of the card
      // gives a positive number on either side.
      return {
        left: h.left - c.left,
        right: c.right - h.right,
        top: h.top - c.top,
        // The card clips its band to its own rounded corners.
        clipped: getComputedStyle(card).overflowY !== 'visible' && radius(card) !== '0px',
      };
    });
    // The match is exact: a card border of one pixel would already push the band to 1 and fail.
    expect(edges).toEqual({ left: 0, right: 0, top: 0, clipped: true });
  });
});

describe('a query reply with files', () => {
  // A fake microphone stands in for the device's; its prompt is answered yes.
  const own = useOwnServer({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['microphone'],
  });

  it('answers with text, a picture and a recording, sent as the request part, the picture, then the clip', async () => {
    const page = await openAsStaff(own.app, 'StaffQuery');
    await listShown(page);
    await receivedRow(page, 'Bus timing').click();
    await onScreen(page, 'MultiDetail');
    await page.locator(inTop('detail-query-dial-open')).click();
    await page.locator(inTop('detail-query-reply')).click();
    await onScreen(page, 'QueryReply');
    await page.locator(inTop('query-reply-text')).fill('See the new timetable');
    await page.locator(inTop('fpw-add')).click();
    await shown(page, '[data-testid="fpw-choice-gallery"]');
    // The wait for the chooser starts together with the click. Started after it, the wait could
    // miss the event and hang.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('[data-testid="fpw-choice-gallery"]').click(),
    ]);
    await chooser.setFiles({ name: 'timetable.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, inTop('fpw-tile'));
    await page.locator(inTop('fpw-add')).click();
    await page.locator('[data-testid="fpw-choice-recording"]').click();
    await shown(page, inTop('fpw-recording'));
    // Lets the clip reach three seconds: the pattern takes 0:03 as well as 00:03, and anything up
    // to nine seconds. The longer timeout is needed because the recording runs in real time.
    await expect
      .poll(() => page.locator(inTop('fpw-recording-time')).innerText(), { timeout: 6000 })
      .toMatch(/0?0:0[3-9]/);
    await page.locator(inTop('fpw-recording-stop')).click();
    await shown(page, inTop('fpw-player'));
    await look(page, 'query-reply-files-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Query Replied Successfully');
    // The body is logged as raw multipart text, so the parts are found by pattern and by line.
    const body = own.server.log.forApi(752).at(-1)!.body;
    // Both files use the field name uploadedfile, and matchAll goes through the body from the
    // start, so the names come out in the order they were sent.
    const names = [...body.matchAll(/name="uploadedfile"; filename="([^"]+)"/g)].map((m) => m[1]);
    // Only the picture's name is known beforehand. The recording gets its own, so for that one the
    // count has to do.
    expect(names[0]).toBe('timetable.png');
    expect(names).toHaveLength(2);
    // Splitting at the line breaks puts the boundary at 0, the part's one header line at 1, the
    // blank line at 2 and the JSON at 3. A second header line in the first part would move the
    // JSON to 4.
    expect(JSON.parse(body.split('\r\n')[3]).objQueryReplyAU).toMatchObject({ HasFile: true, HasAudioFile: true });
  });
});

describe('daily reports', () => {
  const own = useOwnServer();

  it("fills today's report and saves it; an earlier day is read-only", async () => {
    const page = await openAsStaff(own.app, 'AddDailyReport');
    await shown(page, inTop('daily-report-line'));
    await noProgress(page);
    await look(page, 'daily-report-light');
    await page.locator(inTop('daily-report-text')).nth(1).fill('Unit test 2 checked');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Daily Report Saved Successfully');
    const sent = own.server.log.forApi(812).at(-1)!;
    // A browser's FormData makes up a boundary of its own. This one is a fixed text, and the
    // header and the body have to agree on it.
    expect(sent.contentType).toBe('multipart/form-data; boundary=*****');
    expect(sent.body).toContain('Unit test 2 checked');

    // A newly opened page cannot show what was merely left in the first page's form, so the text
    // found here has been kept by the save.
    const page2 = await openAsStaff(own.app, 'AddDailyReport');
    await shown(page2, inTop('daily-report-line'));
    expect(await page2.locator(inTop('daily-report-text')).nth(1).inputValue()).toBe('Unit test 2 checked');
    // A day has 86,400,000 milliseconds, so this is the day before by the clock.
    const d = new Date(Date.now() - 86_400_000);
    // Built from local parts, as toISOString would give the UTC day. For 29 February 2024 getMonth
    // gives 1, so adding 1 and padding makes 2024-02-29.
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await page2.locator(inTop('daily-report-date')).fill(iso);
    await noProgress(page2);
    // Polled, since the lock comes with the other day's report and not with the typing of the
    // date.
    await expect.poll(() => page2.locator(inTop('daily-report-text')).first().isDisabled()).toBe(true);
  });

  it.each(['light', 'dark'] as Theme[])(
    "another day's report shows only that day's files, and a file added there joins them alone (%s)",
    async (theme) => {
      const page = await openAsStaff(own.app, 'AddDailyReport', theme);
      await shown(page, inTop('daily-report-line'));
      await noProgress(page);
      // The locator is looked up afresh on each use, so after the date changes it means the first
      // line of the other day's report.
      const firstRow = page.locator(inTop('daily-report-line')).first();
      // Today's report holds one server file under its first heading.
      await expect.poll(() => firstRow.locator('[data-testid="daily-report-file"]').count()).toBe(1);
      expect(await firstRow.locator('[data-testid="fpw-badge"]').innerText()).toBe('1 File');

      const d = new Date(Date.now() - 86_400_000);
      const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await page.locator(inTop('daily-report-date')).fill(iso);
      await noProgress(page);
      // The lock is the sign that the other day's report is in place. The checks after it read
      // once, so they depend on this wait.
      await expect.poll(() => page.locator(inTop('daily-report-text')).first().isDisabled()).toBe(true);
      expect(await firstRow.locator('[data-testid="daily-report-file"]').count()).toBe(0);
      expect(await firstRow.locator('[data-testid="fpw-badge"]').innerText()).toBe('0 File');
      expect(await page.locator(inTop('daily-report-text')).first().inputValue()).toBe('');
      expect(await page.locator(inTop('daily-report-text')).first().getAttribute('class')).toContain(
        'report-text--locked',
      );

      // The day's text is locked, but its files are not: adding one is still allowed.
      await firstRow.locator('[data-testid="fpw-add"]').click();
      await shown(page, '[data-testid="fpw-choice-gallery"]');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('[data-testid="fpw-choice-gallery"]').click(),
      ]);
      await chooser.setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PNG });
      await expect.poll(() => firstRow.locator('[data-testid="daily-report-file"]').count()).toBe(1);
      expect(await firstRow.locator('[data-testid="fpw-badge"]').innerText()).toBe('1 File');
      await look(page, `daily-report-past-day-${theme}`);

      await page.locator('.nav-top .app-submit').scrollIntoViewIfNeeded();
      // The past day has a new file but no text. The save is refused for want of field data, so
      // the number of saves must stay as it is here.
      const before = own.server.log.forApi(812).length;
      await page.locator('.nav-top .app-submit').click();
      await toastSays(page, 'Please Enter atleast One field Data');
      expect(own.server.log.forApi(812)).toHaveLength(before);
    },
  );

  it("lists the server's range, narrows by a name in capitals, and a reply reloads the list", async () => {
    const page = await openAsStaff(own.app, 'DailyReportView');
    await shown(page, inTop('report-list-row'));
    await noProgress(page);
    await look(page, 'report-list-light');
    // The full count is the base; the name filter has to bring the list below it.
    const all = await page.locator(inTop('report-list-row')).count();
    await page.locator(inTop('report-list-search')).click();
    await page.locator('[data-testid="report-search-name"]').fill('KULK');
    await page.locator('[data-testid="report-search-submit"]').click();
    await expect.poll(() => page.locator(inTop('report-list-row')).count()).toBeLessThan(all);
    // Asks for at least one row with the name, which capitals have found, so the search ignores
    // case. It does not ask that each row holds it.
    expect(await page.locator(inTop('report-list-row')).allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('Kulkarni')]),
    );
    await page.locator(inTop('report-list-row')).first().click();
    await onScreen(page, 'ViewPersonDailyReport');
    await look(page, 'person-report-light');
    await page.locator(inTop('person-report-reply')).fill('Good work');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Reply Sent Successfully');
    await onScreen(page, 'DailyReportView');
    // One load belongs to opening the list and another to the return after the reply. The bound is
    // a minimum, so further loads do not fail the test.
    const loads = own.server.log.forApi(822).length;
    expect(loads).toBeGreaterThanOrEqual(2);
  });

  it("downloads a person's PDF with a rising fill, then opens it in the PDF page with its share button", async () => {
    // Changes the server's own data before the page asks for it. The test later opens the first
    // row, so it is the first person of the first report list that gets the files.
    const person = queriesReportsStore(own.server.state).reportList[0].lstDailyReportPersonAPI[0];
    // At the limit of 256 KB a second set below, 3 MB take about 12 seconds, which leaves time to
    // see the fill and to cancel.
    own.server.state.files.put('bench/big.pdf', Buffer.alloc(3 * 1024 * 1024, 1));
    person.lstDailyReportAPI[0].lstDailyReportFileAPI = [
      { DailyReportFileId: 1, PhotoPath: '', ViewPath: '', FilePath: '/files/attachments/three-pages.pdf' },
      { DailyReportFileId: 2, PhotoPath: '', ViewPath: '', FilePath: '/files/bench/big.pdf' },
    ];
    const page = await openAsStaff(own.app, 'DailyReportView');
    await shown(page, inTop('report-list-row'));
    await page.locator(inTop('report-list-row')).first().click();
    await onScreen(page, 'ViewPersonDailyReport');
    const tiles = page.locator(inTop('person-report-file'));

    // A slow download shows its fill and can be cancelled; only the cancel is reported.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 256 * 1024,
      uploadThroughput: 256 * 1024,
    });
    await tiles.nth(1).locator('[role="button"]').click();
    // The attribute is null until a value is set; the fallback turns that into 0, so the poll goes
    // on until the fill has really moved.
    await expect
      .poll(async () =>
        Number((await tiles.nth(1).locator('[data-testid="report-tile-progress"]').getAttribute('data-progress')) || 0),
      )
      .toBeGreaterThan(0);
    await look(page, 'person-report-downloading-light');
    // The same button that started the download now asks whether to cancel it, because the
    // download is still running.
    await tiles.nth(1).locator('[role="button"]').click();
    await page.locator('[data-testid="person-report-cancel-yes"]').click();
    await toastSays(page, 'File Downloading Cancel Successfully');
    // A throughput of -1 lifts the limit. Without this the next download would be slowed as well.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    await tiles.first().locator('[role="button"]').click();
    // The toast has to come before the second click: during a download a click asks to cancel, and
    // only afterwards does it open the file.
    await toastSays(page, 'File Download Successfully');
    await tiles.first().locator('[role="button"]').click();
    await onScreen(page, 'PdfViewPage');
    await shown(page, '.nav-top [data-testid="pdfv-share"]');
    // The tiles were clicked four times, twice for each file, yet the log may hold just one
    // request under this number.
    expect(own.server.log.forApi(3601).length).toBe(1);
  });

  it.each(['light', 'dark'] as Theme[])('looks finished in the %s theme', async (theme) => {
    const page = await openAsStaff(own.app, 'DailyReportView', theme);
    await shown(page, inTop('report-list-row'));
    await look(page, `report-list-${theme}`);
    await drawnIn(page, theme);
    // The form is opened as a second page in the same test, after the list has been pictured, so
    // each theme covers both.
    const fill = await openAsStaff(own.app, 'AddDailyReport', theme);
    await shown(fill, inTop('daily-report-line'));
    await look(fill, `daily-report-${theme}`);
    await drawnIn(fill, theme);
  });
});
