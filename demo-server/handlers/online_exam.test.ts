/*
 * Drives the online-exam handlers through the demo server, as a student by default. The first test
 * takes one attempt through its whole life, and its steps depend on their order: open, save,
 * heartbeat, reopen, check, finish, then a refused save. The others cover ids that name no attempt
 * and a caller who is not a student.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';
import { INVALID_COMPETITIVE, INVALID_REGULAR } from './online_exam';
import { attemptOf, COMPETITIVE_EXAM, REGULAR_EXAM } from './online_exam_seed';

const demo = demoServerPerFile('student');
const { post } = demo;

/**
 * Ticks option 2 alone. The id must come from an opened paper, since opening is what creates the
 * attempt.
 */
const regularSave = (id: number, no: number) => ({
  objSaveRegularExamResultAU: {
    ExamId: REGULAR_EXAM,
    ExamResultId: id,
    QuestionNo: no,
    QuestionSpendSecond: 3,
    IsOption1Checked: false,
    IsOption2Checked: true,
    IsOption3Checked: false,
    IsOption4Checked: false,
  },
});

describe('online exams area', () => {
  it('keeps the attempt: saved answers come back on reopening, the time left follows the heartbeat', async () => {
    const paper = (await post(`3411&ExamId=${REGULAR_EXAM}`)).lstStudentRegularLiveExamAPI[0];
    const id = paper.objRegularExamResultAPI!.ExamResultId!;
    expect((await post('3431', regularSave(id, 2))).Success).toBe('Successfull');
    const beat = await post(`3471&ExamResultId=${id}&ExamId=${REGULAR_EXAM}&SpentSec=100`);
    // The exam's 900 seconds less the 100 just reported.
    expect(beat.lstGivenAnsResponseAPI[0].Remainingsecond).toBe(800);
    const again = (await post(`3411&ExamId=${REGULAR_EXAM}`)).lstStudentRegularLiveExamAPI[0];
    // Index 1 is question 2, because saved answers are keyed from 1.
    expect(again.lstRegularLiveExamQuestionAPI[1]).toMatchObject({ IsOption2Checked: true, IsGivenAnswered: true });
    expect(again.objRegularExamResultAPI).toMatchObject({ Spentsecond: 100, Remainingsecond: 800 });
    const check = await post(`3432&ExamResultId=${id}`);
    expect(check.lstOnlineExamFinishConfirmationAPI[0]).toEqual({
      TotalExamQuestions: 3,
      GivenAnswered: 1,
      NotGivenAnswered: 2,
    });
    expect((await post(`3451&ExamResultId=${id}`)).Success).toBe('Successfull');
    expect(attemptOf(demo.server.state, REGULAR_EXAM, 2001)!.finished).toBe(true);
    // Finished attempts are no longer found by id, so the message is the one for an unknown
    // attempt.
    expect((await post('3431', regularSave(id, 1))).Message).toBe(INVALID_REGULAR);
  });

  // The competitive save carries no QuestionNo and still gets the id message, because the attempt
  // is looked up before the question is checked.
  it.each([
    ['a save of an unknown attempt', '3431', regularSave(999, 1), INVALID_REGULAR],
    [
      'a competitive save of an unknown attempt',
      '3441',
      { objSaveCompetitiveExamResultAU: { ComptResultId: 1 } },
      INVALID_COMPETITIVE,
    ],
    [
      'a heartbeat of an unknown attempt',
      `3481&ComptResultId=1&ExamId=${COMPETITIVE_EXAM}&SpentSec=5`,
      {},
      INVALID_COMPETITIVE,
    ],
    ['a check of an unknown attempt', '3442&ComptResultId=1', {}, INVALID_COMPETITIVE],
  ])('refuses %s', async (_what, api, body, message) => {
    const r = await post(api, body);
    expect(r.Success).not.toBe('Successfull');
    expect(r.Message).toBe(message);
  });

  it('serves students only', async () => {
    expect((await post('3401', {}, 'staff')).Message).toBe('This page is only for students');
  });
});
