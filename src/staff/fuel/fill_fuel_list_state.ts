/**
 * The fuel fillings: the search lookups come first (and again only while none are held), then the
 * list filtered on the server by vehicle, fuel type, a text and a date range.
 */
import { NO_ACCOUNT } from '@/server/api';
import { type PostResult } from '@/server/post';
import { Data } from '@/models/data';
import type { AddFuelFillingLoadAPI } from '@/models/add_fuel_filling_load_api';
import type { FuelFillingAPI } from '@/models/fuel_filling_api';
import { amountText } from '@/models/number_text';
import { FuelFillingSearchAU } from '@/models/search/fuel_filling_search_au';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { ListState } from '@/widgets/list/list_state';
import { readAccount, send } from '@/server/api';
import { FuelApi } from './fuel_api';

/** The dialog's answer: vehicle position, fuel type position, search text, from date, to date. */
export type FuelSearch = readonly [vehicle: string, fuelType: string, search: string, from: string, to: string];

export function fuelLine(r: FuelFillingAPI): string {
  return `Qty:${amountText(r.Quantity)}L  Rate:₹${amountText(r.Rate)}/L  Amount:₹${amountText(r.Amount)}`;
}

const BLANKS = ' '.repeat(12);

/** A server value pasted into the detail HTML stays text. */
const escapeHtml = (v: string): string =>
  v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** The detail page's description; the server's values are escaped before they go into the HTML. */
export function fuelDescription(r: FuelFillingAPI): string {
  const part = (v: unknown, make: (t: string) => string) =>
    v === null || v === undefined ? '' : make(escapeHtml(amountText(v)));
  const parts = [
    part(r.Quantity, (t) => `<p>Quantity:  <b>${t} </b> </p><br>`),
    part(r.Rate, (t) => `<p>Rate:  <b>Rs. ${t}</b> </p><br>`),
    part(r.FuelType, (t) => `<p>Fuel Type:  <b>${t}</b> </p><br>`),
    part(r.Amount, (t) => `<p>Amount:  <b>${t}</b> </p><br>`),
  ];
  return BLANKS + parts.map((p) => `${p}\n${BLANKS}`).join('');
}

export class FillFuelListState extends ListState<FuelFillingAPI> {
  lookups: AddFuelFillingLoadAPI | null = null;
  vehicle = '0';
  fuelType = '0';
  search = '';
  fromDate = '';
  toDate = '';

  get vehicles() {
    return this.lookups?.lstVehicleAPI ?? [];
  }

  get fuelTypes() {
    return this.lookups?.lstFuelTypeAPI ?? [];
  }

  override async load(showProgress = false): Promise<PostResult> {
    if (this.lookups === null) {
      const login = await readAccount();
      const result = login === null ? NO_ACCOUNT : await send(FuelApi.searchLookups(), login);
      const first = result.type === 'ok' ? result.data.lstAddFuelFillingLoadAPI[0] : undefined;
      if (first === undefined) {
        // No lookups, no filter to send: the failure page, and a pull asks again.
        const failed: PostResult =
          result.type === 'failed' ? result : { type: 'failed', failure: { kind: 'unreadable' } };
        if (!this.disposed) this.take(failed);
        return result;
      }
      this.setState(() => (this.lookups = first));
    }
    return super.load(showProgress);
  }

  protected request() {
    return FuelApi.list(
      FuelFillingSearchAU.create({
        VehicleId: this.vehicles[Number(this.vehicle)]?.VehicleId ?? 0,
        eFuelType: this.fuelTypes[Number(this.fuelType)]?.eFuelTypeId ?? 0,
        MasterSearch: this.search,
        StrFromDate: this.fromDate,
        StrToDate: this.toDate,
      }),
    );
  }

  protected rowsOf(data: Data): FuelFillingAPI[] {
    return data.lstFuelFillingAPI;
  }

  searchBlocked(): string | null {
    return this.searchBlockedUntil(this.lookups !== null);
  }

  /** The dialog's five values become the filter; the list reloads under the progress dialog. A reversed range is refused. */
  changeListener([vehicle, fuelType, search, from, to]: FuelSearch): Promise<PostResult> | null {
    if (refuseReversedSearch(from, to)) return null;
    this.setState(() => Object.assign(this, { vehicle, fuelType, search, fromDate: from, toDate: to }));
    return this.load(true);
  }

  deleteFuelFill(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(FuelApi.delete(id));
  }
}
