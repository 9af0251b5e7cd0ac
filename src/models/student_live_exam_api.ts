/**
 * One online exam the student can open now (API 3401); the format, paper type and status pick the exam screen.
 */
import { any, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const StudentLiveExamAPI = reply(
  record('StudentLiveExamAPI', {
    ExamId: int,
    SubjectName: text,
    Title: text,
    Allow_Prev: text,
    StrStartDateTime: text,
    StrEndDateTime: text,
    eExamFormat: int,
    ExamFormat: any,
    ePaperType: int,
    eStudentExamStatus: int,
  }),
  { drop: ['Allow_Prev', 'ExamFormat'] },
);
export type StudentLiveExamAPI = RecordType<typeof StudentLiveExamAPI>;
