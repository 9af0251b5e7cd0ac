import { int, record, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The daily report card of the dashboard. The server's own totals are checked but not kept: the
 * card shows completed plus pending, which is what the two parts add up to on screen.
 */
export const DashboardDailyReportAPI = reply(
  record('DashboardDailyReportAPI', {
    YesterdayCompleted: int,
    YesterdayPending: int,
    YesterdayTotal: int,
    TodayCompleted: int,
    TodayPending: int,
    TodayTotal: int,
  }),
  { drop: ['YesterdayTotal', 'TodayTotal'] },
);
export type DashboardDailyReportAPI = RecordType<typeof DashboardDailyReportAPI>;

/** Completed plus pending, per day, as the card shows them; an unset figure counts as none. */
export function dailyReportTotals(r: DashboardDailyReportAPI): { yesterday: number; today: number } {
  return {
    yesterday: (r.YesterdayCompleted ?? 0) + (r.YesterdayPending ?? 0),
    today: (r.TodayCompleted ?? 0) + (r.TodayPending ?? 0),
  };
}
