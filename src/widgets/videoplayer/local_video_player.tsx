/*
 * Shows one attached video on a full page with a close button over it. LocalVideoPlayerState
 * decides between the downloaded copy and the stream, and the page draws whatever address it
 * settles on.
 */
import '@/layers/ionic_start';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { close } from 'ionicons/icons';
import { useEffect } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { LocalVideoPlayerState, type LocalVideoPlayerArgs } from './local_video_player_state';
import './video_player.css';

/** Plays an attached video: the downloaded copy when there is one, otherwise the stream. */
export default function LocalVideoPlayer({ args, nav, entryKey }: ScreenProps<LocalVideoPlayerArgs>) {
  const state = useScreenState(() => new LocalVideoPlayerState(args));
  // The guard is held under this entry's key and taken away with the same key on unmount, so it
  // does not outlast the page.
  useEffect(() => {
    nav.setLeaveGuard(entryKey, () => true);
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey]);
  // Pops only while this entry is on top; a second tap on Close after the first pop would
  // otherwise take away the page beneath.
  const leave = () => {
    if (nav.top?.key === entryKey) nav.pop();
  };
  // The video element waits for `source`, which is set once the search for a local copy has ended,
  // so playback does not begin on the stream and then switch.
  return (
    <IonPage data-testid="local-video-page">
      <IonContent className="vp-content" fullscreen scrollY={false}>
        {/* The title is not drawn over the picture; a screen reader still says which video this is. */}
        <h1 className="app-visually-hidden">{args?.title || 'Video'}</h1>
        <div className="vp-area">
          {state.source !== null && (
            <video
              className="vp-video"
              data-testid="local-video"
              src={state.source}
              controls
              autoPlay
              loop
              playsInline
              preload="auto"
            />
          )}
        </div>
        <button type="button" className="vp-close" aria-label="Close" data-testid="local-video-close" onClick={leave}>
          <Icon icon={close} />
        </button>
      </IonContent>
    </IonPage>
  );
}
