import type { BranchAPI } from '@/models/branch_api';
import { type PostResult } from '@/server/post';
import { Data } from '@/models/data';
import type { DesignationDetailAPI } from '@/models/designation_detail_api';
import { StaffSearchAU } from '@/models/search/staff_search_au';
import type { ViewStaffListAPI } from '@/models/view_staff_list_api';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { nodeAt } from '@/widgets/cascade/class_cascade';
import { ListState } from '@/widgets/list/list_state';
import { ViewStaffApi } from './view_staff_api';

const NO_DATA_FOUND = 'Sorry, No Data Found.';

/** The dialog's answer: designation id, branch id, the text, then the designation and branch positions. */
export type StaffSearchResult = readonly [
  designationId: number,
  branchId: number,
  text: string,
  designation: string,
  branch: string,
];

/** A designation id as the filter sends it: the server sends it as a number or a numeric text. */
export function designationIdOf(d: DesignationDetailAPI | null): number | null {
  const v: unknown = d?.DesignationId;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** The result of a choice of positions, or null when the lists hold no record there. */
export function staffSearchAt(
  designations: readonly DesignationDetailAPI[],
  branches: readonly BranchAPI[],
  designation: string,
  branch: string,
  text: string,
): StaffSearchResult | null {
  const d = designationIdOf(nodeAt(designations, designation));
  const b = nodeAt(branches, branch)?.BranchID;
  if (d === null || b === null || b === undefined) return null;
  return [d, b, text, designation, branch];
}

/**
 * The staff directory. One request brings the filter choices and every member: opening asks once
 * and the choices of that reply are kept for the screen's life; a refresh shows the unfiltered list
 * again while the dialog keeps the last search; a search is the server's.
 */
export class StaffViewState extends ListState<ViewStaffListAPI> {
  searchText = '';
  designation = '0';
  branch = '0';
  designations: DesignationDetailAPI[] = [];
  branches: BranchAPI[] = [];
  /** A list load has completed: searches then send "false". */
  private listed = false;
  private pending: StaffSearchResult | null = null;
  private lastAccepted = false;

  protected request() {
    const p = this.pending;
    if (p === null) return ViewStaffApi.directory(true);
    return ViewStaffApi.search(
      !this.listed,
      StaffSearchAU.create({ DesignationId: p[0], BranchId: p[1], MasterSearch: p[2] }),
    );
  }

  protected rowsOf(data: Data): ViewStaffListAPI[] {
    return data.lstGetStaffDetalAPI[0]?.lstViewStaffListAPI ?? [];
  }

  protected override keepReply(data: Data): void {
    if (this.designations.length > 0) return;
    const first = data.lstGetStaffDetalAPI[0];
    this.designations = first?.lstDesignationDetailAPI ?? [];
    this.branches = first?.lstBranchAPI ?? [];
  }

  override async load(showProgress = false): Promise<PostResult> {
    const reply = await super.load(showProgress);
    if (this.lastAccepted) this.listed = true;
    return reply;
  }

  protected override take(result: PostResult): void {
    this.lastAccepted = result.type === 'ok';
    super.take(result);
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    if (this.designations.length > 0 && this.branches.length > 0) return null;
    if (!this.answered) return StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
    if (this.loadFailed) return SERVER_NOT_CONNECT;
    return NO_DATA_FOUND;
  }

  /** The dialog's answer: searched on the server, kept once its reply came. */
  async changeListener(result: StaffSearchResult): Promise<boolean> {
    this.pending = result;
    try {
      await this.load(true);
    } finally {
      this.pending = null;
    }
    const ok = this.lastAccepted;
    if (ok) {
      this.setState(() => {
        this.searchText = result[2];
        this.designation = result[3];
        this.branch = result[4];
      });
    }
    return ok;
  }
}
