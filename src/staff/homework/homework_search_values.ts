/**
 * The homework search dialog's values: a branch, standard and division of the class tree the list
 * holds, and a date range. It opens on the list's filter; "Submit" hands back the three ids and the
 * two dates, and refuses while the tree has no class to hand back.
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { DivisionHomeWorkAPI } from '@/models/division_home_work_api';
import type { StandardHomeWorkAPI } from '@/models/standard_home_work_api';
import { ClassCascade, HOMEWORK_TREE, positionOf } from '@/widgets/cascade/class_cascade';
import { DateText } from '@/widgets/editor/date_text';
import { defaultRange, type HomeworkFilter } from './staff_homework_state';

const DAY_MS = 24 * 3600 * 1000;

/** A date text at noon of its day (one or two digits for day and month); null when unreadable. */
function noonOf(text: string): Date | null {
  const d = DateText.parse(text);
  if (d) d.setHours(12, 0, 0, 0);
  return d;
}

export class HomeworkSearchValues {
  readonly cascade: ClassCascade<BranchHomeWorkAPI, StandardHomeWorkAPI, DivisionHomeWorkAPI>;
  fromDate: string;
  toDate: string;

  constructor(
    tree: readonly BranchHomeWorkAPI[],
    [branchId, standardId, divisionId, from, to]: HomeworkFilter,
    private readonly now: Date = new Date(),
  ) {
    const range = defaultRange(now);
    this.fromDate = from === '' ? range.from : from;
    this.toDate = to === '' ? range.to : to;
    let p = { branch: '0', standard: '0', division: '0', batch: '0' };
    if (divisionId !== 0) {
      // Each level is looked for inside the one above; a level not found starts from the first entry.
      const branch = positionOf(tree, (b) => b.BranchID, branchId);
      const standards = branch === null ? [] : tree[Number(branch)].lstStandardHomeWorkAPI;
      const standard = branch === null ? null : positionOf(standards, (s) => s.StandardId, standardId);
      const divisions = standard === null ? [] : standards[Number(standard)].lstDivisionHomeWorkAPI;
      const division = standard === null ? null : positionOf(divisions, (d) => d.DivisionID, divisionId);
      p = { branch: branch ?? '0', standard: standard ?? '0', division: division ?? '0', batch: '0' };
    }
    this.cascade = new ClassCascade(tree, p, HOMEWORK_TREE);
  }

  get fromRange(): { min: Date; max: Date; value: Date } {
    const value = noonOf(this.fromDate) ?? this.now;
    return { min: new Date(this.now.getTime() - 30 * DAY_MS), max: this.now, value };
  }

  get toRange(): { min: Date; max: Date; value: Date } {
    const min = noonOf(this.fromDate) ?? new Date(this.now.getTime() - 30 * DAY_MS);
    return { min, max: this.now, value: noonOf(this.toDate) ?? this.now };
  }

  pickFrom(d: Date): void {
    this.fromDate = DateText.short(d);
  }

  pickTo(d: Date): void {
    this.toDate = DateText.short(d);
  }

  /** The five values "Submit" hands back; null while the tree has no branch, standard or division there. */
  result(): HomeworkFilter | null {
    const { branch, standard, division } = this.cascade.nodes;
    if (!branch || !standard || !division) return null;
    return [branch.BranchID ?? 0, standard.StandardId ?? 0, division.DivisionID ?? 0, this.fromDate, this.toDate];
  }
}
