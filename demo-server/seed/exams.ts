import { CompExamListAPI } from '../../src/models/comp_exam_list_api';
import { CompetitiveExamResultAPI } from '../../src/models/competitive_exam_result_api';
import { CompetitiveLiveExamQuestionAPI } from '../../src/models/competitive_live_exam_question_api';
import { ComptExamResultReportAPI } from '../../src/models/compt_exam_result_report_api';
import { ExamAddTemplateAPI } from '../../src/models/exam_add_template_api';
import { ExamClassLoadAPI } from '../../src/models/exam_class_load_api';
import { ExamListAPI } from '../../src/models/exam_list_api';
import { ExamMarksEntryAPI } from '../../src/models/exam_marks_entry_api';
import { ExamMarksStudentAPI } from '../../src/models/exam_marks_student_api';
import { ExamMonthListAPI } from '../../src/models/exam_month_list_api';
import { ExamWiseTopperStudentAPI } from '../../src/models/exam_wise_topper_student_api';
import { GroupGraphResultAPI } from '../../src/models/group_graph_result_api';
import { GroupSingleExamResultAPI } from '../../src/models/group_single_exam_result_api';
import { QuestionAPI } from '../../src/models/question_api';
import { RegularExamResultAPI } from '../../src/models/regular_exam_result_api';
import { RegularLiveExamQuestionAPI } from '../../src/models/regular_live_exam_question_api';
import { StaffExamDetailAPI } from '../../src/models/staff_exam_detail_api';
import { StudentComptExamGroupSubjectAPI } from '../../src/models/student_compt_exam_group_subject_api';
import { StudentComptExamResultAPI } from '../../src/models/student_compt_exam_result_api';
import { StudentComptExamlistAPI } from '../../src/models/student_compt_examlist_api';
import { StudentComptLiveExamAPI } from '../../src/models/student_compt_live_exam_api';
import { StudentExamGroupAPI } from '../../src/models/student_exam_group_api';
import { StudentExamGroupResultAPI } from '../../src/models/student_exam_group_result_api';
import { StudentExamResultAPI } from '../../src/models/student_exam_result_api';
import { StudentExamlistAPI } from '../../src/models/student_examlist_api';
import { StudentLiveExamAPI } from '../../src/models/student_live_exam_api';
import { StudentRegularLiveExamAPI } from '../../src/models/student_regular_live_exam_api';
import { StudentUpcomingExamAPI } from '../../src/models/student_upcoming_exam_api';
import { SubjectAPI } from '../../src/models/subject_api';
import { FILES, type SeedKit } from './kit';
import { EXAM_GROUPS, subjectsOf, type schoolRecords } from './school';
import { serverOnly } from './wire';

/*
 * Regular and competitive exams: the staff lists and editor, the marks sheet, the student's
 * results with the answer review, group and month results, toppers, and live online exams.
 * Marks follow from the student's place in the class and the exam, so they are the same every run.
 */

const UNREAD = 1;
const READ = 2;
const LIST_DATA = 1;
export const ANSWER = { Correct: 1, InCorrect: 2, Empty: 4 } as const;
const FROM_WEBSITE = 1;
const REGULAR = 1;
const COMPETITIVE = 2;
const NOT_VISITED = 1;

/** The right option of each question of the seeded papers (1 = the first), the live ones' too. */
export const paperKey = (): number[] => QUESTIONS.map((q) => q.right + 1);

const QUESTIONS = [
  { q: 'What is 3/4 + 1/8?', options: ['7/8', '1/2', '5/8', '1'], right: 0 },
  { q: 'Which gas do plants take in?', options: ['Oxygen', 'Carbon dioxide', 'Nitrogen', 'Helium'], right: 1 },
  { q: 'Who wrote "The Last Leaf"?', options: ['O. Henry', 'Mark Twain', 'R. K. Narayan', 'Ruskin Bond'], right: 0 },
];

