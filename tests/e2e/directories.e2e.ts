/*
 * Walks the student and staff directories as a staff member, from search to a person's card and on
 * to the pages its tiles open. Each describe block has its own server from useOwnServer; the tests
 * read its state for expected values and its log for the requests sent. The steps follow the page
 * stack: onScreen waits for the page on top, further waits cover content that arrives later, and
 * goBack uncovers the previous page before the next tile is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, look, noProgress, onScreen, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { cardShown, launches, recordLaunches, rowsShown } from './directories_steps';
import { fault, shown } from './harness';

const text = (page: Page, id: string) => page.locator(inTop(id)).first().innerText();
/**
 * Returns the names present at this moment, and an empty array when there are no rows. It does not
 * wait, so callers wait for the rows first or poll.
 */
const rowNames = (page: Page, id: string) =>
  page
    .locator(inTop(`${id}-row`))
    .locator('.lib-title')
    .allInnerTexts();

describe('student directory', () => {
  const own = useOwnServer();

  it('opens on the first division, searches by class and by name, and opens a student', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    await rowsShown(page, 'student-view');
    const lists = own.server.log.entries.filter((e) => e.api === 1131 || e.api === 1141);
    // Checks order and count together: 1131 is logged before 1141, and a repeat of either would
    // make the list longer and fail.
    expect(lists.map((e) => e.api)).toEqual([1131, 1141]);
    // The check is on the last pair of the second request's query, so the position of strSearch
    // matters as well as its name.
    expect(lists[1].query.at(-1)).toEqual(['strSearch', '']);
    await look(page, 'student-view-light');

    // By class: the class of the first seeded student, by its positions in the tree.
    const pupil = own.server.state.students[0];
    // The dialog's options are chosen by position, not by id, so the pupil's ids are turned into
    // indexes: the second branch is picked with "1". The tree must therefore be in the order the
    // dialog lists it. An id that is not found gives -1, and the selection then fails.
    const tree = own.server.state.schools[0].branches;
    const b = tree.findIndex((x) => x.BranchID === pupil.BranchID);
    const st = tree[b].standards.findIndex((x) => x.StandardId === pupil.StandardId);
    const d = tree[b].standards[st].divisions.findIndex((x) => x.DivisionId === pupil.DivisionId);
    await page.locator(inTop('student-view-search')).click();
    await shown(page, '[data-testid="student-search-dialog"]');
    // Goes from the top level down, because a standard's index means something only within its
    // branch, and a division's only within its standard.
    await page.locator('[data-testid="student-search-branch"]').selectOption(String(b));
    await page.locator('[data-testid="student-search-standard"]').selectOption(String(st));
    await page.locator('[data-testid="student-search-division"]').selectOption(String(d));
    await look(page, 'student-search-light');
    await page.locator('[data-testid="student-search-submit"]').click();
    await noProgress(page);
    // The class may hold other pupils, so the list only has to contain this one. Polling allows
    // for rows of the previous list that are still being replaced.
    await expect.poll(() => rowNames(page, 'student-view')).toContain(`${pupil.FirstName} ${pupil.LastName}`);
    const byClass = await rowNames(page, 'student-view');

    // By name, within that class; the dialog reopens on that search.
    await page.locator(inTop('student-view-search')).click();
    await shown(page, '[data-testid="student-search-dialog"]');
    expect(await page.locator('[data-testid="student-search-branch"]').inputValue()).toBe(String(b));
    expect(await page.locator('[data-testid="student-search-division"]').inputValue()).toBe(String(d));
    // Searches for the first word of the first row's name, so "Meera Joshi" would give "Meera".
    // The exact match below holds only while no other pupil of this class matches that word.
    await page.locator('[data-testid="student-search-text"]').fill(byClass[0].split(' ')[0]);
    await page.locator('[data-testid="student-search-submit"]').click();
    await noProgress(page);
    await expect.poll(() => rowNames(page, 'student-view')).toEqual([byClass[0]]);
    await page.locator(inTop('student-view-search')).click();
    await shown(page, '[data-testid="student-search-dialog"]');
    expect(await page.locator('[data-testid="student-search-text"]').inputValue()).toBe(byClass[0].split(' ')[0]);
    await page.locator('[data-testid="student-search-cancel"]').click();

    await page.locator(inTop('student-view-row')).first().click();
    await onScreen(page, 'ViewStudentDetail');
    await cardShown(page, 'student-detail-card');
    expect(await text(page, 'student-detail-fees')).toContain('2 Fee Account');
    await look(page, 'student-detail-light');
  });

  it('shows a student card with its taps and drill-down pages', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    await rowsShown(page, 'student-view');
    await page.locator(inTop('student-view-row')).first().click();
    await onScreen(page, 'ViewStudentDetail');
    await cardShown(page, 'student-detail-card');
    // The seeded father has no picture: a stand-in figure, not an empty circle.
    await shown(page, inTop('student-detail-father-photo', ' .pc-photo__standin'));
    // Recording has to start before the taps, or the two launches would be missed.
    await recordLaunches(page);
    const father = await text(page, 'student-detail-father-mobile');
    await page.locator(inTop('student-detail-father-mobile')).click();
    await page.locator(inTop('student-detail-whatsapp')).click();
    // The number is the first line of the tile's text. The phone link uses it as it stands, while
    // the WhatsApp one puts %2B91 in front, an encoded plus sign and the country code 91.
    const number = father.split('\n')[0];
    await expect.poll(() => launches(page)).toEqual([`tel:${number}`, `https://wa.me/send?phone=%2B91${number}`]);

    // Fees.
    await page.locator(inTop('student-detail-fees')).click();
    await onScreen(page, 'StudentAllFeeDetail');
    await shown(page, inTop('student-fees-row'));
    // One visible row is not enough, since the next check reads the second row by index.
    await expect.poll(() => page.locator(inTop('student-fees-row')).count()).toBe(2);
    expect(await page.locator(inTop('student-fees-row')).nth(1).innerText()).toContain('9600.5');
    await look(page, 'student-fees-light');
    await page.goBack();
    await onScreen(page, 'ViewStudentDetail');

    // Documents open by their kind: the birth certificate is a PDF, shown page by page.
    await page.locator(inTop('student-detail-documents')).click();
    await onScreen(page, 'StudentDocument');
    // Sends touch events where click would send mouse events; Playwright allows it only in a
    // context with touch enabled.
    await page.locator(inTop('student-documents-row')).first().tap();
    await onScreen(page, 'PdfViewPage');
    // Two steps back, one for the PDF page and one for the list. Waiting after each keeps the next
    // step from acting on a page that is still leaving.
    await page.goBack();
    await onScreen(page, 'StudentDocument');
    await page.goBack();
    await onScreen(page, 'ViewStudentDetail');

    // Remarks open "Remark Detail".
    await page.locator(inTop('student-detail-remarks')).click();
    await onScreen(page, 'StudentRemarkDetail');
    await shown(page, inTop('student-remarks-row'));
    await look(page, 'student-remarks-light');
    await page.locator(inTop('student-remarks-row')).first().click();
    await onScreen(page, 'MultiDetail');
    // Staff queries open MultiDetail as well, so the screen name alone would not show that this is
    // the remark heading.
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Remark Detail');
    await page.goBack();
    await onScreen(page, 'StudentRemarkDetail');
    await page.goBack();
    await onScreen(page, 'ViewStudentDetail');

    await page.locator(inTop('student-detail-meetings')).click();
    await onScreen(page, 'StudentParentsMeetingDetail');
    // The page is on top before its rows come.
    await expect.poll(() => page.locator(inTop('student-meetings-row')).count()).toBe(3);
    await look(page, 'student-meetings-light');
  });

  it('shows the time-out page when a student fails to load, and a pull loads it', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    await rowsShown(page, 'student-view');
    // The fault is limited to one use, so the first load of the card fails and the next succeeds
    // without clearing anything. It is set once the rows are in and before the tap that starts the
    // load.
    await fault(own.server.url, 1901, 'http500', { times: 1 });
    await page.locator(inTop('student-view-row')).first().click();
    await onScreen(page, 'ViewStudentDetail');
    await shown(page, inTop('student-detail-timeout'));
    await look(page, 'student-detail-timeout-light');
    await page.locator(`${inTop('student-detail-timeout')} .app-server-timeout`).click();
    await cardShown(page, 'student-detail-card');
  });
});

