/**
 * Mends from the tours of the screens: the back key over editors and speed-dials (every editor with
 * unsaved input asks "Discard changes?", drawn as the app's other questions; an open speed-dial closes
 * alone), photos that cannot be loaded, and screens at 200 % text and on a narrow phone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, onScreen, openAsStaff, useOwnServer, type Theme } from './attendance_leave_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';
import { at200, wordsBroken } from './text_size_steps';

/**
 * Goes through the back-key hook the page keeps on window, so the app must have installed it
 * before a test presses. What press() returns is passed on, but the tests here judge by the dialog
 * and the stack instead.
 */
const press = (page: Page) =>
  page.evaluate(() => (window as unknown as { __backKey: { press(): boolean } }).__backKey.press());

/** The pages on the stack, root first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.nav-page')].map((e) => e.getAttribute('data-screen')));

/**
 * Counts visible matches alone, so an element that stays in the document but is hidden counts as
 * gone. The poll leaves time for closing. It would also pass at once for something that never
 * appeared, so callers wait with shown() first.
 */
const gone = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).filter({ visible: true }).count()).toBe(0);

/**
 * These two selectors search the whole document, not just the top page as inTop() selectors do.
 */
const STAY = '[data-testid="leave-guard-stay"]';
const DISCARD = '[data-testid="leave-guard-discard"]';

describe('the back key over editors and speed-dials', () => {
  const own = useOwnServer();

  // The columns are the screen, the test id that tells its form has come, the field to type in,
  // and the theme.
  it.each([
    ['StaffProfile', 'profile-form', '[data-testid="profile-City"]', 'light'],
    ['AddDailyReport', 'daily-report-line', '[data-testid="daily-report-text"]', 'dark'],
    ['ChangePassword', 'change-current', '[data-testid="change-current"]', 'light'],
  ] as const)(
    'asks "Discard changes?" before the back key or the bar\'s arrow leaves an edited %s',
    async (screen, ready, field, theme: Theme) => {
      const page = await openAsStaff(own.app, screen, theme);
      await shown(page, inTop(ready));
      await noProgress(page);
      const box = page.locator(`.nav-top ${field}`).first();
      // The tap puts the focus in the field; keyboard.type() sends its keys to whatever has the
      // focus.
      await box.tap();
      await page.keyboard.type(' typed');
      // The whole value is kept, with whatever the field held before, to be compared after "Stay".
      // The check that follows makes sure the typing arrived: without it, a field that ignored the
      // keys would pass the later comparison unchanged.
      const typed = await box.inputValue();
      expect(typed).toContain('typed');

      // The back key asks; a second press answers "Stay" and the typing stays.
      await press(page);
      await shown(page, STAY);
      // Drawn as the app's other questions: its own card, the buttons as written.
      const look = await page.evaluate(() => {
        const stay = document.querySelector<HTMLElement>('[data-testid="leave-guard-stay"]')!;
        return {
          card: stay.closest('.app-dialog') !== null,
          alert: document.querySelector('ion-alert') !== null,
          words: [...document.querySelectorAll<HTMLElement>('.app-dialog__button')].map((b) => b.innerText),
        };
      });
      // innerText gives the words as rendered, so a style that turned them into capitals would
      // yield "STAY" and fail here.
      expect(look).toEqual({ card: true, alert: false, words: ['Stay', 'Discard'] });
      await page.screenshot({ path: `test-results/leave-guard-${screen}-${theme}.png`, animations: 'disabled' });
      await press(page);
      await gone(page, STAY);
      // A page that leaves late needs time to do so. Read at once, the stack could still look
      // right while a wrong navigation was on its way.
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual(['NavigationDrawer', screen]);
      expect(await box.inputValue()).toBe(typed);

      // The bar's arrow asks too; "Discard" leaves.
      await page.locator(inTop('page-back')).tap();
      await shown(page, DISCARD);
      await page.locator(DISCARD).tap();
      await onScreen(page, 'NavigationDrawer');
    },
  );

  // The columns are a label for the title, the screen opened first, the screen the dial stands on,
  // the dial's button and one entry of the open dial. Where the two screens are the same, no row
  // has to be tapped.
  it.each([
    ['a query', 'StaffQuery', 'MultiDetail', 'detail-query-dial-open', 'detail-query-reply'],
    ['Manage Notice', 'StaffMangeNotice', 'StaffMangeNotice', 'notice-dial', 'notice-dial-staff'],
  ] as const)('closes the open speed-dial of %s alone at the back key', async (_what, list, screen, open, entry) => {
    const page = await openAsStaff(own.app, list);
    // StaffQuery differs from MultiDetail, so the query is opened from its row first; Manage
    // Notice has its dial on the list itself and skips this.
    if (screen !== list) {
      await shown(page, inTop('query-received-row'));
      await noProgress(page);
      await page.locator(inTop('query-received-row')).filter({ hasText: 'Bus timing' }).tap();
      await onScreen(page, screen);
    }
    await shown(page, inTop(open));
    await noProgress(page);
    // Taken before the dial opens, so that an equal stack after the press proves the key closed
    // the dial and took no page with it.
    const under = await stack(page);
    await page.locator(inTop(open)).tap();
    await shown(page, inTop(entry));
    await press(page);
    await gone(page, inTop(entry));
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(under);
    // The next press leaves the page as ever.
    await press(page);
    // slice(0, -1) drops the top page: from [NavigationDrawer, StaffQuery, MultiDetail] the first
    // two must remain. Polled, as the page may take a moment to leave the document.
    await expect.poll(() => stack(page)).toEqual(under.slice(0, -1));
  });
});

