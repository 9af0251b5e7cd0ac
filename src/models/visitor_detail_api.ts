import { bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One visitor of the register; also the content of a visitor notification, which lacks the edit and
 * delete rights (they then read as no value).
 */
export const VisitorDetailAPI = reply(
  record('VisitorDetailAPI', {
    VisitorId: int,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
    VisitorName: text,
    MobileNo: text,
    MeetingPerson: text,
    MeetingPersonId: int,
    Reason: text,
    Note: text,
    NoOfPersons: int,
    VisiteTime: text,
    eVisitorType: int,
    VisitorType: text,
    EntryPersonName: text,
    eVisiteStatus: int,
    VisiteStatus: text,
    StrExitTime: text,
    IsEdit: bool,
    IsDelete: bool,
  }),
  { drop: ['VisitorType', 'VisiteStatus'] },
);
export type VisitorDetailAPI = RecordType<typeof VisitorDetailAPI>;

/** Status 1 means the visitor is still inside; the register then offers to mark the exit. */
export function isVisitorInside(v: VisitorDetailAPI): boolean {
  return v.eVisiteStatus === 1;
}
