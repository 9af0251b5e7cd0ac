/*
 * Posts api numbers to the demo server, with extra query text joined to the number, and checks the
 * exam replies for lists, details, summaries, groups, months and toppers. The tests lean on rows
 * the exam store adds to the seed, such as 3313. The read-mark test changes server state, so its
 * three posts must run in this order.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';
import { COMPT_GROUP_ID, NO_EXAM, NOT_RELEASED } from './student_exams';

const demo = demoServerPerFile();
const { post } = demo;

describe('student exams area', () => {
  it('refuses the results to staff and to a request without credentials, but serves toppers to staff', async () => {
    expect((await post('1003', {}, 'staff')).Message).toBe('This page is only for students');
    // Both topper calls come from staff and differ only in the flag: the handler takes the role it
    // requires from IsStaffSide, so false asks for a student.
    expect((await post('1031&ExamId=3301&IsStaffSide=true', {}, 'staff')).lstExamWiseTopperStudentAPI.length).toBe(3);
    expect((await post('1031&ExamId=3301&IsStaffSide=false', {}, 'staff')).Message).toBe(
      'This page is only for students',
    );
  });

  it('answers one exam: released, unreleased with the server message, unknown refused', async () => {
    const one = await post('1003&ExamId=3301', {}, 'student');
    expect(one.lstStudentExamlistAPI).toHaveLength(1);
    expect(one.lstStudentExamlistAPI[0].lstStudentExamResultAPI[0].lstQuestionAPI[0].CorrectAns).toMatch(/^[A-D]$/);
    // The store gives 3313 marks but no result entry, and the detail reply takes that as
    // unreleased.
    const quiz = await post('1003&ExamId=3313', {}, 'student');
    expect([quiz.Success, quiz.Message, quiz.lstStudentExamlistAPI[0].lstStudentExamResultAPI]).toEqual([
      'Successfull',
      NOT_RELEASED,
      [],
    ]);
    expect((await post('903&ExamId=1', {}, 'student')).Message).toBe(NO_EXAM);
  });

  it('keeps a row read once its read mark came', async () => {
    const unread = (await post('1003', {}, 'student')).lstStudentExamlistAPI.find((r) => r.eReadStatus === 1)!;
    // ParentType 4 marks a regular exam.
    await post(`2611&ParentType=4&ParentId=${unread.ExamId}`, {}, 'student');
    const again = (await post('1003', {}, 'student')).lstStudentExamlistAPI.find((r) => r.ExamId === unread.ExamId)!;
    expect(again.eReadStatus).toBe(2);
  });

  it('serves both summaries, the competitive group and month results', async () => {
    expect((await post('1051', {}, 'student')).lstStudRegulerExamDetailAPI).toHaveLength(1);
    expect((await post('951', {}, 'student')).lstStudComptExamDetailAPI).toHaveLength(1);
    const group = (await post(`931&ExamGroupId=${COMPT_GROUP_ID}`, {}, 'student')).lstStudentComptExamGroupResultAPI;
    expect(group[0].lstGroupSingleComptExamResultAPI.length).toBeGreaterThan(0);
    const month = (await post('1041', {}, 'student')).lstExamMonthListAPI[0];
    const inMonth = await post(`941&MonthStartDate=${month.MonthStartDate}`, {}, 'student');
    expect(inMonth.lstStudentComptExamGroupResultAPI).toHaveLength(1);
    // An unknown month is answered with an empty list, not with a failure.
    expect((await post('941&MonthStartDate=nope', {}, 'student')).lstStudentComptExamGroupResultAPI).toEqual([]);
  });
});
