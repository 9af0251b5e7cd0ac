/**
 * The class filter of the online-study list: branch, standard and division chosen by position in the
 * class tree. It opens on the class the list shows (first entries for ids the tree lacks); after the
 * user's first pick every refilled level starts at its first entry; "Submit" hands back only a
 * complete class.
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { cascadeChoices, nodeAt, type CascadeChoice } from '@/widgets/cascade/class_cascade';
import type { StudyClass } from './online_study_list_state';

const indexOf = <T>(items: readonly T[], match: (t: T) => boolean): number => Math.max(0, items.findIndex(match));

export class StudyClassFilter {
  branch = '0';
  standard = '0';
  division = '0';

  constructor(
    readonly tree: readonly BranchHomeWorkAPI[],
    [branchId, standardId, divisionId]: StudyClass,
  ) {
    // A division id of 0 means the list has no choice yet: the dialog opens on the first entries.
    if (divisionId === 0) return;
    const b = tree.findIndex((x) => x.BranchID === branchId);
    if (b < 0) return;
    this.branch = String(b);
    const standards = tree[b].lstStandardHomeWorkAPI;
    const s = standards.findIndex((x) => x.StandardId === standardId);
    if (s < 0) return;
    this.standard = String(s);
    this.division = String(indexOf(standards[s].lstDivisionHomeWorkAPI, (x) => x.DivisionID === divisionId));
  }

  get nodes() {
    const branch = nodeAt(this.tree, this.branch);
    const standard = nodeAt(branch?.lstStandardHomeWorkAPI, this.standard);
    const division = nodeAt(standard?.lstDivisionHomeWorkAPI, this.division);
    return { branch, standard, division };
  }

  get branchChoices(): CascadeChoice[] {
    return cascadeChoices(this.tree, (b) => b.BranchName ?? '');
  }

  get standardChoices(): CascadeChoice[] {
    return cascadeChoices(this.nodes.branch?.lstStandardHomeWorkAPI, (s) => s.StandardName ?? '');
  }

  get divisionChoices(): CascadeChoice[] {
    return cascadeChoices(this.nodes.standard?.lstDivisionHomeWorkAPI, (d) => d.DivisionName ?? '');
  }

  chooseBranch(position: string): void {
    this.branch = position;
    this.standard = '0';
    this.division = '0';
  }

  chooseStandard(position: string): void {
    this.standard = position;
    this.division = '0';
  }

  chooseDivision(position: string): void {
    this.division = position;
  }

  /** The chosen class, or null while a level has no node to hand back. */
  submit(): StudyClass | null {
    const { branch, standard, division } = this.nodes;
    if (branch?.BranchID == null || standard?.StandardId == null || division?.DivisionID == null) return null;
    return [branch.BranchID, standard.StandardId, division.DivisionID];
  }
}
