/**
 * One student's line of a competitive exam's result report (API 3711); no obtained marks means "Absent".
 */
import { any, record, type RecordType, text, withDefault } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const ComptExamResultReportAPI = reply(
  record('ComptExamResultReportAPI', {
    ExamId: any,
    ExamName: text,
    Subject: text,
    ExamTotalMarks: any,
    Branch: text,
    Standard: text,
    Division: text,
    StudentId: any,
    PersonId: any,
    ExamSeatNo: any,
    RollNo: any,
    Student: text,
    PhotoPath: text,
    FullName: text,
    QuestionSetNo: any,
    TotalObtainedMarks: withDefault(any, 'Absent'),
    Rank: any,
    Percentage: any,
    Attendance: text,
    Highest: any,
  }),
  {
    drop: [
      'ExamId',
      'Subject',
      'Branch',
      'Standard',
      'StudentId',
      'PersonId',
      'ExamSeatNo',
      'FullName',
      'QuestionSetNo',
      'Attendance',
    ],
  },
);
export type ComptExamResultReportAPI = RecordType<typeof ComptExamResultReportAPI>;
