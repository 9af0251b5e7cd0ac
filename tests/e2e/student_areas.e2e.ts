import { describe, expect, it } from 'vitest';
import { inTop, noProgress, useOwnServer } from './attendance_leave_steps';
import { shown } from './harness';
import { openAsStudent } from './student_portal_steps';

/*
 * The student's own pages and the published items keep books of their own on the server: which
 * screen a student opens first must not break the others. Both orders on one server's state.
 */

type Screen = [name: string, shows: string];

const OWN: Screen[] = [
  ['StudentFee', 'student-fee-row'],
  ['StudentHostelTransaction', 'student-hostel-row'],
  ['StudentTimeTable', 'timetable-strip'],
];
const PUBLISHED: Screen[] = [
  ['StudentHomework', 'student-homework-row'],
  ['StudentMaterial', 'student-material-row'],
  ['YouTubeChannels', 'student-study-row'],
];

describe("the student's screens in either order", () => {
  const own = useOwnServer();

  it.each([
    ['own pages first', [...OWN, ...PUBLISHED]],
    ['published items first', [...PUBLISHED, ...OWN]],
  ])('every screen shows its rows, %s', async (_order, screens) => {
    const shownScreens: string[] = [];
    for (const [screen, rows] of screens) {
      const page = await openAsStudent(own.app, screen);
      await noProgress(page);
      await shown(page, inTop(rows));
      expect(await page.locator(inTop(rows)).count()).toBeGreaterThan(0);
      shownScreens.push(screen);
      await page.close();
    }
    expect(shownScreens).toEqual(screens.map(([name]) => name));
  });
});
