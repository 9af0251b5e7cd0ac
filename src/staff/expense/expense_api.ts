/** The requests of expense vouchers: the list, the form's choices, one voucher, the save and the delete. */
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const ExpenseApi = {
  /** The vouchers the server shows this staff member. */
  list: () => apiRequest(UrlNo.API_NO_2501),
  /** The accounts, groups, heads and payment modes of the form. */
  choices: () => apiRequest(UrlNo.API_NO_2541),
  /** One voucher for editing. */
  detail: (id: number) => apiRequest(UrlNo.API_NO_2521, { ExpenseId: id }),
  /** The save's address; its body is the multipart upload. */
  save: () => apiRequest(UrlNo.API_NO_2511),
  delete: (id: number) => apiRequest(UrlNo.API_NO_2531, { ExpenseId: id }),
};
