import { bool, int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One issued exit pass. `PhotoPath`, `FilePath` and `ViewPath` are the server's three paths of
 * the pass's one photo; the row offers edit and delete as the server allows.
 */
export const ExitPassListAPI = reply(
  record('ExitPassListAPI', {
    ExitPassId: int,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
    StudentName: text,
    BranchName: text,
    StandardName: text,
    DivisionName: text,
    StrExitTime: text,
    StrInsertTime: text,
    Reason: text,
    GuardianName: text,
    GuardianRelation: text,
    GuardianMobileNo: text,
    ExitMode: text,
    VehicleNo: text,
    EntryPersonName: text,
    IsAllowedEdit: bool,
    IsAllowedDelete: bool,
  }),
  { drop: ['StrInsertTime', 'EntryPersonName'] },
);
export type ExitPassListAPI = RecordType<typeof ExitPassListAPI>;
