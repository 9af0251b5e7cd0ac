/**
 * The outside video service's embedded player as a plain frame of its privacy-enhanced host, driven
 * by the player's own message protocol (the one its script API speaks) instead of its script: no code
 * of the service runs in the app's page, where every native plugin can be called.
 */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The player's options: automatic start, captions on in English, inline play, no other channel's films. */
export function embedAddress(videoId: string, pageOrigin: string): string {
  const q = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
    origin: pageOrigin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${q.toString()}`;
}

/** What the page asks of the player: to be told of its events, and the film's commands. */
export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'stopVideo';

export function listeningMessage(id: number): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

export function commandMessage(id: number, func: PlayerCommand | 'addEventListener', args: unknown[] = []): string {
  return JSON.stringify({ event: 'command', func, args, id, channel: 'widget' });
}

/** The player's events the page follows. */
export const FOLLOWED_EVENTS = ['onReady', 'onStateChange', 'onError'] as const;

export type PlayerEvent = { kind: 'ready' } | { kind: 'state'; state: number } | { kind: 'error'; code: number };

/**
 * One message from the frame, or null when it is none of the player's: only the embed host's origin,
 * only the frame's own window, only a JSON text of the events followed.
 */
export function playerEvent(
  e: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  frame: MessageEventSource | null,
): PlayerEvent | null {
  if (e.origin !== EMBED_ORIGIN || frame === null || e.source !== frame || typeof e.data !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(e.data);
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null) return null;
  const { event, info } = m as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onError' && typeof info === 'number') return { kind: 'error', code: info };
  if (event === 'onStateChange' && typeof info === 'number') return { kind: 'state', state: info };
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return { kind: 'state', state };
  }
  return null;
}
