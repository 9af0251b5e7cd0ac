/*
 * What a student's and a staff member's look-up tabs drill into: months of attendance with their
 * days, regular and competitive exams with one result each, and homework by month (a month folder
 * holding another). Every seeded student gets the same books; the student with all counts 0 gets
 * none.
 */
import { FILES } from '../seed/kit';
import { eAnswer } from '../../src/models/enums/e_answer';
import { QuestionAPI } from '../../src/models/question_api';
import { StaffCommDailyReportAPI } from '../../src/models/staff_comm_daily_report_api';
import { StudAttendanceDayWiseAPI } from '../../src/models/stud_attendance_day_wise_api';
import { StudAttendanceDetailAPI } from '../../src/models/stud_attendance_detail_api';
import { StudAttendanceMonthWiseAPI } from '../../src/models/stud_attendance_month_wise_api';
import { StudCommonDetailAPI } from '../../src/models/stud_common_detail_api';
import { StudComptExamDetailAPI } from '../../src/models/stud_compt_exam_detail_api';
import { StudHomeWorkDetailAPI } from '../../src/models/stud_home_work_detail_api';
import { StudHomeworkViewAPI } from '../../src/models/stud_homework_view_api';
import { StudRegulerExamDetailAPI } from '../../src/models/stud_regular_exam_detail_api';
import { StudentComptExamResultAPI } from '../../src/models/student_compt_exam_result_api';
import { StudentComptExamlistAPI } from '../../src/models/student_compt_examlist_api';
import { StudentExamResultAPI } from '../../src/models/student_exam_result_api';
import { StudentExamlistAPI } from '../../src/models/student_examlist_api';
import { StudentHWMFAPI } from '../../src/models/student_hwmf_api';
import { SubjectAPI } from '../../src/models/subject_api';
import type { StaffCommonDetailAPI } from '../../src/models/staff_common_detail_api';

/** The student whose every count is 0 (no chart, no rows). */
export const ZERO_STUDENT_ID = 2998;
/** A homework item whose detail reply is empty. */
export const MISSING_HOMEWORK_ID = 8999;
/** The month folder that holds another month folder. */
export const OUTER_MONTH = '01-01-2026';
/**
 * A key rather than a calculated month: homeworkRows compares the exact text, so it must differ
 * from OUTER_MONTH although both dates lie in January.
 */
export const INNER_MONTH = '15-01-2026';

const day = (ActualDate: string, FullMark: string) => StudAttendanceDayWiseAPI.create({ ActualDate, FullMark });

/**
 * Builds new records on each call. The monthly totals are written by hand and are not counted from
 * the day rows, so a change to one side needs a look at the other.
 */
export function attendanceMonths(): StudAttendanceMonthWiseAPI[] {
  // In January 17 present, 2 absent and 3 on leave make the 22 working days, with holidays counted
  // apart. Its six day rows are a sample that covers the different marks, including 'present' in
  // lower case. February has full attendance, 20 of 20, and no day rows, which shows a month that
  // has totals but nothing to list.
  return [
    StudAttendanceMonthWiseAPI.create({
      FullMonthName: 'January',
      WorkingDays: 22,
      TotalPresent: 17,
      TotalAbsent: 2,
      TotalLeave: 3,
      TotalHoliday: 4,
      lstStudAttendanceDayWiseAPI: [
        day('01-01-2026', 'Holiday'),
        day('02-01-2026', 'Present'),
        day('05-01-2026', 'Absent'),
        day('06-01-2026', 'Leave'),
        day('07-01-2026', 'Late'),
        day('08-01-2026', 'present'),
      ],
    }),
    StudAttendanceMonthWiseAPI.create({
      FullMonthName: 'February',
      WorkingDays: 20,
      TotalPresent: 20,
      TotalAbsent: 0,
      TotalLeave: 0,
      TotalHoliday: 8,
      lstStudAttendanceDayWiseAPI: [],
    }),
  ];
}

/**
 * marks holds the obtained marks first and the possible marks second. The ticked answer follows
 * from the state: empty text for Empty, 'B' (the right one) for Correct, and 'C' for the other
 * states, so Invalid and PartialCorrect also show a 'C'.
 */
const question = (SerialNo: number, answer: number, text: string | null, marks: [number, number]) =>
  QuestionAPI.create({
    SerialNo,
    CorrectAns: 'B',
    TickedAns: answer === eAnswer.Empty ? '' : answer === eAnswer.Correct ? 'B' : 'C',
    ObtainedMarks: marks[0],
    QuestionMarks: marks[1],
    eAnswer: answer,
    QuestionText: text,
    Option1Text: 'Mercury',
    Option2Text: 'Venus',
    Option3Text: 'Earth',
    Option4Text: 'Mars',
    AnswerText: '',
  });

