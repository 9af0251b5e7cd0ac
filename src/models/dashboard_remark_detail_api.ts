import { record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One remark of the day; `PhotoPath` is the student's photo on the server.
 */
export const DashboardRemarkDetailAPI = reply(
  record('DashboardRemarkDetailAPI', {
    PhotoPath: text,
    FullName: text,
    RemarkTypeName: text,
    Remark: text,
    ShortPersonName: text,
  }),
  { drop: ['RemarkTypeName', 'ShortPersonName'] },
);
export type DashboardRemarkDetailAPI = RecordType<typeof DashboardRemarkDetailAPI>;
