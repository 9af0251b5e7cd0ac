import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * One row of the student directory; a tap opens the look-up page of its `PersonId`.
 */
export const ViewStudentListAPI = reply(
  record('ViewStudentListAPI', {
    PersonId: int,
    PhotoPath: text,
    FirstName: text,
    LastName: text,
    FatherName: text,
    FatherMobile: text,
    Mobile1: text,
    Mobile2: text,
    RollNo: int,
    GRNumber: text,
    ExamSeatNo: text,
    Branch: text,
    Standard: text,
    ImagePathThumb: text,
    Division: text,
  }),
  { drop: ['FatherName', 'Mobile1', 'Mobile2', 'GRNumber', 'ExamSeatNo', 'Branch', 'Standard', 'Division'] },
);
export type ViewStudentListAPI = RecordType<typeof ViewStudentListAPI>;