/** Marks out of `total` for the student at `place` in exam `n`: 60 % to 95 %, never random. */
function marksFor(place: number, n: number, total: number): number {
  return Math.round((total * (95 - ((place * 7 + n * 11) % 36))) / 100);
}

export function grade(pct: number): string {
  return pct >= 90 ? 'A1' : pct >= 80 ? 'A2' : pct >= 70 ? 'B1' : pct >= 60 ? 'B2' : 'C1';
}

export function examRecords(kit: SeedKit, school: ReturnType<typeof schoolRecords>) {
  const { clock, students } = kit;
  const student = students[0];
  const cls = kit.classOf(student);
  const classmates = students.filter((p) => p.DivisionId === cls.DivisionId);
  const subjects = subjectsOf(cls.StandardId);

  const EXAMS = [
    { name: 'Unit Test 1', subject: 1, days: -12, total: 25, group: 1 },
    { name: 'Unit Test 2', subject: 2, days: -5, total: 25, group: 1 },
    { name: 'First Term', subject: 0, days: -2, total: 80, group: 2 },
  ].map((e, i) => ({
    ...e,
    ExamId: 3301 + i,
    SubjectName: subjects[e.subject].SubjectName,
    SubjectId: subjects[e.subject].SubjectId,
  }));

  const staffExams = EXAMS.map((e) =>
    ExamListAPI.create({
      ExamId: e.ExamId,
      ExamName: e.name,
      StandardName: cls.StandardName,
      SubjectName: e.SubjectName,
      ExamDate: clock.date(e.days),
      StrVisibleDate: clock.stamp(e.days + 1, 9),
      TotalMarks: e.total,
      TotalResult: classmates.length,
      TotalStudent: classmates.length,
      TotalSMS: 0,
      eListDataType: LIST_DATA,
      MonthStartDate: clock.monthStart(),
      IsLoackExam: e.days < -10,
      StaffEditExam: true,
      StaffDeleteExam: true,
      StaffReportExam: true,
    }),
  );
  const staffExamEdits = EXAMS.map((e) =>
    StaffExamDetailAPI.create({
      ExamName: e.name,
      StrExamDate: clock.date(e.days),
      ExamNotes: 'Chapters 1 to 3',
      TotalQuestionSets: 1,
      BranchId: cls.BranchID,
      StandardId: cls.StandardId,
      SemesterId: 1,
      SubjectId: e.SubjectId,
      ExamGroupId: e.group,
      PersonGroupId: 0,
      ExamTemplateId: 1,
      IsVisibletoStudent: true,
      StrVisibleDate: clock.date(e.days + 1),
      StrVisibleTime: '09:00 AM',
      eNotifyVisibleExam: 1,
      IsDisabledNotifyExam: false,
    }),
  );
  const examEditorChoices = [
    ExamClassLoadAPI.create({
      lstBranchExamAPI: school.examClasses,
      lstPersonGroupAPI: school.personGroups,
      lstExamAddTemplateAPI: [
        ExamAddTemplateAPI.create({ ExamTemplateId: 1, TemplateName: 'Marks only' }),
        ExamAddTemplateAPI.create({ ExamTemplateId: 2, TemplateName: 'Theory and objective' }),
      ],
    }),
  ];
  const marksSheets = EXAMS.map((e) =>
    ExamMarksEntryAPI.create({
      ExamId: e.ExamId,
      ExamName: e.name,
      TotalMarks: e.total,
      IsObjective: false,
      ObjectiveMarks: 0,
      IsTheory: true,
      TheoryMarks: e.total,
      lstExamMarksStudentAPI: classmates.map((p, place) =>
        ExamMarksStudentAPI.create({
          StudentId: p.StudentId,
          PersonId: p.PersonId,
          RollNo: p.RollNo,
          StudentName: kit.fullName(p),
          FullName: kit.fullName(p),
          ObjectiveMarks: 0,
          TheoryMarks: marksFor(place, EXAMS.indexOf(e), e.total),
          ResultNote: '',
          IsMarksEntry: true,
          MarksEntryMsg: '',
        }),
      ),
    }),
  );

  const review = (n: number) =>
    QUESTIONS.map((q, i) => {
      const ticked = (i + n) % 3 === 2 ? -1 : (i + n) % 4 === 3 ? (q.right + 1) % 4 : q.right;
      return QuestionAPI.create({
        SerialNo: i + 1,
        CorrectAns: String(q.right + 1),
        TickedAns: ticked < 0 ? '' : String(ticked + 1),
        QuestionMarks: 1,
        eAnswer: ticked < 0 ? ANSWER.Empty : ticked === q.right ? ANSWER.Correct : ANSWER.InCorrect,
        eObjectiveType: 1,
        ObtainedMarks: ticked === q.right ? 1 : 0,
        QuestionText: q.q,
        Option1Text: q.options[0],
        Option2Text: q.options[1],
        Option3Text: q.options[2],
        Option4Text: q.options[3],
        AnswerText: '',
        QuestionSpendSecond: 20 + i * 7,
        IsOption1Correct: q.right === 0,
        IsOption2Correct: q.right === 1,
        IsOption3Correct: q.right === 2,
        IsOption4Correct: q.right === 3,
      });
    });
  const count = (qs: QuestionAPI[], a: number) => qs.filter((q) => q.eAnswer === a).length;

  const studentResults = EXAMS.map((e, n) => {
    const got = marksFor(0, n, e.total);
    const pct = Math.round((got * 1000) / e.total) / 10;
    const qs = review(n);
    return StudentExamlistAPI.create({
      ExamId: e.ExamId,
      ExamName: e.name,
      SubjectName: e.SubjectName,
      ExamTimeStr: clock.stamp(e.days, 10),
      ePaperType: FROM_WEBSITE,
      ExamTotalMarks: e.total,
      TotalObtainedMarks: got,
      Grade: grade(pct),
      Rank: String(1 + (n % 3)),
      ExamPercentage: pct,
      eExamStudentStatus: 1,
      eReadStatus: n === EXAMS.length - 1 ? UNREAD : READ,
      StrExamStartTime: clock.stamp(e.days, 10),
      StrExamEndTime: clock.stamp(e.days, 11),
      PaperFilePath: FILES.pdf,
      lstStudentExamResultAPI: [
        StudentExamResultAPI.create({
          RightCount: count(qs, ANSWER.Correct),
          WrongCount: count(qs, ANSWER.InCorrect),
          EmptyCount: count(qs, ANSWER.Empty),
          lstQuestionAPI: qs,
        }),
      ],
    });
  });

  const comptQs = review(1);
  const studentComptResults = [
    StudentComptExamlistAPI.create({
      ExamId: 3401,
      ExamName: 'Olympiad practice',
      ExamTimeStr: clock.stamp(-4, 11),
      ExamTotalMarks: 3,
      TotalObtainedMarks: count(comptQs, ANSWER.Correct),
      Grade: 'B1',
      Rank: '4',
      ExamPercentage: Math.round((count(comptQs, ANSWER.Correct) * 1000) / 3) / 10,
      ExamHighest: 3,
      ExamHighestPercentage: 100,
      eExamStudentStatus: 1,
      eReadStatus: UNREAD,
      StrExamStartTime: clock.stamp(-4, 11),
      StrExamEndTime: clock.stamp(-4, 12),
      SubjectName: 'General',
      objStudentComptExamResultAPI: StudentComptExamResultAPI.create({
        TotalQuestion: 3,
        RightCount: count(comptQs, ANSWER.Correct),
        WrongCount: count(comptQs, ANSWER.InCorrect),
        EmptyCount: count(comptQs, ANSWER.Empty),
        IsShowExamResult: true,
        lstQuestionAPI: comptQs,
        lstSubjectAPI: [
          SubjectAPI.create({
            SubjectName: 'General',
            TotalMarks: 3,
            ObtainedMarks: count(comptQs, ANSWER.Correct),
            TotalQuestion: 3,
            RightCount: count(comptQs, ANSWER.Correct),
            WrongCount: count(comptQs, ANSWER.InCorrect),
            MultipleCount: 0,
            EmptyCount: count(comptQs, ANSWER.Empty),
          }),
        ],
      }),
    }),
  ];

  const examGroups = EXAM_GROUPS.map((g) =>
    StudentExamGroupAPI.create({ ...g, TotalExam: EXAMS.filter((e) => e.group === g.ExamGroupId).length }),
  );
  const groupResults = EXAM_GROUPS.map((g) => {
    const mine = EXAMS.map((e, n) => ({ e, n })).filter(({ e }) => e.group === g.ExamGroupId);
    const singles = mine.map(({ e, n }) => {
      const got = marksFor(0, n, e.total);
      const pct = Math.round((got * 1000) / e.total) / 10;
      return serverOnly(
        GroupSingleExamResultAPI.create({
          ExamId: e.ExamId,
          ExamName: e.name,
          ExamTime: clock.date(e.days),
          SubjectName: e.SubjectName,
          RightCount: 0,
          WrongCount: 0,
          EmptyCount: 0,
          TotalMarks: got,
          ExamTotalMarks: e.total,
          ExamPercentage: pct,
          Grade: grade(pct),
        }),
        { QuestionSet: 1, MultipleCount: 0, ExtraMarks: 0 },
      );
    });
    const total = singles.reduce((s, x) => s + (x.ExamTotalMarks ?? 0), 0);
    const got = singles.reduce((s, x) => s + (x.TotalMarks ?? 0), 0);
    const pct = total === 0 ? 0 : Math.round((got * 1000) / total) / 10;
    return StudentExamGroupResultAPI.create({
      GroupName: g.GroupName,
      ResultGrade: grade(pct),
      Rank: '2',
      ResultPercentage: pct,
      HighestPercentage: 96,
      lstGroupSingleExamResultAPI: singles,
      lstGroupGraphResultAPI: singles.map((s) =>
        GroupGraphResultAPI.create({ Name: s.ExamName, Percentage: s.ExamPercentage }),
      ),
    });
  });
  const examMonths = [0, -1].map((m) =>
    ExamMonthListAPI.create({ Title: clock.monthTitle(m), MonthStartDate: clock.monthStart(m) }),
  );
  const toppers = classmates
    .map((p, place) => ({ p, got: marksFor(place, 2, 80) }))
    .sort((a, b) => b.got - a.got)
    .slice(0, 3)
    .map(({ p, got }, i) =>
      ExamWiseTopperStudentAPI.create({
        PhotoPath: p.PerosnImagePathThumb,
        StudentName: kit.fullName(p),
        Rank: i + 1,
        TotalMarks: got,
        Percentage: (got * 100) / 80,
      }),
    );

  const upcomingExams = [
    StudentUpcomingExamAPI.create({
      SubjectName: subjects[3].SubjectName,
      Title: 'History quiz',
      StrStartDateTime: clock.stamp(2, 10),
      StrEndDateTime: clock.stamp(2, 11),
    }),
    StudentUpcomingExamAPI.create({
      SubjectName: subjects[1].SubjectName,
      Title: 'Unit Test 3',
      StrStartDateTime: clock.stamp(6, 10),
      StrEndDateTime: clock.stamp(6, 11),
    }),
  ];
  // One regular and one competitive exam open now, so the live exam screens can be walked through.
  const liveExams = [
    StudentLiveExamAPI.create({
      ExamId: 3501,
      SubjectName: subjects[2].SubjectName,
      Title: 'Science online test',
      StrStartDateTime: clock.stamp(0, 0),
      StrEndDateTime: clock.stamp(0, 23, 59),
      eExamFormat: REGULAR,
      ePaperType: FROM_WEBSITE,
      eStudentExamStatus: 0,
    }),
    StudentLiveExamAPI.create({
      ExamId: 3502,
      SubjectName: 'General',
      Title: 'Aptitude practice',
      StrStartDateTime: clock.stamp(0, 0),
      StrEndDateTime: clock.stamp(0, 23, 59),
      eExamFormat: COMPETITIVE,
      ePaperType: FROM_WEBSITE,
      eStudentExamStatus: 0,
    }),
  ];
  const regularLiveExams = [
    StudentRegularLiveExamAPI.create({
      ExamName: 'Science online test',
      SubjectName: subjects[2].SubjectName,
      PaperFilePath: '',
      IsAllowPreviousQuestion: true,
      objRegularExamResultAPI: RegularExamResultAPI.create({
        ExamResultId: 35011,
        Spentsecond: 0,
        Remainingsecond: 900,
      }),
      lstRegularLiveExamQuestionAPI: QUESTIONS.map((q, i) =>
        RegularLiveExamQuestionAPI.create({
          SerialNo: i + 1,
          QuestionText: q.q,
          Option1Text: q.options[0],
          Option2Text: q.options[1],
          Option3Text: q.options[2],
          Option4Text: q.options[3],
          IsOption1Checked: false,
          IsOption2Checked: false,
          IsOption3Checked: false,
          IsOption4Checked: false,
          IsGivenAnswered: false,
        }),
      ),
    }),
  ];
  const comptLiveExams = [
    StudentComptLiveExamAPI.create({
      ExamName: 'Aptitude practice',
      SubjectName: 'General',
      IsAllowPreviousQuestion: true,
      objCompetitiveExamResultAPI: CompetitiveExamResultAPI.create({
        ComptResultId: 35021,
        Spentsecond: 0,
        Remainingsecond: 1200,
      }),
      lstStudentComptExamGroupSubjectAPI: [
        StudentComptExamGroupSubjectAPI.create({ SubjectName: 'General', FirstQuestionNo: 1 }),
      ],
      lstCompetitiveLiveExamQuestionAPI: QUESTIONS.map((q) =>
        CompetitiveLiveExamQuestionAPI.create({
          QuestionMarks: 1,
          eAnswerMark: NOT_VISITED,
          eObjectiveType: 1,
          QuestionText: q.q,
          Option1Text: q.options[0],
          Option2Text: q.options[1],
          Option3Text: q.options[2],
          Option4Text: q.options[3],
          IsOption1Checked: false,
          IsOption2Checked: false,
          IsOption3Checked: false,
          IsOption4Checked: false,
          IntegerQueAns: '',
        }),
      ),
    }),
  ];

  const staffComptExams = [
    CompExamListAPI.create({
      ExamId: 3401,
      ExamName: 'Olympiad practice',
      StandardName: cls.StandardName,
      SubjectName: 'General',
      ExamDate: clock.date(-4),
      StrVisibleDate: clock.stamp(-3, 9),
      TotalMarks: 3,
      TotalResult: classmates.length,
      TotalStudent: classmates.length,
      TotalSMS: 0,
      IsLoackExam: false,
    }),
  ];
  const comptResultReport = classmates.map((p, place) =>
    ComptExamResultReportAPI.create({
      ExamName: 'Olympiad practice',
      ExamTotalMarks: 3,
      Division: cls.DivisionName,
      RollNo: p.RollNo,
      Student: kit.fullName(p),
      PhotoPath: p.PerosnImagePathThumb,
      TotalObtainedMarks: 3 - (place % 3),
      Rank: place + 1,
      Percentage: Math.round(((3 - (place % 3)) * 1000) / 3) / 10,
      Highest: 3,
    }),
  );

  return {
    staffExams,
    staffExamEdits,
    examEditorChoices,
    marksSheets,
    studentResults,
    studentComptResults,
    examGroups,
    groupResults,
    examMonths,
    toppers,
    upcomingExams,
    liveExams,
    regularLiveExams,
    comptLiveExams,
    staffComptExams,
    comptResultReport,
  };
}
