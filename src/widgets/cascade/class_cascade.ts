/**
 * The class cascade behind the class choosers: branch, standard, division and, where a division is
 * split, batch. Choices are positions (decimal texts, "0" at first) into a class tree the server
 * sent: the school tree by default, or any other tree of the same three levels through its
 * `CascadeTree` (the homework and material editors' tree, whose standards also carry semesters and
 * subjects). Every lookup is checked: a position the tree does not have (a reload that shrank the
 * tree, a branch without standards) gives no node instead of a crash.
 */
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { DivisionDetailAPI } from '@/models/division_detail_api';
import type { DivisionHomeWorkAPI } from '@/models/division_home_work_api';
import type { StandardDetailAPI } from '@/models/standard_detail_api';
import type { StandardHomeWorkAPI } from '@/models/standard_home_work_api';

/** How a cascade walks one kind of class tree. */
export interface CascadeTree<B, S, D> {
  standards(branch: B): readonly S[] | undefined;
  divisions(standard: S): readonly D[] | undefined;
  /** A division's batches; a tree without batches has none. */
  batches?(division: D): readonly { BatchNo?: number | null }[] | undefined;
  branchName(branch: B): string;
  standardName(standard: S): string;
  divisionName(division: D): string;
}

/** The school tree of the attendance and leave screens. */
export const SCHOOL_TREE: CascadeTree<BranchDetailAPI, StandardDetailAPI, DivisionDetailAPI> = {
  standards: (b) => b.lstStandardDetailAPI,
  divisions: (s) => s.lstDivisionDetailAPI,
  batches: (d) => d.lstBatchDetailAPI,
  branchName: (b) => b.BranchName ?? '',
  standardName: (s) => s.StandardName ?? '',
  divisionName: (d) => d.DivisionName ?? '',
};

/** The class tree of the homework, material and notice editors. */
export const HOMEWORK_TREE: CascadeTree<BranchHomeWorkAPI, StandardHomeWorkAPI, DivisionHomeWorkAPI> = {
  standards: (b) => b.lstStandardHomeWorkAPI,
  divisions: (s) => s.lstDivisionHomeWorkAPI,
  branchName: (b) => b.BranchName ?? '',
  standardName: (s) => s.StandardName ?? '',
  divisionName: (d) => d.DivisionName ?? '',
};

export interface CascadePositions {
  branch: string;
  standard: string;
  division: string;
  batch: string;
}

export interface CascadeChoice {
  /** The position, as decimal text. */
  value: string;
  label: string;
}

/** The item at a position given as decimal text, or null. */
export function nodeAt<T>(items: readonly T[] | null | undefined, position: string): T | null {
  if (!items || !/^\d+$/.test(position)) return null;
  const i = Number(position);
  return i < items.length ? items[i] : null;
}

export interface CascadeNodes<B = BranchDetailAPI, S = StandardDetailAPI, D = DivisionDetailAPI> {
  branch: B | null;
  standard: S | null;
  division: D | null;
}

/** The branch, standard and division the positions name (each null where the tree has none). */
export function nodesAt<B = BranchDetailAPI, S = StandardDetailAPI, D = DivisionDetailAPI>(
  branches: readonly B[] | null | undefined,
  p: Pick<CascadePositions, 'branch' | 'standard' | 'division'>,
  tree: CascadeTree<B, S, D> = SCHOOL_TREE as unknown as CascadeTree<B, S, D>,
): CascadeNodes<B, S, D> {
  const branch = nodeAt(branches, p.branch);
  const standard = nodeAt(branch ? tree.standards(branch) : undefined, p.standard);
  const division = nodeAt(standard ? tree.divisions(standard) : undefined, p.division);
  return { branch, standard, division };
}

/** The position (decimal text) of the first item with that id, or null. */
export function positionOf<T>(
  items: readonly T[] | null | undefined,
  id: (t: T) => unknown,
  want: unknown,
): string | null {
  const i = (items ?? []).findIndex((t) => id(t) === want);
  return i < 0 ? null : String(i);
}

/** The entries of one level of any class tree: each node's position as value, its name as label. */
export const cascadeChoices = <T>(items: readonly T[] | null | undefined, label: (t: T) => string): CascadeChoice[] =>
  (items ?? []).map((t, i) => ({ value: String(i), label: label(t) }));
const choices = cascadeChoices;

/**
 * The chooser's own choice of positions. It opens on the caller's positions; choosing a higher level
 * starts the levels below it at their first entry. The batch level is shown only for a division that
 * has batches; the first time batches appear the caller's batch position is taken.
 */
export class ClassCascade<B = BranchDetailAPI, S = StandardDetailAPI, D = DivisionDetailAPI> {
  branch: string;
  standard = '0';
  division = '0';
  batch = '0';
  batchesShown = false;
  private firstStandard = true;
  private firstDivision = true;
  private firstBatch = true;

  constructor(
    readonly branches: readonly B[],
    private readonly given: CascadePositions,
    readonly tree: CascadeTree<B, S, D> = SCHOOL_TREE as unknown as CascadeTree<B, S, D>,
  ) {
    this.branch = given.branch;
    this.buildStandards();
  }

  get nodes(): CascadeNodes<B, S, D> {
    return nodesAt(this.branches, this, this.tree);
  }

  get branchChoices(): CascadeChoice[] {
    return choices(this.branches, (b) => this.tree.branchName(b));
  }

  get standardChoices(): CascadeChoice[] {
    const b = this.nodes.branch;
    return choices(b ? this.tree.standards(b) : undefined, (s) => this.tree.standardName(s));
  }

  get divisionChoices(): CascadeChoice[] {
    const s = this.nodes.standard;
    return choices(s ? this.tree.divisions(s) : undefined, (d) => this.tree.divisionName(d));
  }

  private get batches(): readonly { BatchNo?: number | null }[] {
    const d = this.nodes.division;
    return (d && this.tree.batches?.(d)) || [];
  }

  get batchChoices(): CascadeChoice[] {
    return choices(this.batches, (b) => String(b.BatchNo ?? ''));
  }

  chooseBranch(position: string): void {
    this.branch = position;
    this.buildStandards();
  }

  chooseStandard(position: string): void {
    this.standard = position;
    this.buildDivisions();
  }

  chooseDivision(position: string): void {
    this.division = position;
    this.buildBatches();
  }

  chooseBatch(position: string): void {
    this.batch = position;
  }

  positions(): CascadePositions {
    return { branch: this.branch, standard: this.standard, division: this.division, batch: this.batch };
  }

  private buildStandards(): void {
    this.standard = '0';
    if (this.firstStandard) {
      this.firstStandard = false;
      this.standard = this.given.standard;
    }
    this.buildDivisions();
  }

  private buildDivisions(): void {
    this.division = '0';
    if (this.firstDivision) {
      this.firstDivision = false;
      this.division = this.given.division;
    }
    this.buildBatches();
  }

  private buildBatches(): void {
    const batches = this.batches;
    if (batches.length === 0) {
      this.batchesShown = false;
      return;
    }
    this.batchesShown = true;
    this.batch = '0';
    if (this.firstBatch) {
      this.firstBatch = false;
      this.batch = this.given.batch;
    }
  }
}
