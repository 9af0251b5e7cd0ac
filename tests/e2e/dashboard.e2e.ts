/*
 * Walks the staff dashboard and the reports behind its cards in a browser page against a demo
 * server started for this suite. The long first test keeps one page open: it picks a day, then
 * goes into one report after another and returns to the dashboard each time, since locators look
 * inside the page on top. The others cover a date typed by keyboard, a slow first load and a
 * failed one. Screen contents are checked together with the server's request log, which shows the
 * day asked for and whether a report was loaded again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  forgetToasts,
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { shown } from './harness';

/**
 * Day, month and year without leading zeros, months counted from 1: 5 March 2024 gives 5-3-2024.
 * The dashboard's day text and the `Date` sent in the query are both compared with this form.
 */
const dayText = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
/**
 * The padded form a date input takes: 5 March 2024 gives 2024-03-05. Built from the local date
 * parts, because `toISOString` converts to UTC and can land on the neighbouring day.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * `setDate` rolls over month ends by itself: two days before 1 March 2023 sets day -1, which is 27
 * February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/**
 * The fees card stands for the whole dashboard. After a new day is picked the old card may still
 * be there, so waiting for the progress dialog to go matters as well.
 */
async function cardsShown(page: Page): Promise<void> {
  await shown(page, inTop('dash-fees'));
  await noProgress(page);
}

const dayShown = (page: Page) => page.locator(inTop('dash-day')).textContent();

/**
 * Waiting for the named screen is part of the step: until it is on top, a `.nav-top` locator could
 * still match the page being left.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`.nav-top [data-testid="page-back"]`).click();
  await onScreen(page, screen);
}

/** Opens the first row of that test id on the page on top. */
const first = (page: Page, testId: string) => page.locator(inTop(testId)).first();

