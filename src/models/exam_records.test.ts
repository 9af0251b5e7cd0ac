/*
 * Feeds literal JSON through the exam codecs and pins which values are kept, defaulted, dropped or
 * rejected with a CodecError. JSON text enters through parse and decoded objects through fromJson,
 * while the marks sheet also goes back out through getJson. The two JSON texts at the top are
 * parsed afresh inside each test that uses them, so a test may change its result without affecting
 * another. Exact comparisons with toEqual show that dropped keys are gone, while toMatchObject
 * looks just at the keys it names. The table near the end gathers inputs that must fail, one codec
 * and one bad value per row.
 */
import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from '@/models/codec';
import { CompExamListAPI } from '@/models/comp_exam_list_api';
import { ComptExamResultReportAPI } from '@/models/compt_exam_result_report_api';
import { ExamClassLoadAPI } from '@/models/exam_class_load_api';
import { ExamListAPI } from '@/models/exam_list_api';
import { ExamMarksEntryAPI } from '@/models/exam_marks_entry_api';
import { ExamWiseTopperStudentAPI } from '@/models/exam_wise_topper_student_api';
import { GroupSingleComptExamResultAPI } from '@/models/group_single_compt_exam_result_api';
import { groupExamMarksText } from '@/models/group_single_exam_result_api';
import { StudComptExamDetailAPI } from '@/models/stud_compt_exam_detail_api';
import { StudRegulerExamDetailAPI } from '@/models/stud_regular_exam_detail_api';
import { StudentComptExamlistAPI } from '@/models/student_compt_examlist_api';
import { StudentComptLiveExamAPI } from '@/models/student_compt_live_exam_api';
import { StudentExamGroupResultAPI } from '@/models/student_exam_group_result_api';
import { StudentExamlistAPI } from '@/models/student_examlist_api';
import { StudentLiveExamAPI } from '@/models/student_live_exam_api';
import { StudentRegularLiveExamAPI } from '@/models/student_regular_live_exam_api';

// API 3421: a competitive paper resumed after two answers.
const COMPT_PAPER = `{
  "ExamId": 55, "ExamName": "Mock 3", "TotalQuestionSets": 1, "SubjectId": 0, "SubjectName": "PCM",
  "TotalExamQuestions": 2, "StartDateTime": "01-03-2026 10:00:00", "eExamTimeType": 1, "TimeInterval": 60,
  "IsAllowPreviousQuestion": true,
  "objCompetitiveExamResultAPI": { "ComptResultId": 901, "QuestionSetNo": 1, "ExamStartTime": "10:00",
    "ExamSpentTime": "00:12", "Spentsecond": 720, "Remainingsecond": 2880 },
  "lstCompetitiveLiveExamQuestionAPI": [
    { "SerialNo": 1, "QuestionMarks": 4, "eAnswerMark": 3, "eObjectiveType": 1, "QuestionText": "<p>Q1</p>",
      "Option1Text": "a", "Option2Text": "b", "Option3Text": "c", "Option4Text": "d",
      "IsOption1Checked": false, "IsOption2Checked": true, "IsOption3Checked": false, "IsOption4Checked": false },
    { "SerialNo": 2, "QuestionMarks": 4, "eAnswerMark": 1, "eObjectiveType": 2, "IntegerQueAns": "42" }],
  "lstStudentComptExamGroupSubjectAPI": [{ "SerialNo": 1, "SubjectId": 3, "SubjectName": "Physics", "FirstQuestionNo": 1, "LastQuestionNo": 2, "TotalQuestion": 2 }]
}`;

// API 2751: the marks sheet with one student marked and one not.
const MARKS_SHEET = `{
  "lstExamMarksStudentAPI": [
    { "StudentId": 1, "PersonId": 11, "RollNo": 1, "StudentName": "Asha", "FullName": "Asha Rao",
      "ObjectiveMarks": 18.5, "TheoryMarks": 20, "ResultNote": "", "IsMarksEntry": true, "MarksEntryMsg": null },
    { "StudentId": 2, "PersonId": 12, "RollNo": 2, "StudentName": "Dev \\"D\\" K", "FullName": "Dev K",
      "ObjectiveMarks": null, "TheoryMarks": "AB", "IsMarksEntry": false, "MarksEntryMsg": "Locked" }],
  "ExamId": 77, "ExamName": "Unit 1", "TotalMarks": 50, "IsObjective": true, "ObjectiveMarks": 25,
  "IsTheory": false, "TheoryMarks": "25"
}`;

