/*
 * Checks how ClassCascade turns positions, given as text, into the nodes of a class tree, and what
 * happens to the lower levels when a higher one changes. The tree is built through
 * BranchDetailAPI.fromJson and shared by the cases, while each case makes its own cascade because
 * choosing changes it.
 */
import { describe, expect, it } from 'vitest';
import { BranchDetailAPI } from '@/models/branch_detail_api';
import { ClassCascade, nodeAt } from './class_cascade';

const division = (id: number, batches: number[]) => ({
  DivisionID: id,
  DivisionName: `D${id}`,
  lstBatchDetailAPI: batches.map((BatchNo) => ({ BatchNo })),
});
/**
 * Division 231, the first of the 10th, is the only one with batches; it is reached by branch 1,
 * standard 2, division 0.
 */
const tree = [
  BranchDetailAPI.fromJson({
    BranchID: 1,
    BranchName: 'Primary',
    lstStandardDetailAPI: [{ StandardId: 11, StandardName: '1st', lstDivisionDetailAPI: [division(111, [])] }],
  }),
  BranchDetailAPI.fromJson({
    BranchID: 2,
    BranchName: 'Secondary',
    lstStandardDetailAPI: [
      { StandardId: 21, StandardName: '8th', lstDivisionDetailAPI: [division(211, [])] },
      { StandardId: 22, StandardName: '9th', lstDivisionDetailAPI: [division(221, [])] },
      { StandardId: 23, StandardName: '10th', lstDivisionDetailAPI: [division(231, [1, 2]), division(232, [])] },
    ],
  }),
];

describe('ClassCascade', () => {
  it('opens on the caller positions, batch included', () => {
    const c = new ClassCascade(tree, { branch: '1', standard: '2', division: '0', batch: '1' });
    expect([c.nodes.standard?.StandardName, c.nodes.division?.DivisionID, c.batchesShown, c.batch]).toEqual([
      '10th',
      231,
      true,
      '1',
    ]);
  });

  it('starts lower levels at their first entry when a higher one changes, and hides batches where there are none', () => {
    const c = new ClassCascade(tree, { branch: '1', standard: '2', division: '0', batch: '1' });
    c.chooseDivision('1');
    expect(c.batchesShown).toBe(false);
    // Coming back to 231 starts at batch 0: the caller's batch 1 was already used when the cascade
    // opened.
    c.chooseDivision('0');
    expect([c.batchesShown, c.batch]).toEqual([true, '0']);
    c.chooseBranch('0');
    expect(c.positions()).toMatchObject({ branch: '0', standard: '0', division: '0' });
  });

  it('takes the caller batch the first time batches appear', () => {
    // The 8th has no batches, so the caller's batch 1 waits until the 10th is chosen and its first
    // division shows some.
    const c = new ClassCascade(tree, { branch: '1', standard: '0', division: '0', batch: '1' });
    expect(c.batchesShown).toBe(false);
    c.chooseStandard('2');
    expect(c.batch).toBe('1');
  });

  it.each([['7'], ['-1'], ['x'], ['']])('gives no node for a position the tree lacks (%j)', (p) => {
    expect(nodeAt(tree, p)).toBeNull();
    // A branch that resolves to no node leaves the standard level without choices instead of
    // throwing.
    const c = new ClassCascade(tree, { branch: p, standard: '0', division: '0', batch: '0' });
    expect([c.nodes.branch, c.standardChoices]).toEqual([null, []]);
  });
});
