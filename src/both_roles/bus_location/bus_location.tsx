/*
 * Draws the bus maps as one shared page, with a thin exported screen for each entry of BUS_MAPS it
 * serves. The name picks the entry, which sets the title, zoom and picture size and is handed to
 * the state that loads the positions. LoadFrame passes the loaded map down to MapView, and the
 * refresh action asks the same state again.
 */
import { refresh } from 'ionicons/icons';
import { useEffect } from 'react';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import { MapView } from '@/widgets/map/map_view';
import { prepareMarkerPictures } from '@/widgets/map/marker_pictures';
import type { ScreenProps } from '@/navigator/navigator';
import { useScreenState } from '@/utils/use_screen_state';
import { BUS_MAPS, BusLocationState, type BusMapName } from './bus_location_state';
import type { BusMapArgs } from './screens';
import './bus_location.css';

/** One bus map: the positions under pull-to-refresh, the time-out and empty pages of the frame. */
function BusMapPage({ name, args, nav, entryKey }: ScreenProps<BusMapArgs | void> & { name: BusMapName }) {
  const kind = BUS_MAPS[name];
  // The state is built from the entry of the first render; each exported screen passes a fixed
  // name, so the two cannot drift apart.
  const st = useScreenState(() => new BusLocationState(kind));
  const testId = 'bus-map';
  // The pictures' worker starts while the positions are asked for, not once they are drawn.
  useEffect(prepareMarkerPictures, []);
  // The screen can be opened without arguments, so a missing args counts as not coming from a
  // notification.
  return (
    <DetailFrame
      title={kind.title}
      nav={nav}
      entryKey={entryKey}
      testId={testId}
      fromNotification={args?.isFromNotification === true}
      actions={[{ icon: refresh, label: 'Refresh', testId: `${testId}-refresh`, onClick: () => void st.refresh() }]}
    >
      <LoadFrame state={st} testId={testId}>
        {(map) =>
          map && (
            <>
              <div className="bus-map">
                <MapView
                  center={map.center}
                  zoom={kind.zoom}
                  markers={map.markers}
                  pictureSize={kind.pictureSize}
                  label={kind.title}
                  testId={`${testId}-view`}
                />
              </div>
            </>
          )
        }
      </LoadFrame>
    </DetailFrame>
  );
}

export function StaffAllBusLocation(p: ScreenProps<BusMapArgs | void>) {
  return <BusMapPage {...p} name="StaffAllBusLocation" />;
}

export function StaffBusLocation(p: ScreenProps<BusMapArgs | void>) {
  return <BusMapPage {...p} name="StaffBusLocation" />;
}

export function StudentBusLocation(p: ScreenProps<BusMapArgs | void>) {
  return <BusMapPage {...p} name="StudentBusLocation" />;
}
