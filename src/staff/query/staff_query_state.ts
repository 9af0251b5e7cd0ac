/**
 * The staff query screen: the queries addressed to the staff member (a date range searched on the
 * server) and, where the account may raise queries, the ones he raised. Received rows can be marked
 * by long press and deleted together; the delete list is always read off the marks, so it can never
 * hold an id twice or one of a row no longer marked.
 */
import { type PostResult } from '@/server/post';
import { Data } from '@/models/data';
import type { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import type { PersonQueryAPI } from '@/models/person_query_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import type { MultiDetailArgs } from '@/widgets/multi_detail/screens';
import { send } from '@/server/api';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { QueryApi } from '@/both_roles/query/query_api';

export type QueryRange = readonly [fromDate: string, toDate: string];

export const QUERY_DETAIL_TITLE = 'Query Detail';

export class StaffQueryState extends ListState<PersonQueryAPI> {
  FromDate = '';
  ToDate = '';
  /** The own queries; empty until the first good load. */
  own: PersonOwnQueryAPI[] = [];
  /** The own list could not be loaded and none is held: its tab shows the time-out page. */
  ownFailed = false;
  /** Positions of the marked received rows, in the order they were marked. */
  marked: number[] = [];
  private ownLatest = 0;

  constructor(readonly sendQuery: boolean) {
    super();
  }

  protected request() {
    return QueryApi.received(this.FromDate, this.ToDate);
  }

  protected rowsOf(data: Data): PersonQueryAPI[] {
    return data.lstPersonQueryAPI;
  }

  get selecting(): boolean {
    return this.marked.length > 0;
  }

  /** The ids to delete: those of the marked rows, in the order of marking. */
  get deleteList(): number[] {
    const rows = this.shown ?? [];
    return this.marked.map((i) => rows[i]?.PersonQueryId).filter((id): id is number => typeof id === 'number');
  }

  isMarked(index: number): boolean {
    return this.marked.includes(index);
  }

  clearMarks(): void {
    if (this.marked.length > 0) this.setState(() => (this.marked = []));
  }

  /** Loads the received list, then, after a good answer, the own list with the same account. */
  override async load(showProgress = false): Promise<PostResult> {
    this.clearMarks();
    const mine = ++this.ownLatest;
    const loaded = await super.load(showProgress);
    if (loaded.type !== 'ok' || !this.sendQuery || this.login === null || this.disposed) return loaded;
    const result = await send(QueryApi.own(), this.login);
    if (mine !== this.ownLatest || this.disposed) return loaded;
    // A server error answered as an envelope is a failed load too, not an empty list.
    const rows = result.type === 'ok' ? result.data.lstPersonOwnQueryAPI : [];
    const failed = result.type !== 'ok';
    this.setState(() => {
      if (!failed) {
        this.own = rows;
        this.ownFailed = false;
      } else if (this.own.length === 0) {
        this.ownFailed = true;
      } else {
        // The own rows on screen stay, with the word of why nothing changed.
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      }
    });
    return loaded;
  }

  /** The filter's answer: the same range sends nothing, a new one reloads under the progress dialog. */
  changeListener([from, to]: QueryRange): Promise<PostResult> | null {
    if (from === this.FromDate && to === this.ToDate) return null;
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => {
      this.FromDate = from;
      this.ToDate = to;
    });
    return this.load(true);
  }

  /** Shows an unread row as read (the opener is told something changed); returns the status it had. */
  private markRead(row: { eReadStatus: number | null }): number | null {
    const before = row.eReadStatus;
    if (before === eReadStatus.Unread) {
      this.setState(() => {
        row.eReadStatus = eReadStatus.Read;
        this.changed = true;
      });
    }
    return before;
  }

  /** A tap on a received row: the detail page's arguments, or null while rows are marked. */
  tapReceived(index: number): MultiDetailArgs | null {
    const row = this.shown?.[index];
    if (!row) return null;
    const status = this.markRead(row);
    if (this.selecting) {
      this.setState(() => {
        if (this.isMarked(index)) this.marked = this.marked.filter((i) => i !== index);
        else if (row.IsStaffDeleteQuery === true) this.marked = [...this.marked, index];
      });
      return null;
    }
    return {
      objDetailAPI: CU_DETAIL.OtherQuerytoDetailStaff(row),
      eReadStatus: status,
      ParentType: eModuleParentType.QueryReceived,
      ParentId: row.PersonQueryId,
      personQueryAPI: row,
      appBartTitle: QUERY_DETAIL_TITLE,
      isShowQueryNotifyDetail: true,
      isShowNotifyDetail: true,
      isSendQueryReply: true,
    };
  }

  /** A long press marks a deletable row that is not marked yet. */
  longPressReceived(index: number): void {
    const row = this.shown?.[index];
    if (!row || row.IsStaffDeleteQuery !== true || this.isMarked(index)) return;
    this.setState(() => (this.marked = [...this.marked, index]));
  }

  /** A tap on an own query: the detail page's arguments (no reply, no forward). */
  tapOwn(index: number): MultiDetailArgs | null {
    const row = this.own[index];
    if (!row) return null;
    const status = this.markRead(row);
    return {
      objDetailAPI: CU_DETAIL.OwnQuerytoDetail(row),
      eReadStatus: status,
      ParentType: eModuleParentType.QueryReply,
      ParentId: row.PersonQueryId,
      appBartTitle: QUERY_DETAIL_TITLE,
    };
  }

  /** "Yes" to the delete question: the marked queries go, and the list reloads whatever the answer. */
  deleteMarked(): Promise<boolean> {
    const ids = this.deleteList;
    this.clearMarks();
    if (ids.length === 0) return Promise.resolve(false);
    return this.postChange(QueryApi.delete(ids));
  }

  /** Back from the new-query editor: a save reloads. */
  afterNewQuery(saved: unknown): void {
    if (saved === true) void this.load(false);
  }

  /** The back key: with marks it only clears them. Returns whether the page may close. */
  back(): boolean {
    if (!this.selecting) return true;
    this.clearMarks();
    return false;
  }
}
