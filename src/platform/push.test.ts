/*
 * Checks how push messages and taps are handled, using in-memory doubles in place of the device.
 * Sample messages in the Android and iOS shapes go through the push double to its handlers, and
 * plugin records are turned back into those same shapes. The remaining tests cover when a tap
 * counts as a launch, when its sender counts as verified, the local notifications double, and
 * which subscriber gets a back key press.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchTap, LAUNCH_WINDOW_MS, memoryPush, messageFromNative, tapOfNative, type PushMessage } from './push';
import { memoryLocalNotifications } from './local_notifications';
import { backKeyStack } from './app_lifecycle';

/**
 * Shared by both sample messages and by the sender tests, so no test may change it; the sender
 * rows spread it into a new object before adding a mark.
 */
const DATA = {
  NotificationLogId: '901',
  android_channel_id: 'school',
  time: '12-03-2025 10:00:00',
  Title: 'Homework',
  PersonId: '',
  NotificationIcon: '',
  message: 'New homework',
  ContantId: '77',
  SendTitle: 'Class 5',
  ContantType: '2',
};
/**
 * Android keeps the data keys in a map of their own beside `notification`.
 */
const ANDROID: PushMessage = { notification: { title: 'Homework', body: 'New homework' }, data: DATA };
/**
 * iOS has the same keys at the top level, next to `aps`.
 */
const IOS: PushMessage = { ...DATA, aps: { alert: { title: 'Homework', body: 'New homework' }, sound: 'default' } };

describe('push messages pass through untouched', () => {
  it.each([
    ['Android', ANDROID],
    ['iOS', IOS],
  ])('%s message reaches every handler as delivered', async (_n, message) => {
    const push = memoryPush();
    // One list for all three handlers, each entry tagged with its handler, so both the order and a
    // call to the wrong handler show up.
    const got: [string, PushMessage][] = [];
    await push.configure({
      onMessage: (m) => void got.push(['message', m]),
      onResume: (m) => void got.push(['resume', m]),
      onLaunch: (m) => void got.push(['launch', m]),
    });
    // A deep copy taken before delivery. The identity check below would still pass if a handler's
    // message had been changed in place; comparing with this copy catches that.
    const snapshot = structuredClone(message);
    await push.deliver(message);
    await push.resume(message);
    await push.launch(message);
    expect(got.map(([k]) => k)).toEqual(['message', 'resume', 'launch']);
    // toBe asks for the very same object, so an equal but rebuilt message fails.
    for (const [, m] of got) expect(m).toBe(message);
    expect(message).toEqual(snapshot);
  });

  it('keeps a launch message until the handlers exist', async () => {
    const push = memoryPush();
    // Launched before configure() has given any handler; the message has to wait and be passed on
    // once, by the time configure() resolves.
    await push.launch(IOS);
    const launched: PushMessage[] = [];
    await push.configure({ onMessage: () => {}, onResume: () => {}, onLaunch: (m) => void launched.push(m) });
    expect(launched).toEqual([IOS]);
  });

  it('rebuilds the delivered map from the plugin record of each platform', () => {
    // Android: the plugin splits title and body off and gives the data keys as data.
    expect(messageFromNative('android', { id: '1', title: 'Homework', body: 'New homework', data: DATA })).toEqual(
      ANDROID,
    );
    // A tap in the background: only the data keys come back.
    expect(messageFromNative('android', { id: '1', data: DATA })).toEqual({ notification: {}, data: DATA });
    // iOS: the whole payload is the data, aps included.
    expect(messageFromNative('ios', { id: '1', title: 'Homework', body: 'New homework', data: IOS })).toBe(IOS);
    // A record without data gives an empty message, not undefined, so a handler can read keys from
    // it.
    expect(messageFromNative('ios', { id: '1' })).toEqual({});
  });

  // Both conditions must hold: the app has not been in the background, and the tap came within the
  // window. The last row fails on the first alone, the middle one on the second, by a single
  // millisecond.
  it.each([
    [false, 10, true],
    [false, LAUNCH_WINDOW_MS + 1, false],
    [true, 10, false],
  ])('a tap (background seen %s, %i ms after set-up) is a launch: %s', (wentToBackground, ms, launch) => {
    expect(isLaunchTap({ wentToBackground, msSinceConfigure: ms })).toBe(launch);
  });
});

describe('local notifications double', () => {
  it('hands the payload of the tapped notification to the tap handler', async () => {
    const n = memoryLocalNotifications();
    const taps: (string | null)[] = [];
    await n.initialize({ onTap: (p) => void taps.push(p) });
    // `as const` keeps 5 as a literal type; a plain property would widen to number.
    const channel = { id: 'school', name: 'school', description: '', importance: 5 as const };
    await n.show({ id: 1, title: 'A', body: 'a', channel, payload: '{"data":{"ContantId":"1"}}' });
    await n.show({ id: 2, title: 'B', body: 'b', channel, payload: null });
    expect(await n.tap(1)).toBe(true);
    expect(await n.tap(1)).toBe(false); // cancelled when tapped
    // Without an id the tap goes to a notification still shown, here number 2, as number 1 is
    // gone.
    expect(await n.tap()).toBe(true);
    // The failed second tap adds no entry, while a null payload still reaches the handler.
    expect(taps).toEqual(['{"data":{"ContantId":"1"}}', null]);
  });
});

describe('back key', () => {
  it('gives the press to the highest priority, the latest among equals', () => {
    const k = backKeyStack();
    const got: string[] = [];
    // Subscribed first and without a priority, so it gets the press only after both subscribers at
    // 10 have left.
    k.subscribe(() => got.push('navigator'));
    const offShell = k.subscribe(() => got.push('shell'), 10);
    const offDialog = k.subscribe(() => got.push('dialog'), 10);
    k.press();
    // Each subscription returns its own remover. With the dialog gone, the next press falls to the
    // shell, the other one at priority 10.
    offDialog();
    k.press();
    offShell();
    k.press();
    expect(got).toEqual(['dialog', 'shell', 'navigator']);
  });
});

describe("a tap's sender", () => {
  // On Android only the exact text 'true' counts as the mark: the boolean true is refused, and
  // absent data gives false without an error. On iOS the same unmarked data is verified, so the
  // platform alone decides there.
  it.each([
    ['an Android tap MainActivity marked', 'android', { ...DATA, TapSenderVerified: 'true' }, true],
    ['an Android tap without the mark (before Android 15)', 'android', DATA, false],
    ['an Android tap with another value under the mark', 'android', { ...DATA, TapSenderVerified: true }, false],
    ['an Android tap without data', 'android', undefined, false],
    ['an iOS tap, which only the system delivers', 'ios', DATA, true],
  ] as const)('%s: verified %s', (_n, kind, data, verified) => {
    expect(tapOfNative(kind, { data })).toEqual({ senderVerified: verified });
  });
});
