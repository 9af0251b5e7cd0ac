/**
 * The exams of one month: the opener's class tree, this screen's own filter, month-wise with the
 * month row's start date. The filter starts as the opener's, since the month row belongs to it.
 */
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import { ExamListState } from './exam_list_state';
import type { ExamPositions } from '@/widgets/exam/exam_class_tree';

export interface ViewStaffExamListArgs {
  monthStartDate: string | null;
  monthTitle: string | null;
  branches: readonly BranchExamAPI[];
  personGroups: readonly PersonGroupAPI[];
  /** The opener's filter, under which the month row was listed. */
  positions?: ExamPositions;
  searchText?: string;
}

export class ViewStaffExamListState extends ExamListState {
  constructor(private readonly args: ViewStaffExamListArgs) {
    super();
    if (args.positions) this.positions = { ...args.positions };
    this.searchText = args.searchText ?? '';
  }

  get branches(): readonly BranchExamAPI[] {
    return this.args.branches;
  }

  get personGroups(): readonly PersonGroupAPI[] {
    return this.args.personGroups;
  }

  protected get monthStart(): string | null {
    return this.args.monthStartDate ?? '';
  }

  get title(): string {
    return `${this.args.monthTitle ?? ''} Exam`;
  }

  /** A month row inside opens the next month-wise list under this screen's filter. */
  monthArgs(monthStartDate: string | null, monthTitle: string | null): ViewStaffExamListArgs {
    return {
      monthStartDate,
      monthTitle,
      branches: this.args.branches,
      personGroups: this.args.personGroups,
      positions: this.positions,
      searchText: this.searchText,
    };
  }
}