/**
 * A function, so that each exam gets its own question objects. The five questions differ in answer
 * state, and the third has no text, which tests a question without wording. The right, wrong and
 * empty counts are set by the exams that use this list and do not follow a change made here.
 */
const QUESTIONS = () => [
  question(1, eAnswer.Correct, '<p>Which planet is the hottest?</p>', [2, 2]),
  question(2, eAnswer.InCorrect, '<p>Which planet has the most moons?</p>', [0, 2]),
  question(3, eAnswer.Empty, null, [0, 2]),
  question(4, eAnswer.Invalid, '<p>Name the red planet.</p>', [0, 2]),
  question(5, eAnswer.PartialCorrect, '<p>Name two gas giants.</p>', [1, 2]),
];

/** The regular exams: a result given (online, one day), an absence, an upcoming live exam. */
export function regularExams(): StudentExamlistAPI[] {
  // Spread first in each exam, so fields written after it win: exam 4101 replaces all four values,
  // while 4104 keeps them. Spreading it last would wipe the grade and rank of 4101.
  const base = { eReadStatus: 2, Grade: '', Rank: '', PaperFilePath: '' };
  // ExamId is what the "&ExamId=" filter compares, so the ids must stay distinct. The times vary
  // on purpose of coverage: within one day, across two days, dates without a clock time, and a
  // blank start. In 4102 the paper path is the text 'null', a real string and not a missing value;
  // 4103 has a result list that is empty.
  return [
    StudentExamlistAPI.create({
      ...base,
      ExamId: 4101,
      ExamName: 'Unit Test 1',
      SubjectName: 'Science',
      ExamTimeStr: '12-03-2026',
      ExamTotalMarks: 50,
      TotalObtainedMarks: 45,
      ExamPercentage: 90,
      eExamStudentStatus: 1,
      eReadStatus: 1,
      Grade: 'A1',
      Rank: '2',
      ePaperType: 1,
      StrExamStartTime: '12-03-2026 10:00',
      StrExamEndTime: '12-03-2026 11:30',
      PaperFilePath: FILES.pdf,
      lstStudentExamResultAPI: [
        StudentExamResultAPI.create({ RightCount: 2, WrongCount: 1, EmptyCount: 1, lstQuestionAPI: QUESTIONS() }),
      ],
    }),
    StudentExamlistAPI.create({
      ...base,
      ExamId: 4102,
      ExamName: 'Unit Test 2',
      SubjectName: 'Mathematics',
      ExamTimeStr: '20-03-2026',
      ExamTotalMarks: 50,
      eExamStudentStatus: 2,
      PaperFilePath: 'null',
      StrExamStartTime: '20-03-2026 09:00',
      StrExamEndTime: '21-03-2026 09:00',
    }),
    StudentExamlistAPI.create({
      ...base,
      ExamId: 4103,
      ExamName: 'Term Exam',
      SubjectName: 'English',
      ExamTimeStr: '02-04-2026',
      ExamTotalMarks: 80,
      TotalObtainedMarks: 35,
      ExamPercentage: 87.5,
      eExamStudentStatus: 1,
      StrExamStartTime: '02-04-2026',
      StrExamEndTime: '02-04-2026',
      lstStudentExamResultAPI: [],
    }),
    StudentExamlistAPI.create({
      ...base,
      ExamId: 4104,
      ExamName: 'Final Exam',
      SubjectName: 'History',
      ExamTimeStr: '10-05-2026',
      ExamTotalMarks: 100,
      eExamStudentStatus: 0,
      StrExamStartTime: '',
      StrExamEndTime: '10-05-2026 12:00',
    }),
  ];
}

