/**
 * The custom notifications sent: the own on "My" and, where the server allows it, other staff's on
 * "Other's", each a notification or a month folder. Other staff's are a request of their own, asked
 * once after the first own reply that allows them, again on a pull of that tab or after a send; each
 * tab keeps its own time-out state, so a failed others' load never hides the own rows.
 */
import { type PostResult } from '@/server/post';
import { Data } from '@/models/data';
import type { NotificationMFDetailAPI } from '@/models/notification_mf_detail_api';
import { NotificationSearchAU } from '@/models/search/notification_search_au';
import { DimenHelper } from '@/utils/dimen_helper';
import { eListDataType } from '@/models/enums';
import { showToast } from '@/utils/toast';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { ListState, type ListPhase } from '@/widgets/list/list_state';
import { nothingAsked } from '@/widgets/load/load_state';
import { isOthersPage, OWN_TAB } from '@/widgets/list/own_others';
import { readAccount, send, type ApiRequest } from '@/server/api';
import { SentNotificationApi } from './notice_api';

export interface SentMonthArgs {
  monthStartDate: string;
  title: string;
  isOther: boolean;
}

export const isSentFolder = (row: NotificationMFDetailAPI) => row.eListDataType !== eListDataType.ListData;

/** The second line of a sent notification's row. */
export const sentLine = (row: NotificationMFDetailAPI) =>
  `${row.StrEntryTime ?? ''}   Total Sent: ${row.TotalSent === null || row.TotalSent === undefined ? '' : String(row.TotalSent)}`;

export class SentNotificationState extends ListState<NotificationMFDetailAPI> {
  tab = OWN_TAB;
  allowOthers = false;
  /** Other staff's rows; null until their first good reply. */
  others: NotificationMFDetailAPI[] | null = null;
  othersTimeout = false;
  /** Other staff's list has been asked for since the screen opened. */
  private othersAsked = false;
  private othersLatest = 0;

  protected request(): ApiRequest {
    return SentNotificationApi.own();
  }

  protected rowsOf(data: Data): NotificationMFDetailAPI[] {
    return data.lstSendNotificationMFAPI[0]?.lstMyNotificationMFAPI ?? [];
  }

  protected override keepReply(data: Data): void {
    this.allowOthers = data.lstSendNotificationMFAPI[0]?.IsViewOtherNotification === true;
  }

  protected override take(result: PostResult): void {
    super.take(result);
    if (this.allowOthers && !this.othersAsked) void this.loadOthers(false);
  }

  protected override filter(rows: readonly NotificationMFDetailAPI[]): NotificationMFDetailAPI[] {
    return this.onOthersPage ? [...(this.others ?? [])] : [...rows];
  }

  get onOthersPage(): boolean {
    return isOthersPage(this.tab, this.allowOthers);
  }

  override get phase(): ListPhase {
    if (!this.onOthersPage) return super.phase;
    if (this.others === null) return this.othersTimeout ? 'timeout' : 'loading';
    return this.others.length > 0 ? 'rows' : 'empty';
  }

  chooseTab(tab: number): void {
    this.setState(() => (this.tab = tab));
    this.applyFilter();
  }

  /** Other staff's list; what it shows stays when a reload fails. */
  async loadOthers(showProgress: boolean): Promise<void> {
    this.othersAsked = true;
    const mine = ++this.othersLatest;
    let rows: NotificationMFDetailAPI[] | null = null;
    await withProgress(async () => {
      const login = this.login ?? (await readAccount());
      if (login === null) return;
      const result = await send(SentNotificationApi.others(), login);
      if (result.type !== 'failed') rows = result.data.lstSendNotificationMFAPI[0]?.lstOtherNotificationMFAPI ?? [];
    }, showProgress);
    if (mine !== this.othersLatest || this.disposed) return;
    this.setState(() => {
      if (rows !== null) {
        this.others = rows;
        this.othersTimeout = false;
      } else if (this.others !== null && this.others.length > 0) {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
      } else {
        this.others = null;
        this.othersTimeout = true;
      }
    });
    this.applyFilter();
  }

  /** A pull reloads the list of the tab it was made on. */
  override refresh(): Promise<PostResult> {
    if (this.onOthersPage) return this.loadOthers(true).then(nothingAsked);
    return super.refresh();
  }

  /** Back from an editor: a send reloads both lists. */
  afterEditor(sent: unknown): void {
    if (sent !== true) return;
    void this.load(false);
    if (this.allowOthers) void this.loadOthers(false);
  }

  /** The arguments of the month a folder row opens. */
  folderArgs(row: NotificationMFDetailAPI): SentMonthArgs {
    return {
      monthStartDate: row.MonthStartDate ?? '',
      title: row.NotificationHeader ?? '',
      isOther: this.onOthersPage,
    };
  }
}

/** One month folder of sent notifications, of the side it was opened from. */
export class SentMonthState extends ListState<NotificationMFDetailAPI> {
  constructor(readonly month: SentMonthArgs) {
    super();
  }

  protected request(): ApiRequest {
    return SentNotificationApi.month(
      NotificationSearchAU.create({
        IsMonthWise: true,
        IsMyNotification: !this.month.isOther,
        MonthStartDate: this.month.monthStartDate,
      }),
    );
  }

  protected rowsOf(data: Data): NotificationMFDetailAPI[] {
    const r = data.lstSendNotificationMFAPI[0];
    return (this.month.isOther ? r?.lstOtherNotificationMFAPI : r?.lstMyNotificationMFAPI) ?? [];
  }
}
