/**
 * One regular exam of the student with the result (APIs 1003, 1004).
 */
import { any, int, list, record, type RecordType, text, withDefault } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudentExamResultAPI } from '@/models/student_exam_result_api';

export const StudentExamlistAPI = reply(
  record('StudentExamlistAPI', {
    lstStudentExamResultAPI: list(StudentExamResultAPI),
    ExamId: int,
    ExamName: text,
    SubjectName: text,
    ExamTimeStr: text,
    ExamTimeFull: text,
    ExamGroup: text,
    ExamType: int,
    ePaperType: int,
    PaperType: text,
    Creater: text,
    SemesterName: text,
    ExamTotalMarks: any,
    TotalObtainedMarks: withDefault(any, 0),
    Grade: text,
    Rank: text,
    ExamPercentage: withDefault(any, 0),
    ExamResult: text,
    ExamHighest: any,
    ExamHighestPercentage: any,
    eExamStudentStatus: any,
    eReadStatus: int,
    ColorCode: text,
    StrExamStartTime: text,
    StrExamEndTime: text,
    PaperFilePath: text,
  }),
  {
    drop: [
      'ExamTimeFull',
      'ExamGroup',
      'ExamType',
      'PaperType',
      'Creater',
      'SemesterName',
      'ExamResult',
      'ExamHighest',
      'ExamHighestPercentage',
      'ColorCode',
    ],
  },
);
export type StudentExamlistAPI = RecordType<typeof StudentExamlistAPI>;
