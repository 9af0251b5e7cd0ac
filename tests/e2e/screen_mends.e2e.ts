/*
 * Drives single screens of the app in a browser and checks what is drawn: tiles, covers, contrast,
 * whole words and a folding note. The tests share one server fixture, and some change its records
 * before opening a page so that the first load already carries the change. Most then follow one
 * order: open as a role, wait for the rows and for progress to end, act, and judge. Where several
 * screens are judged, the findings are gathered in a list and compared with an empty one at the
 * end, so one run names them all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addDays, attendanceLeaveStore, dayText, today } from '../../demo-server/handlers/attendance_leave_seed';
import { inTop, noProgress, onScreen, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { launches, recordLaunches } from './directories_steps';
import { shown } from './harness';
import { pickFiles } from './homework_steps';
import { onTop } from './startup_steps';
import { axeFailing, axePass, axeText, signedInTab, sweepScreens } from './sweep_steps';
import { checkAt200, wordsBroken, at200, atNormal } from './text_size_steps';
import { openAsStudent } from './student_portal_steps';
import { longPressByTouch } from './touch_steps';

/**
 * Both picks use this one object, so name, type and bytes are the same each time.
 */
const PDF = { name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Whether any picture on the page failed and is drawn as the browser's broken-image box. */
const brokenPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('.nav-top img')].filter((i) => i.complete && i.naturalWidth === 0)
        .length,
  );

