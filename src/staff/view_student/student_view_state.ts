import { Data } from '@/models/data';
import { type PostResult } from '@/server/post';
import type { BranchDetailAPI } from '@/models/branch_detail_api';
import type { ViewStudentListAPI } from '@/models/view_student_list_api';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { nodesAt, type CascadePositions } from '@/widgets/cascade/class_cascade';
import { ListState } from '@/widgets/list/list_state';
import { nothingAsked } from '@/widgets/load/load_state';
import { send } from '@/server/api';
import { ViewStudentApi, type StudentSearch } from './view_student_api';

const NO_DATA_FOUND = 'Sorry, No Data Found.';

/** The dialog's answer: the three ids, the text, then the three positions. */
export type StudentSearchResult = readonly [
  branchId: number,
  standardId: number,
  divisionId: number,
  text: string,
  branch: string,
  standard: string,
  division: string,
];

/** The search of a choice, or null when the tree does not hold all three levels there. */
export function searchAt(
  branches: readonly BranchDetailAPI[],
  p: Omit<CascadePositions, 'batch'>,
  text: string,
): StudentSearch | null {
  const n = nodesAt(branches, p);
  const b = n.branch?.BranchID;
  const s = n.standard?.StandardId;
  const d = n.division?.DivisionID;
  if (b === null || b === undefined || s === null || s === undefined || d === null || d === undefined) return null;
  return { BranchId: b, StandardId: s, DivisionId: d, strSearch: text };
}

/**
 * The student directory: the class tree once, then one division's students, searched on the server.
 * The stored search (positions and text) changes only when a search's reply came; a refresh repeats it.
 */
export class StudentViewState extends ListState<ViewStudentListAPI> {
  searchText = '';
  branch = '0';
  standard = '0';
  division = '0';
  branches: BranchDetailAPI[] = [];
  /** The tree has been read (an empty one too). */
  private treeRead = false;
  /** The search being sent; null for the stored one. */
  private pending: StudentSearchResult | null = null;
  /** The last reply taken was a good one. */
  private lastAccepted = false;

  protected request() {
    const p = this.pending;
    const search = p
      ? { BranchId: p[0], StandardId: p[1], DivisionId: p[2], strSearch: p[3] }
      : searchAt(this.branches, this, this.searchText);
    // load() only gets here with a complete choice.
    return ViewStudentApi.students(search ?? { BranchId: 0, StandardId: 0, DivisionId: 0, strSearch: '' });
  }

  protected rowsOf(data: Data): ViewStudentListAPI[] {
    return data.lstViewStudentListAPI;
  }

  override async load(showProgress = false): Promise<PostResult> {
    if (!this.treeRead) {
      const tree = await this.readTree();
      if (this.disposed) return tree;
      if (tree.type !== 'ok') {
        this.take(tree);
        return tree;
      }
    }
    if (!this.pending && searchAt(this.branches, this, this.searchText) === null) {
      // No division to list: nothing is requested with made-up ids.
      this.showNothing();
      return nothingAsked();
    }
    return super.load(showProgress);
  }

  /** The class tree; a refusal that still lists schools counts as good. */
  private async readTree(): Promise<PostResult> {
    const result = await send(ViewStudentApi.classTree());
    if (this.disposed || result.type !== 'ok') return result;
    const data = result.data;
    this.setState(() => {
      this.treeRead = true;
      this.branches = data.lstSchoolDetailAPI[0]?.lstBranchDetailAPI ?? [];
    });
    return result;
  }

  private showNothing(): void {
    this.setState(() => {
      this.answered = true;
      this.loadFailed = false;
      this.value = [];
      this.full = [];
      this.shown = [];
    });
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    if (this.branches.length > 0) return null;
    if (this.treeRead) return NO_DATA_FOUND;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The dialog's answer: reloads with it, and keeps it once its reply came. */
  async changeListener(result: StudentSearchResult): Promise<boolean> {
    this.pending = result;
    try {
      await this.load(true);
    } finally {
      this.pending = null;
    }
    const ok = !this.loadFailed && this.lastAccepted;
    if (ok) {
      this.setState(() => {
        this.searchText = result[3];
        this.branch = result[4];
        this.standard = result[5];
        this.division = result[6];
      });
    }
    return ok;
  }

  protected override take(result: PostResult): void {
    this.lastAccepted = result.type === 'ok';
    super.take(result);
  }
}