describe('online exam records', () => {
  it('reads a resumed competitive paper in paper order', () => {
    const p = StudentComptLiveExamAPI.parse(COMPT_PAPER);
    // toEqual fails on surplus keys, so this also proves that QuestionSetNo, ExamStartTime and
    // ExamSpentTime from the text do not reach the attempt.
    expect(p.objCompetitiveExamResultAPI).toEqual({ ComptResultId: 901, Spentsecond: 720, Remainingsecond: 2880 });
    expect(p.lstCompetitiveLiveExamQuestionAPI.map((q) => q.eAnswerMark)).toEqual([3, 1]);
    // The second question carries no option keys at all. Its IsOption1Checked must read as null,
    // which keeps "not sent" apart from the false that the first question holds.
    expect(p.lstCompetitiveLiveExamQuestionAPI[1]).toMatchObject({ IntegerQueAns: '42', IsOption1Checked: null });
    expect(p.lstStudentComptExamGroupSubjectAPI[0]).toEqual({ SubjectName: 'Physics', FirstQuestionNo: 1 });
    // The in operator tests for the key itself. A property left behind with the value undefined
    // would fail here, though toEqual would let it pass.
    expect('TimeInterval' in p).toBe(false);
  });

  // A missing attempt and an explicit null must end the same way, as null, and the absent question
  // list must become an empty array so callers can map over it without a check.
  it.each([
    ['missing', {}],
    ['null', { objCompetitiveExamResultAPI: null }],
  ])('reads a competitive paper whose attempt is %s, with no attempt', (_n, json) => {
    expect(StudentComptLiveExamAPI.fromJson(json)).toMatchObject({
      objCompetitiveExamResultAPI: null,
      lstCompetitiveLiveExamQuestionAPI: [],
    });
  });

  it('reads a regular paper only with its attempt', () => {
    const attempt = { ExamResultId: 5, Spentsecond: 0, Remainingsecond: 600 };
    expect(
      StudentRegularLiveExamAPI.fromJson({ PaperFilePath: '/p.pdf', objRegularExamResultAPI: attempt })
        .objRegularExamResultAPI,
    ).toEqual(attempt);
    // Unlike the competitive paper, the regular one has no null attempt: leaving it out throws,
    // and the pattern checks that the message names the field. The next line expects the same
    // refusal for an explicit null.
    expect(() => StudentRegularLiveExamAPI.fromJson({})).toThrow(/objRegularExamResultAPI/);
    expect(() => StudentRegularLiveExamAPI.fromJson({ objRegularExamResultAPI: null })).toThrow(CodecError);
  });

  it('keeps any ExamFormat without effect', () => {
    // A number, a text, an object and an array are tried in turn; none may make the read throw or
    // disturb eExamFormat, which is a separate key.
    for (const ExamFormat of [1, 'Regular', { a: 1 }, [true]]) {
      expect(StudentLiveExamAPI.fromJson({ ExamId: 1, eExamFormat: 1, ExamFormat })).toMatchObject({
        ExamId: 1,
        eExamFormat: 1,
      });
    }
  });
});