/** Whether any picture on the page on top failed and is drawn as the browser's broken-image box. */
const brokenPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('.nav-top img')].filter((i) => i.complete && i.naturalWidth === 0)
        .length,
  );

describe('photos that cannot be loaded', () => {
  const own = useOwnServer();

  it.each(['light', 'dark'] as const)(
    "shows an album's failed photo as the plain block, and the viewer says it could not be loaded (%s)",
    async (theme) => {
      // The first album's third photo names a file the server does not have.
      const photo = own.server.state.records.gallery[0].lstStudentGalleryPhotoAPI[2];
      photo.PhotoPath = '/files/photos/gone.png';
      photo.FilePath = '/files/photos/gone.png';
      const page = await openAsStudent(own.app, 'StudentGallery', theme);
      await shown(page, inTop('student-gallery-album'));
      await page.locator(inTop('student-gallery-album')).first().tap();
      await onScreen(page, 'ViewStudentGallery');
      await expect.poll(() => page.locator(inTop('view-student-gallery-photo')).count()).toBe(3);
      const third = page.locator(inTop('view-student-gallery-photo')).nth(2);
      // The block can replace the picture only after its request has failed, hence the poll. The
      // count of broken pictures must come after it: an image still loading is not complete and
      // would not be counted.
      await expect.poll(() => third.locator('[data-testid="cover-none"]').count()).toBe(1);
      expect(await brokenPictures(page)).toBe(0);
      await page.screenshot({ path: `test-results/gallery-photo-failed-${theme}.png`, animations: 'disabled' });
      // The failed photo must still open the viewer, which then has to show its own message.
      await third.tap();
      await onScreen(page, 'FullScreenImagePage');
      await shown(page, inTop('fsi-image-failed'));
      expect(await page.locator(inTop('fsi-image-failed')).innerText()).toBe('This image could not be loaded.');
      expect(await brokenPictures(page)).toBe(0);
      await page.screenshot({ path: `test-results/gallery-viewer-failed-${theme}.png`, animations: 'disabled' });
    },
  );
});

/** The box of an element, or null. */
const boxOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // Takes the first match; a selector that finds nothing gives null instead of throwing. Only
    // plain numbers are handed back to the test.
    const r = document.querySelector(sel)?.getBoundingClientRect();
    return r ? { left: r.left, right: r.right, width: r.width, top: r.top } : null;
  }, selector);

