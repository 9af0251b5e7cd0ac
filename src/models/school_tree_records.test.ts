/*
 * Decodes stored server replies with the records of the school tree and of the choice lists, and
 * checks both what is kept and what is refused. The replies are loaded once and shared by the
 * tests as raw JSON; each test decodes the part it needs. Refusals are provoked by changing one
 * spot of a reply through `edited`, so the tests rely on the shared reply staying as loaded.
 */
import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { AttendanceBatchDetailAPI } from './attendance_batch_detail_api';
import { BatchDetailAPI } from './batch_detail_api';
import { BranchAPI } from './branch_api';
import { BranchDetailAPI } from './branch_detail_api';
import { DesignationDetailAPI } from './designation_detail_api';
import { DivisionDetailAPI, divisionBatchNumbers } from './division_detail_api';
import { MediumAPI } from './medium_api';
import { ABSENT, edited, firstItem, loadReplies } from './fixtures/reply_fixture';

/**
 * Replies are looked up by API number, given as a string key.
 */
const replies = loadReplies('school_tree');
const branches = firstItem(replies['121'], 'lstSchoolDetailAPI').lstBranchDetailAPI as Record<string, unknown>[];
const noticeLoad = firstItem(replies['644'], 'lstAddNoticeLoadAPI');

describe('school tree (APIs 121, 2751)', () => {
  // The exact key list for a branch makes the test fail if a dropped member comes through. The
  // standard without divisions and the branch without standards must both give an empty list, so
  // callers can loop without a null check.
  it('walks branch, standard, division and batch, keeping ids, names and children only', () => {
    const [primary, secondary] = branches.map((b) => BranchDetailAPI.fromJson(b));
    expect(Object.keys(primary).sort()).toEqual(['BranchID', 'BranchName', 'lstStandardDetailAPI']);
    const [std5, std6] = primary.lstStandardDetailAPI;
    expect([std5.StandardId, std5.StandardName, std6.StandardName]).toEqual([7, 'Std 5', 'Std 6']);
    expect(std5.lstDivisionDetailAPI[0]).toEqual({
      DivisionID: 21,
      DivisionName: 'A',
      lstBatchDetailAPI: [{ BatchNo: 1 }, { BatchNo: 2 }],
    });
    expect(std6.lstDivisionDetailAPI).toEqual([]);
    expect(secondary).toEqual({ BranchID: 4, BranchName: 'Secondary', lstStandardDetailAPI: [] });
  });

  it('reads the divisions of a marks-entry reply, with and without batches', () => {
    const divisions = (replies['2751'].lstDivisionDetailAPI as unknown[]).map((d) => DivisionDetailAPI.fromJson(d));
    // Division 23 has no batches and still has a list, of length 0.
    expect(divisions.map((d) => [d.DivisionID, d.lstBatchDetailAPI.length])).toEqual([
      [21, 1],
      [23, 0],
    ]);
  });

  // Attendance needs at least one batch to offer, so the fallback is [1]. In the last row the
  // batch exists but has no number, and the result must be [1], not a list holding null.
  it.each([
    ['batches as sent', [{ BatchNo: 2 }, { BatchNo: 3 }], [2, 3]],
    ['no batches: the one batch 1', [], [1]],
    ['only batches without a number: batch 1', [{}], [1]],
  ])('offers %s for attendance', (_n, batches, want) => {
    const d = DivisionDetailAPI.fromJson({ DivisionID: 1, lstBatchDetailAPI: batches });
    expect(divisionBatchNumbers(d)).toEqual(want);
  });

  // Paths into the raw branch: a string steps into a member, a number into a list. `division`
  // therefore points at the first division of the first standard.
  const std = ['lstStandardDetailAPI', 0];
  const division = [...std, 'lstDivisionDetailAPI', 0];
  // Each row spoils one value, so the error can come from nowhere else. The first four hit members
  // that the decoded record does not keep, which shows that dropping a member does not exempt it
  // from the type check.
  it.each([
    ['an unkept pass percentage given as a text', [...std, 'PassingPercentage'], '35'],
    ['an unkept serial number given as a text', ['SerialNo'], '3'],
    ['an unkept signature given as a number', ['PrincipalSignature'], 1],
    ['an unkept head count with a fraction', [...division, 'TotalNILL'], 0.5],
    ['a null division', [...std, 'lstDivisionDetailAPI', 1], null],
    ['a batch number given as a text', [...division, 'lstBatchDetailAPI', 0, 'BatchNo'], '1'],
    ['a branch id given as a text', ['BranchID'], '3'],
  ])('refuses the reply on %s', (_n, path, value) => {
    expect(() => BranchDetailAPI.fromJson(edited(branches[0], path, value))).toThrow(CodecError);
  });

  // JSON writes a whole double without a fraction, so 35 has to pass here, while the head count of
  // 0.5 above fails because that member is an integer.
  it('takes a whole pass percentage, as every double field does', () => {
    expect(() => BranchDetailAPI.fromJson(edited(branches[0], [...std, 'PassingPercentage'], 35))).not.toThrow();
  });

  // Both records answer to the same name, but only the tree's batch keeps the number: { BatchNo: 2
  // } decodes to {} in one and to itself in the other. The attendance one still refuses '2' as a
  // text.
  it('keeps the attendance batch and the school tree batch apart under one server name', () => {
    expect(AttendanceBatchDetailAPI.recordName).toBe('BatchDetailAPI');
    expect(BatchDetailAPI.recordName).toBe('BatchDetailAPI');
    expect(AttendanceBatchDetailAPI.fromJson({ BatchNo: 2 })).toEqual({});
    expect(BatchDetailAPI.fromJson({ BatchNo: 2 })).toEqual({ BatchNo: 2 });
    expect(() => AttendanceBatchDetailAPI.fromJson({ BatchNo: '2' })).toThrow(CodecError);
  });
});

