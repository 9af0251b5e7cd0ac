/**
 * The online exams of the demo institute and the student's attempts. The store starts as a copy of
 * the seeded exam records (a regular and a competitive exam open now, the upcoming ones) with a PDF
 * exam, a long competitive paper and a finished exam added here; it hangs off the live demo state,
 * so a reset starts it afresh. An attempt keeps the answers as saved and the seconds the heartbeat
 * reported; the seconds left are always the duration less those.
 */
import { CompetitiveExamResultAPI } from '../../src/models/competitive_exam_result_api';
import { CompetitiveLiveExamQuestionAPI } from '../../src/models/competitive_live_exam_question_api';
import { RegularExamResultAPI } from '../../src/models/regular_exam_result_api';
import { RegularLiveExamQuestionAPI } from '../../src/models/regular_live_exam_question_api';
import { StudentComptExamGroupSubjectAPI } from '../../src/models/student_compt_exam_group_subject_api';
import { StudentComptLiveExamAPI } from '../../src/models/student_compt_live_exam_api';
import { StudentLiveExamAPI } from '../../src/models/student_live_exam_api';
import { StudentRegularLiveExamAPI } from '../../src/models/student_regular_live_exam_api';
import { StudentUpcomingExamAPI } from '../../src/models/student_upcoming_exam_api';
import { areaStore, declareStore, type SeedCopier } from '../area';
import { makePdf } from '../assets';
import type { DemoState } from '../seed';
import { paperKey } from '../seed/exams';

export const REGULAR = 1;
export const COMPETITIVE = 2;
export const FROM_WEBSITE = 1;
export const OUTSOURCE = 2;
/** The status of an exam the student may (re)enter; any other status reads "Finished". */
export const RESTART = 1;
export const FINISHED = 0;
export const ANSWERED = 21;
export const NOT_VISITED = 1;

export const REGULAR_EXAM = 3501;
export const COMPETITIVE_EXAM = 3502;
export const PDF_EXAM = 3503;
export const FINISHED_EXAM = 3504;
/** A long competitive paper (200 questions in four sections) for the clock's benchmark. */
export const LONG_EXAM = 3505;

export const PAPER_PATH = 'exams/paper_3503.pdf';
export const PAPER_PAGES = 20;

export type ExamKind = 'regular' | 'competitive' | 'pdf';

export interface Answer {
  flags: [boolean, boolean, boolean, boolean];
  /** Competitive only. */
  mark?: number;
  integer?: string;
}

export interface Attempt {
  id: number;
  examId: number;
  personId: number;
  spent: number;
  finished: boolean;
  /** By question number (1 = the first). */
  answers: Map<number, Answer>;
}

export interface ExamEntry {
  kind: ExamKind;
  row: StudentLiveExamAPI;
  duration: number;
  regular?: StudentRegularLiveExamAPI;
  competitive?: StudentComptLiveExamAPI;
  /** The id the student's attempt gets when it is first opened. */
  attemptId: number;
  /** The right answer of each question: an option's number (1 = the first), or a numeric answer's text. */
  key: (number | string)[];
}

export interface OnlineExamStore {
  exams: ExamEntry[];
  upcoming: StudentUpcomingExamAPI[];
  attempts: Attempt[];
}

const copy = <T>(v: T): T => structuredClone(v);

function longPaper(): StudentComptLiveExamAPI {
  const subjects = ['Mathematics', 'Physics', 'Chemistry', 'Reasoning'];
  return StudentComptLiveExamAPI.create({
    ExamName: 'Mock entrance test',
    SubjectName: 'General',
    IsAllowPreviousQuestion: true,
    objCompetitiveExamResultAPI: CompetitiveExamResultAPI.create({
      ComptResultId: LONG_EXAM * 10 + 1,
      Spentsecond: 0,
      Remainingsecond: 3 * 3600,
    }),
    lstStudentComptExamGroupSubjectAPI: subjects.map((s, i) =>
      StudentComptExamGroupSubjectAPI.create({ SubjectName: s, FirstQuestionNo: i * 50 + 1 }),
    ),
    lstCompetitiveLiveExamQuestionAPI: Array.from({ length: 200 }, (_, i) =>
      CompetitiveLiveExamQuestionAPI.create({
        QuestionMarks: 4,
        eAnswerMark: NOT_VISITED,
        eObjectiveType: i % 10 === 9 ? 2 : 1,
        QuestionText: `Question ${i + 1} of the mock test: choose the best answer.`,
        Option1Text: `${i + 1}`,
        Option2Text: `${i + 2}`,
        Option3Text: `${i + 3}`,
        Option4Text: `${i + 4}`,
        IsOption1Checked: false,
        IsOption2Checked: false,
        IsOption3Checked: false,
        IsOption4Checked: false,
        IntegerQueAns: '',
      }),
    ),
  });
}

