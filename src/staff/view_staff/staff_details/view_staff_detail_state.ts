import type { Data } from '@/models/data';
import { type PostResult } from '@/server/post';
import type { StaffCommAttenDetailAPI } from '@/models/staff_comm_atten_detail_api';
import type { StaffCommDailyReportAPI } from '@/models/staff_comm_daily_report_api';
import type { StaffCommonDetailAPI } from '@/models/staff_common_detail_api';
import { PersonRecordState } from '@/widgets/person_card/person_record_state';
import { SummaryTabState } from '@/widgets/directory_tabs/summary_tab_state';
import { ViewStaffApi } from '../view_staff_api';

const recordOf = (data: Data): StaffCommonDetailAPI | null => data.lstStaffCommonDetailAPI[0] ?? null;

/**
 * One staff member's look-up page. The record comes through the JSON client with its time-out; a
 * refresh that fails closes its progress dialog and keeps the record shown with a brief message.
 * The attendance and daily-report summaries load once, side by side, when the record first
 * arrives (never from a redraw or a refresh), each with the client's time-out.
 */
export class ViewStaffDetailState extends PersonRecordState<StaffCommonDetailAPI> {
  readonly attendance: SummaryTabState<StaffCommAttenDetailAPI>;
  readonly dailyReport: SummaryTabState<StaffCommDailyReportAPI>;
  private tabsStarted = false;

  constructor(readonly StaffPersonId: number) {
    super();
    const id = StaffPersonId;
    this.attendance = new SummaryTabState(
      () => ViewStaffApi.attendance(id),
      (d) => recordOf(d)?.objStaffCommAttenDetailAPI ?? null,
    );
    this.dailyReport = new SummaryTabState(
      () => ViewStaffApi.dailyReport(id),
      (d) => recordOf(d)?.objStaffCommDailyReportAPI ?? null,
    );
  }

  private get tabs() {
    return [this.attendance, this.dailyReport] as const;
  }

  protected override take(result: PostResult): void {
    super.take(result);
    if (this.tabsStarted || this.value === null || this.disposed) return;
    this.tabsStarted = true;
    for (const tab of this.tabs) void tab.load(false);
  }

  protected override onDispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }

  protected request() {
    return ViewStaffApi.detail(this.StaffPersonId);
  }

  protected read(data: Data): StaffCommonDetailAPI[] {
    return data.lstStaffCommonDetailAPI;
  }

  get staff(): StaffCommonDetailAPI | null {
    return this.first;
  }
}
