/**
 * One competitive exam of the student with the result (APIs 903, 904). The nested result is required:
 * a row without it fails the reply.
 */
import { any, int, obj, record, type RecordType, text, withDefault } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { StudentComptExamResultAPI } from '@/models/student_compt_exam_result_api';

export const StudentComptExamlistAPI = reply(
  record('StudentComptExamlistAPI', {
    ExamId: int,
    ExamName: text,
    ExamTime: text,
    ExamTimeStr: text,
    ExamGroup: text,
    ExamType: int,
    PaperType: text,
    Creater: text,
    SemesterName: text,
    ExamTotalMarks: any,
    TotalObtainedMarks: withDefault(any, 0),
    Grade: text,
    Rank: text,
    ExamPercentage: withDefault(any, 0),
    ExamResult: text,
    ExamHighest: withDefault(any, 0),
    ExamHighestPercentage: withDefault(any, 0),
    eExamStudentStatus: any,
    eReadStatus: int,
    ColorCode: text,
    StrExamStartTime: text,
    StrExamEndTime: text,
    SubjectName: text,
    objStudentComptExamResultAPI: obj(StudentComptExamResultAPI),
  }),
  {
    drop: ['ExamTime', 'ExamGroup', 'ExamType', 'PaperType', 'Creater', 'SemesterName', 'ExamResult', 'ColorCode'],
    require: ['objStudentComptExamResultAPI'],
  },
);
export type StudentComptExamlistAPI = RecordType<typeof StudentComptExamlistAPI>;
