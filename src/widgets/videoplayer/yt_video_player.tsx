/*
 * Draws one of four views from the flags of its state object: a loader until the connection check
 * ends, then a retry panel, a button that hands the link outside, or the player frame. The frame
 * reports back through two callbacks that can set those flags, which then choose another view.
 * Portrait and the system bars are asked back both by the page's own back buttons and when the
 * state is disposed.
 */
import '@/layers/ionic_start';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { YTVideoPlayerState, type YTVideoPlayerArgs } from './yt_video_player_state';
import { YTPlayerFrame } from './yt_player_frame';
import './video_player.css';

/** Plays a link of the outside video service in its embedded player, in landscape. */
export default function YTVideoPlayer({ args, nav, entryKey }: ScreenProps<YTVideoPlayerArgs>) {
  const state = useScreenState(() => new YTVideoPlayerState(args));
  useEffect(() => {
    nav.setLeaveGuard(entryKey, () => true);
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey]);
  const goBack = () => {
    // Not awaited, so the page leaves at once; the state restores only on the first call, so its
    // disposal does not repeat the work.
    void state.restore();
    // Pops only while this page is on top, so a second tap during the leaving cannot take away the
    // page beneath.
    if (nav.top?.key === entryKey) nav.pop();
  };
  const back = (
    <button type="button" className="yt-back" aria-label="Back" data-testid="yt-back" onClick={goBack}>
      <Icon icon={arrowBack} />
    </button>
  );
  // The order of the cases matters: a link with no video id has error set from the start, and
  // error wins over failed, because trying again could not help it. During a retry the failed
  // panel stays until the connection check ends; the raised attempt is the frame's key, so the
  // frame then mounts afresh.
  return (
    <IonPage data-testid="yt-video-page">
      <IonContent className="yt-content" fullscreen scrollY={false}>
        {/* The title is not drawn over the player; a screen reader still says which video this is. */}
        <h1 className="app-visually-hidden">{args?.title || 'Video'}</h1>
        {!state.playerReady ? (
          <Loader />
        ) : state.failed && !state.error ? (
          <div className="yt-error yt-failed" role="alert" data-testid="yt-failed">
            <p className="yt-failed__text">{UNABLE_TO_CONNECT}</p>
            <div className="yt-failed__buttons">
              <button type="button" className="yt-open" data-testid="yt-retry" onClick={() => void state.tryAgain()}>
                Try Again
              </button>
              <button type="button" className="yt-open yt-open--plain" data-testid="yt-failed-back" onClick={goBack}>
                Back
              </button>
            </div>
          </div>
        ) : state.error ? (
          <div className="yt-error">
            <button type="button" className="yt-open" data-testid="yt-open" onClick={() => void state.openInApp()}>
              {state.openButtonText}
            </button>
          </div>
        ) : (
          <div className="yt-player" onTouchEnd={() => void state.enterFullScreen()}>
            <YTPlayerFrame
              key={state.attempt}
              videoId={state.videoId}
              onEvent={(e) => e.kind === 'error' && state.listener(e.code)}
              onSilent={() => state.playerSilent()}
            />
          </div>
        )}
        {back}
      </IonContent>
    </IonPage>
  );
}
