/*
 * Opens six attendance and leave screens in the light and dark themes and passes each to `look`
 * after a fixed wait of 1.2 seconds, asserting nothing itself.
 */
import { describe, it } from 'vitest';
import { look, openAsStaff, useOwnServer } from './attendance_leave_steps';

describe('probe', () => {
  const { app } = useOwnServer();
  it.each(['FillAttendance', 'MyAttendance', 'StaffLeaveView', 'AddStaffLeave', 'StaffRemainingLeaveView', 'StudentLeaveView'])('%s', async (name) => {
    for (const theme of ['light', 'dark'] as const) {
      const page = await openAsStaff(app, name, theme);
      await page.waitForTimeout(1200);
      await look(page, `${name}-${theme}`);
      await app.session.context.close();
    }
  });
});