/** The texts under `selector` whose characters stand on more than one line. */
const splitTexts = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    for (const root of document.querySelectorAll(sel)) {
      // Walks the text nodes, since a Range needs a node and character offsets. A word spread over
      // two nodes is therefore measured as two pieces.
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        // A word here is a run without white space, so a date such as 12-05-2025 is one word and
        // may not break at its hyphens. m.index counts from the start of this node's text, which
        // is what setStart and setEnd expect.
        for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(n, m.index);
          range.setEnd(n, m.index + m[0].length);
          // A range that wraps has a rectangle on each line it touches. If "12-05-" stands at top
          // 100 and "2025" at top 118, the set holds two values and the word is reported. Rounding
          // merges tiny differences on one line, and slivers up to half a pixel wide are ignored.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
          if (lines.size > 1) out.push(m[0]);
        }
      }
    }
    return out;
  }, selector);

describe('200 % text and narrow screens', () => {
  const own = useOwnServer();

  it.each(['light', 'dark'] as const)(
    "keeps Add Leave's leave type readable at 200 percent text (%s)",
    async (theme) => {
      const page = await openAsStaff(own.app, 'AddStaffLeave', theme);
      await expect.poll(() => page.locator(inTop('add-leave-day')).count()).toBe(1);
      await noProgress(page);
      await at200(page);
      const type = await boxOf(page, '.nav-top [data-testid="add-leave-day"] .leave-day__grow');
      const day = await boxOf(page, inTop('add-leave-day'));
      // The type takes the row under the date, not the 48 px left beside it.
      expect(type!.width).toBeGreaterThan(day!.width / 2);
      expect(await wordsBroken(page)).toEqual([]);
      await page.screenshot({ path: `test-results/add-leave-200-${theme}.png`, animations: 'disabled' });
    },
  );

  it("keeps the on-duty search's dates whole at 200 % text", async () => {
    const page = await openAsStaff(own.app, 'LeaveTestQuery');
    await noProgress(page);
    await at200(page);
    await page.locator(inTop('manage-leave-search')).tap();
    await shown(page, '[data-testid="leave-search-dialog"]');
    // Gives the dialog time to come to rest before its text is measured.
    await page.waitForTimeout(400);
    expect(await splitTexts(page, '[data-testid="leave-search-dialog"] .app-date-range')).toEqual([]);
    await page.screenshot({ path: 'test-results/on-duty-search-200.png', animations: 'disabled' });
  });

  it.each([
    ['StaffProfile', 'profile-form'],
    ['AddDailyReport', 'daily-report-line'],
    ['StaffLeaveView', 'staff-leave-row'],
  ] as const)(
    'doubles the bar title of %s with the rest at 200 percent text, its words whole',
    async (screen, ready) => {
      const page = await openAsStaff(own.app, screen);
      await shown(page, inTop(ready));
      await noProgress(page);
      // A function, because the size is read twice: before the text is enlarged and after.
      const size = () =>
        page.evaluate(() => {
          const t = document.querySelector('.nav-top [data-testid="page-title"] .app-bar-title')!;
          return Number.parseFloat(getComputedStyle(t).fontSize);
        });
      const normal = await size();
      await at200(page);
      // Slightly under double leaves room for rounding: a title of 20 px must reach at least 38
      // px.
      expect(await size()).toBeGreaterThanOrEqual(normal * 1.9);
      expect(await wordsBroken(page)).toEqual([]);
      await page.screenshot({ path: `test-results/bar-title-200-${screen}.png`, animations: 'disabled' });
    },
  );

  it.each(['light', 'dark'] as const)(
    'shows the whole attendance calendar and its totals at 320 px wide and 200 percent text (%s)',
    async (theme) => {
      const page = await openAsStaff(own.app, 'MyAttendance', theme);
      await page.setViewportSize({ width: 320, height: 700 });
      await shown(page, inTop('my-attendance-summary'));
      await noProgress(page);
      await at200(page);
      // Collects the texts of the cut elements instead of a yes or no, so a failure names what
      // does not fit.
      const cut = await page.evaluate(() => {
        const out: string[] = [];
        for (const card of document.querySelectorAll('.nav-top .ma-card')) {
          const edge = card.getBoundingClientRect();
          for (const el of card.querySelectorAll<HTMLElement>(
            '.ma-dow, .ma-day:not(.ma-day--none), .ma-figures > div, .ma-lower > *',
          )) {
            const r = el.getBoundingClientRect();
            // An element without width is not laid out and has nothing to cut off.
            if (r.width === 0) continue;
            // The first two tests find a box reaching past its card; the third finds content wider
            // than its own box, which the box's edges would not show. With a card ending at 312, a
            // right edge of 312.4 passes and 313 is reported. The spare pixel allows for
            // scrollWidth and clientWidth being whole numbers.
            if (r.left < edge.left - 0.5 || r.right > edge.right + 0.5 || el.scrollWidth > el.clientWidth + 1)
              out.push(el.innerText.replace(/\s+/g, ' ').trim());
          }
        }
        return out;
      });
      expect(cut).toEqual([]);
      await page.screenshot({
        path: `test-results/attendance-320-200-${theme}.png`,
        fullPage: true,
        animations: 'disabled',
      });
    },
  );
});

