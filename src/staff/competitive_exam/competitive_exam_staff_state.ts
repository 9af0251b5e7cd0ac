/**
 * The staff's competitive exams of one class filter and one date range (the last seven days until a
 * search). The class data loads once; a failed class load is retried by the next load, and a reply
 * without a class tree shows the empty page.
 */
import { type PostResult } from '@/server/post';
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { CompExamListAPI } from '@/models/comp_exam_list_api';
import { Data } from '@/models/data';
import type { ExamClassLoadAPI } from '@/models/exam_class_load_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import { CompExamSearchAU } from '@/models/search/comp_exam_search_au';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { DateText } from '@/widgets/editor/date_text';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { send } from '@/server/api';
import { examIdsAt, FIRST_POSITIONS, type ExamPositions } from '@/widgets/exam/exam_class_tree';
import { CompetitiveExamApi } from './competitive_exam_api';

export class CompetitiveExamStaffState extends ListState<CompExamListAPI> {
  /**
   * Spread into a new object, so this page holds its own copy of the shared starting positions. A
   * search replaces the whole object.
   */
  positions: ExamPositions = { ...FIRST_POSITIONS };
  fromDate: string;
  toDate: string;
  classData: ExamClassLoadAPI[] = [];

  constructor(now: Date = new Date()) {
    super();
    // Both ends are day texts. Opened on 10-3-2026, the list asks for 3-3-2026 to 10-3-2026.
    this.fromDate = DateText.short(DateText.addDays(now, -7));
    this.toDate = DateText.short(now);
  }

  get branches(): readonly BranchExamAPI[] {
    return this.classData[0]?.lstBranchExamAPI ?? [];
  }

  get personGroups(): readonly PersonGroupAPI[] {
    return this.classData[0]?.lstPersonGroupAPI ?? [];
  }

  /**
   * Positions are turned into ids here, at each request, so the class tree has to be in place
   * before the list is asked for.
   */
  searchRecord(): CompExamSearchAU {
    return CompExamSearchAU.create({
      ...examIdsAt(this.branches, this.personGroups, this.positions),
      FromDate: this.fromDate,
      ToDate: this.toDate,
    });
  }

  protected request() {
    return CompetitiveExamApi.exams(this.searchRecord());
  }

  protected rowsOf(data: Data): CompExamListAPI[] {
    return data.lstComptExamListAPI;
  }

  /**
   * Runs in two steps: the class tree first, if none is held yet, then the inherited list load,
   * whose request() needs that tree. A failure in the first step ends the load there.
   */
  override async load(showProgress = false): Promise<PostResult> {
    if (this.classData.length === 0) {
      const result = await withProgress(() => send(CompetitiveExamApi.classData()), showProgress);
      if (result.type !== 'ok') {
        // Handing the failure to the base class lets searchBlocked() tell a failed load from one
        // that has not answered.
        this.take(result);
        return result;
      }
      const tree = result.data.lstExamClassLoadAPI;
      if (tree.length === 0 || tree[0].lstBranchExamAPI.length === 0) {
        // No list request follows here, so the list fields are set by hand as an answered, empty
        // result. classData stays empty, and the next load asks for the tree again.
        this.setState(() => {
          this.answered = true;
          this.loadFailed = false;
          this.value = [];
          this.full = [];
          this.shown = [];
        });
        return result;
      }
      this.setState(() => (this.classData = tree));
    }
    return super.load(showProgress);
  }

  searchBlocked(): string | null {
    if (this.classData.length > 0) return null;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The search dialog's eight texts: six positions (exam group before subject), the from and to dates. */
  changeListener(v: readonly string[]): Promise<PostResult> | null {
    // Checked before any field changes, so a refused range leaves the old filter in force. A
    // missing date text counts as the current one, and null means that nothing was sent.
    if (refuseReversedSearch(v[6] ?? this.fromDate, v[7] ?? this.toDate)) return null;
    this.setState(() => {
      this.positions = {
        branch: v[0] ?? '0',
        standard: v[1] ?? '0',
        semester: v[2] ?? '0',
        examGroup: v[3] ?? '0',
        subject: v[4] ?? '0',
        personGroup: v[5] ?? '0',
      };
      this.fromDate = v[6] ?? this.fromDate;
      this.toDate = v[7] ?? this.toDate;
    });
    return this.load(true);
  }
}
