/**
 * The exit pass search dialog's own copy of the choices: the class as positions in the tree, the
 * issuer, the text and the two dates. It opens on the list's values and hands back only a class the
 * tree has at every level.
 */
import type { BranchExitPassAPI } from '@/models/branch_exit_pass_api';
import type { DivisionExitPassAPI } from '@/models/division_exit_pass_api';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import type { StandardExitPassAPI } from '@/models/standard_exit_pass_api';
import { ClassCascade, nodeAt, type CascadeChoice, type CascadePositions } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import type { ExitPassSearchResult } from './exit_pass_state';
import { classIdsAt, EXIT_PASS_TREE } from './exit_pass_tree';

export { pickerStart, SEARCH_FIRST_DAY, SEARCH_LAST_DAY } from '@/widgets/form/search_dates';

export class ExitPassSearchValues {
  readonly cascade: ClassCascade<BranchExitPassAPI, StandardExitPassAPI, DivisionExitPassAPI>;
  entryPerson: string;

  constructor(
    branches: readonly BranchExitPassAPI[],
    readonly staff: readonly StaffDetailAPI[],
    positions: Pick<CascadePositions, 'branch' | 'standard' | 'division'>,
    entryPerson: string,
    public text: string,
    public fromDate: string,
    public toDate: string,
  ) {
    this.cascade = new ClassCascade(branches, { ...positions, batch: '0' }, EXIT_PASS_TREE);
    this.entryPerson = entryPerson;
  }

  get staffChoices(): CascadeChoice[] {
    return this.staff.map((s, i) => ({ value: String(i), label: s.FullName ?? '' }));
  }

  /** Every level names an entry of the tree and an issuer is chosen. */
  get complete(): boolean {
    return classIdsAt(this.cascade.branches, this.cascade) !== null && nodeAt(this.staff, this.entryPerson) !== null;
  }

  pickFrom(d: Date): void {
    this.fromDate = DateText.short(d);
  }

  pickTo(d: Date): void {
    this.toDate = DateText.short(d);
  }

  result(): ExitPassSearchResult | null {
    if (!this.complete) return null;
    const c = this.cascade;
    return [c.branch, c.standard, c.division, this.entryPerson, this.text, this.fromDate, this.toDate];
  }
}
