/*
 * Walks the look-up pages of one student and one staff member in a browser against a demo server,
 * in a light group and a dark one. Each journey opens a person from the directory, chooses tabs,
 * goes down into the lists behind their cards and comes back through the browser's history. The
 * expected figures are those of the server's seeded data, and the server's request log shows which
 * loads were made. Faults are armed on the server before the step that sends the request. Steps
 * within a test depend on the ones before them, since each starts from the screen the last one
 * left on top.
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
import { chooseTab, openStudent, ringLabel } from './directory_tabs_steps';
import { fault, shown } from './harness';

/**
 * Takes the first match, so a list's id reads its top row. The text is read once and not retried
 * for a value, so callers wait for the element's content beforehand.
 */
const text = (page: Page, id: string) => page.locator(inTop(id)).first().innerText();
/**
 * Goes back one step in the browser's history, then checks for the screen expected underneath.
 * Without that check the next step could act on the page that is still leaving.
 */
const back = async (page: Page, screen: string) => {
  await page.goBack();
  await onScreen(page, screen);
};

describe('student look-up tabs', () => {
  const own = useOwnServer();

  it('loads the tabs in turn and opens attendance months, days, exams and homework', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    await openStudent(page, own.server, 0);
    await shown(page, inTop('student-homework-card'));
    // Reduces the log to the four tab loads, in the order the server noted them. The homework card
    // is awaited first, because a read made earlier could find the list still short.
    const order = own.server.log.entries
      .map((e) => e.api)
      .filter((a) => a === 1901 || a === 1921 || a === 1951 || a === 1971);
    // The exact list fails on a swapped order and also on a load made twice, so this has to run
    // before anything reloads a tab.
    expect(order).toEqual([1901, 1921, 1951, 1971]);

    // Attendance: the figures and the ring; the card opens the months, a month its days.
    await chooseTab(page, 'student-detail-attendance');
    expect(await text(page, 'student-attendance-total')).toBe('20');
    await shown(page, inTop('student-attendance-chart', ' .ring-chart svg'));
    // The shares agree with the total of 20 read above: 75 % is 15 present, 15 % is 3 absent and
    // 10 % is 2 on leave, and 15 + 3 + 2 = 20.
    expect(await ringLabel(page, 'student-attendance-chart')).toBe(
      'Present : 75.00 %, Absent : 15.00 %, Leave : 10.00 %',
    );
    await look(page, 'student-tab-attendance-light');
    await page.locator(inTop('student-attendance-card')).click();
    await onScreen(page, 'StudMonthWiseAttendance');
    await shown(page, inTop('student-months-row'));
    expect(await text(page, 'student-months-row')).toContain('Absent: 5');
    await look(page, 'student-months-light');
    await page.locator(inTop('student-months-row')).first().click();
    await onScreen(page, 'StudDayWiseAttendance');
    await shown(page, inTop('student-days-row'));
    // Reads the marks' colours in page order from their attribute. evaluateAll takes whatever is
    // there at that moment and does not wait, which is why a day row is awaited first.
    const colours = await page
      .locator(inTop('day-mark'))
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-color')));
    expect(colours).toEqual(['#2574ab', '#7a9045', '#d9534f', '#e6ad5c', '#9e9e9e', '#9e9e9e']);
    await look(page, 'student-days-light');
    // Two steps back, one for each page opened: days to months, then months to the student. The
    // tabs can be reached again only from there.
    await back(page, 'StudMonthWiseAttendance');
    await back(page, 'ViewStudentDetail');

    // Exams: the regular list with its live lines, a result with its paper, toppers and a question.
    await chooseTab(page, 'student-detail-exam');
    await shown(page, inTop('student-exam-regular'));
    await look(page, 'student-tab-exam-light');
    await page.locator(inTop('student-exam-regular')).click();
    await onScreen(page, 'StudentViewExam');
    await shown(page, inTop('student-exams-row'));
    const first = await text(page, 'student-exams-row');
    // The first row carries its marks with the percentage worked out (45 of 50 is 90.00 %) and
    // gives the live date and the hours on separate lines. The second row, checked below, has one
    // line with a start date and time together.
    expect(first).toContain('45/50 (90.00%)');
    expect(first).toContain('Live Exam Date: 12-03-2026');
    expect(first).toContain('Exam Time: 10:00 to 11:30');
    expect(await page.locator(inTop('student-exams-row')).nth(1).innerText()).toContain(
      'Live Exam Start: 20-03-2026 09:00',
    );
    await look(page, 'student-exams-light');
    await page.locator(inTop('student-exams-row')).first().click();
    await onScreen(page, 'StudentViewExamDetail');
    await shown(page, inTop('student-exam-result-paper'));
    // count() answers at once without waiting, so it relies on the paper's button having been
    // awaited just before.
    expect(await page.locator(inTop('student-exam-question')).count()).toBe(5);
    await look(page, 'student-exam-result-light');
    await page.locator(inTop('student-exam-result-paper')).click();
    await onScreen(page, 'ShowPDFQuestion');
    await back(page, 'StudentViewExamDetail');
    await page.locator(inTop('student-exam-result-toppers')).click();
    await onScreen(page, 'ExamToppers');
    // Polled because the title may be filled in after the page itself has come to the top; a
    // single read could catch it too early.
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Toppers Detail');
    await back(page, 'StudentViewExamDetail');
    await page.locator(inTop('student-exam-question')).first().click();
    await onScreen(page, 'ViewQuestion');
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Which planet is the hottest?');
    await look(page, 'student-exam-question-light');
    await back(page, 'StudentViewExamDetail');
    // A question without its text does not open.
    await page.locator(inTop('student-exam-question')).nth(2).click();
    // Nothing is expected to happen here, so there is no event to wait for. The pause gives a page
    // opened by mistake time to appear before the check that the result is still on top. nth
    // counts from 0, so the tap was on the third question.
    await page.waitForTimeout(300);
    expect(await page.locator('.nav-page.nav-top').getAttribute('data-screen')).toBe('StudentViewExamDetail');
    await back(page, 'StudentViewExam');
    await back(page, 'ViewStudentDetail');

    // The competitive list and a result by subject.
    await page.locator(inTop('student-exam-competitive')).click();
    await onScreen(page, 'StudentViewCompetitiveExam');
    await shown(page, inTop('student-comp-exams-row'));
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Competitive Exam');
    await page.locator(inTop('student-comp-exams-row')).first().click();
    await onScreen(page, 'StudentViewCompExamDetail');
    await shown(page, inTop('student-comp-subject'));
    // One entry for each subject, in page order. The third has no percentage and must show a dash,
    // not 0 % or an empty text.
    expect(await page.locator(inTop('student-comp-subject-percent')).allInnerTexts()).toEqual(['67 %', '75 %', '-']);
    await look(page, 'student-comp-result-light');
    await back(page, 'StudentViewCompetitiveExam');
    await back(page, 'ViewStudentDetail');

    // Homework: the list, a month folder, the folder inside it, an item on "Homework Detail".
    await chooseTab(page, 'student-detail-homework');
    await page.locator(inTop('student-homework-card')).click();
    await onScreen(page, 'SingleStudHomeworkDetail');
    await shown(page, inTop('student-hw-row'));
    await look(page, 'student-homework-light');
    await page.locator(inTop('student-hw-row')).filter({ hasText: 'January 2026' }).click();
    await onScreen(page, 'ViewHomeworkGroup');
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('January 2026 Homework');
    await page.locator(inTop('student-hw-month-row')).filter({ hasText: 'Second half of January' }).click();
    // The inner folder opens on the same screen name as the month folder, so a wait for that name
    // would be met by the page already open. Counting two such pages proves that the second was
    // laid over the first before its rows are looked for.
    await page.waitForFunction(
      () => document.querySelectorAll('.nav-page[data-screen="ViewHomeworkGroup"]').length === 2,
    );
    await shown(page, inTop('student-hw-month-row'));
    await page.locator(inTop('student-hw-month-row')).first().click();
    await onScreen(page, 'MultiDetail');
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Homework Detail');
    await look(page, 'student-homework-detail-light');
  });

  it('shows "Chart Not Availabel" for the student whose counts are all 0', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    // Index 0 only supplies the branch, standard and division for the search; the name given picks
    // the row. This works as long as "Zero Count" sits in the same class as the first seeded
    // student.
    await openStudent(page, own.server, 0, 'Zero Count');
    await chooseTab(page, 'student-detail-attendance');
    await shown(page, inTop('student-attendance-chart'));
    // An exact match on the whole chart element, so the message has to stand in place of the ring
    // and not beside it.
    expect(await text(page, 'student-attendance-chart')).toBe('Chart Not Availabel');
    await look(page, 'student-tab-attendance-zero-light');
  });

  it('shows each failure on its own tab or page and loses nothing', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    // Armed before the student is opened, because the tabs load on opening and not when they are
    // chosen. It is set for one time, so the tap on the time-out below gets a proper answer.
    await fault(own.server.url, 1921, 'http500', { times: 1 });
    await openStudent(page, own.server, 0);
    // The homework card appearing shows that one failed load does not stop the other tabs from
    // loading.
    await shown(page, inTop('student-homework-card'));
    await chooseTab(page, 'student-detail-attendance');
    await shown(page, inTop('student-attendance-timeout'));
    await look(page, 'student-tab-attendance-timeout-light');
    await page.locator(`${inTop('student-attendance-timeout')} .app-server-timeout`).click();
    await shown(page, inTop('student-attendance-card'));
    await noProgress(page);

    // A homework item that fails keeps the rows and says so.
    await chooseTab(page, 'student-detail-homework');
    await page.locator(inTop('student-homework-card')).click();
    await onScreen(page, 'SingleStudHomeworkDetail');
    await shown(page, inTop('student-hw-row'));
    // The attendance tab's message in the same words goes first, so the one read next is the item's.
    await page.locator('[data-testid="toast"]').waitFor({ state: 'detached', timeout: 10000 });
    await forgetToasts(page);
    // Set after the list has loaded and before the row is tapped, so the failure falls on opening
    // the item.
    await fault(own.server.url, 208, 'http500', { times: 1 });
    await page.locator(inTop('student-hw-row')).first().click();
    await toastSays(page, 'Internal Server Error');
    await noProgress(page);
    // All five rows must still be there after the failure. The wait for progress to end comes
    // first because count() would not wait for a list being redrawn.
    expect(await page.locator(inTop('student-hw-row')).count()).toBe(5);
    await back(page, 'ViewStudentDetail');

    // An exam list that fails first shows its time-out page; a tap loads it.
    await fault(own.server.url, 1004, 'http500', { times: 1 });
    await chooseTab(page, 'student-detail-exam');
    await page.locator(inTop('student-exam-regular')).click();
    await onScreen(page, 'StudentViewExam');
    await shown(page, inTop('student-exams-timeout'));
    await page.locator(`${inTop('student-exams-timeout')} .app-server-timeout`).click();
    await shown(page, inTop('student-exams-row'));
  });
});