describe('staff directory', () => {
  const own = useOwnServer({ colorScheme: 'dark' });

  it('filters by designation, branch and text, and opens a staff member with tiles', async () => {
    const page = await openAsStaff(own.app, 'StaffView', 'dark');
    await rowsShown(page, 'staff-view');
    // Opening the directory must cost a single 1151 request; a second load would fail here.
    expect(own.server.log.entries.filter((e) => e.api === 1151)).toHaveLength(1);
    await look(page, 'staff-view-dark');
    await page.locator(inTop('staff-view-search')).click();
    await shown(page, '[data-testid="staff-search-dialog"]');
    const designations = await page.locator('[data-testid="staff-search-designation"] option').allInnerTexts();
    // The option's value is its position, so the index of the "Teacher" label serves as the value.
    // A missing label would give -1, which matches no option.
    await page
      .locator('[data-testid="staff-search-designation"]')
      .selectOption(String(designations.indexOf('Teacher')));
    await page.locator('[data-testid="staff-search-text"]').fill('Meera');
    await look(page, 'staff-search-dark');
    const branches = await page.locator('[data-testid="staff-search-branch"] option').count();
    let found: string[] = [];
    // The branch of the person sought is not assumed: branches are tried from 0 until a search
    // returns rows. If she were in the third, b = 0 and b = 1 would come back empty and b = 2
    // would end the loop.
    for (let b = 0; b < branches && found.length === 0; b++) {
      // The dialog is already open in the first round. Later rounds reopen it and set only the
      // branch, so they rely on it keeping the designation and the text.
      if (b > 0) {
        await page.locator(inTop('staff-view-search')).click();
        await shown(page, '[data-testid="staff-search-dialog"]');
      }
      await page.locator('[data-testid="staff-search-branch"]').selectOption(String(b));
      await page.locator('[data-testid="staff-search-submit"]').click();
      await noProgress(page);
      // The search's rows, or its empty page, before reading the names.
      await expect
        .poll(
          async () =>
            (await rowNames(page, 'staff-view')).length > 0 ||
            (await page.locator(inTop('staff-view-empty')).count()) > 0,
        )
        .toBe(true);
      found = await rowNames(page, 'staff-view');
    }
    // If no branch had a match, found is still empty and the test stops here, before it opens a
    // row.
    expect(found).toEqual(['Meera Joshi']);

    await page.locator(inTop('staff-view-row')).first().click();
    await onScreen(page, 'ViewStaffDetail');
    await cardShown(page, 'staff-detail-card');
    // The card can be visible before these values are filled in, so both are polled.
    await expect.poll(() => text(page, 'staff-detail-common-id')).toBe('(Common Id : 1003)');
    await expect.poll(() => text(page, 'staff-detail-bank')).toContain('IFSC Code');
    await look(page, 'staff-detail-dark');
    // Brings the bank details into view, so the second picture shows them even when they start
    // below the visible area.
    await page.locator(inTop('staff-detail-bank')).scrollIntoViewIfNeeded();
    await look(page, 'staff-detail-bank-dark');

    // Certificates open the server's page.
    await page.locator(inTop('staff-detail-certificates')).click();
    await onScreen(page, 'StaffCertificateDetail');
    await look(page, 'staff-certificates-dark');
    await page.locator(inTop('staff-certificates-row')).first().click();
    await onScreen(page, 'ViewStudentCertificate');
    // Looks at the address given to the frame, not at the page inside it: the path, a numeric
    // certificate id and the AppPersonId parameter have to be there.
    await expect
      .poll(() => page.locator('.nav-top iframe').getAttribute('src'))
      .toMatch(/\/Student\/DynamicStudentCertificate\.aspx\?StudentCertificateId=\d+&AppPersonId=/);
    await page.goBack();
    await onScreen(page, 'StaffCertificateDetail');
    await page.goBack();
    await onScreen(page, 'ViewStaffDetail');

    // Queries open on "Staff Detail".
    await page.locator(inTop('staff-detail-queries')).click();
    await onScreen(page, 'StaffQueryDetail');
    await page.locator(inTop('staff-queries-row')).first().click();
    await onScreen(page, 'MultiDetail');
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Staff Detail');
    await page.goBack();
    await onScreen(page, 'StaffQueryDetail');
    await page.goBack();
    await onScreen(page, 'ViewStaffDetail');

    await page.locator(inTop('staff-detail-documents')).click();
    await onScreen(page, 'StaffDocument');
    await look(page, 'staff-documents-dark');

    // The appointment letter is a PDF: a tap fetches it and opens the PDF page, not an empty picture viewer.
    await page.locator(inTop('staff-documents-row')).first().tap();
    await onScreen(page, 'PdfViewPage');
    await shown(page, inTop('pdfv-page'));
    await expect.poll(() => page.locator(inTop('pdfv-counter')).innerText()).toMatch(/1\s*\/\s*3/);
    // This runs once without polling, so it has to follow the counter check; on a page still
    // loading, the absence of the text would prove nothing.
    expect(await page.locator('.nav-top').innerText()).not.toContain('Image 1');
    await look(page, 'staff-document-pdf-dark');
    await page.goBack();
    await onScreen(page, 'StaffDocument');
  });
});