function create(seeded: SeedCopier, state: DemoState): OnlineExamStore {
  const [regularRow, comptRow] = seeded('liveExams');
  const regular = seeded('regularLiveExams')[0];
  const competitive = seeded('comptLiveExams')[0];
  state.files.put(
    PAPER_PATH,
    makePdf(Array.from({ length: PAPER_PAGES }, (_, i) => `Questions ${i * 5 + 1} to ${i * 5 + 5}`)),
  );
  const pdfPaper = StudentRegularLiveExamAPI.create({
    ExamName: 'Science paper (PDF)',
    SubjectName: regularRow.SubjectName,
    PaperFilePath: `/files/${PAPER_PATH}`,
    IsAllowPreviousQuestion: true,
    objRegularExamResultAPI: RegularExamResultAPI.create({ ExamResultId: 0, Spentsecond: 0, Remainingsecond: 0 }),
    lstRegularLiveExamQuestionAPI: Array.from({ length: 10 }, (_, i) =>
      RegularLiveExamQuestionAPI.create({
        SerialNo: i + 1,
        IsOption1Checked: false,
        IsOption2Checked: false,
        IsOption3Checked: false,
        IsOption4Checked: false,
        IsGivenAnswered: false,
      }),
    ),
  });
  const row = (base: StudentLiveExamAPI, over: Partial<StudentLiveExamAPI>) =>
    StudentLiveExamAPI.create({ ...copy(base), ...over });
  const exams: ExamEntry[] = [
    {
      kind: 'regular',
      row: row(regularRow, { eStudentExamStatus: RESTART }),
      duration: regular.objRegularExamResultAPI?.Remainingsecond ?? 900,
      regular,
      attemptId: regular.objRegularExamResultAPI?.ExamResultId ?? REGULAR_EXAM * 10 + 1,
      key: paperKey(),
    },
    {
      kind: 'competitive',
      row: row(comptRow, { eStudentExamStatus: RESTART }),
      duration: competitive.objCompetitiveExamResultAPI?.Remainingsecond ?? 1200,
      competitive,
      attemptId: competitive.objCompetitiveExamResultAPI?.ComptResultId ?? COMPETITIVE_EXAM * 10 + 1,
      key: paperKey(),
    },
    {
      kind: 'pdf',
      row: row(regularRow, {
        ExamId: PDF_EXAM,
        Title: 'Science paper (PDF)',
        ePaperType: OUTSOURCE,
        eStudentExamStatus: RESTART,
      }),
      duration: 1800,
      regular: pdfPaper,
      attemptId: PDF_EXAM * 10 + 1,
      key: pdfPaper.lstRegularLiveExamQuestionAPI.map((_, i) => (i % 4) + 1),
    },
    {
      kind: 'regular',
      row: row(regularRow, { ExamId: FINISHED_EXAM, Title: 'Weekly quiz', eStudentExamStatus: FINISHED }),
      duration: 600,
      regular: copy(regular),
      attemptId: FINISHED_EXAM * 10 + 1,
      key: paperKey(),
    },
  ];
  // The weekly quiz was sat: two answers right, the third left empty.
  const [k1, k2] = paperKey();
  const chosen = (n: number): Answer => ({ flags: [n === 1, n === 2, n === 3, n === 4] });
  const attempts: Attempt[] = [
    {
      id: FINISHED_EXAM * 10 + 1,
      examId: FINISHED_EXAM,
      personId: 0,
      spent: 600,
      finished: true,
      answers: new Map([
        [1, chosen(k1)],
        [2, chosen(k2)],
      ]),
    },
  ];
  return { exams, upcoming: seeded('upcomingExams'), attempts };
}

const ONLINE_EXAM_STORE = declareStore<OnlineExamStore>('onlineExam');

export function onlineExamStore(state: DemoState): OnlineExamStore {
  return areaStore(state, ONLINE_EXAM_STORE, create);
}

/** Adds the 200-question competitive exam to the list (the clock's benchmark sits it). */
export function addLongExam(state: DemoState): void {
  const s = onlineExamStore(state);
  if (s.exams.some((e) => e.row.ExamId === LONG_EXAM)) return;
  s.exams.push({
    kind: 'competitive',
    row: StudentLiveExamAPI.create({
      ...copy(s.exams[1].row),
      ExamId: LONG_EXAM,
      Title: 'Mock entrance test',
    }),
    duration: 3 * 3600,
    competitive: longPaper(),
    attemptId: LONG_EXAM * 10 + 1,
    // Options questions: the second option; numeric ones: the question's number.
    key: Array.from({ length: 200 }, (_, i) => (i % 10 === 9 ? String(i + 1) : 2)),
  });
}

/** The student's open or finished attempt of an exam; undefined before the first opening. */
export function attemptOf(state: DemoState, examId: number, personId: number): Attempt | undefined {
  return onlineExamStore(state).attempts.find(
    (a) => a.examId === examId && (a.personId === personId || a.personId === 0),
  );
}

/** As when staff reset a student's attempt: the old attempt id is refused from now on. */
export function resetAttempt(state: DemoState, examId: number): void {
  const s = onlineExamStore(state);
  s.attempts = s.attempts.filter((a) => a.examId !== examId);
  const e = s.exams.find((x) => x.row.ExamId === examId);
  if (e) e.attemptId += 100;
}
