/**
 * The class cascade behind the class choosers: branch, standard, division and, where a division is
 * split, batch. Choices are positions (decimal texts, "0" at first) into the school tree the server
 * sent. Every lookup is checked: a position the tree does not have (a reload that shrank the tree,
 * a branch without standards) gives no node instead of a crash.
 */
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import type { DivisionDetailAPI } from '@/models/division_detail_api';
import type { StandardDetailAPI } from '@/models/standard_detail_api';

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

export interface CascadeNodes {
  branch: BranchDetailAPI | null;
  standard: StandardDetailAPI | null;
  division: DivisionDetailAPI | null;
}

/** The branch, standard and division the positions name (each null where the tree has none). */
export function nodesAt(branches: readonly BranchDetailAPI[] | null | undefined, p: CascadePositions): CascadeNodes {
  const branch = nodeAt(branches, p.branch);
  const standard = nodeAt(branch?.lstStandardDetailAPI, p.standard);
  const division = nodeAt(standard?.lstDivisionDetailAPI, p.division);
  return { branch, standard, division };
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
export class ClassCascade {
  branch: string;
  standard = '0';
  division = '0';
  batch = '0';
  batchesShown = false;
  private firstStandard = true;
  private firstDivision = true;
  private firstBatch = true;

  constructor(
    readonly branches: readonly BranchDetailAPI[],
    private readonly given: CascadePositions,
  ) {
    this.branch = given.branch;
    this.buildStandards();
  }

  get nodes(): CascadeNodes {
    return nodesAt(this.branches, this);
  }

  get branchChoices(): CascadeChoice[] {
    return choices(this.branches, (b) => b.BranchName ?? '');
  }

  get standardChoices(): CascadeChoice[] {
    return choices(this.nodes.branch?.lstStandardDetailAPI, (s) => s.StandardName ?? '');
  }

  get divisionChoices(): CascadeChoice[] {
    return choices(this.nodes.standard?.lstDivisionDetailAPI, (d) => d.DivisionName ?? '');
  }

  get batchChoices(): CascadeChoice[] {
    return choices(this.nodes.division?.lstBatchDetailAPI, (b) => String(b.BatchNo ?? ''));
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
    const batches = this.nodes.division?.lstBatchDetailAPI ?? [];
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
