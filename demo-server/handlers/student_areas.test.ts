import { describe, expect, it } from 'vitest';
import type { Data } from '@/models/data';
import { demoServerPerFile } from '../test_client';

/*
 * The student's own pages and the published items are two areas with books of their own: which of
 * their screens a student opens first must not matter to the others.
 */

const demo = demoServerPerFile('student');

type Screen = [name: string, api: string, query: string, rows: (d: Data) => readonly unknown[]];

const PORTAL: Screen[] = [
  ['fees', '501', '', (d) => d.lstFeeDetailAPI],
  ['hostel', '1401', '', (d) => d.lstStudentTransactionAPI],
  ['timetable', '1502', '', (d) => d.lstTimeTableDayOfWeekAPI],
];
const PUBLISHED: Screen[] = [
  ['homework', '206', '', (d) => d.lstStudentHWMFAPI],
  ['material', '364', '&ParentId=0', (d) => d.lstStudMaterialViewAPI],
  ['online study', '3302', '&ParentId=0', (d) => d.lstOnlineStudyLinkAPI],
];

describe('the student areas opened in either order', () => {
  it.each([
    ['own pages first', [...PORTAL, ...PUBLISHED]],
    ['published items first', [...PUBLISHED, ...PORTAL]],
  ])('answers every screen with its rows, %s', async (_order, screens) => {
    const answered: string[] = [];
    for (const [name, api, query, rows] of screens) {
      const reply = await demo.post(api, {}, 'student', { query });
      if (reply.Success === 'Successfull' && rows(reply).length > 0) answered.push(name);
    }
    expect(answered).toEqual(screens.map(([name]) => name));
  });
});
