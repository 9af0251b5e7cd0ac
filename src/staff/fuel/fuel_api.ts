/** The requests of fuel fillings: lookups, the filtered list, one filling, the save and the delete. */
import { AppUpload } from '@/models/search/app_upload';
import { FuelFillingSearchAU } from '@/models/search/fuel_filling_search_au';
import { UrlNo } from '@/utils/url_no';
import { apiRequest } from '@/widgets/json_client/api';

export const FuelApi = {
  /** The vehicles and fuel types of the search dialog. */
  searchLookups: () => apiRequest(UrlNo.API_NO_3211, { IsForSearch: 'true' }),
  /** The accounts, vehicles and fuel types of the form. */
  formChoices: () => apiRequest(UrlNo.API_NO_3211),
  list: (search: FuelFillingSearchAU) =>
    apiRequest(
      UrlNo.API_NO_3201,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objFuelFillingSearchAU: AppUpload.part(FuelFillingSearchAU, search),
        }),
    ),
  detail: (id: number) => apiRequest(UrlNo.API_NO_3231, { FuelFillingId: id }),
  /** The save's address; its body is the multipart upload with the record alone. */
  save: () => apiRequest(UrlNo.API_NO_3221),
  delete: (id: number) => apiRequest(UrlNo.API_NO_3241, { FuelFillingId: id }),
};
