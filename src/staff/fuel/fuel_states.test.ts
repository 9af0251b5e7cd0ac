/*
 * Runs the fuel list and the fuel editor against a demo server and checks both their state and the
 * requests they sent. The server's log shows what went out, found by API number: 3211 for lookups,
 * 3201 for the list and 3221 for a save. The editor tests share a helper that starts an editor and
 * waits for its choices. The expected names, ids and row counts depend on the demo data.
 */
import { describe, expect, it } from 'vitest';
import { demoTests, recordingHost, until } from '@/test_support/demo';
import { AddFuelFillState } from './add_fuel_fill_state';
import { FillFuelListState, fuelDescription, fuelLine } from './fill_fuel_list_state';

const s = demoTests({ account: 'staff' });

/**
 * Takes the newest request of that API, so it has to be called right after the action under test.
 */
const lastBody = (api: number) => s.server.log.entries.filter((e) => e.api === api).at(-1)!;

/**
 * The clock is fixed at 5 March 2026 (month 2 counts from 0), which gives the "5-3-2026" expected
 * in the saved body.
 */
async function editor(args = { fuelFillingId: 0, isEditMode: false }) {
  const host = recordingHost();
  const e = new AddFuelFillState(host, args, new Date(2026, 2, 5));
  e.start();
  // Positions mean nothing before the choices have come, so tests get the editor only after this
  // wait.
  await until(() => e.first.answered);
  return { e, host };
}

describe('fuel list', () => {
  it('asks for the lookups first, then the list with the first entries, and searches again', async () => {
    const l = new FillFuelListState();
    await l.load();
    expect(lastBody(3211).query).toContainEqual(['IsForSearch', 'true']);
    // Position "0" is sent as the id of the first entry, which is 0 in the demo lists.
    expect(JSON.parse(lastBody(3201).body).objFuelFillingSearchAU).toEqual({
      VehicleId: 0,
      eFuelType: 0,
      MasterSearch: '',
      StrFromDate: '',
      StrToDate: '',
    });
    expect(l.shown!.length).toBe(3);
    expect(fuelLine(l.shown![1])).toBe('Qty:55.5L  Rate:₹89.62/L  Amount:₹4973.91');
    // The "3" is a position in the vehicle list, not a vehicle id.
    await l.changeListener(['3', '0', '', '', '']);
    expect(l.shown!.map((r) => r.VehicleName)).toEqual(['Van (MH14 EF 9012)']);
    // The second load finds the lookups held and goes straight to the list.
    expect(s.server.log.entries.filter((e) => e.api === 3211)).toHaveLength(1);
  });

  it('refuses a reversed date range with both dates named and sends nothing, then takes the range put right', async () => {
    const l = new FillFuelListState();
    await l.load();
    const sent = s.server.log.entries.filter((e) => e.api === 3201).length;
    expect(l.changeListener(['0', '0', '', '5-3-2026', '1-3-2026'])).toBeNull();
    expect(s.toast()).toBe('From Date 5-3-2026 is after To Date 1-3-2026');
    // The count from before the call is compared, which proves that the refused search sent no
    // request.
    expect(s.server.log.entries.filter((e) => e.api === 3201)).toHaveLength(sent);
    expect([l.fromDate, l.toDate]).toEqual(['', '']);
    await l.changeListener(['0', '0', '', '1-3-2026', '5-3-2026']);
    expect(JSON.parse(lastBody(3201).body).objFuelFillingSearchAU).toMatchObject({
      StrFromDate: '1-3-2026',
      StrToDate: '5-3-2026',
    });
  });

  it('shows the time-out page when the lookups fail, and a pull asks for them again', async () => {
    await s.fault(3211, 'drop');
    const l = new FillFuelListState();
    await l.load();
    expect(l.phase).toBe('timeout');
    expect(l.searchBlocked()).toBe('Server Not Connect');
    // The lookups are still null after the failure, so this load has to fetch them before the
    // list.
    await l.refresh();
    expect(l.phase).toBe('rows');
  });

  it('escapes the values it puts into the detail HTML', () => {
    // The cast allows a row with just the four fields the description reads.
    const html = fuelDescription({ Quantity: 10, Rate: 2.5, FuelType: '<b>x</b>', Amount: 25 } as never);
    expect(html).toContain('Fuel Type:  <b>&lt;b&gt;x&lt;/b&gt;</b>');
    expect(html).toContain('<p>Quantity:  <b>10 </b> </p><br>');
  });
});

describe('fuel editor', () => {
  it('keeps quantity, rate and amount in step', async () => {
    const { e } = await editor();
    e.setQuantity('10');
    e.setRate('2.5');
    expect(e.amount).toBe('25.0');
    e.setAmount('30');
    expect(e.rate).toBe('3.0');
    // The letter is refused and the rate stays "3.0", the value worked out from 30 / 10.
    e.setRate('2.5a');
    expect(e.rate).toBe('3.0');
    // An amount of 12 over a quantity of 0 would give Infinity; setAmount skips the division and
    // leaves the rate.
    e.setQuantity('0');
    e.setAmount('12');
    expect(e.rate).not.toMatch(/Infinity|NaN/);
    e.setQuantity('');
    e.setRate('7');
    // With the quantity empty there is no product, so the typed 12 survives the new rate.
    expect(e.amount).toBe('12');
  });

  it('selects the vehicle fuel type, refuses a vehicle of id 0 and saves with the record part alone', async () => {
    const { e, host } = await editor();
    // A new editor stands on the first vehicle, whose id is 0 here, so validation stops the save.
    expect(await e.submit()).toBe(false);
    expect(s.toast()).toBe('Please Select Valid Vehicle');
    e.chooseVehicle('3');
    expect(e.fuelTypes[Number(e.fuelType)].eFuelTypeName).toBe('Petrol');
    e.chooseVehicle('4');
    // Petrol chosen through the previous vehicle does not linger: the fuel type goes back to the
    // first entry.
    expect(e.fuelType).toBe('0');
    e.chooseVehicle('1');
    e.setQuantity('10');
    e.setRate('2.5');
    expect(await e.submit()).toBe(true);
    expect(host.closed).toEqual([true]);
    const body = lastBody(3221).body;
    // One header means one multipart section, the JSON, with no file beside it.
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(body).toContain(
      '"Quantity":"10","Rate":"2.5","eFuelType":1,"Amount":"25.0","ReadingKM":null,"IsEditMode":false',
    );
    expect(body).toContain('"StrFuelDate":"5-3-2026"');
  });

  it('fills an edit from the filling with decimal texts', async () => {
    const { e } = await editor({ fuelFillingId: 9001, isEditMode: true });
    // The filling arrives by its own request after the choices, so the helper's wait is not enough
    // here.
    await until(() => e.editPhase === 'ready');
    expect([e.quantity, e.rate, e.title]).toEqual(['60.0', '89.62', 'Edit Fuel Fill']);
    // The vehicle is compared by id, which shows that its position was found in the loaded list.
    expect(e.vehicles[Number(e.vehicle)].VehicleId).toBe(1);
  });
});
