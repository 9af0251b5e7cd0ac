import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The colour of one attendance mark. The server's colour kind is checked and dropped: the
 * calendars take a colour by its position in the list, which the server keeps in a fixed order.
 */
export const AttendanceColorAPI = reply(
  record('AttendanceColorAPI', {
    eAttendanceColor: int,
    ColorCode: text,
  }),
  { drop: ['eAttendanceColor'] },
);
export type AttendanceColorAPI = RecordType<typeof AttendanceColorAPI>;

/** Positions of the marks in the colour list; the staff calendar also looks further positions up. */
export const AttendanceColorPosition = Object.freeze({ Present: 0, Absent: 1, Leave: 2, Holiday: 3 });