describe('staff exam records', () => {
  it('reads the class tree with untyped ids and the two list shapes', () => {
    const load = ExamClassLoadAPI.fromJson({
      lstBranchExamAPI: [
        {
          BranchID: '3',
          BranchName: 'Primary',
          lstStandardExamAPI: [{ StandardId: 7, lstSubjectExamAPI: [{ SubjectId: 1, SubjectName: 'Maths' }] }],
        },
        { BranchID: 4 },
      ],
      lstExamAddTemplateAPI: [{ ExamTemplateId: 2, TemplateName: 'Unit' }, { ExamTemplateId: 'x' }],
    });
    // BranchID goes through unconverted, so the text '3' and the number 4 stand side by side. Code
    // that looks up a branch by strict equality has to allow for both forms.
    expect(load.lstBranchExamAPI.map((b) => b.BranchID)).toEqual(['3', 4]);
    expect(load.lstBranchExamAPI[0].lstStandardExamAPI[0]).toMatchObject({
      lstSemesterExamAPI: [],
      lstSubjectExamAPI: [{ SubjectId: 1, SubjectName: 'Maths' }],
    });
    // ExamListAPI declares TotalMarks as any, so the text '50' survives as a text. The next line
    // expects CompExamListAPI to refuse the very same value.
    expect(ExamListAPI.fromJson({ ExamId: 1, TotalMarks: '50', eListDataType: 1 }).TotalMarks).toBe('50');
    expect(() => CompExamListAPI.fromJson({ TotalMarks: '50' })).toThrow(CodecError);
    // The default 'Absent' belongs to a missing mark alone. The following line guards the edge: a
    // real 0 must stay 0, which a default applied to every falsy value would turn into 'Absent'.
    expect(ComptExamResultReportAPI.fromJson({ Student: 'Asha' }).TotalObtainedMarks).toBe('Absent');
    expect(ComptExamResultReportAPI.fromJson({ TotalObtainedMarks: 0 }).TotalObtainedMarks).toBe(0);
  });
});

describe('student exam results', () => {
  it('gives the defaults the result pages rely on', () => {
    const reg = StudentExamlistAPI.fromJson({
      ExamId: 1,
      eExamStudentStatus: '1',
      lstStudentExamResultAPI: [{ RightCount: 3, lstQuestionAPI: [{ SerialNo: 1, TickedAns: 'B' }] }],
    });
    // The two totals are not in the input and come out as 0, while eExamStudentStatus keeps its
    // text form '1' instead of becoming a number.
    expect(reg).toMatchObject({ TotalObtainedMarks: 0, ExamPercentage: 0, eExamStudentStatus: '1' });
    expect('ExamHighest' in reg).toBe(false);
    // The question was sent without eObjectiveType and must come out as 1, the value of
    // eObjectiveType.MSQs.
    expect(reg.lstStudentExamResultAPI[0].lstQuestionAPI[0].eObjectiveType).toBe(1);
    const compt = StudentComptExamlistAPI.fromJson({
      ExamId: 2,
      objStudentComptExamResultAPI: { IsShowExamResult: false, lstSubjectAPI: [{ SubjectName: 'P' }] },
    });
    expect(compt).toMatchObject({ ExamHighest: 0, ExamHighestPercentage: 0, TotalObtainedMarks: 0 });
    // Defaults differ between fields of one subject: ObtainedMarks and TotalQuestion fall back to
    // 0, but a missing TotalMarks stays null, so arithmetic on it needs a null check.
    expect(compt.objStudentComptExamResultAPI?.lstSubjectAPI[0]).toMatchObject({
      ObtainedMarks: 0,
      TotalQuestion: 0,
      TotalMarks: null,
    });
    expect(() => StudentComptExamlistAPI.fromJson({ ExamId: 2 })).toThrow(/objStudentComptExamResultAPI/);
    // create() without arguments fills the same defaults as reading does: null for a plain field,
    // 0 for the total and an empty list.
    expect(StudentExamlistAPI.create()).toMatchObject({
      ExamId: null,
      TotalObtainedMarks: 0,
      lstStudentExamResultAPI: [],
    });
  });

  it('reads both summaries from the same keys', () => {
    const json = {
      IsShowExam: true,
      TotalExam: 4,
      TotalGivenExam: 3,
      TotalAbsentExam: 1,
      TotalExamMarks: '200',
      TotalObtainedMarks: 150.5,
      Percentage: 75,
    };
    // The expected object leaves out IsShowExam. Because toEqual is exact, both codecs must drop
    // that key while keeping '200' as a text and 150.5 as a fraction.
    const want = {
      TotalExam: 4,
      TotalGivenExam: 3,
      TotalAbsentExam: 1,
      TotalExamMarks: '200',
      TotalObtainedMarks: 150.5,
      Percentage: 75,
    };
    expect(StudRegulerExamDetailAPI.fromJson(json)).toEqual(want);
    expect(StudComptExamDetailAPI.fromJson(json)).toEqual(want);
  });
});

