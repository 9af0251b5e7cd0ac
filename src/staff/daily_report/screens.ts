/** The daily-report pages, each loaded on first use. */
import type { DailyReportPersonAPI } from '@/models/daily_report_person_api';
import { defineScreen } from '@/navigator/navigator';

/** Pops with true after a successful save. */
export const AddDailyReportScreen = defineScreen<void, boolean>('AddDailyReport', () => import('./add_daily_report'));

/** Pops with the changed flag (a reply was sent from a person's page). */
export const DailyReportViewScreen = defineScreen<void, boolean>(
  'DailyReportView',
  () => import('./view_daily_report/daily_report_view'),
);

export interface ViewPersonDailyReportArgs {
  person: DailyReportPersonAPI;
}
/** Pops with true after an accepted reply. */
export const ViewPersonDailyReportScreen = defineScreen<ViewPersonDailyReportArgs, boolean>(
  'ViewPersonDailyReport',
  () => import('./view_daily_report/view_person_daily_report'),
);
