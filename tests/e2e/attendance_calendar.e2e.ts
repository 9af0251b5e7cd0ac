/*
 * Compares the staff attendance calendar, as the browser draws it, with what the demo server
 * answers for the same month. The expected values come from repeating the screen's own logged
 * request, so the tests hold no fixed month; the painted marks, fills and texts are then read from
 * the page. Further tests make the server send bad colours, a wrong shape or an HTTP 500, and
 * check the grey fallback and the time-out page with its retry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoServer } from '../../demo-server/server';
import { inTop, look, noProgress, openAsStaff, useOwnServer } from './attendance_leave_steps';
import { shown } from './harness';
import { ColorHelper } from '@/theme/palette/color_helper';

/**
 * The parts of the reply the tests compare; colors is keyed by the server's eAttendanceColor
 * number.
 */
interface Month {
  days: { FullMark: string; AttendanceNote: string; ActualDate: string }[];
  totals: { TotalPresent: number; TotalAbsent: number; TotalLeave: number; TotalDay: number; TotalHoliday: number };
  colors: Record<number, string>;
}

/** What the server answers the screen's own month request (the logged one, posted again). */
async function serversMonth(server: DemoServer): Promise<Month> {
  // The latest logged request is the month now on screen, so call this only after the screen has
  // loaded and before it asks for another.
  const asked = server.log.forApi(111).at(-1);
  if (!asked) throw new Error('the screen asked for no month');
  const query = new URLSearchParams(asked.query).toString();
  const reply = (await (
    await fetch(`${server.url}${asked.path}?${query}`, { method: 'POST', body: asked.body })
  ).json()) as {
    lstStaffAttendanceAPI: (Month['totals'] & { lstStaffAttendanceDetailAPI: Month['days'] })[];
    lstAttendanceColorAPI: { eAttendanceColor: number; ColorCode: string }[];
  };
  const s = reply.lstStaffAttendanceAPI[0];
  return {
    days: s.lstStaffAttendanceDetailAPI,
    totals: s,
    colors: Object.fromEntries(reply.lstAttendanceColorAPI.map((c) => [c.eAttendanceColor, c.ColorCode])),
  };
}

/**
 * Turns "#rrggbb" into the form computed styles use: "#4CAF50" gives the pairs 4C, AF and 50, so
 * "rgb(76, 175, 80)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Leads from a day's FullMark to its key in the colour table; a late entry shares the colour of a
 * present day.
 */
const POSITION: Record<string, number> = { Present: 1, LateEntry: 1, Absent: 2, Leave: 3, Holiday: 4 };

/** Day of month -> the mark colour it is painted for (the server's colour, as CSS). */
function paintedDays(page: Page): Promise<Record<string, string>> {
  // Days without a mark carry an empty data-color and are dropped, so the result holds the marked
  // days alone.
  return page
    .locator(inTop('my-attendance-day'))
    .evaluateAll((els) =>
      Object.fromEntries(
        els
          .filter((e) => e.getAttribute('data-color') !== '')
          .map((e) => [e.getAttribute('data-day') ?? '', e.getAttribute('data-color') ?? '']),
      ),
    );
}

/** Each marked day's number: its drawn fill, its text colour and the mark's colour, as the browser computes them. */
function drawnDays(page: Page): Promise<{ fill: string; text: string; mark: string }[]> {
  // The callback runs inside the browser page, where this module's helpers do not exist; it
  // returns plain strings and the colour sums are done afterwards. The selector skips unmarked
  // days, whose empty colour argbOf would throw on.
  return page.locator(inTop('my-attendance-day', '[data-color]:not([data-color=""])')).evaluateAll((els) =>
    els.map((e) => {
      const s = getComputedStyle(e.querySelector('span') as Element);
      return { fill: s.backgroundColor, text: s.color, mark: e.getAttribute('data-color') ?? '' };
    }),
  );
}

/**
 * Takes both forms the page gives, "rgb(76, 175, 80)" and "#4caf50", and makes 0xff4caf50 of
 * either. The alpha is always set to ff, whatever an rgba text says.
 */
const argbOf = (css: string) => {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(css) ?? /#(..)(..)(..)/.exec(css);
  if (!m) throw new Error(`no colour: ${css}`);
  const [r, g, b] = m.slice(1, 4).map((v) => (css.startsWith('#') ? parseInt(v, 16) : Number(v)));
  // The bitwise operators give a signed 32-bit number, here -11751600; the unsigned shift turns it
  // into 4283215696, the same value as 0xff4caf50.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
};

/** Every number reads on its fill (4.5 : 1), and the fill keeps the mark's hue. */
async function daysRead(page: Page): Promise<void> {
  const days = await drawnDays(page);
  // Without this an empty calendar would pass, as the loop would check nothing.
  expect(days.length).toBeGreaterThan(0);
  for (const d of days) {
    expect(ColorHelper.contrastRatio(argbOf(d.fill), argbOf(d.text)), JSON.stringify(d)).toBeGreaterThanOrEqual(4.5);
    expect(d.fill, 'the fill is the readable shade of the mark').toBe(
      rgb(ColorHelper.css(ColorHelper.readableFill(argbOf(d.mark)).fill)),
    );
  }
}

