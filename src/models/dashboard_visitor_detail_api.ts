import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One visitor of the day.
 */
export const DashboardVisitorDetailAPI = reply(
  record('DashboardVisitorDetailAPI', {
    VisitorId: int,
    VisitorName: text,
    MobileNo: text,
    VisiteTime: text,
    MeetingPerson: text,
  }),
  { drop: ['MobileNo', 'VisiteTime', 'MeetingPerson'] },
);
export type DashboardVisitorDetailAPI = RecordType<typeof DashboardVisitorDetailAPI>;
