/*
 * Checks the frame address and the messages exchanged with the embedded player, without loading a
 * real frame. Outgoing messages are parsed back and compared as objects; incoming ones go through
 * `playerEvent`, which must yield a typed event or null.
 */
import { describe, expect, it } from 'vitest';
import { commandMessage, embedAddress, EMBED_ORIGIN, listeningMessage, playerEvent } from './yt_embed';

describe('the embedded player without its script', () => {
  it('is a frame of the privacy-enhanced host with the player options and the page as origin', () => {
    const u = new URL(embedAddress('dQw4w9WgXcQ', 'https://localhost'));
    expect(u.origin).toBe('https://www.youtube-nocookie.com');
    expect(u.pathname).toBe('/embed/dQw4w9WgXcQ');
    // Compares the full set of parameters, so an added or dropped option fails as well as a
    // changed one.
    expect(Object.fromEntries(u.searchParams)).toEqual({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      playsinline: '1',
      rel: '0',
      enablejsapi: '1',
      origin: 'https://localhost',
    });
    // An id is encoded, so it stays one path segment.
    expect(new URL(embedAddress('../x?y', 'https://localhost')).pathname).toBe('/embed/..%2Fx%3Fy');
  });

  it('speaks the player protocol', () => {
    expect(JSON.parse(listeningMessage(1))).toEqual({ event: 'listening', id: 1, channel: 'widget' });
    expect(JSON.parse(commandMessage(1, 'addEventListener', ['onError']))).toEqual({
      event: 'command',
      func: 'addEventListener',
      args: ['onError'],
      id: 1,
      channel: 'widget',
    });
  });

  // An empty object is enough, as the frame's window matters here only by identity.
  const frame = {} as MessageEventSource;
  // A state arrives by two routes, as the info itself or as `playerState` inside it, and both give
  // the same kind of event. The object row holds the same content as the error row but
  // unserialised, and must give null.
  it.each([
    ['an error', JSON.stringify({ event: 'onError', info: 150 }), { kind: 'error', code: 150 }],
    ['ready', JSON.stringify({ event: 'onReady', info: null }), { kind: 'ready' }],
    ['the end', JSON.stringify({ event: 'onStateChange', info: 0 }), { kind: 'state', state: 0 }],
    [
      'a state in the info',
      JSON.stringify({ event: 'infoDelivery', info: { playerState: 2 } }),
      { kind: 'state', state: 2 },
    ],
    ['other info', JSON.stringify({ event: 'infoDelivery', info: { currentTime: 3 } }), null],
    ['no JSON', '{oops', null],
    ['an object, not a text', { event: 'onError', info: 150 }, null],
    ['an error without a code', JSON.stringify({ event: 'onError', info: 'x' }), null],
  ])('takes %s from the frame', (_name, data, expected) => {
    expect(playerEvent({ origin: EMBED_ORIGIN, source: frame, data }, frame)).toEqual(expected);
  });

  // The first two cases each change one thing, the origin or the window, and keep a message that
  // would otherwise be taken as error 150.
  it('ignores a message of another origin or window, however it is dressed', () => {
    const data = JSON.stringify({ event: 'onError', info: 150 });
    expect(playerEvent({ origin: 'https://www.youtube.com', source: frame, data }, frame)).toBeNull();
    expect(playerEvent({ origin: EMBED_ORIGIN, source: {} as MessageEventSource, data }, frame)).toBeNull();
    // Both sides are null and so equal; the message must still be dropped when there is no frame
    // window to match.
    expect(playerEvent({ origin: EMBED_ORIGIN, source: null, data }, null)).toBeNull();
  });
});