describe('the staff attendance calendar', () => {
  const own = useOwnServer();

  it.each(['light', 'dark'] as const)(
    "shows the month's days in the server's colours and its totals (%s)",
    async (theme) => {
      const page = await openAsStaff(own.app, 'MyAttendance', theme);
      await shown(page, inTop('my-attendance-summary'));
      await noProgress(page);
      const month = await serversMonth(own.server);
      const painted = await paintedDays(page);
      // The date starts with a two-digit day, and Number drops its leading zero to match data-day:
      // "05" becomes "5". The page holds its colours in lower case, hence toLowerCase. Comparing
      // whole objects also catches a day painted without a mark in the reply.
      const expected = Object.fromEntries(
        month.days.map((d) => [
          String(Number(d.ActualDate.slice(0, 2))),
          month.colors[POSITION[d.FullMark]].toLowerCase(),
        ]),
      );
      expect(painted).toEqual(expected);
      await daysRead(page);

      const summary = await page.locator(inTop('my-attendance-summary')).innerText();
      const t = month.totals;
      for (const text of [
        `${t.TotalPresent} Days`,
        `${t.TotalAbsent} Days`,
        `${t.TotalLeave} Days`,
        String(t.TotalDay),
        String(t.TotalHoliday),
      ])
        expect(summary).toContain(text);

      // A tapped day shows its note.
      const day = month.days.find((d) => d.FullMark === 'Holiday') ?? month.days[0];
      await page.locator(inTop('my-attendance-day', `[data-day="${Number(day.ActualDate.slice(0, 2))}"]`)).click();
      await expect.poll(() => page.locator(inTop('my-attendance-note')).innerText()).toBe(day.AttendanceNote);
      await look(page, `my-attendance-${theme}`);

      // The month before is loaded when the calendar moves to it.
      const before = own.server.log.forApi(111).length;
      const shownMonth = await page.locator(inTop('my-attendance-month')).textContent();
      await page.locator(inTop('my-attendance-prev')).click();
      // The month moves a frame after the tap, under the progress dialog.
      await expect.poll(() => page.locator(inTop('my-attendance-month')).textContent()).not.toBe(shownMonth);
      await noProgress(page);
      // The earlier count was taken after serversMonth had posted its own copy of the request, so
      // the one new entry is the calendar's.
      expect(own.server.log.forApi(111).length).toBe(before + 1);
      // The month is written in the frame after its reply.
      await expect.poll(async () => Object.keys(await paintedDays(page)).length).toBeGreaterThan(27);
    },
  );

  it('paints grey where the server sent too few colours or an unreadable one, and still shows the month', async () => {
    // Colour 1 is good, colour 2 cannot be parsed, and 3 and 4 are left out, so absent, leave and
    // holiday must all turn grey.
    own.server.faults.set({
      api: 111,
      kind: 'wrongtype',
      field: 'lstAttendanceColorAPI',
      value: [
        { eAttendanceColor: 1, ColorCode: '#4CAF50' },
        { eAttendanceColor: 2, ColorCode: 'not a colour' },
      ],
    });
    const page = await openAsStaff(own.app, 'MyAttendance');
    await shown(page, inTop('my-attendance-summary'));
    // Cleared before the request is repeated, so the fault does not touch that reply. Just its
    // days are used here; the expected colours are written out below.
    own.server.faults.clear();
    const month = await serversMonth(own.server);
    const painted = await paintedDays(page);
    for (const d of month.days) {
      expect(painted[String(Number(d.ActualDate.slice(0, 2)))]).toBe(
        POSITION[d.FullMark] === 1 ? '#4caf50' : '#9e9e9e',
      );
    }
    await daysRead(page);
  });

  it('shows the time-out page when the month cannot be read, and the month on retry', async () => {
    own.server.faults.set({ api: 111, kind: 'array' });
    const page = await openAsStaff(own.app, 'MyAttendance', 'dark');
    await shown(page, inTop('my-attendance-timeout'));
    await look(page, 'my-attendance-timeout-dark');
    // This fault has no limit of times, so it must be lifted before the tap or the retry would
    // meet it again.
    own.server.faults.clear();
    await page.locator(`${inTop('my-attendance-timeout')} .app-server-timeout`).click();
    await shown(page, inTop('my-attendance-summary'));
  });

  it('takes an HTTP 500 for a failed load: the time-out page with the server message, not a blank month', async () => {
    // Limited to one answer: nothing clears it here, and the retry below has to succeed.
    own.server.faults.set({ api: 111, kind: 'http500', times: 1 });
    const page = await openAsStaff(own.app, 'MyAttendance');
    await shown(page, inTop('my-attendance-timeout'));
    expect(await page.locator(inTop('my-attendance-timeout')).innerText()).toContain('Internal Server Error');
    await look(page, 'my-attendance-refused-light');
    await page.locator(`${inTop('my-attendance-timeout')} .app-server-timeout`).click();
    await shown(page, inTop('my-attendance-summary'));
  });
});
