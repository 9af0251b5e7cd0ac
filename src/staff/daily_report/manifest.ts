/** The daily-report module's screens: the own report of a day and everybody's list. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import { AddDailyReportScreen, DailyReportViewScreen } from './screens';

export const dailyReportManifest: ModuleManifest = {
  screens: [screen(AddDailyReportScreen), screen(DailyReportViewScreen)],
};