describe('staff dashboard', () => {
  const own = useOwnServer();

  // The steps build on one another. The day picked near the start stays in force for the reports
  // opened later, and each visit has to end on the dashboard before the next card can be found.
  it('shows the day, picks another, keeps the cards on a failed pick, and drills down from every card', async () => {
    const page = await openAsStaff(own.app, 'StaffDashboard');
    await cardsShown(page);
    expect(await dayShown(page)).toBe(dayText(new Date()));
    // Position matters further down: the first batch opens staff attendance and the second opens
    // student attendance.
    expect(await page.locator(inTop('dash-batch')).count()).toBe(3);
    await look(page, 'dashboard-light');

    // The student strip swipes sideways onto its second batch, whose counts are 0.
    const strip = page.locator(inTop('dash-student-attendance-strip'));
    await strip.scrollIntoViewIfNeeded();
    // `scrollWidth` is more than the strip can scroll, and the browser stops at the furthest
    // position, which brings the end of the strip into view whatever its width.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => strip.locator('[data-testid="dash-ring"]').nth(1).getAttribute('data-drawn')).toBe('true');
    await look(page, 'dashboard-strip-light');

    // A picked day reloads and every report opened after it asks for that day.
    const picked = daysAgo(2);
    await page.locator(inTop('dash-pick-day')).fill(iso(picked));
    await noProgress(page);
    await expect.poll(() => dayShown(page)).toBe(dayText(picked));
    // Query entries are name and value pairs, and the last log entry is the newest request. This
    // proves the day was sent to the server and not just written on the page.
    expect(own.server.log.forApi(1201).at(-1)!.query).toContainEqual(['Date', dayText(picked)]);

    // A failed pick keeps the cards and the earlier day.
    own.server.faults.set({ api: 1201, kind: 'nonjson', times: 1 });
    // A third day, different from both today and the picked one, so the check below can tell a day
    // that stayed from one that moved.
    await page.locator(inTop('dash-pick-day')).fill(iso(daysAgo(4)));
    await toastSays(page, 'Unable to Connect Server');
    await noProgress(page);
    await expect.poll(() => dayShown(page)).toBe(dayText(picked));
    await shown(page, inTop('dash-fees'));
    // `toastSays` accepts a message seen at any time since the page was watched, so the old
    // failure text is dropped here.
    await forgetToasts(page);

    // Fees: two tabs under the dashboard's summary; the tab stays selected.
    await first(page, 'dash-fees-card').click({ position: { x: 20, y: 20 } });
    await onScreen(page, 'DashboardFeeDetail');
    await shown(page, inTop('dash-fee-summary'));
    expect(own.server.log.forApi(1211).at(-1)!.query).toContainEqual(['Date', dayText(picked)]);
    await first(page, 'dash-fee-school').locator('[role="button"]').first().click();
    await look(page, 'dashboard-fee-light');
    await page.locator(inTop('dash-fee-account-tab')).click();
    await expect.poll(() => page.locator(inTop('dash-fee-account-tab')).getAttribute('aria-selected')).toBe('true');
    await back(page, 'StaffDashboard');

    // Remaining fee.
    await page.locator(inTop('dash-fee-remaining')).click();
    await onScreen(page, 'AdminRemainingFeeDetail');
    await shown(page, inTop('dash-remaining-school'));
    await back(page, 'StaffDashboard');

    // Student attendance down to a division's marks; back shows the tree as it was opened.
    await page.locator(inTop('dash-batch')).nth(1).click();
    await onScreen(page, 'DashboardStudentAttendance');
    // Each head opens the next level of the tree, so the order is school, branch, standard. The
    // division row has no head to open here; tapping it leads to the student list.
    await first(page, 'dash-stud-att-school').locator('.report-node__head').first().click();
    await first(page, 'dash-stud-att-branch').locator('.report-node__head').first().click();
    await first(page, 'dash-stud-att-standard').locator('.report-node__head').first().click();
    await look(page, 'dashboard-student-attendance-light');
    await first(page, 'dash-stud-att-division').click();
    await onScreen(page, 'ViewStudentAttendance');
    await shown(page, inTop('dash-stud-person'));
    await look(page, 'dashboard-student-list-light');
    // Counted before going back: an equal count afterwards means the tree was not requested again,
    // and a visible division row means its levels stayed open.
    const before = own.server.log.forApi(1221).length;
    await back(page, 'DashboardStudentAttendance');
    await shown(page, inTop('dash-stud-att-division'));
    expect(own.server.log.forApi(1221).length).toBe(before);
    await back(page, 'StaffDashboard');

    // Staff attendance by branch down to the staff's time boxes.
    await page.locator(inTop('dash-batch')).first().click();
    await onScreen(page, 'StaffAttendance');
    await first(page, 'dash-staff-att-school').locator('.report-node__head').first().click();
    await first(page, 'dash-staff-att-branch-row').click();
    await onScreen(page, 'ViewStaffAttendance');
    await shown(page, inTop('dash-staff-person'));
    await look(page, 'dashboard-staff-list-light');
    await back(page, 'StaffAttendance');
    await back(page, 'StaffDashboard');

    // Homework down to the checked students.
    await first(page, 'dash-homework-card').click();
    await onScreen(page, 'DashboardHomework');
    // Outermost level first, because a level can be tapped only once the one above it is open. The
    // checked count sits under the division.
    for (const level of ['dash-hw-school', 'dash-hw-branch', 'dash-hw-standard', 'dash-hw-division']) {
      await first(page, level).locator('.report-node__head').first().click();
    }
    await look(page, 'dashboard-homework-light');
    await first(page, 'dash-hw-checked').click();
    await onScreen(page, 'ViewCompleteStudentHomework');
    await shown(page, inTop('dash-hw-complete-header'));
    await back(page, 'DashboardHomework');
    await back(page, 'StaffDashboard');

    // Hostel down to a standard's transactions.
    await first(page, 'dash-hostel-card').click();
    await onScreen(page, 'HostelTranDetails');
    await first(page, 'dash-hostel-school').locator('.report-node__head').first().click();
    await first(page, 'dash-hostel-branch').locator('.report-node__head').first().click();
    await first(page, 'dash-hostel-standard').click();
    await onScreen(page, 'ViewStudentHostelTransDetail');
    await shown(page, inTop('dash-hostel-list-header'));
    await back(page, 'HostelTranDetails');
    await back(page, 'StaffDashboard');

    // Exit pass: a tap on the father's number dials it.
    await first(page, 'dash-exit-pass-card').click();
    await onScreen(page, 'ExitPassDetails');
    await first(page, 'dash-exit-pass-school').locator('.report-node__head').first().click();
    // Recording starts before the tap so that the dial is caught. The check looks for a `tel:`
    // address and leaves the number itself open.
    await recordLaunches(page);
    await first(page, 'dash-phone').click();
    await expect.poll(async () => (await launches(page)).some((u) => u.startsWith('tel:'))).toBe(true);
    await look(page, 'dashboard-exit-pass-light');
    // A school without a pass that day opens onto a short empty text, not onto nothing.
    const passless = page.locator(inTop('dash-exit-pass-school')).nth(1);
    // Relies on the demo data having no pass for the second school on the picked day.
    await passless.locator('.report-node__head').first().click();
    await expect
      .poll(() => passless.locator('[data-testid="dash-exit-pass-student-none"]').textContent())
      .toBe('No Data Found');
    await back(page, 'StaffDashboard');

    // An inquiry without a status shows no status box (an empty one was a blank pill).
    await first(page, 'dash-inquiry-card').click();
    await onScreen(page, 'InquiryDetails');
    for (const level of ['school', 'branch', 'standard'])
      await first(page, `dash-inquiry-${level}`).locator('.report-node__head').first().click();
    const inquiries = page.locator(inTop('dash-inquiry-student'));
    // `evaluateAll` reads whatever is there without waiting, so the rows have to be in place
    // first.
    await expect.poll(() => inquiries.count()).toBeGreaterThan(2);
    // A row without a status element gives null, while an empty box gives ''. So null next to a
    // filled text passes the two checks below, and '' fails the second one.
    const statuses = await inquiries.evaluateAll((rows) =>
      rows.map((r) => r.querySelector('.report-status')?.textContent ?? null),
    );
    expect(statuses).toContain(null);
    expect(statuses.filter((t) => t !== null).every((t) => t.trim() !== '')).toBe(true);
    await back(page, 'StaffDashboard');

    for (const [card, screen] of [
      ['dash-remark-card', 'RemarkDetails'],
      ['dash-inquiry-card', 'InquiryDetails'],
      ['dash-visitor-card', 'VisitorDetails'],
    ] as const) {
      await first(page, card).click();
      await onScreen(page, screen);
      // Matches by the end of the test id, as in `dash-inquiry-school`, so one selector serves all
      // three reports.
      await shown(page, `.nav-top [data-testid$="-school"]`);
      await back(page, 'StaffDashboard');
    }

    // The expense list opened from the Basic Account card offers no add button.
    await page.locator(inTop('dash-expense')).scrollIntoViewIfNeeded();
    await page.locator(inTop('dash-expense')).click();
    await onScreen(page, 'StaffExpense');
    // Waits for a card first; otherwise a count of 0 for the add button could just mean the list
    // had not been drawn yet.
    await shown(page, inTop('expense-card'));
    expect(await page.locator(inTop('expense-add')).count()).toBe(0);
    await back(page, 'StaffDashboard');
  });

  it("loads a day typed by keyboard once, when it is whole, and shows that day's figures", async () => {
    const page = await openAsStaff(own.app, 'StaffDashboard');
    await cardsShown(page);
    const cards = page.locator(inTop('dash-ready'));
    // Today's figures are kept to show later that the typed day brought different ones, which
    // needs demo data that varies by day.
    const todays = await cards.innerText();
    const input = page.locator(inTop('dash-pick-day'));
    await input.waitFor({ state: 'attached' });
    const typed = daysAgo(3);
    // The opening load is already in the log, so the requests caused by typing are those after
    // this count.
    const asked = own.server.log.forApi(1201).length;
    // Month, day and year as a keyboard gives them, each part passing partial dates (year 0002 first).
    await input.focus();
    const two = (n: number) => String(n).padStart(2, '0');
    // Sends the digits as month, day, year: 5 March 2024 is typed as 03052024. The zeros fill each
    // two-digit part, and the order depends on the browser's date field starting with the month.
    await page.keyboard.type(`${two(typed.getMonth() + 1)}${two(typed.getDate())}${typed.getFullYear()}`);
    // The date is complete by now but must not be loaded yet; Enter is what hands it over.
    expect(await dayShown(page)).toBe(dayText(new Date()));
    await page.keyboard.press('Enter');
    await noProgress(page);
    await expect.poll(() => dayShown(page)).toBe(dayText(typed));
    await cardsShown(page);
    const sent = own.server.log.forApi(1201).slice(asked);
    // Comparing the whole list checks two things at once: a single request was sent, and it asked
    // for the typed day. A request for a partial date such as year 0002 would show up as an extra
    // entry.
    expect(sent.map((e) => e.query.find(([k]) => k === 'Date')?.[1])).toEqual([dayText(typed)]);
    const typedFigures = await cards.innerText();
    expect(typedFigures).not.toBe(todays);

    // The same day picked (handed over whole) shows the same figures.
    await input.fill(iso(new Date()));
    // Going back to today first makes the next fill a real change of day, so the figures compared
    // below come from a fresh pick.
    await expect.poll(() => dayShown(page)).toBe(dayText(new Date()));
    await input.fill(iso(typed));
    await expect.poll(() => dayShown(page)).toBe(dayText(typed));
    await cardsShown(page);
    expect(await cards.innerText()).toBe(typedFigures);
  });

  it('says it is loading while a slow server holds the first load', async () => {
    // Set before sign-in, because the first load starts as the dashboard opens. `cardsShown` is
    // not used in this test, as it would wait for the very load being held.
    own.server.faults.set({ api: 1201, kind: 'delay', times: 1 });
    const page = await openAsStaff(own.app, 'StaffDashboard', 'dark');
    await shown(page, inTop('dash-page'));
    await expect.poll(() => page.locator(inTop('dash-page')).getByText('Loading...').count()).toBe(1);
    await look(page, 'dashboard-loading-dark');
  });

  it('shows the time-out page on a failed first load, and the cards after a pull; dark looks finished', async () => {
    own.server.faults.set({ api: 1201, kind: 'http500', times: 1 });
    const page = await openAsStaff(own.app, 'StaffDashboard', 'dark');
    await shown(page, inTop('dash-timeout'));
    await look(page, 'dashboard-timeout-dark');
    // The fault was good for one request and is used up by now, so this second attempt loads the
    // cards.
    await page.locator(inTop('dash-timeout')).locator('[role="button"]').first().click();
    await cardsShown(page);
    await look(page, 'dashboard-dark');
    await page.locator(inTop('dash-batch')).nth(1).click();
    await onScreen(page, 'DashboardStudentAttendance');
    await first(page, 'dash-stud-att-school').locator('.report-node__head').first().click();
    await look(page, 'dashboard-student-attendance-dark');
    await back(page, 'StaffDashboard');
    // Taps near the card's top left corner; without a position the click would land in its middle.
    await first(page, 'dash-fees-card').click({ position: { x: 20, y: 20 } });
    await onScreen(page, 'DashboardFeeDetail');
    await shown(page, inTop('dash-fee-summary'));
    await look(page, 'dashboard-fee-dark');
  });
});