describe('group results and toppers', () => {
  const line = { ExamId: 1, ExamName: 'U1', ExtraMarks: 0, TotalMarks: 45, ExamTotalMarks: 50.0 };

  it('turns the three marks into numbers and labels them', () => {
    const g = StudentExamGroupResultAPI.fromJson({ GroupName: 'Term 1', lstGroupSingleExamResultAPI: [line] });
    expect(g.lstGroupGraphResultAPI).toEqual([]);
    const l = g.lstGroupSingleExamResultAPI[0];
    expect([l.TotalMarks, l.ExamTotalMarks]).toEqual([45, 50]);
    expect('ExtraMarks' in l).toBe(false);
    // The JavaScript literal 50.0 is just the number 50, so the decimals come from
    // groupExamMarksText: 45 and 50 give '45.0/50.0'.
    expect(groupExamMarksText(l)).toBe('45.0/50.0');
  });

  // Each row spreads the valid line and spoils one mark. The ExtraMarks row shows that dropping a
  // field does not skip its check: null there fails the read although the value would never be
  // kept. One bad line rejects the whole group result.
  it.each([
    ['TotalMarks as a text', { ...line, TotalMarks: '45' }],
    ['TotalMarks missing', { ...line, TotalMarks: undefined }],
    ['the dropped ExtraMarks missing', { ...line, ExtraMarks: null }],
  ])('fails a group exam line with %s', (_n, l) => {
    expect(() => StudentExamGroupResultAPI.fromJson({ lstGroupSingleExamResultAPI: [l] })).toThrow(CodecError);
  });

  it('reads toppers and competitive lines', () => {
    expect(ExamWiseTopperStudentAPI.fromJson({ StudentName: 'Asha', Rank: 1, Percentage: 92.5 }).Percentage).toBe(92.5);
    // A missing Percentage reads as null and not 0, so a topper without a percentage can be told
    // from one who scored nothing.
    expect(ExamWiseTopperStudentAPI.fromJson({ Rank: 1 }).Percentage).toBeNull();
    expect(GroupSingleComptExamResultAPI.fromJson({ ExamId: 1 }).ExamRank).toBeNull();
    expect(() => GroupSingleComptExamResultAPI.fromJson({ ExamRank: '1' })).toThrow(CodecError);
  });
});

