/*
 * Checks homework and material requests against a demo server: that the loads succeed, that bad
 * saves are refused with the right message, and that a refused check or a folder's delete leaves
 * the expected state. The tests rely on seeded ids such as homework 5001 and folder 6003.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';

const demo = demoServerPerFile();
const { post } = demo;

/**
 * A body meant to pass, from which each refusal case departs in one respect. Standard 123 takes
 * homework student by student, so StudentIds may not be empty; the trailing comma is ignored by
 * the handler.
 */
const homework = (over: Record<string, unknown> = {}) => ({
  objSaveHomeWorkMFAU: {
    HomeworkId: 0,
    BranchID: 12,
    PersonID: 0,
    StandardID: 123,
    DivisionIds: '1231',
    SubjectId: 12301,
    ChapterIds: '',
    TopicIds: '',
    StudentIds: '1001,',
    Title: 'T',
    Description: '',
    SendNotify: true,
    DueDate: '1-1-2030',
    HasFile: false,
    lstDeleteHomeworkFileAPI: [],
    ...over,
  },
});

describe('homework and material area', () => {
  it('answers every load with a reply the app can read', async () => {
    // These requests only read, so they can run together; the replies keep the order of the list.
    const replies = await Promise.all([
      post('211', {}),
      post('212', {}),
      post('216&StandardId=123', {}),
      post('3602', {}),
      post('242', {}),
      post('252&HomeworkId=5001', {}),
      post('271&HomeworkId=5001', {}),
      post('302', {}),
      post('302&ParentId=6003', {}),
      post('331', {}),
      post('342&MaterialId=6001', {}),
    ]);
    expect(replies.map((r) => r.Success)).toEqual(Array(replies.length).fill('Successfull'));
    // Index 2 is request 216, which brings the semesters that the class tree leaves empty for 123.
    expect(replies[2].lstBranchHomeWorkAPI[0].lstStandardHomeWorkAPI[0].lstSemsterHomeWorkAPI.length).toBe(2);
    expect(replies[4].lstHomeWorkMFAPI.length).toBeGreaterThan(0);
  });

  it.each([
    ['a student account', {}, 'student', 'This page is only for staff'],
    ['a division of another standard', { DivisionIds: '1111' }, 'staff', 'Please Select Division'],
    ['a student of another division', { StudentIds: '1005,' }, 'staff', 'Invalid Student'],
    ['no student in a student-wise class', { StudentIds: '' }, 'staff', 'Please Select Student'],
    ['a file announced but not sent', { HasFile: true }, 'staff', 'Please Attach File'],
    ['a subject of another standard', { SubjectId: 11101 }, 'staff', 'Please Select Subject'],
  ])('refuses a homework save from %s', async (_case, over, key, message) => {
    const r = await post('231', homework(over), key);
    expect([r.Success, r.Message]).toEqual(['Fail', message]);
  });

  it('refuses a check with a status or rating out of range, and changes nothing', async () => {
    const row = (await post('252&HomeworkId=5001', {})).lstHomeWorkMFAPI[0].lstStudentHomeWorkAPI[0];
    // Status 2 is within range, so the rating of 6 causes the refusal.
    const r = await post('261', { lstStudentHomeWorkAPI: [{ ...row, eComplitionStatus: 2, Rating: 6 }] });
    expect(r.Message).toBe('Invalid Status or Rating');
    const again = (await post('252&HomeworkId=5001', {})).lstHomeWorkMFAPI[0].lstStudentHomeWorkAPI[0];
    expect(again.Rating).toBe(row.Rating);
  });

  it("lets only the owner change or delete material, and a folder's delete takes its contents", async () => {
    // 6101 belongs to another staff member.
    const other = await post('351&MaterialId=6101', {});
    expect(other.Message).toBe('You can not Delete This Material');
    expect((await post('351&MaterialId=6003', {})).Success).toBe('Successfull');
    const inside = await post('302&ParentId=6004', {});
    expect(inside.lstMaterialMFAPI[0].lstMyMaterialMFAPI).toEqual([]);
    // 6006 lies in 6004, itself in the deleted 6003, so this proves the delete reaches two levels
    // down.
    expect((await post('342&MaterialId=6006', {})).Message).toBe('Material Not Found');
  });
});
