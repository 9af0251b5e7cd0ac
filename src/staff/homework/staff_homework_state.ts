/**
 * The staff homework list: the homework of one class filter and date range (all classes and the last
 * seven days at first), the class tree its search dialog offers, and the delete. The class tree comes
 * first; a list that cannot get it shows the time-out page with its retry, never a loader that stays.
 */
import { type PostResult } from '@/server/post';
import { NO_ACCOUNT } from '@/server/api';
import { SavedAccounts } from '@/session/saved_accounts';
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { Data } from '@/models/data';
import type { HomeWorkMFAPI } from '@/models/home_work_mf_api';
import { HomeworkSearchAU } from '@/models/search/homework_search_au';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { eListDataType } from '@/models/enums';
import type { LoginHelper } from '@/session/login_helper';

import { DateText } from '@/widgets/editor/date_text';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { readAccount, send, type ApiRequest } from '@/server/api';
import { HomeworkApi } from './homework_api';

/** What the search dialog hands back: branch, standard and division ids, from and to date. */
export type HomeworkFilter = readonly [
  branchId: number,
  standardId: number,
  divisionId: number,
  from: string,
  to: string,
];

export interface HomeworkActions {
  delete: boolean;
  check: boolean;
  edit: boolean;
}

/** The default range: the day seven times 24 hours ago, and today. */
export function defaultRange(now: Date): { from: string; to: string } {
  return { from: DateText.short(new Date(now.getTime() - 7 * 24 * 3600 * 1000)), to: DateText.short(now) };
}

export class StaffHomeworkState extends ListState<HomeWorkMFAPI> {
  BranchId = 0;
  StandardId = 0;
  DivisionId = 0;
  FromDate = '';
  ToDate = '';
  /** The class tree of the search dialog; null until it came. */
  classTree: BranchHomeWorkAPI[] | null = null;
  /** The current account may add homework; false until its switches are read. */
  canAdd = false;

  protected override async init(): Promise<void> {
    await this.load(false);
  }

  /** The class tree once per opening, then the list; a tree that does not come fails the load. */
  override async load(showProgress = false): Promise<PostResult> {
    if (this.classTree === null) {
      const tree = await withProgress(() => this.loadClassTree(), showProgress);
      if (tree.type === 'failed' || this.classTree === null) {
        this.setState(() => {
          this.loadFailed = true;
          this.full ??= [];
          this.shown ??= [];
        });
        return tree;
      }
    }
    return super.load(showProgress);
  }

  /** The class tree; a refusal still carries the tree it has. */
  private async loadClassTree(): Promise<PostResult> {
    const login = await readAccount();
    if (login === null) return NO_ACCOUNT;
    this.readSwitches(login);
    const result = await send(HomeworkApi.listClassTree(), login);
    if (result.type === 'failed' || this.disposed) return result;
    this.setState(() => (this.classTree = result.data.lstBranchHomeWorkAPI));
    return result;
  }

  private readSwitches(login: LoginHelper): void {
    const accounts = SavedAccounts.read(login.allUsers) ?? [];
    const current = accounts.find((a) => a.PersonId === login.personId) ?? accounts[0];
    this.setState(() => (this.canAdd = current?.objMenuAPI?.StaffAddHomework === true));
  }

  protected request(): ApiRequest {
    const range = defaultRange(new Date());
    if (this.FromDate === '') this.FromDate = range.from;
    if (this.ToDate === '') this.ToDate = range.to;
    const search = HomeworkSearchAU.create({
      BranchId: this.BranchId,
      StandardId: this.StandardId,
      DivisionId: this.DivisionId,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
    });
    return HomeworkApi.list(search);
  }

  protected rowsOf(data: Data): HomeWorkMFAPI[] {
    // Month folders of the reply have no place in this list.
    return data.lstHomeWorkMFAPI.filter((h) => h.eListDataType === eListDataType.ListData);
  }

  /** The search dialog's answer: a changed filter reloads with the progress dialog, the same one does nothing. */
  changeListener([b, s, d, from, to]: HomeworkFilter): Promise<unknown> | null {
    if (
      b === this.BranchId &&
      s === this.StandardId &&
      d === this.DivisionId &&
      from === this.FromDate &&
      to === this.ToDate
    )
      return null;
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => {
      this.BranchId = b;
      this.StandardId = s;
      this.DivisionId = d;
      this.FromDate = from;
      this.ToDate = to;
    });
    return this.load(true);
  }

  /** What a long press offers; a right the server did not state is not granted. */
  actions(row: HomeWorkMFAPI): HomeworkActions {
    return {
      delete: row.StaffDeleteHomework === true,
      check: row.StaffCheckHomework === true,
      edit: row.StaffEditHomework === true,
    };
  }

  hasActions(row: HomeWorkMFAPI): boolean {
    const a = this.actions(row);
    return a.delete || a.check || a.edit;
  }

  deleteHomework(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(HomeworkApi.delete(id));
  }

  /** Back from the editor: only a save reloads. */
  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
