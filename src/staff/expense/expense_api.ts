/** The requests of expense vouchers: the list, the form's choices, one voucher, the save and the delete. */
import { AppUpload } from '@/models/search/app_upload';
import type { CustomFile } from '@/models/upload/custom_file';
import { SaveExpenseAU } from '@/models/upload/save_expense_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, successWithRows, type ApiRequest } from '@/server/api';

export const ExpenseApi = {
  /** The vouchers the server shows this staff member. */
  list: () => apiRequest(UrlNo.API_NO_2501),
  /** The accounts, groups, heads and payment modes of the form: a success without them is no answer. */
  choices: () =>
    answering(
      apiRequest(UrlNo.API_NO_2541),
      successWithRows((d) => d.lstAddExpenseLoadAPI),
    ),
  /** One voucher for editing. */
  detail: (id: number) => apiRequest(UrlNo.API_NO_2521, { ExpenseId: id }),
  /** A new voucher or a change of one, with its new bills after the JSON in one multipart body. */
  save: (save: SaveExpenseAU, files: readonly CustomFile[]): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_2511,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveExpenseAU: AppUpload.part(SaveExpenseAU, save),
        }),
    ),
    files,
  }),
  delete: (id: number) => apiRequest(UrlNo.API_NO_2531, { ExpenseId: id }),
};
