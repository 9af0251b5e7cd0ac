/*
 * Measures how screens are drawn, in a real browser: whether text fits its box, whether neighbours
 * keep apart, and whether colours contrast enough to be read. The tests open a page, wait for the
 * element in question, then read sizes and computed styles inside the page and judge the numbers
 * outside it. Waiting first matters, because several checks expect an empty list of faults and
 * would pass on a page with nothing drawn. Most run once per theme, since colours and wrapping
 * have to hold in both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inTop, noProgress, onScreen, openAsStaff, useOwnServer, type Theme } from './attendance_leave_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';
import { account, signIn } from './startup_steps';

const THEMES: Theme[] = ['light', 'dark'];

/** The texts among `selector` on the top page that are cut: wider than their box, so an ellipsis stands for the rest. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // Inline and undrawn elements report a `clientWidth` of 0 and are left out, as their width says
  // nothing about cutting. A selector that matches nothing also gives an empty list, so callers
  // make sure first that the elements are there.
  return page
    .locator(`.nav-top ${selector}`)
    .evaluateAll((els) =>
      els.filter((e) => e.scrollWidth > e.clientWidth && e.clientWidth > 0).map((e) => e.textContent ?? ''),
    );
}

/**
 * Takes red, green and blue from a computed colour such as "rgb(200, 30, 30)" and drops any alpha,
 * so the colours compared should be opaque. Text in another form gives no channels, the contrast
 * becomes NaN, and the comparison fails rather than passes.
 */
