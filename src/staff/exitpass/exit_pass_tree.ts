/** The exit pass class tree as the shared class cascade walks it, and the ids its positions name. */
import type { BranchExitPassAPI } from '@/models/branch_exit_pass_api';
import type { DivisionExitPassAPI } from '@/models/division_exit_pass_api';
import type { StandardExitPassAPI } from '@/models/standard_exit_pass_api';
import { nodesAt, type CascadePositions, type CascadeTree } from '@/widgets/cascade/class_cascade';

export const EXIT_PASS_TREE: CascadeTree<BranchExitPassAPI, StandardExitPassAPI, DivisionExitPassAPI> = {
  standards: (b) => b.lstStandardExitPassAPI,
  divisions: (s) => s.lstDivisionExitPassAPI,
  branchName: (b) => b.BranchName ?? '',
  standardName: (s) => s.StandardName ?? '',
  divisionName: (d) => d.DivisionName ?? '',
};

export interface ClassIds {
  BranchId: number;
  StandardId: number;
  DivisionId: number;
}

/**
 * The ids of the branch, standard and division at the positions, or null when the tree has no entry
 * at one of the levels (an empty tree, a branch without standards): no request goes out with ids
 * the server never sent.
 */
export function classIdsAt(
  branches: readonly BranchExitPassAPI[],
  p: Pick<CascadePositions, 'branch' | 'standard' | 'division'>,
): ClassIds | null {
  const { branch, standard, division } = nodesAt(branches, p, EXIT_PASS_TREE);
  const ids = [branch?.BranchID, standard?.StandardId, division?.DivisionID];
  if (!ids.every((id): id is number => typeof id === 'number')) return null;
  return { BranchId: ids[0], StandardId: ids[1], DivisionId: ids[2] };
}

/**
 * What the editor hands back after a save: where the pass stands in the register, so the list can
 * show it whoever issued the one on screen. `EntryPersonId` is null where the issuer did not change
 * (an edit keeps the pass's own).
 */
export interface SavedExitPass extends ClassIds {
  EntryPersonId: number | null;
  /** The exit day as sent ("d-M-yyyy"). */
  ExitDate: string;
}

export function isSavedExitPass(v: unknown): v is SavedExitPass {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    ['BranchId', 'StandardId', 'DivisionId'].every((k) => typeof r[k] === 'number') &&
    (r.EntryPersonId === null || typeof r.EntryPersonId === 'number') &&
    typeof r.ExitDate === 'string'
  );
}
