import { Data } from '@/models/data';
import { type PostResult } from '@/server/post';
import type { BranchExitPassAPI } from '@/models/branch_exit_pass_api';
import type { ExitPassClassLoadAPI } from '@/models/exit_pass_class_load_api';
import type { ExitPassListAPI } from '@/models/exit_pass_list_api';
import { ExitPassSearchAU } from '@/models/search/exit_pass_search_au';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { nodeAt } from '@/widgets/cascade/class_cascade';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { NO_ACCOUNT, readAccount, send } from '@/server/api';
import { nothingAsked } from '@/widgets/load/load_state';
import { ExitPassApi } from './exit_pass_api';
import { classIdsAt, isSavedExitPass, type SavedExitPass } from './exit_pass_tree';
import { DateText } from '@/widgets/editor/date_text';

/** What the search dialog hands back: the four positions, the text and the two dates. */
export type ExitPassSearchResult = readonly [
  branch: string,
  standard: string,
  division: string,
  entryPerson: string,
  text: string,
  fromDate: string,
  toDate: string,
];

/** An answer that shows the empty page: the tree gives nothing to ask the list for. */

/**
 * The exit pass register. The first loads ask for the class tree, the issuers and the period until a
 * reply brings them; from then on every load asks for the list alone, with the choices held as
 * positions in that tree.
 */
export class ExitPassState extends ListState<ExitPassListAPI> {
  FromDate = '';
  ToDate = '';
  MasterSearch = '';
  branch = '0';
  standard = '0';
  division = '0';
  entryPerson = '0';
  classLoad: ExitPassClassLoadAPI[] = [];
  branches: BranchExitPassAPI[] = [];
  staff: StaffDetailAPI[] = [];
  private pageLoads = 0;

  protected request() {
    const ids = classIdsAt(this.branches, this);
    const person = nodeAt(this.staff, this.entryPerson);
    if (ids === null || typeof person?.PersonId !== 'number') throw new Error('no class or issuer to list');
    const search = ExitPassSearchAU.create({
      ...ids,
      EntryPersonId: person.PersonId,
      MasterSearch: this.MasterSearch,
      FromDate: this.FromDate,
      ToDate: this.ToDate,
    });
    return ExitPassApi.list(search);
  }

  protected rowsOf(data: Data): ExitPassListAPI[] {
    return data.lstExitPassListAPI;
  }

  /** The list can be asked for: the positions name a class and an issuer. */
  get canList(): boolean {
    return classIdsAt(this.branches, this) !== null && nodeAt(this.staff, this.entryPerson) !== null;
  }

  override async load(showProgress = false): Promise<PostResult> {
    if (this.classLoad.length === 0) {
      const mine = ++this.pageLoads;
      const result = await withProgress(async () => {
        const login = await readAccount();
        if (login === null) return NO_ACCOUNT;
        this.login = login;
        return await send(ExitPassApi.pageLoad(), login);
      }, showProgress);
      if (this.disposed || mine !== this.pageLoads) return result;
      // A refused reply without the page's choices is a failed load (its message on the time-out
      // page), not a class with nothing to list.
      if (result.type !== 'ok') {
        this.take(result);
        return result;
      }
      const data = result.data;
      const first = data.lstExitPassClassLoadAPI[0];
      if (first === undefined) {
        this.take(nothingAsked());
        return result;
      }
      this.setState(() => {
        this.classLoad = data.lstExitPassClassLoadAPI;
        this.FromDate = first.FromDate ?? '';
        this.ToDate = first.ToDate ?? '';
        this.branches = first.lstBranchExitPassAPI;
        this.staff = first.lstStaffAPI;
      });
    }
    if (!this.canList) {
      const none = nothingAsked();
      this.take(none);
      return none;
    }
    return super.load(showProgress);
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    if (this.branches.length > 0 && this.staff.length > 0) return null;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }

  /** The search dialog's answer: every submit reloads, under the progress dialog; a reversed range is refused. */
  changeListener([
    branch,
    standard,
    division,
    entryPerson,
    text,
    from,
    to,
  ]: ExitPassSearchResult): Promise<PostResult> | null {
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => {
      this.branch = branch;
      this.standard = standard;
      this.division = division;
      this.entryPerson = entryPerson;
      this.MasterSearch = text;
      this.FromDate = from;
      this.ToDate = to;
    });
    return this.load(true);
  }

  /** What a long press offers; a right the server did not state is not granted. */
  actions(row: ExitPassListAPI): { edit: boolean; delete: boolean } {
    return { edit: row.IsAllowedEdit === true, delete: row.IsAllowedDelete === true };
  }

  deleteExitPass(id: number | null): Promise<boolean> {
    if (id === null) return Promise.resolve(false);
    return this.postChange(ExitPassApi.delete(id));
  }

  /**
   * Back from the editor: only a save reloads, and it reloads where the saved pass is listed: its
   * class and issuer, no free text, and a period that holds its day. A pass that was saved and not
   * shown would look lost.
   */
  afterEditor(saved: unknown): Promise<PostResult> | null {
    if (isSavedExitPass(saved)) this.setState(() => this.showSaved(saved));
    else if (saved !== true) return null;
    return this.load(false);
  }

  private showSaved(saved: SavedExitPass): void {
    const b = this.branches.findIndex((x) => x.BranchID === saved.BranchId);
    const standards = this.branches[b]?.lstStandardExitPassAPI ?? [];
    const st = standards.findIndex((x) => x.StandardId === saved.StandardId);
    const d = (standards[st]?.lstDivisionExitPassAPI ?? []).findIndex((x) => x.DivisionID === saved.DivisionId);
    if (b >= 0 && st >= 0 && d >= 0) [this.branch, this.standard, this.division] = [b, st, d].map(String);
    const person = saved.EntryPersonId === null ? -1 : this.staff.findIndex((x) => x.PersonId === saved.EntryPersonId);
    if (person >= 0) this.entryPerson = String(person);
    this.MasterSearch = '';
    const day = DateText.parse(saved.ExitDate);
    if (day === null) return;
    const from = DateText.parse(this.FromDate);
    const to = DateText.parse(this.ToDate);
    if (from !== null && day < from) this.FromDate = saved.ExitDate;
    if (to !== null && day > to) this.ToDate = saved.ExitDate;
  }
}
