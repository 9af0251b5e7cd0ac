/**
 * Who an editor's entry is for: the branch, standard and division of the class tree the homework,
 * material and notice editors load, several divisions or some students of one where the editor
 * allows it, and a person group. The rules every such editor keeps:
 * - a choice is a position into the tree; a higher level chosen starts the levels below at their first
 *   entry, and a new standard forgets the divisions picked for the one before;
 * - a change marks the form changed (the editor's leave guard asks);
 * - an editor that keeps a stored entry's audience refuses a change while editing, with the level's
 *   own message;
 * - a stored class is placed by its ids; a level not found leaves the levels below on their first entry.
 * The editor keeps what only it adds (a medium above the branch, semesters, a designation, the checks
 * and the request).
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { DivisionHomeWorkAPI } from '@/models/division_home_work_api';
import type { StandardHomeWorkAPI } from '@/models/standard_home_work_api';
import type { StudentListAPI } from '@/models/student_list_api';
import { showToast } from '@/utils/toast';
import {
  cascadeChoices,
  ClassCascade,
  HOMEWORK_TREE,
  nodeAt,
  positionOf,
  type CascadeChoice,
  type CascadeNodes,
} from '@/widgets/cascade/class_cascade';

export type AudienceLevel = 'branch' | 'standard' | 'division' | 'personGroup';

/** What an editor refuses while it edits a stored entry whose audience is kept. */
export const LOCKED_IN_EDIT: Readonly<Record<AudienceLevel, string>> = {
  branch: 'Not Change Branch in Edit Mode',
  standard: 'Not Change Standard in Edit Mode',
  division: 'Not Change Division in Edit Mode',
  personGroup: 'Not Change PersonGroup in Edit Mode',
};

/** The editor the picker belongs to: its changes go through `edit` (the form is changed), the rest through `setState`. */
export interface AudienceHost {
  edit(change: () => void): void;
  setState(change?: () => void): void;
}

export interface AudienceRules {
  /** True while a stored entry is edited whose audience may not change. */
  locked?(): boolean;
  /** After a new branch or standard (and once placed): what the editor derives from the standard. */
  afterStandard?(): Promise<void> | void;
}

export interface PersonGroup {
  GroupName: string | null;
  PersonGroupId: unknown;
}

const FIRST = { branch: '0', standard: '0', division: '0', batch: '0' };

export class AudiencePicker {
  private cascade: ClassCascade<BranchHomeWorkAPI, StandardHomeWorkAPI, DivisionHomeWorkAPI> | null = null;
  /** The divisions picked where several may be (ids as text, in picking order). */
  selectedDivisionIds: string[] = [];
  /** The students picked (ids as text, in picking order). */
  selectedStudentIds: string[] = [];
  personGroups: readonly PersonGroup[] = [];
  personGroup = '0';

  constructor(
    private readonly host: AudienceHost,
    private readonly rules: AudienceRules = {},
  ) {}

  /** Puts the picker on a tree at positions (a new load, another medium). */
  place(branches: readonly BranchHomeWorkAPI[], at: { branch?: string; standard?: string; division?: string } = {}) {
    this.cascade = new ClassCascade(branches, { ...FIRST, ...at }, HOMEWORK_TREE);
  }

  /**
   * Puts the picker on a stored class by its ids; a branch not found changes nothing, a standard not
   * found leaves standard and division on their first entries. Says how deep the class was found.
   */
  placeByIds(
    branches: readonly BranchHomeWorkAPI[],
    branchId: unknown,
    standardId: unknown,
    divisionId: unknown,
  ): 'none' | 'branch' | 'standard' {
    const branch = positionOf(branches, (b) => b.BranchID, branchId);
    if (branch === null) return 'none';
    const standards = branches[Number(branch)].lstStandardHomeWorkAPI;
    const standard = positionOf(standards, (s) => s.StandardId, standardId);
    if (standard === null) {
      this.place(branches, { branch });
      return 'branch';
    }
    const divisions = standards[Number(standard)].lstDivisionHomeWorkAPI;
    this.place(branches, { branch, standard, division: positionOf(divisions, (d) => d.DivisionID, divisionId) ?? '0' });
    return 'standard';
  }

  get placed(): boolean {
    return this.cascade !== null;
  }

  get branch(): string {
    return this.cascade?.branch ?? '0';
  }
  get standard(): string {
    return this.cascade?.standard ?? '0';
  }
  get division(): string {
    return this.cascade?.division ?? '0';
  }
  get nodes(): CascadeNodes<BranchHomeWorkAPI, StandardHomeWorkAPI, DivisionHomeWorkAPI> {
    return this.cascade?.nodes ?? { branch: null, standard: null, division: null };
  }
  get branchChoices(): CascadeChoice[] {
    return this.cascade?.branchChoices ?? [];
  }
  get standardChoices(): CascadeChoice[] {
    return this.cascade?.standardChoices ?? [];
  }
  get divisionChoices(): CascadeChoice[] {
    return this.cascade?.divisionChoices ?? [];
  }
  /** The chosen standard's divisions, which the division picker offers. */
  get divisions(): DivisionHomeWorkAPI[] {
    return this.nodes.standard?.lstDivisionHomeWorkAPI ?? [];
  }
  /** The chosen division's students, whom the student picker offers. */
  get students(): StudentListAPI[] {
    return this.nodes.division?.lstStudentListAPI ?? [];
  }
  /** The chosen division's students that are picked, in picking order. */
  get studentIdsOfDivision(): string[] {
    const here = new Set(this.students.map((s) => String(s.StudentId)));
    return this.selectedStudentIds.filter((id) => here.has(id));
  }
  get personGroupChoices(): CascadeChoice[] {
    return cascadeChoices(this.personGroups, (g) => g.GroupName ?? '');
  }
  get personGroupNode(): PersonGroup | null {
    return nodeAt(this.personGroups, this.personGroup);
  }

  private refused(level: AudienceLevel): boolean {
    if (!this.rules.locked?.()) return false;
    showToast(LOCKED_IN_EDIT[level]);
    this.host.setState();
    return true;
  }

  chooseBranch(v: string): Promise<void> {
    if (this.refused('branch')) return Promise.resolve();
    this.host.edit(() => this.cascade?.chooseBranch(v));
    return this.newStandard();
  }

  chooseStandard(v: string): Promise<void> {
    if (this.refused('standard')) return Promise.resolve();
    this.host.edit(() => this.cascade?.chooseStandard(v));
    return this.newStandard();
  }

  chooseDivision(v: string): void {
    if (this.refused('division')) return;
    this.host.edit(() => this.cascade?.chooseDivision(v));
  }

  choosePersonGroup(v: string): void {
    if (this.refused('personGroup')) return;
    this.host.edit(() => (this.personGroup = v));
  }

  /** The division picker's "Submit". */
  setDivisions(ids: readonly string[]): void {
    this.host.edit(() => (this.selectedDivisionIds = [...ids]));
  }

  /** The student picker's "Submit". */
  setStudents(ids: readonly string[]): void {
    this.host.edit(() => (this.selectedStudentIds = [...ids]));
  }

  /** A standard chosen or placed: the divisions picked for another are forgotten, then the editor's own step. */
  async newStandard(): Promise<void> {
    this.host.setState(() => (this.selectedDivisionIds = []));
    await this.rules.afterStandard?.();
  }
}
