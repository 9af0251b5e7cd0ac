/** The requests of fuel fillings: lookups, the filtered list, one filling, the save and the delete. */
import { AppUpload } from '@/models/search/app_upload';
import { FuelFillingSearchAU } from '@/models/search/fuel_filling_search_au';
import { SaveFuelFillingAU } from '@/models/upload/save_fuel_filling_au';
import { UrlNo } from '@/server/url_no';
import { answering, apiRequest, successWithRows, type ApiRequest } from '@/server/api';

export const FuelApi = {
  /** The vehicles and fuel types of the search dialog. */
  searchLookups: () => apiRequest(UrlNo.API_NO_3211, { IsForSearch: 'true' }),
  /** The accounts, vehicles and fuel types of the form. */
  /** The form's vehicles and choices: a success without them is no answer. */
  formChoices: () =>
    answering(
      apiRequest(UrlNo.API_NO_3211),
      successWithRows((d) => d.lstAddFuelFillingLoadAPI),
    ),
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
  /** A new filling or a change of one: a multipart body with the JSON alone, as the server reads it. */
  save: (save: SaveFuelFillingAU): ApiRequest => ({
    ...apiRequest(
      UrlNo.API_NO_3221,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objSaveFuelFillingAU: AppUpload.part(SaveFuelFillingAU, save),
        }),
    ),
    files: [],
  }),
  delete: (id: number) => apiRequest(UrlNo.API_NO_3241, { FuelFillingId: id }),
};