/** The competitive exams: one with a result by subject, one missed. */
export function competitiveExams(): StudentComptExamlistAPI[] {
  // The percentages belong to the marks: 47 of 71 is 66.2 and the highest, 64 of 71, is 90.14. The
  // subjects' obtained marks, 2 + 45 + 0, add up to the 47. Reasoning has zero questions and zero
  // marks, so a share worked out per subject meets a division by zero there. The missed exam still
  // carries a result object, with both lists empty.
  return [
    StudentComptExamlistAPI.create({
      ExamId: 5101,
      ExamName: 'Olympiad Mock',
      ExamTimeStr: '14-03-2026',
      ExamTotalMarks: 71,
      TotalObtainedMarks: 47,
      ExamPercentage: 66.2,
      ExamHighest: 64,
      ExamHighestPercentage: 90.14,
      Grade: 'B1',
      Rank: '5',
      eExamStudentStatus: 1,
      eReadStatus: 2,
      StrExamStartTime: '14-03-2026 10:00',
      StrExamEndTime: '14-03-2026 12:00',
      objStudentComptExamResultAPI: StudentComptExamResultAPI.create({
        TotalQuestion: 5,
        RightCount: 2,
        WrongCount: 1,
        EmptyCount: 1,
        lstSubjectAPI: [
          SubjectAPI.create({
            SubjectName: 'Physics',
            TotalMarks: 3,
            ObtainedMarks: 2,
            TotalQuestion: 3,
            RightCount: 2,
            WrongCount: 1,
            EmptyCount: 0,
            MultipleCount: 0,
          }),
          SubjectAPI.create({
            SubjectName: 'Mathematics',
            TotalMarks: 60,
            ObtainedMarks: 45,
            TotalQuestion: 30,
            RightCount: 22,
            WrongCount: 4,
            EmptyCount: 3,
            MultipleCount: 1,
          }),
          SubjectAPI.create({
            SubjectName: 'Reasoning',
            TotalMarks: 0,
            ObtainedMarks: 0,
            TotalQuestion: 0,
            RightCount: 0,
            WrongCount: 0,
            EmptyCount: 0,
            MultipleCount: 0,
          }),
        ],
        lstQuestionAPI: QUESTIONS(),
      }),
    }),
    StudentComptExamlistAPI.create({
      ExamId: 5102,
      ExamName: 'Talent Search',
      ExamTimeStr: '28-03-2026',
      ExamTotalMarks: 100,
      eExamStudentStatus: 2,
      eReadStatus: 1,
      StrExamStartTime: '',
      StrExamEndTime: '',
      objStudentComptExamResultAPI: StudentComptExamResultAPI.create({ lstSubjectAPI: [], lstQuestionAPI: [] }),
    }),
  ];
}

/**
 * The done flag sets several fields together: true gives Completed, status 2, read status 2,
 * rating 4 and an image; false gives Pending, status 3, read status 1, rating 0 and an audio file.
 * eListDataType 1 marks a homework item, and homeworkItem relies on it to tell items from folders.
 */
const item = (StudentHomeworkId: number, Title: string, SubjectName: string, PersonName: string, done: boolean) =>
  StudentHWMFAPI.create({
    StudentHomeworkId,
    Title,
    SubjectName,
    PersonName,
    StrDisplayTime: '12-01-2026 10:30 AM',
    CompletionStatus: done ? 'Completed' : 'Pending',
    ViewGroupPath: '',
    eReadStatus: done ? 2 : 1,
    eListDataType: 1,
    IsImageFile: done,
    IsAudioFile: !done,
    eCompletionStatus: done ? 2 : 3,
    Rating: done ? 4 : 0,
    Remark: '',
  });

/**
 * MonthStartDate is the value that comes back as the month filter when the folder is opened.
 * Folders share the id 0 and have eListDataType 2, so they cannot be opened as an item.
 */
const folder = (Title: string, MonthStartDate: string) =>
  StudentHWMFAPI.create({ Title, MonthStartDate, eListDataType: 2, StudentHomeworkId: 0 });

/** The homework list: the latest items, then month folders; a month's folder may hold another. */
export function homeworkRows(monthStart: string | null): StudentHWMFAPI[] {
  // Null means no month filter. MISSING_HOMEWORK_ID is listed like a normal item, so that opening
  // it leads to the empty detail reply.
  if (monthStart === null) {
    return [
      item(9001, 'Fractions worksheet', 'Mathematics', 'A. Kulkarni', true),
      item(9002, 'Essay: my village', 'English', '', false),
      item(MISSING_HOMEWORK_ID, 'Map of rivers', 'Geography', 'S. Rao', false),
      folder('January 2026', OUTER_MONTH),
      folder('December 2025', '01-12-2025'),
    ];
  }
  // The text must match exactly; "1-1-2026" would fall through to the empty list.
  if (monthStart === OUTER_MONTH) {
    return [item(9011, 'Leaf collection', 'Science', 'P. Shah', true), folder('Second half of January', INNER_MONTH)];
  }
  // Ends the nesting: this list holds one item and no further folder.
  if (monthStart === INNER_MONTH) return [item(9021, 'Poem recitation', 'English', 'S. Rao', false)];
  // Reached for other dates, such as '01-12-2025' from the December folder, which therefore opens
  // as an empty month.
  return [];
}

/**
 * Finds the item in the same lists that the homework pages show, so the detail repeats the title,
 * subject, person and completion status of its row. The reply holds one record or none.
 */
