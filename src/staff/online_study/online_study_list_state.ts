/**
 * The online-study list and every group view: one level of links and groups. The top level loads the
 * class tree once and filters by the class chosen in the filter; a group view lists one group's
 * content. Both collect the serial numbers they have seen, so "Add Link" proposes the next one.
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { Data } from '@/models/data';
import type { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { OnlineStudySearchAU } from '@/models/search/online_study_search_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { StringHelper } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { ListState } from '@/widgets/list/list_state';
import { send } from '@/server/api';
import { OnlineStudyApi } from './online_study_api';

export const LINK = 2;
export const GROUP = 1;
export const OPEN_IN_APP = 1;

export type StudyClass = readonly [branchId: number, standardId: number, divisionId: number];

export interface StudyRights {
  edit: boolean;
  delete: boolean;
}

export class OnlineStudyListState extends ListState<OnlineStudyLinkStaffAPI> {
  /** The filter's class tree (top level only); null until its reply or failure. */
  classTree: BranchHomeWorkAPI[] | null = null;
  branchId = 0;
  standardId = 0;
  divisionId = 0;
  /** Every serial number seen since the screen opened; never emptied, so the proposal never falls. */
  readonly serials: number[] = [];
  highestSerial = 0;

  /** `group`: the group this view lists; none for the top level. */
  constructor(readonly group: OnlineStudyLinkStaffAPI | null = null) {
    super();
  }

  get title(): string {
    return this.group === null ? 'Online Study' : `Online Study (${this.group.Title ?? ''})`;
  }

  get isGroupView(): boolean {
    return this.group !== null;
  }

  /** What "Add Link" proposes: one above the highest serial number seen. */
  get proposedSerial(): number {
    return this.highestSerial + 1;
  }

  protected override async init(): Promise<void> {
    if (this.group === null) await this.loadClassTree();
    await super.init();
  }

  private async loadClassTree(): Promise<void> {
    const result = await send(OnlineStudyApi.classTree());
    if (this.disposed) return;
    this.setState(() => {
      this.classTree = result.type === 'failed' ? [] : result.data.lstBranchHomeWorkAPI;
    });
  }

  protected request() {
    const search = OnlineStudySearchAU.create({
      ParentId: this.group?.OnlineStudyLinkId ?? 0,
      BranchId: this.branchId,
      StandardId: this.standardId,
      DivisionId: this.divisionId,
      PersonGroupId: 0,
    });
    return OnlineStudyApi.items(search);
  }

  protected rowsOf(data: Data): OnlineStudyLinkStaffAPI[] {
    return data.lstOnlineStudyLinkStaffAPI;
  }

  protected override keepReply(data: Data): void {
    const rows = this.rowsOf(data);
    if (rows.length === 0) return;
    for (const r of rows) this.serials.push(r.SerialNo ?? 0);
    this.highestSerial = Math.max(this.highestSerial, ...this.serials);
  }

  /** Why the class filter cannot open yet, or null. */
  filterBlocked(): string | null {
    return this.classTree === null ? StringHelper.SEARCH_DIALOG_TOAST_MESSAGE : null;
  }

  /** The filter's choice: another class reloads under the progress dialog; the same one does nothing. */
  changeListener([branch, standard, division]: StudyClass): Promise<unknown> | null {
    if (branch === this.branchId && standard === this.standardId && division === this.divisionId) return null;
    this.setState(() => {
      this.branchId = branch;
      this.standardId = standard;
      this.divisionId = division;
    });
    return this.load(true);
  }

  /** What a long press offers; a right the server did not state is not granted. */
  rights(row: OnlineStudyLinkStaffAPI): StudyRights | null {
    const r = { edit: row.IsEdit === true, delete: row.IsDelete === true };
    return r.edit || r.delete ? r : null;
  }

  deleteItem(id: number | null): Promise<boolean> {
    if (id === null) {
      showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      return Promise.resolve(false);
    }
    return this.postChange(OnlineStudyApi.delete(id));
  }

  /**
   * Back from an editor or a nested group view: true reloads without the progress dialog. A group
   * view then also reports a change to its opener, so a list above it never shows a stale item.
   */
  afterChild(changed: unknown): void {
    if (changed !== true) return;
    if (this.isGroupView) this.setState(() => (this.changed = true));
    void this.load(false);
  }
}