describe('staff look-up tabs', () => {
  const own = useOwnServer({ colorScheme: 'dark' });

  // Opens a staff member by place in the server's own state, so the name looked for follows the
  // seed. There is no search here, unlike openStudent: the person has to be among the rows already
  // shown. If two rows hold the same name, the first is taken.
  const openStaff = async (page: Page, index: number) => {
    const s = own.server.state.staff[index];
    await shown(page, inTop('staff-view-row'));
    await noProgress(page);
    await page
      .locator(inTop('staff-view-row'))
      .filter({ hasText: `${s.FirstName} ${s.LastName}` })
      .first()
      .click();
    await onScreen(page, 'ViewStaffDetail');
  };

  it('shows the attendance and daily-report rings, or that the reports are not shown', async () => {
    const page = await openAsStaff(own.app, 'StaffView', 'dark');
    await openStaff(page, 0);
    await chooseTab(page, 'staff-detail-attendance');
    await shown(page, inTop('staff-attendance-chart', ' .ring-chart svg'));
    await look(page, 'staff-tab-attendance-dark');
    await chooseTab(page, 'staff-detail-daily');
    await shown(page, inTop('staff-daily-chart', ' .ring-chart svg'));
    // The label gives days, not shares: 36 + 3 + 1 makes 40 days.
    expect(await ringLabel(page, 'staff-daily-chart')).toBe('Fill : 36 days, Not Fill : 3 days, Absent : 1 days');
    await look(page, 'staff-tab-daily-dark');
    // Two loads for the two tabs, counted while only one person has been opened. A tab that loaded
    // again when chosen would bring the count to 3.
    expect(own.server.log.entries.filter((e) => e.api === 2221 || e.api === 2231)).toHaveLength(2);

    await back(page, 'StaffView');
    // The second staff member is one whose daily tab carries a message instead of a ring, so the
    // wait is for that element and not for a drawn chart.
    await openStaff(page, 1);
    await chooseTab(page, 'staff-detail-daily');
    await shown(page, inTop('staff-daily-hidden'));
    expect(await text(page, 'staff-daily-hidden')).toContain('This Person Not Submit Daily Report');
    await look(page, 'staff-tab-daily-hidden-dark');
  });

  // Stands in this group because its server is set up with the dark colour scheme; the student
  // pages are the same ones as in the light journey.
  it('draws the student tabs and their pages on the dark theme', async () => {
    const page = await openAsStaff(own.app, 'StudentView', 'dark');
    await openStudent(page, own.server, 0);
    // The light journey finds all four tab loads in the log once this card is there, so the exam
    // and homework tabs below can be pictured straight after they are chosen.
    await shown(page, inTop('student-homework-card'));
    await chooseTab(page, 'student-detail-attendance');
    await shown(page, inTop('student-attendance-chart', ' .ring-chart svg'));
    await look(page, 'student-tab-attendance-dark');
    await chooseTab(page, 'student-detail-exam');
    await look(page, 'student-tab-exam-dark');
    await page.locator(inTop('student-exam-competitive')).click();
    await onScreen(page, 'StudentViewCompetitiveExam');
    await shown(page, inTop('student-comp-exams-row'));
    await look(page, 'student-comp-exams-dark');
    await page.locator(inTop('student-comp-exams-row')).first().click();
    await onScreen(page, 'StudentViewCompExamDetail');
    await shown(page, inTop('student-comp-subject'));
    await look(page, 'student-comp-result-dark');
    await back(page, 'StudentViewCompetitiveExam');
    await back(page, 'ViewStudentDetail');
    await chooseTab(page, 'student-detail-homework');
    await look(page, 'student-tab-homework-dark');
    await page.locator(inTop('student-homework-card')).click();
    await onScreen(page, 'SingleStudHomeworkDetail');
    await shown(page, inTop('student-hw-row'));
    await look(page, 'student-homework-dark');
  });
});
