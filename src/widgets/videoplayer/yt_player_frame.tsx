import { useEffect, useRef } from 'react';
import {
  commandMessage,
  embedAddress,
  EMBED_ORIGIN,
  FOLLOWED_EVENTS,
  listeningMessage,
  playerEvent,
  type PlayerEvent,
} from './yt_embed';

/** How often, and how many times, the page says it listens until the player answers (as its script does). */
const HELLO_MS = 250;
const HELLO_TRIES = 40;

/**
 * The embedded player in a plain frame; its events come back through `onEvent`. A frame that never
 * answers (no connection: the engine's own error page stands in the frame) is told by `onSilent`.
 */
export function YTPlayerFrame({
  videoId,
  onEvent,
  onSilent,
}: {
  videoId: string;
  onEvent: (e: PlayerEvent) => void;
  onSilent?: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onEvent);
  handler.current = onEvent;
  const silent = useRef(onSilent);
  silent.current = onSilent;
  const src = embedAddress(videoId, typeof window === 'undefined' ? '' : window.location.origin);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let answered = false;
    let tries = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const send = (text: string) => el.contentWindow?.postMessage(text, EMBED_ORIGIN);
    const hello = () => {
      if (answered || tries++ >= HELLO_TRIES) {
        clearInterval(timer);
        if (!answered) silent.current?.();
        return;
      }
      send(listeningMessage(1));
      for (const name of FOLLOWED_EVENTS) send(commandMessage(1, 'addEventListener', [name]));
    };
    const onMessage = (e: MessageEvent) => {
      const event = playerEvent(e, el.contentWindow);
      if (!event) return;
      answered = true;
      handler.current(event);
    };
    const onLoad = () => {
      clearInterval(timer);
      tries = 0;
      hello();
      timer = setInterval(hello, HELLO_MS);
    };
    window.addEventListener('message', onMessage);
    el.addEventListener('load', onLoad);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      el.removeEventListener('load', onLoad);
    };
  }, [src]);

  return (
    <div className="yt-frame">
      <iframe
        ref={frame}
        className="yt-iframe"
        title="Video"
        src={src}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        // The player refuses to play without knowing the page that embeds it.
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="yt-iframe"
      />
    </div>
  );
}