const channels = (css: string) => (/rgba?\((\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1, 4).map(Number);
/**
 * Relative luminance as WCAG defines it: each channel is scaled to 0..1 and made linear, then
 * weighted by how bright the eye finds it. White gives 1 and black 0.
 */
function luminance(css: string): number {
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = channels(css).map(lin);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * ratio is at least 1. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
 */
const contrast = (a: string, b: string) => {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

describe('looks: nothing cut, run together or lost in either theme', () => {
  const own = useOwnServer();

  it.each(THEMES)('takes a second line for an editor title too long for one (%s)', async (theme) => {
    const page = await openAsStaff(own.app, 'AddStudentNotice', theme);
    await shown(page, inTop('page-title'));
    // `innerText` returns the whole title even when an ellipsis hides its end, so this proves only
    // that the right title is there; the width check after it proves it is drawn in full.
    await expect.poll(() => page.locator(inTop('page-title')).innerText()).toBe('Add Student Notice');
    await expect.poll(() => cutTexts(page, '.app-pagebar__text')).toEqual([]);
  });

  it.each(THEMES)('moves a chip to a second line rather than cut the date beside it (%s)', async (theme) => {
    const page = await openAsStaff(own.app, 'StaffHomework', theme);
    await shown(page, inTop('lib-staff-homework'));
    await noProgress(page);
    // Without a chip on the page, nothing would press on the dates and the check below would prove
    // little.
    expect(await page.locator(inTop('lib-status-chip')).count()).toBeGreaterThan(0);
    // Every line of the cards: dates, subjects and titles read whole.
    expect(await cutTexts(page, '[data-testid="lib-staff-homework"] .lib-line > .lib-sub')).toEqual([]);
  });

  it.each(THEMES)("keeps each homework's date and time whole on one line (%s)", async (theme) => {
    const page = await openAsStudent(own.app, 'StudentHomework', theme);
    await shown(page, inTop('student-homework-time'));
    // A single line is told by height: under 1.8 times the font size. At 14 pixels the limit is
    // 25.2, which a line of about 20 pixels meets and two such lines do not.
    const times = await page.locator(inTop('student-homework-time')).evaluateAll((els) =>
      els.map((e) => ({
        text: e.textContent,
        cut: e.scrollWidth > e.clientWidth,
        oneLine: e.getBoundingClientRect().height < parseFloat(getComputedStyle(e).fontSize) * 1.8,
      })),
    );
    expect(times.length).toBeGreaterThan(0);
    // The measured object doubles as the failure message, so a failing run names the text that was
    // cut or wrapped.
    for (const t of times) expect(t, JSON.stringify(t)).toMatchObject({ cut: false, oneLine: true });
  });

  it.each(THEMES)("keeps the hostel line's two halves apart (%s)", async (theme) => {
    const page = await openAsStudent(own.app, 'StudentHostelTransaction', theme);
    await shown(page, inTop('student-hostel-row'));
    const halves = await page.locator('.nav-top .fee-line').evaluateAll((lines) =>
      lines.map((l) => {
        const [a, b] = [...l.children].map((c) => c.getBoundingClientRect());
        // The gap runs from the right edge of the first half to the left edge of the second: edges
        // at 120 and 140 give 20. It means something only when both tops lie within 2 pixels,
        // because a half that has wrapped below may start further left, so wrapped lines are not
        // held to the gap.
        return { gap: b.left - a.right, sameLine: Math.abs(a.top - b.top) < 2 };
      }),
    );
    expect(halves.length).toBeGreaterThan(0);
    // "Credit: 5000" and "Balance: 5000" stand apart, the balance at the line's end.
    for (const h of halves) if (h.sameLine) expect(h.gap).toBeGreaterThanOrEqual(8);
  });

  it.each(THEMES)("writes the home tiles' counts readably on their red (%s)", async (theme) => {
    // The theme is passed in the address and the sign-in done by hand, so the test arrives at the
    // home screen as a staff user does.
    const page = await own.app.open(`/?testhooks=1&theme=${theme}`);
    await signIn(page, account('staff'));
    await onScreen(page, 'NavigationDrawer');
    await shown(page, '.nav-top [data-testid^="tile-badge-"]');
    const counts = await page.locator('.nav-top [data-testid^="tile-badge-"]').evaluateAll((els) =>
      els.map((e) => {
        // The count's own pill inside the badge's faint halo.
        const s = getComputedStyle(e.querySelector('span') ?? e);
        return { fill: s.backgroundColor, ink: s.color };
      }),
    );
    expect(counts.length).toBeGreaterThan(0);
    // 4.5 : 1 is the WCAG AA minimum for text of normal size.
    for (const c of counts) expect(contrast(c.fill, c.ink), JSON.stringify(c)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the one-line query subject no handle to drag it larger', async () => {
    const page = await openAsStaff(own.app, 'AddStaffQuery');
    await shown(page, inTop('add-query-subject'));
    expect(await page.locator(inTop('add-query-subject')).evaluate((e) => getComputedStyle(e).resize)).toBe('none');
    // The message is a box of several lines and still grows.
    expect(await page.locator(inTop('add-query-message')).evaluate((e) => getComputedStyle(e).resize)).toBe('vertical');
  });

  it.each(THEMES)("shows an attachment's kind badge on its tile in the calendar detail (%s)", async (theme) => {
    const page = await openAsStudent(own.app, 'StudentAcademicCalendar', theme);
    await shown(page, inTop('student-calendar-card'));
    await page.locator(inTop('student-calendar-card')).first().click();
    await onScreen(page, 'MultiDetail');
    await shown(page, inTop('detail-file'));
    // Text and colours are read in one call, so they belong to the same moment. The first file of
    // the first calendar card has to be a PDF for the check on the badge's word to hold.
    const badge = await page
      .locator(inTop('detail-file'))
      .first()
      .evaluate((tile) => {
        const ext = tile.querySelector('.detail-tile__ext') as HTMLElement;
        const s = getComputedStyle(ext);
        return {
          text: ext.textContent,
          fill: s.backgroundColor,
          ink: s.color,
          tile: getComputedStyle(tile).backgroundColor,
        };
      });
    expect(badge.text).toBe('PDF');
    // The badge stands out from its tile (3 : 1, as a control's outline must) and its word reads on it.
    expect(contrast(badge.fill, badge.tile), JSON.stringify(badge)).toBeGreaterThanOrEqual(3);
    expect(contrast(badge.fill, badge.ink), JSON.stringify(badge)).toBeGreaterThanOrEqual(4.5);
  });

  it('fits the student detail tabs on a phone, the last one whole', async () => {
    const page = await openAsStaff(own.app, 'StudentView');
    await shown(page, inTop('student-view-row'));
    await page.locator(inTop('student-view-row')).first().click();
    await onScreen(page, 'ViewStudentDetail');
    await shown(page, inTop('student-detail-homework-tab'));
    // Measured once the page has come to rest: every tab inside its row, the row not scrolling sideways.
    await expect
      .poll(() =>
        page.locator(inTop('student-detail-homework-tab')).evaluate((tab) => {
          // The row is taken as the parent of the homework tab, so its children are all the tabs.
          // Half a pixel of slack allows for fractional positions, and `overflow` catches a row
          // that would scroll although its tabs seem to fit.
          const row = tab.parentElement as HTMLElement;
          const tabs = [...row.children].map((t) => t.getBoundingClientRect());
          const box = row.getBoundingClientRect();
          return {
            overflow: row.scrollWidth > row.clientWidth,
            outside: tabs.filter((t) => t.left < box.left - 0.5 || t.right > box.right + 0.5).length,
          };
        }),
      )
      .toEqual({ overflow: false, outside: 0 });
    // The card's captions are drawn in the caption colour at full strength (the palette holds that colour
    // readable on cards); at half opacity they read at 2.4 : 1.
    const faded = await page
      .locator('.nav-top .pc-cell__caption')
      .evaluateAll((els) => els.filter((e) => getComputedStyle(e).opacity !== '1').map((e) => e.textContent));
    // Opacity is not inherited in computed styles, so this covers a caption's own fading, not that
    // of an element around it. The captions' text is collected so that a failure names them.
    expect(faded).toEqual([]);
  });
});
