/**
 * One exam loaded into the staff's exam editor (API 2731).
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/**
 * VisibleDate is dropped while StrVisibleDate and StrVisibleTime stay, so the visible moment is
 * held as two separate texts. ExamId is dropped as well, so a loaded record does not tell which
 * exam it is; the caller has to keep that id.
 */
export const StaffExamDetailAPI = reply(
  record('StaffExamDetailAPI', {
    ExamId: int,
    ExamName: text,
    StrExamDate: text,
    ExamNotes: text,
    TotalQuestionSets: int,
    BranchId: int,
    StandardId: int,
    SemesterId: int,
    SubjectId: int,
    ExamGroupId: int,
    PersonGroupId: int,
    ExamTemplateId: int,
    TemplateName: text,
    IsVisibletoStudent: bool,
    VisibleDate: text,
    StrVisibleDate: text,
    StrVisibleTime: text,
    eNotifyVisibleExam: int,
    IsDisabledNotifyExam: bool,
  }),
  { drop: ['ExamId', 'TemplateName', 'VisibleDate'] },
);
export type StaffExamDetailAPI = RecordType<typeof StaffExamDetailAPI>;
