/*
 * Checks the staff exam handlers through posted requests: the role check, the rights held on each
 * exam row, the marks sheet's all-or-nothing save and the month-wise list. The tests share one
 * server and find exams by name or row type in the list of a single class.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

/**
 * Branch, standard, subject and exam group must match exactly; subject 11101 is standard 111 times
 * 100 plus 1.
 */
const FIRST = { BranchId: 11, StandardId: 111, SemesterId: 1, SubjectId: 11101, ExamGroupId: 1, PersonGroupId: 1 };
const exams = async () =>
  (await post('2711', { objExamSearchAU: { ...FIRST, MasterSearch: '', IsMonthWise: false } })).lstExamListAPI;

describe('staff exams area', () => {
  it('refuses staff pages to a student', async () => {
    expect((await post('2701', {}, 'student')).Message).toBe('This page is only for staff');
  });

  it('refuses what a row does not allow: a delete, and a change of a locked pupil’s marks', async () => {
    const rows = await exams();
    const oral = rows.find((r) => r.ExamName === 'Oral Test')!;
    expect((await post(`2721&ExamId=${oral.ExamId}`)).Message).toBe('You are not allowed to delete this Exam');
    const unit = rows.find((r) => r.ExamName === 'Unit Test 1')!;
    // This load also creates the sheet; saving marks looks only among sheets already made.
    const sheet = (await post(`2751&ExamId=${unit.ExamId}&IsLoadClass=true&DivisionId=0`)).lstExamMarksEntryAPI[0];
    // Open pupils get a valid 5, so the refusal comes from the locked pupil, whose stored mark is
    // null and not 7.
    const students = sheet.lstExamMarksStudentAPI.map((s) => ({ ...s, TheoryMarks: s.IsMarksEntry ? '5' : '7' }));
    const refused = await post('2756', { objExamMarksEntryAPI: { ...sheet, lstExamMarksStudentAPI: students } });
    expect(refused.Success).not.toBe('Successfull');
    expect(refused.Message).toMatch(/can not be changed/);
    // The locked pupil's null now matches what is stored, leaving 99 against a maximum of 25 as
    // the reason.
    const over = students.map((s) => ({ ...s, TheoryMarks: s.IsMarksEntry ? '99' : null }));
    expect((await post('2756', { objExamMarksEntryAPI: { ...sheet, lstExamMarksStudentAPI: over } })).Message).toMatch(
      /Invalid Marks/,
    );
    // Marks are written only after the whole list passes, so neither refused save may leave a
    // trace.
    expect((await post(`2751&ExamId=${unit.ExamId}&IsLoadClass=false&DivisionId=0`)).lstExamMarksEntryAPI[0]).toEqual(
      sheet,
    );
  });

  it('lists a month row’s exams month-wise', async () => {
    const month = (await exams()).find((r) => r.eListDataType !== 1)!;
    const inMonth = (
      await post('2711', {
        objExamSearchAU: { ...FIRST, MasterSearch: '', IsMonthWise: true, MonthStartDate: month.MonthStartDate },
      })
    ).lstExamListAPI;
    expect(inMonth.length).toBe(1);
    expect(inMonth.every((r) => r.eListDataType === 1)).toBe(true);
  });
});
