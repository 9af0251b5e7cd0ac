/*
 * Checks how a GPS reply becomes markers and a camera, first through the pure busMap on hand-built
 * records, then through BusLocationState loading from the demo server. The load tests rely on the
 * demo's own bus records and on a fault that must be set before the request it is meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { GPSLocationAPI } from '@/models/gps_location_api';
import { demoTests } from '@/test_support/demo';
import { BUS_MAPS, BusLocationState, busMap, STUDENT_FALLBACK } from './bus_location_state';

const s = demoTests({ account: 'staff' });

const at = (lat: string | null, lng: string | null, name = 'Bus') =>
  GPSLocationAPI.create({ Latitude: lat, Longitude: lng, DisplayData1: name, MarkerPath: '/files/m.png' });

describe('bus maps', () => {
  it('places every record of two numbers, numbered by its place in the reply', () => {
    const map = busMap(
      [at('18.5', '73.8', 'A'), at('x', '73', 'B'), at('18.6', '73.9', 'C')],
      BUS_MAPS.StaffBusLocation,
    )!;
    // Ids come from the index in the reply, not from the place among the markers, so dropping B
    // leaves a gap: 0, then 2.
    expect(map.markers.map((m) => [m.id, m.title])).toEqual([
      ['0', 'A'],
      ['2', 'C'],
    ]);
    expect(map.center).toEqual([18.5, 73.8]);
    expect(busMap([at('', ''), at('abc', '1')], BUS_MAPS.StaffAllBusLocation)).toBeNull();
  });

  it.each([
    ['the student map looks at the town', BUS_MAPS.StudentBusLocation, STUDENT_FALLBACK],
    ['a staff map looks at the first placed bus', BUS_MAPS.StaffBusLocation, [19, 72]],
  ])('when the first record has no position, %s', (_n, kind, center) => {
    // The first record is blank in both coordinates, so the student kind takes the fallback; a
    // staff kind takes markers[0], which is the second record.
    expect(busMap([at('', ''), at('19', '72')], kind)!.center).toEqual(center);
  });

  it('loads all buses, leaves out the one without a position, and keeps the map when a refresh fails', async () => {
    const st = new BusLocationState(BUS_MAPS.StaffAllBusLocation);
    await st.load();
    expect(st.loadPhase).toBe('ready');
    expect(st.value!.markers.map((m) => m.title)).toEqual([
      'Bus 1 (MH12 AB 1234)',
      'Bus 2 (MH12 CD 5678)',
      'Van (MH14 EF 9012)',
    ]);
    expect(st.value!.markers[0].picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    // Set after the load has finished, so the refresh is what meets the dropped request; the phase
    // stays ready and the failure shows as a toast.
    await s.fault(1311, 'drop');
    await st.refresh();
    expect(st.loadPhase).toBe('ready');
    expect(s.toast()).toBe('Unable to Connect Server');
  });

  it('shows the time-out page when the first load fails', async () => {
    await s.fault(1301, 'drop');
    const st = new BusLocationState(BUS_MAPS.StaffBusLocation);
    await st.load();
    expect(st.loadPhase).toBe('timeout');
  });
});
