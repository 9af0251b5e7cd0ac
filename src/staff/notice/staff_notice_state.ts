/**
 * The notice manager and one month folder of it: the own notices and, where the server allows,
 * other staff's, each a notice or a month folder; the type and audience filter, the delete and the
 * reload after an editor's save. The notice types come first, once per screen; a manager that cannot
 * get them shows the time-out page with its retry.
 */
import { type PostResult } from '@/server/post';
import { NO_ACCOUNT } from '@/server/api';
import { Data } from '@/models/data';
import type { NoticeMFDetailAPI } from '@/models/notice_mf_detail_api';
import type { NoticeTypeAPI } from '@/models/notice_type_api';
import { NoticeSearchAU } from '@/models/search/notice_search_au';
import { MyProgressDialog } from '@/layers/my_progress_dialog';
import { eListDataType } from '@/models/enums';
import { ListState } from '@/widgets/list/list_state';
import { isOthersPage, OTHERS_TAB, OWN_TAB, pageRows, type OwnOthers } from '@/widgets/list/own_others';
import { readAccount, send, type ApiRequest } from '@/server/api';
import { NoticeApi } from './notice_api';

/** The audiences of the filter: value as sent in `NoticeFor`. */
export const NOTICE_FOR_CHOICES = [
  { label: '--All--', value: 0 },
  { label: 'Student', value: 1 },
  { label: 'Staff', value: 2 },
] as const;

/** What the filter dialog hands back: the type's position in the type list and the audience, as decimal texts. */
export type NoticeFilter = readonly [noticeTypeValue: string, noticeForValue: string];

export interface ViewStaffNoticeListArgs {
  monthStartDate: string;
  monthTitle: string;
  /** The folder shows the reply's others' list rather than the own list. */
  isOther: boolean;
  noticeTypeList: NoticeTypeAPI[];
  /** The opener's filter, so a folder of a filtered list shows the same kind of notices. */
  noticeTypeValue: string;
  noticeForValue: string;
}

const typeIdOf = (t: NoticeTypeAPI | undefined): number => {
  const id = Number(t?.NoticeTypeId);
  return Number.isInteger(id) ? id : 0;
};

export class StaffNoticeState extends ListState<NoticeMFDetailAPI> {
  /** The month shown; null for the manager. */
  readonly folder: ViewStaffNoticeListArgs | null;
  noticeTypeList: NoticeTypeAPI[];
  noticeTypeValue: string;
  noticeForValue: string;
  tab: number;
  lists: OwnOthers<NoticeMFDetailAPI> = { own: [], others: [], allowOthers: false };

  constructor(folder: ViewStaffNoticeListArgs | null = null) {
    super();
    this.folder = folder;
    this.noticeTypeList = folder?.noticeTypeList ?? [];
    this.noticeTypeValue = folder?.noticeTypeValue ?? '0';
    this.noticeForValue = folder?.noticeForValue ?? '0';
    this.tab = folder?.isOther === true ? OTHERS_TAB : OWN_TAB;
    this.lists.allowOthers = folder?.isOther === true;
  }

  get isFolder(): boolean {
    return this.folder !== null;
  }

  /** The types once per screen, then the list; types that do not come fail the load. */
  override async load(showProgress = false): Promise<PostResult> {
    if (!this.isFolder && this.noticeTypeList.length === 0) {
      const dialog = new MyProgressDialog();
      const opened = showProgress && !dialog.isShowing();
      if (opened) dialog.show();
      try {
        const types = await this.loadTypes();
        if (types.type === 'failed' || this.disposed) {
          this.setState(() => {
            this.answered = true;
            if (!this.showing) this.loadFailed = true;
            this.full ??= [];
            this.shown ??= [];
          });
          return types;
        }
      } finally {
        if (opened) dialog.hide();
      }
    }
    return super.load(showProgress);
  }

  /** The notice types; a refusal still carries the types it has. */
  private async loadTypes(): Promise<PostResult> {
    const login = await readAccount();
    if (login === null) return NO_ACCOUNT;
    const result = await send(NoticeApi.types(), login);
    if (result.type === 'failed' || this.disposed) return result;
    // A refusal without the types (a server error's reply) fails as a lost connection does.
    if (result.type === 'refused') return { type: 'failed', failure: { kind: 'unreadable' } };
    this.setState(() => (this.noticeTypeList = result.data.lstAddNoticeLoadAPI[0]?.lstNoticeTypeAPI ?? []));
    return result;
  }

  protected request(): ApiRequest {
    // A server that sends no types at all is asked for type 0, every type.
    const type = this.noticeTypeList[Number.parseInt(this.noticeTypeValue, 10)] ?? this.noticeTypeList[0];
    const search = NoticeSearchAU.create({
      NoticeTypeId: typeIdOf(type),
      NoticeFor: Number.parseInt(this.noticeForValue, 10) || 0,
      ...(this.folder ? { IsMonthWise: true, MonthStartDate: this.folder.monthStartDate } : {}),
    });
    return NoticeApi.list(search);
  }

  protected rowsOf(data: Data): NoticeMFDetailAPI[] {
    const r = data.lstNoticeMFAPI[0];
    return r ? [...r.lstMyNoticeMFAPI, ...r.lstOtherNoticeMFAPI] : [];
  }

  protected override keepReply(data: Data): void {
    const r = data.lstNoticeMFAPI[0];
    this.lists = {
      own: r?.lstMyNoticeMFAPI ?? [],
      others: r?.lstOtherNoticeMFAPI ?? [],
      // A folder's side was fixed by the page that opened it.
      allowOthers: this.folder ? this.folder.isOther : r?.IsViewOtherNotice === true,
    };
  }

  protected override filter(): NoticeMFDetailAPI[] {
    return pageRows(this.lists, this.tab);
  }

  /** The page shown is the others' page (no speed dial over its rows). */
  get onOthersPage(): boolean {
    return isOthersPage(this.tab, this.lists.allowOthers);
  }

  chooseTab(tab: number): void {
    if (this.isFolder) return;
    this.setState(() => (this.tab = tab));
    this.applyFilter();
  }

  /** The filter dialog's answer: always reloads, with the progress dialog. */
  changeListener([type, audience]: NoticeFilter): Promise<PostResult> {
    this.setState(() => {
      this.noticeTypeValue = type;
      this.noticeForValue = audience;
    });
    return this.load(true);
  }

  /** The arguments of the month folder a folder row opens. */
  folderArgs(row: NoticeMFDetailAPI): ViewStaffNoticeListArgs {
    return {
      monthStartDate: row.MonthStartDate ?? '',
      monthTitle: row.NoticeName ?? '',
      isOther: this.isFolder ? this.folder!.isOther : this.onOthersPage,
      noticeTypeList: this.noticeTypeList,
      noticeTypeValue: this.noticeTypeValue,
      noticeForValue: this.noticeForValue,
    };
  }

  static isFolderRow(row: NoticeMFDetailAPI): boolean {
    return row.eListDataType !== eListDataType.ListData;
  }

  /** A long press offers something only where the row allows it. */
  hasActions(row: NoticeMFDetailAPI): boolean {
    return !StaffNoticeState.isFolderRow(row) && (row.IsEditNotice === true || row.IsDeleteNotice === true);
  }

  deleteNotice(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(NoticeApi.delete(id));
  }

  /** Back from an editor: only a save reloads. */
  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
