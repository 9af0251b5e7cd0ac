/**
 * What the staff exam list and the month-wise list share: the class filter held as positions, the
 * search record it resolves to, the rights of each row and the delete. The server decides every
 * right per row; the screens only follow the row.
 */
import { type PostResult } from '@/server/post';
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { Data } from '@/models/data';
import type { ExamListAPI } from '@/models/exam_list_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import { ExamSearchAU } from '@/models/search/exam_search_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import { ExamApi } from './exam_api';
import { examIdsAt, FIRST_POSITIONS, type ExamPositions } from '@/widgets/exam/exam_class_tree';

export const EXAM_ROW = 1;
export const NOT_AUTHORIZED = 'You are not Authorize to View Student Marks';

/** The seven texts the search dialog hands back: six positions (exam group before subject), the name. */
export type ExamSearchResult = readonly [string, string, string, string, string, string, string];

export const isExamRow = (r: ExamListAPI): boolean => r.eListDataType === EXAM_ROW;

/** Where a tap on an exam row leads: the marks sheet editable or read-only, or a refusal. */
export function openingOf(r: ExamListAPI): { examId: number; canEdit: boolean } | null {
  if (r.ExamId === null) return null;
  if (r.StaffEditExam === true) return { examId: r.ExamId, canEdit: true };
  if (r.StaffReportExam === true) return { examId: r.ExamId, canEdit: false };
  return null;
}

export abstract class ExamListState extends ListState<ExamListAPI> {
  positions: ExamPositions = { ...FIRST_POSITIONS };
  searchText = '';

  abstract get branches(): readonly BranchExamAPI[];
  abstract get personGroups(): readonly PersonGroupAPI[];
  protected abstract get monthStart(): string | null;

  /** The search record of the filter: ids of the positions, the name, month-wise only with a month. */
  searchRecord(): ExamSearchAU {
    const month = this.monthStart;
    return ExamSearchAU.create({
      ...examIdsAt(this.branches, this.personGroups, this.positions),
      MasterSearch: this.searchText,
      FromDate: null,
      ToDate: null,
      IsMonthWise: month !== null,
      MonthStartDate: month,
    });
  }

  protected request(): ApiRequest {
    return ExamApi.exams(this.searchRecord());
  }

  protected rowsOf(data: Data): ExamListAPI[] {
    return data.lstExamListAPI;
  }

  /** The search dialog's answer: the filter is kept and the list reloads under the progress dialog. */
  changeListener(v: ExamSearchResult): Promise<PostResult> {
    this.setState(() => {
      this.positions = {
        branch: v[0],
        standard: v[1],
        semester: v[2],
        examGroup: v[3],
        subject: v[4],
        personGroup: v[5],
      };
      this.searchText = v[6];
    });
    return this.load(true);
  }

  /** A tap on an exam row: where it leads, or null after telling the user it is not allowed. */
  open(r: ExamListAPI): { examId: number; canEdit: boolean } | null {
    const o = openingOf(r);
    if (o === null) showToast(NOT_AUTHORIZED, DimenHelper.Toast_Length_Long);
    return o;
  }

  /** What a long press offers; nothing at all when the row allows neither. */
  actions(r: ExamListAPI): { edit: boolean; delete: boolean } | null {
    if (!isExamRow(r)) return null;
    const can = { edit: r.StaffEditExam === true, delete: r.StaffDeleteExam === true };
    return can.edit || can.delete ? can : null;
  }

  /** Deletes an exam: the server's message whatever it says, then the list reloads. */
  deleteExam(examId: number | null): Promise<boolean> {
    if (examId === null) return Promise.resolve(false);
    return this.postChange(ExamApi.deleteExam(examId));
  }

  /** Back from the editor: a save reloads without the progress dialog. */
  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
