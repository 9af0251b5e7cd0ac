/*
 * Checks which page a leave notice opens; the title match is case-sensitive, so `new leave` leads
 * to the details even when approval is allowed.
 */
import { describe, expect, it } from 'vitest';
import { leaveScreen, LEAVE_NOTICE_SCREENS } from './leave_notice';

describe('the page of a notified leave application', () => {
  it.each([
    [2901, true, 'x', true, 'ViewStudentLeaveApplication'],
    [2901, false, 'x', true, 'StudentLeaveApprove'],
    [3001, false, 'New leave', true, 'StaffLeaveApprove'],
    [3001, false, 'new leave', true, 'StaffLeaveInfo'],
    // A new application the record does not let this person approve opens its details.
    [3001, false, 'New leave', false, 'StaffLeaveInfo'],
  ] as const)('leave %i for a student %s titled %s (approvable %s) opens %s', (list, isStudent, title, may, screen) => {
    expect(leaveScreen(list, isStudent, title, may)).toBe(screen);
    // Fails when `leaveScreen` returns a name the list lacks, so both must change together.
    expect(LEAVE_NOTICE_SCREENS).toContain(screen);
  });
});
