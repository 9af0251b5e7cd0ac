/**
 * Who an editor's entry is for: the branch, standard and division of a class tree (the homework tree
 * by default, or another through its `AudienceTree`), several divisions or some students of one where
 * the editor allows it, and a person group. The rules every such editor keeps:
 * - a choice is a position into the tree; a higher level chosen starts the levels below at their first
 *   entry, and a new standard forgets the divisions picked for the one before;
 * - a change marks the form changed (the editor's leave guard asks);
 * - an editor that keeps a stored entry's audience refuses a change while editing, with the level's
 *   own message or the editor's;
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
  type CascadeTree,
} from '@/widgets/cascade/class_cascade';
import type { MultiSelectItem } from '@/widgets/list/multi_select_dialog';

export type AudienceLevel = 'branch' | 'standard' | 'division' | 'personGroup';

/** What an editor refuses while it edits a stored entry whose audience is kept. */
export const LOCKED_IN_EDIT: Readonly<Record<AudienceLevel, string>> = {
  branch: 'Not Change Branch in Edit Mode',
  standard: 'Not Change Standard in Edit Mode',
  division: 'Not Change Division in Edit Mode',
  personGroup: 'Not Change PersonGroup in Edit Mode',
};

/** How the picker walks one kind of class tree: the cascade's walk, the ids, and the students where offered. */
export interface AudienceTree<B, S, D, T> extends CascadeTree<B, S, D> {
  branchId(branch: B): unknown;
  standardId(standard: S): unknown;
  divisionId(division: D): unknown;
  /** The division's students the student picker offers. */
  students?(division: D): readonly T[] | undefined;
  /** A student as the picker holds it: the id as text and the shown name. */
  student?(student: T): MultiSelectItem;
  /**
   * A tree whose first branch's first standard stands for the whole school: there the division's one
   * entry is this text, and no division is chosen.
   */
  everyDivision?: string;
}

/** The homework, material and notice editors' tree, whose students are picked by student id. */
export const HOMEWORK_AUDIENCE: AudienceTree<
  BranchHomeWorkAPI,
  StandardHomeWorkAPI,
  DivisionHomeWorkAPI,
  StudentListAPI
> = {
  ...HOMEWORK_TREE,
  branchId: (b) => b.BranchID,
  standardId: (s) => s.StandardId,
  divisionId: (d) => d.DivisionID,
  students: (d) => d.lstStudentListAPI,
  student: (s) => ({ id: String(s.StudentId), label: s.FullName ?? '' }),
};

/** The editor the picker belongs to: its changes go through `edit` (the form is changed), the rest through `setState`. */
export interface AudienceHost {
  edit(change: () => void): void;
  setState(change?: () => void): void;
}

/** A refused change's message, where the editor words it itself. */
export interface Refusal {
  text: string;
  seconds?: number;
}

export interface AudienceRules {
  /**
   * Whether a change of the level is refused (a stored entry is edited whose audience may not change):
   * true shows the level's own message, a refusal the editor's.
   */
  locked?(level: AudienceLevel): boolean | Refusal;
  /** After a new branch or standard (and once placed): what the editor derives from the standard. */
  afterStandard?(): Promise<void> | void;
}

export interface PersonGroup {
  GroupName: string | null;
  PersonGroupId: unknown;
}

const FIRST = { branch: '0', standard: '0', division: '0', batch: '0' };

export class AudiencePicker<
  B = BranchHomeWorkAPI,
  S = StandardHomeWorkAPI,
  D = DivisionHomeWorkAPI,
  T = StudentListAPI,
> {
  private cascade: ClassCascade<B, S, D> | null = null;
  /** The divisions picked where several may be (ids as text, in picking order). */
  selectedDivisionIds: string[] = [];
  /** The students picked (ids as text, in picking order). */
  selectedStudentIds: string[] = [];
  personGroups: readonly PersonGroup[] = [];
  personGroup = '0';

  constructor(
    private readonly host: AudienceHost,
    private readonly rules: AudienceRules = {},
    readonly tree: AudienceTree<B, S, D, T> = HOMEWORK_AUDIENCE as unknown as AudienceTree<B, S, D, T>,
  ) {}

  /** Puts the picker on a tree at positions (a new load, another medium). */
  place(branches: readonly B[], at: { branch?: string; standard?: string; division?: string } = {}) {
    this.cascade = new ClassCascade(branches, { ...FIRST, ...at }, this.tree);
  }

  /**
   * Puts the picker on a stored class by its ids; a branch not found changes nothing, a standard not
   * found leaves standard and division on their first entries. Says how deep the class was found.
   */
  placeByIds(
    branches: readonly B[],
    branchId: unknown,
    standardId: unknown,
    divisionId: unknown,
  ): 'none' | 'branch' | 'standard' {
    const t = this.tree;
    const branch = positionOf(branches, (b) => t.branchId(b), branchId);
    if (branch === null) return 'none';
    const standards = t.standards(branches[Number(branch)]);
    const standard = positionOf(standards, (s) => t.standardId(s), standardId);
    if (standard === null) {
      this.place(branches, { branch });
      return 'branch';
    }
    const divisions = t.divisions(standards![Number(standard)]);
    const division = positionOf(divisions, (d) => t.divisionId(d), divisionId) ?? '0';
    this.place(branches, { branch, standard, division });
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
  /** On a tree with a whole-school entry: both first entries chosen, the whole school, every division. */
  get everyDivision(): boolean {
    return this.tree.everyDivision !== undefined && this.branch === '0' && this.standard === '0';
  }
  get nodes(): CascadeNodes<B, S, D> {
    const nodes = this.cascade?.nodes ?? { branch: null, standard: null, division: null };
    return this.everyDivision ? { ...nodes, division: null } : nodes;
  }
  get branchChoices(): CascadeChoice[] {
    return this.cascade?.branchChoices ?? [];
  }
  get standardChoices(): CascadeChoice[] {
    return this.cascade?.standardChoices ?? [];
  }
  get divisionChoices(): CascadeChoice[] {
    if (this.everyDivision) return [{ value: '0', label: this.tree.everyDivision! }];
    return this.cascade?.divisionChoices ?? [];
  }
  /** The chosen standard's divisions, which the division picker offers. */
  get divisions(): readonly D[] {
    const standard = this.nodes.standard;
    return (standard && !this.everyDivision && this.tree.divisions(standard)) || [];
  }
  get divisionItems(): MultiSelectItem[] {
    return this.divisions.map((d) => ({ id: String(this.tree.divisionId(d)), label: this.tree.divisionName(d) }));
  }
  /** The chosen division's students, whom the student picker offers. */
  get students(): readonly T[] {
    const division = this.nodes.division;
    return (division && this.tree.students?.(division)) || [];
  }
  get studentItems(): MultiSelectItem[] {
    const item = this.tree.student;
    return item ? this.students.map((s) => item(s)) : [];
  }
  /** The chosen division's students that are picked, in picking order. */
  get studentIdsOfDivision(): string[] {
    const here = new Set(this.studentItems.map((s) => s.id));
    return this.selectedStudentIds.filter((id) => here.has(id));
  }
  get personGroupChoices(): CascadeChoice[] {
    return cascadeChoices(this.personGroups, (g) => g.GroupName ?? '');
  }
  get personGroupNode(): PersonGroup | null {
    return nodeAt(this.personGroups, this.personGroup);
  }

  private refused(level: AudienceLevel): boolean {
    const locked = this.rules.locked?.(level) ?? false;
    if (locked === false) return false;
    if (locked === true) showToast(LOCKED_IN_EDIT[level]);
    else showToast(locked.text, locked.seconds);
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
