import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * A student of a division for the exit-pass form, and (for the chosen student) the parents whose
 * name and mobile the guardian buttons copy.
 */
export const ExitPassStudentAPI = reply(
  record('ExitPassStudentAPI', {
    PersonId: int,
    StudentPhoto: text,
    FullName: text,
    StudentFullName: text,
    FatherPhoto: text,
    FatherName: text,
    FatherMobile: text,
    MotherPhoto: text,
    MotherName: text,
    MotherMobile: text,
  }),
  { drop: ['StudentPhoto', 'FullName'] },
);
export type ExitPassStudentAPI = RecordType<typeof ExitPassStudentAPI>;