describe('what the screens show', () => {
  const own = useOwnServer();

  it('attaches the same file picked twice once in the expense editor', async () => {
    const page = await openAsStaff(own.app, 'StaffExpense');
    await shown(page, inTop('expense-row'));
    await page.locator(inTop('expense-add')).tap();
    await onScreen(page, 'AddExpense');
    await shown(page, inTop('add-expense-form'));
    await noProgress(page);
    await pickFiles(page, 'file', [PDF]);
    await expect.poll(() => page.locator(inTop('fpw-tile')).count()).toBe(1);
    await pickFiles(page, 'file', [PDF]);
    // One tile already stands, so polling for one would pass at once; the fixed wait gives a
    // wrongly added second tile time to appear.
    await page.waitForTimeout(500);
    expect(await page.locator(inTop('fpw-badge')).innerText()).toBe('1 File');
  });

  it('plays only a video in the app: a page link set to play there opens as a link, for both roles', async () => {
    const page = await openAsStudent(own.app, 'YouTubeChannels');
    await shown(page, inTop('student-study-row'));
    await noProgress(page);
    await recordLaunches(page);
    await page.locator(inTop('student-study-row')).filter({ hasText: 'Khan-style algebra lesson' }).tap();
    await expect.poll(() => launches(page)).toEqual(['https://example.org/lessons/algebra']);
    // The launch is already recorded here; the wait lets a late change of screen happen before the
    // list is checked to be still on top.
    await page.waitForTimeout(500);
    await onScreen(page, 'YouTubeChannels');

    const staff = await openAsStaff(own.app, 'OnlineStudyYouTube');
    await shown(staff, inTop('study-list-row'));
    await noProgress(staff);
    await recordLaunches(staff);
    await staff.locator(inTop('study-list-row')).filter({ hasText: 'Khan-style algebra lesson' }).tap();
    await expect.poll(() => launches(staff)).toEqual(['https://example.org/lessons/algebra']);
    await onScreen(staff, 'OnlineStudyYouTube');
  });

  it.each([
    ['student', 'StudentGallery', 'student-gallery-album'],
    ['staff', 'GalleryAlbum', 'gallery-album'],
  ] as const)(
    "shows a failed album cover of the %s's %s as the plain block, not a broken picture",
    async (who, screen, card) => {
      // The first album's cover names a file the server does not have.
      const records = own.server.state.records;
      // Changed before the page is opened, because the cover path has to be in the records when
      // the screen first loads them. The two roles read different records with different field
      // names.
      if (who === 'student') records.gallery[0].PhotoPath = '/files/photos/gone.png';
      else records.galleryAlbums[0].GalleryAlbumImagePathThumb = '/files/photos/gone.png';
      const page = who === 'student' ? await openAsStudent(own.app, screen) : await openAsStaff(own.app, screen);
      await shown(page, inTop(card));
      await expect.poll(() => page.locator(inTop(card, ' [data-testid="cover-none"]')).count()).toBe(1);
      // Asked only after the plain block has appeared, since a picture still loading is not
      // complete and would not be counted as broken.
      expect(await brokenPictures(page)).toBe(0);
    },
  );

  /** What axe finds of colour contrast on the page as it stands, in light and dark. */
  const contrast = async (page: Page, what: string) =>
    axeFailing(await axePass(page, what))
      .filter((v) => v.rule === 'color-contrast')
      .map(axeText);

  // Each stop adds its contrast findings to one list, labelled with the screen. Rows and figures
  // must be on the page before axe runs, as it judges only what is there at that moment.
  it('reads in both themes where the sweep does not look: a report header, unread initials, the fee report button and totals', async () => {
    const found: string[] = [];
    const staff = await openAsStaff(own.app, 'DailyReportView');
    await shown(staff, inTop('report-list-row'));
    await staff.locator(inTop('report-list-row')).first().tap();
    await onScreen(staff, 'ViewPersonDailyReport');
    await shown(staff, '.nav-top .report-header');
    found.push(...(await contrast(staff, 'person report')));

    const dash = await openAsStaff(own.app, 'StaffDashboard');
    await shown(dash, inTop('dash-fee-remaining'));
    await noProgress(dash);
    found.push(...(await contrast(dash, 'dashboard')));
    await dash.locator(inTop('dash-fee-remaining')).tap();
    await onScreen(dash, 'AdminRemainingFeeDetail');
    await shown(dash, inTop('dash-remaining-school'));
    await dash.locator(inTop('dash-remaining-school')).locator('[role="button"]').first().tap();
    await shown(dash, '.nav-top .report-remaining');
    // The opened node fades its figures in and its pressed tint out: read them once they stand.
    await dash.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // The check above also holds for an empty list of animations, so this pause leaves room for
    // one that starts a little later.
    await dash.waitForTimeout(300);
    found.push(...(await contrast(dash, 'remaining fee')));

    // Unread rows, each initial in its position's colour (orange and red among them).
    const student = await openAsStudent(own.app, 'StudentHostelTransaction');
    await shown(student, inTop('student-hostel-row'));
    await noProgress(student);
    // Without an unread row the contrast pass would find nothing to fault and prove nothing about
    // the initials.
    expect(await student.locator('.nav-top .lib-avatar--on-unread').count()).toBeGreaterThan(0);
    found.push(...(await contrast(student, 'hostel')));
    expect(found).toEqual([]);
  });

  // The title is a format string: %s takes the role and %% prints a single percent sign.
  it.each([
    ['staff', ['StaffTimetable', 'StaffProfile', 'LeaveTestQuery', 'StaffDashboard']],
    ['student', ['StudentTimeTable']],
  ] as const)(
    'keeps every word of the %s home, titles, tiles and captions whole at 200 %% text',
    async (who, names) => {
      const tab = await signedInTab(own.app.session, who);
      const { page } = tab;
      await shown(page, `.nav-top [data-testid="${who}-home"]`);
      // Every word whole; a screen's words none lost either (the home's are the large-text journey's).
      const broken = async (what: string, all = true) => {
        // The text is enlarged only for the measurement and set back before checkAt200 or the next
        // screen, so each step starts from the normal size.
        await at200(page);
        const words = (await wordsBroken(page)).map((w) => `${what}: ${w}`);
        await atNormal(page);
        // With all set to false, as for the home, only the broken words come back; otherwise the
        // findings of checkAt200 for the same screen are added.
        return all ? [...words, ...(await checkAt200(page, what))] : words;
      };
      const found = await broken(`${who}-home`, false);
      for (const name of names) {
        // The names above must exist in the sweep's list, which supplies what each screen is
        // opened with; an unknown name fails at s.given.
        const s = sweepScreens().find((x) => x.name === name)!;
        // The arguments are passed in because the callback runs in the page and cannot see this
        // scope. A function cannot be sent there, so a screen whose given is one is opened with an
        // empty object.
        await page.evaluate(
          ([n, a]) =>
            (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(
              n,
              a,
            ),
          [name, typeof s.given === 'function' ? {} : s.given] as const,
        );
        await onTop(page, name);
        await noProgress(page);
        // A timeout is swallowed on purpose: a screen that keeps requests going costs up to four
        // seconds but does not fail here.
        await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
        // The list's entrance and its floating button's are over before the words are judged.
        await page.waitForTimeout(800);
        found.push(...(await broken(name)));
        // Two endings because the names differ in case: StaffTimetable matches the first and
        // StudentTimeTable the second.
        if (name.endsWith('imetable') || name.endsWith('imeTable')) {
          // The day tabs hold their names whole: a chip as wide and high as its words.
          await at200(page);
          // Content larger than its box means a cut name. Both sizes are whole pixels, so one
          // pixel of rounding is allowed: 81 in a box of 80 passes, 82 is reported.
          const cut = await page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('.nav-top .timetable-chip')]
              .filter((c) => c.scrollWidth > c.clientWidth + 1 || c.scrollHeight > c.clientHeight + 1)
              .map((c) => `${c.textContent ?? ''} is cut`),
          );
          await atNormal(page);
          found.push(...cut);
        }
        // Back to the home before the next name, so every screen is opened from the same place.
        await page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
        await onTop(page, 'NavigationDrawer');
      }
      // Closed before the assertion, so a list of broken words does not leave the context open.
      await tab.context.close();
      expect(found).toEqual([]);
    },
  );

  it("shows an applicant's long note whole at a tap on the approval page, and folds it at the next", async () => {
    // Meera Joshi's pending days, which the teacher decides, with a note of several lines.
    const from = addDays(today(), 1);
    // These dates have to agree with the application changed below, because its row is found by
    // their text: if today is the 10th, the row runs from the 11th to the 13th.
    const to = addDays(today(), 3);
    // Three repeats make about 270 characters, enough to overflow the folded note; a short one
    // would fail the first check of cut.
    const note = 'Travelling to the district office for the exam duty briefing; back by the evening train, '.repeat(3);
    const app = attendanceLeaveStore(own.server.state).staffLeaves.find((a) => a.LeaveApplicationId === 103)!;
    // Set on the server's own record before the page opens, so the list and the approval page load
    // it with the rest.
    app.ApplicantNote = note;
    const page = await openAsStaff(own.app, 'StaffLeaveView');
    await shown(page, inTop('staff-leave-row'));
    await noProgress(page);
    await longPressByTouch(
      page,
      page.locator(inTop('staff-leave-row')).filter({ hasText: `${dayText(from)} to ${dayText(to)}` }),
    );
    await page.locator('[data-testid="staff-leave-action-approve"]').tap();
    await onScreen(page, 'StaffLeaveApprove');
    const text = page.locator(inTop('leave-applicant-note'));
    await shown(page, inTop('leave-applicant-note'));
    // True while the text is taller than its visible box, with one pixel allowed for rounding.
    const cut = () => text.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    // The note must be cut at first, or the poll after the tap would pass without the tap having
    // done anything.
    expect(await cut()).toBe(true);
    await page.locator(inTop('leave-applicant-note-fold')).tap();
    await expect.poll(cut).toBe(false);
    expect(await page.locator(inTop('leave-applicant-note-fold')).getAttribute('aria-expanded')).toBe('true');
    await page.locator(inTop('leave-applicant-note-fold')).tap();
    await expect.poll(cut).toBe(true);
  });
});