describe('choice records (APIs 644, 1151)', () => {
  it('reads the media with their class-picker branches', () => {
    const media = (noticeLoad.lstMediumAPI as unknown[]).map((m) => MediumAPI.fromJson(m));
    expect(media.map((m) => [m.LanguageId, m.LanguageName, m.lstBranchHomeWorkAPI.length])).toEqual([
      [1, 'English', 1],
      [2, 'Hindi', 0],
    ]);
    // A partial match, so the picker's branch may hold further members.
    expect(media[0].lstBranchHomeWorkAPI[0]).toMatchObject({ BranchID: 3, BranchName: 'Primary' });
    // The edit is made at index 1, so that is the entry to decode; the first medium is still
    // valid.
    const badMedia = edited(noticeLoad, ['lstMediumAPI', 1, 'LanguageId'], '2').lstMediumAPI as unknown[];
    expect(() => MediumAPI.fromJson(badMedia[1])).toThrow(CodecError);
  });

  // The id alone is lenient: 7 stays a number, '8' stays a text and a missing one gives null, so
  // code comparing ids must allow for all three. The name beside it must still be a text.
  it('keeps a designation id as it came, number, text or none', () => {
    const ids = (noticeLoad.lstDesignationDetailAPI as unknown[]).map(
      (d) => DesignationDetailAPI.fromJson(d).DesignationId,
    );
    expect(ids).toEqual([7, '8', null]);
    expect(() => DesignationDetailAPI.fromJson({ DesignationId: 7, DesignationName: 7 })).toThrow(CodecError);
  });

  it('reads branch choices and refuses a branch name given as a number', () => {
    const load = firstItem(replies['1151'], 'lstGetStaffDetalAPI');
    expect((load.lstBranchAPI as unknown[]).map((b) => BranchAPI.fromJson(b))).toEqual([
      { BranchID: 3, BranchName: 'Primary' },
      { BranchID: 4, BranchName: 'Secondary' },
    ]);
    const badBranches = edited(load, ['lstBranchAPI', 0, 'BranchName'], 3).lstBranchAPI as unknown[];
    expect(() => BranchAPI.fromJson(badBranches[0])).toThrow(CodecError);
  });

  // An unknown key is neither an error nor passed on. Leaving out SerialNo is accepted too, unlike
  // sending it as a text, and gives the same record because that member is not kept.
  it('ignores keys no table names', () => {
    expect(BranchDetailAPI.fromJson(edited(branches[1], ['Unknown'], { any: 'thing' }))).not.toHaveProperty('Unknown');
    expect(BranchDetailAPI.fromJson(edited(branches[1], ['SerialNo'], ABSENT))).toEqual(
      BranchDetailAPI.fromJson(branches[1]),
    );
  });
});
