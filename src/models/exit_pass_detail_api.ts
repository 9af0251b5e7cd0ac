import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One exit pass loaded for editing. Its id is checked and not kept: the form keeps the id it was
 * opened with. `eExitMode` is the mode the form offers (bus 1, van 2, self 3).
 */
export const ExitPassDetailAPI = reply(
  record('ExitPassDetailAPI', {
    ExitPassId: int,
    PhotoPath: text,
    FilePath: text,
    ViewPath: text,
    BranchId: int,
    StandardId: int,
    DivisionId: int,
    PersonId: int,
    StrExitDate: text,
    GuardianName: text,
    GuardianRelation: text,
    MobileNo: text,
    Reason: text,
    eExitMode: int,
    VehicleNo: text,
  }),
  { drop: ['ExitPassId', 'FilePath'] },
);
export type ExitPassDetailAPI = RecordType<typeof ExitPassDetailAPI>;