export function homeworkItem(id: number | null): StudHomeworkViewAPI[] {
  // The month lists are searched as well, because 9011 and 9021 do not appear among the latest
  // items. The type check keeps folders out: without it, id 0 would find the first folder.
  const row = [...homeworkRows(null), ...homeworkRows(OUTER_MONTH), ...homeworkRows(INNER_MONTH)].find(
    (r) => r.StudentHomeworkId === id && r.eListDataType === 1,
  );
  // The missing item does have a row, so it needs its own test here. The null test also lets the
  // subtraction below work on a plain number.
  if (!row || id === null || id === MISSING_HOMEWORK_ID) return [];
  // HomeworkId is derived from the student's item id: 9001 gives 8001. The read status is 2
  // whatever the row says, so item 9002 is listed with 1 and opens with 2.
  return [
    StudHomeworkViewAPI.create({
      lstHomeworkFileAPI: [],
      lstHomeworkStudentFileAPI: [],
      HomeworkId: id - 1000,
      StudentHomeworkId: id,
      Title: row.Title,
      Description: `Complete "${row.Title}" and bring it to class.`,
      StrDisplayTime: row.StrDisplayTime,
      SubjectName: row.SubjectName,
      PersonName: row.PersonName,
      ViewGroupPath: '',
      eReadStatus: 2,
      IsImageFile: false,
      IsAudioFile: false,
      eCompletionStatus: row.eCompletionStatus,
      IsHomeworkReponse: false,
      Remark: '',
    }),
  ];
}

/** The first seeded student's term: 15 of 20 days present, so the ring reads "75.00 %". */
export function withTabFigures(d: StudCommonDetailAPI, index: number): void {
  // buildStore calls this for each seeded student; those after the first keep their seeded
  // attendance.
  if (index !== 0) return;
  // The old values are spread first, so fields not named here, such as TermStartDate, stay. The
  // figures must add up: 15 + 3 + 2 = 20.
  d.objStudAttendanceDetailAPI = StudAttendanceDetailAPI.create({
    ...d.objStudAttendanceDetailAPI,
    TotalDay: 20,
    TotalPresent: 15,
    TotalAbsent: 3,
    TotalLeave: 2,
  });
}

/** A student whose every count is 0. */
export function zeroStudent(template: StudCommonDetailAPI): StudCommonDetailAPI {
  // Shared by the regular and the competitive exam summary, which each add their own obtained
  // marks and percentage.
  const zero = { TotalExam: 0, TotalGivenExam: 0, TotalAbsentExam: 0, TotalExamMarks: 0 };
  // Fees, remarks, meetings and the other template fields stay; the name and the four summaries
  // are replaced. New summary objects are made, so the template's own figures are not changed. The
  // term start date is carried over, or is empty text when the template has no attendance summary.
  return StudCommonDetailAPI.create({
    ...template,
    FullName: 'Zero Count Student',
    objStudAttendanceDetailAPI: StudAttendanceDetailAPI.create({
      TermStartDate: template.objStudAttendanceDetailAPI?.TermStartDate ?? '',
      TotalDay: 0,
      TotalPresent: 0,
      TotalAbsent: 0,
      TotalLeave: 0,
    }),
    objStudRegulerExamDetailAPI: StudRegulerExamDetailAPI.create({ ...zero, TotalObtainedMarks: 0, Percentage: 0 }),
    objStudComptExamDetailAPI: StudComptExamDetailAPI.create({ ...zero, TotalObtainedMarks: 0, Percentage: 0 }),
    objStudHomeWorkDetailAPI: StudHomeWorkDetailAPI.create({ TotalHomeWork: 0, TotalCompleted: 0, TotalPending: 0 }),
  });
}

/**
 * The second staff member (the principal, who reads the reports) does not show daily reports; the fifth,
 * who wrote none in the review list either, has a month without any.
 */
export function withStaffTabFigures(d: StaffCommonDetailAPI, index: number): void {
  // The index counts from 0 in the order of the seeded staff, so the cases follow the position and
  // not the person.
  if (index === 1) {
    // The spread keeps the seeded figures and turns off the flag alone, so a screen has to go by
    // the flag and not by the counts.
    d.objStaffCommDailyReportAPI = StaffCommDailyReportAPI.create({
      ...d.objStaffCommDailyReportAPI,
      IsShowDailyReport: false,
    });
  }
  // With fewer than five seeded staff members this case does not occur.
  if (index === 4) {
    // No spread here: the seeded figures are dropped, so the flag is on while the counts are 0. A
    // share of filled reports would divide by zero working days.
    d.objStaffCommDailyReportAPI = StaffCommDailyReportAPI.create({
      IsShowDailyReport: true,
      TotalHoliday: 0,
      TotalWorkingDays: 0,
      TotalFill: 0,
      TotalAbsent: 0,
      TotalNotFill: 0,
    });
  }
}
