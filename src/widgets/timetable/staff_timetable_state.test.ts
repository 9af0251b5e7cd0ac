/*
 * Runs StaffTimetableState against the demo server as a staff account, counting the week's
 * requests in the server log to tell a day change on the held week from a reload.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { StaffTimetableState, weekdayOf } from './staff_timetable_state';

const t = demoTests({ account: 'staff' });
const asked = () => t.server.log.entries.filter((e) => e.api === 1501).length;

describe('the staff timetable', () => {
  // 3 January 2027 is a Sunday: getDay gives 0 and (0 + 6) % 7 is 6, the last chip. The Monday
  // after gives 7 % 7, so 0.
  it.each([
    [new Date(2027, 0, 3), 6],
    [new Date(2027, 0, 4), 0],
  ])('opens %s on chip %i', (d, chip) => expect(weekdayOf(d)).toBe(chip));

  it('switches days without a request and a pull reloads the week keeping the day', async () => {
    const s = new StaffTimetableState(new Date(2027, 0, 5));
    await s.load();
    expect(s.selectedDay).toBe(1);
    expect(s.periods.length).toBeGreaterThan(0);
    s.changeday(6);
    expect(s.periods).toEqual([]);
    expect(asked()).toBe(1);
    await s.refresh();
    expect(asked()).toBe(2);
    expect(s.selectedDay).toBe(6);
  });

  it('shows the time-out page when the week cannot be loaded', async () => {
    await t.fault(1501, 'drop');
    const s = new StaffTimetableState();
    await s.load();
    expect(s.loadPhase).toBe('timeout');
  });
});
