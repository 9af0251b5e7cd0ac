/**
 * The dashboard's own request, kept apart from the reports' (`dashboard_api.ts`): it is sent as the page
 * is opened, before the page's code has come, so it travels with the code every screen starts with.
 */
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

/** The day as the reports and the server take it: day, month and year without leading zeros (5-3-2021). */
export function dayText(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

/**
 * The day's cards and their switches. The envelope's success flag is not the server's word here: a
 * reply with a record shows it.
 */
export const cardsRequest = (day: string) =>
  answering(
    apiRequest(UrlNo.API_NO_1201, [['Date', day]], undefined, 60),
    refusedWithRows((d) => d.lstDashboardAPI),
  );
