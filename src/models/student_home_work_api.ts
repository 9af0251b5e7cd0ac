/**
 * The state of one homework for one student: read with the staff's homework list (lstStudentHomeWorkAPI
 * of HomeWorkMFAPI) and sent back by the check-homework screen (API 261) after it changed
 * eComplitionStatus and Rating (0 to 5 stars) in place. eComplitionStatus and CompliteDate are the
 * server's spelling. The writer sends the state only, never the submitted files.
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { HomeworkStudentFileAPI } from '@/models/homework_student_file_api';
import { reply } from '@/models/reply_record';

const state = {
  StudentHomeworkId: int,
  StudentId: int,
  StudentName: text,
  RollNo: int,
  GRNumber: text,
  eComplitionStatus: int,
  Rating: int,
  CompliteDate: text,
  StrCheckTime: text,
  Remark: text,
};

const writer = record('StudentHomeWorkAPI', state);

export const StudentHomeWorkAPI = reply(
  record('StudentHomeWorkAPI', {
    lstHomeworkStudentFileAPI: list(HomeworkStudentFileAPI),
    ...state,
  }),
  { write: (v) => writer.getJson(v) },
);
export type StudentHomeWorkAPI = RecordType<typeof StudentHomeWorkAPI>;