describe('marks entry sheet', () => {
  it('writes the loaded sheet back with every value in the form it came', () => {
    const sheet = ExamMarksEntryAPI.parse(MARKS_SHEET);
    // The comparison is on the exact string, so key order counts. The students come first in the
    // loaded text but last here, because writing follows the order of the record's table. The
    // second student's missing ResultNote is written as null, and the quotes in the name are
    // escaped again.
    expect(ExamMarksEntryAPI.getJson(sheet)).toBe(
      '{"ExamId":77,"ExamName":"Unit 1","TotalMarks":50,"IsObjective":true,"ObjectiveMarks":25,"IsTheory":false,"TheoryMarks":"25",' +
        '"lstExamMarksStudentAPI":[' +
        '{"StudentId":1,"PersonId":11,"RollNo":1,"StudentName":"Asha","FullName":"Asha Rao","ObjectiveMarks":18.5,"TheoryMarks":20,"ResultNote":"","IsMarksEntry":true,"MarksEntryMsg":null},' +
        '{"StudentId":2,"PersonId":12,"RollNo":2,"StudentName":"Dev \\"D\\" K","FullName":"Dev K","ObjectiveMarks":null,"TheoryMarks":"AB","ResultNote":null,"IsMarksEntry":false,"MarksEntryMsg":"Locked"}]}',
    );
  });

  it('sends typed texts for the parts the sheet has and loaded values for the others', () => {
    const loaded = ExamMarksEntryAPI.parse(MARKS_SHEET);
    // This is the loaded sheet's own array, not a copy, so the two assignments below change loaded
    // as well. That is harmless here because the sheet was parsed for this test alone.
    const students = loaded.lstExamMarksStudentAPI;
    students[0].ObjectiveMarks = '19';
    students[1].ObjectiveMarks = '';
    // Only ObjectiveMarks was typed over, since the sheet has IsObjective true and IsTheory false.
    // TheoryMarks must leave as loaded, 20 and 'AB', and the cleared mark must go out as '' and
    // not as null.
    const sent = ExamMarksEntryAPI.create({ ...loaded, lstExamMarksStudentAPI: students });
    const back = JSON.parse(ExamMarksEntryAPI.getJson(sent)) as { lstExamMarksStudentAPI: Record<string, unknown>[] };
    expect(back.lstExamMarksStudentAPI.map((s) => [s.ObjectiveMarks, s.TheoryMarks])).toEqual([
      ['19', 20],
      ['', 'AB'],
    ]);
  });

  // Each row holds a label, the JSON text to read, a fragment the written text must contain and
  // the expected number of students. A null student list counts as empty, hence 0 in the second
  // row.
  it.each([
    ['no total', '{}', '"TotalMarks":null', 0],
    ['a text total and no students', '{"TotalMarks":"50","lstExamMarksStudentAPI":null}', '"TotalMarks":"50"', 0],
    [
      'three students',
      '{"lstExamMarksStudentAPI":[{"StudentId":1},{"StudentId":2},{"StudentId":3}]}',
      '"lstExamMarksStudentAPI":[{"StudentId":1,',
      3,
    ],
  ])('writes a sheet with %s', (_n, json, part, count) => {
    const text = ExamMarksEntryAPI.getJson(ExamMarksEntryAPI.parse(json));
    expect(text).toContain(part);
    expect((JSON.parse(text) as { lstExamMarksStudentAPI: unknown[] }).lstExamMarksStudentAPI).toHaveLength(count);
  });
});

/**
 * The regular paper row supplies an empty attempt because leaving it out would throw by itself and
 * hide the bad question item. The competitive row passes [] since null is a legal attempt there
 * but a list is not.
 */
const FAILS: [string, RecordCodec<unknown>, unknown][] = [
  [
    'eAnswerMark with a fraction',
    StudentComptLiveExamAPI,
    { lstCompetitiveLiveExamQuestionAPI: [{ eAnswerMark: 3.5 }] },
  ],
  ['a dropped Allow_Prev given as a number', StudentLiveExamAPI, { Allow_Prev: 1 }],
  [
    'a question item that is no object',
    StudentRegularLiveExamAPI,
    { objRegularExamResultAPI: {}, lstRegularLiveExamQuestionAPI: ['q'] },
  ],
  ['an attempt given as a list', StudentComptLiveExamAPI, { objCompetitiveExamResultAPI: [] }],
  ['a dropped TemplateName given as a number', ExamClassLoadAPI, { lstExamAddTemplateAPI: [{ TemplateName: 1 }] }],
  ['a sheet with ExamId as a text', ExamMarksEntryAPI, { ExamId: '77' }],
  ['a student RollNo as a text', ExamMarksEntryAPI, { lstExamMarksStudentAPI: [{ RollNo: '1' }] }],
  [
    'a question SerialNo as a text',
    StudentExamlistAPI,
    { lstStudentExamResultAPI: [{ lstQuestionAPI: [{ SerialNo: '1' }] }] },
  ],
  ['a topper Percentage as a text', ExamWiseTopperStudentAPI, { Percentage: '92.5' }],
];

describe('exam record failures', () => {
  // Several bad values sit deep inside nested lists, such as SerialNo two lists down. The error
  // must still surface from the outermost fromJson as a CodecError, with no partly read record
  // returned.
  it.each(FAILS)('fails on %s', (_name, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(CodecError);
  });
});
