/** The requests of polls: the person's polls, one poll, and the answers to it. */
import { AppUpload } from '@/models/search/app_upload';
import type { SaveMyPollAU } from '@/models/search/save_my_poll_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, refusedWithRows } from '@/server/api';

export const PollApi = {
  polls: () => apiRequest(UrlNo.API_NO_3141),
  /** One poll: a refusal that still carries the poll shows it. */
  poll: (pollMasterId: number) =>
    answering(
      apiRequest(UrlNo.API_NO_3151, { PollMasterId: pollMasterId }),
      refusedWithRows((d) => d.lstMyPollMasterAPI),
    ),
  /** Every question's answer in one request. */
  answer: (answers: readonly SaveMyPollAU[]) =>
    apiRequest(
      UrlNo.API_NO_3161,
      undefined,
      (login) => new AppUpload({ objLoginDataAU: login.objLoginDataAU(), lstSaveMyPollAU: [...answers] }),
    ),
};
