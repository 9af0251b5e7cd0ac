/** The requests of the bus maps: the positions of every bus, and those of the account's own bus. */
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const BusLocationApi = {
  /** Every bus of the institute. */
  allBuses: () => apiRequest(UrlNo.API_NO_1311),
  /** The bus of the signed-in staff member or student. */
  ownBus: () => apiRequest(UrlNo.API_NO_1301),
};