describe('the profile', () => {
  const own = useOwnServer();

  it.each(['light', 'dark'] as const)(
    'lines Birth Date and the choices up with the fields above them (%s)',
    async (theme) => {
      const page = await openAsStaff(own.app, 'StaffProfile', theme);
      await shown(page, inTop('profile-form'));
      await noProgress(page);
      /** Where each personal field's box and its text begin, from the screen's left. */
      const starts = () =>
        page.evaluate(() => {
          // Gives the box's left edge and where its content begins: a left of 16 with a 1 px
          // border and 12 px padding gives [16, 29].
          const at = (el: Element) => {
            const r = el.getBoundingClientRect();
            const pad = Number.parseFloat(getComputedStyle(el).paddingLeft);
            const border = Number.parseFloat(getComputedStyle(el).borderLeftWidth);
            return [Math.round(r.left), Math.round(r.left + pad + border)];
          };
          const boxes = ['FirstName', 'LastName', 'FatherName'].map((f) =>
            document.querySelector(`.nav-top [data-testid="profile-${f}"]`)!,
          );
          const date = document.querySelector('.nav-top .profile-date')!;
          // The choices below them start on the same line, their captions and the blood group's box.
          const captions = [...document.querySelectorAll('.nav-top .profile-choice > .app-field__label')];
          const group = document.querySelector('.nav-top [data-testid="profile-blood-group"]')!;
          // The order matters to lined(): four pairs first, for the three names and the date, then
          // single left edges for the captions and the blood group. A field added to the pairs
          // needs both slices moved.
          return [
            ...[...boxes, date].map(at),
            ...captions.map((c) => Math.round(c.getBoundingClientRect().left)),
            Math.round(group.getBoundingClientRect().left),
          ];
        });
      const lined = async () => {
        const all = await starts();
        const fields = all.slice(0, 4) as number[][];
        const rest = all.slice(4) as number[];
        // The fields' boxes and their words start alike; the choices where the boxes do.
        for (const f of fields) expect(f).toEqual(fields[0]);
        // Compared with the first field's box edge, not its text, as captions have no padding
        // measured here.
        for (const left of rest) expect(left).toBe(fields[0][0]);
      };
      await lined();
      await page.screenshot({ path: `test-results/profile-${theme}.png`, animations: 'disabled' });
      // Enlarged text can change paddings and widths, so the same alignment is checked a second
      // time on the same page.
      await at200(page);
      await lined();
      await page.screenshot({ path: `test-results/profile-200-${theme}.png`, animations: 'disabled' });
    },
  );
});
