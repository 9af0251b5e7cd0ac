/*
 * Exercises the bus, the bag that holds subscriptions and the message object. Delivery happens in
 * a microtask, so the tests send, wait for `settle` and only then look at what arrived. The
 * subscriptions live in one module-level set shared by the tests, which is why the bag is emptied
 * after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger';
import { ActionIntent, BroadcastBus, NOTIFICATION_ACTION, SubscriptionBag, type Unsubscribe } from './broadcast_bus';

/**
 * A zero timeout fires only after the queued microtasks have run, so deliveries already sent are
 * complete when this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const bag = new SubscriptionBag();

let restoreSink: ReturnType<typeof logger.setSink>;
// The listener that throws makes the bus log an error; an empty sink keeps that out of the test
// output until the former one is put back.
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
});
afterAll(() => {
  logger.setSink(restoreSink);
});
afterEach(() => bag.cancelAll());

describe('BroadcastBus', () => {
  it('delivers after the sender has finished its current work, in the order of sending', async () => {
    const log: string[] = [];
    bag.add(BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen((i) => log.push(`got ${String(i.data)}`)));
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, 1);
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, 2);
    // Logged in the same task as both sends, so its first place in the log shows that no listener
    // ran inside `sendBroadcast`.
    log.push('sender done');
    await settle();
    expect(log).toEqual(['sender done', 'got 1', 'got 2']);
  });

  it('matches actions exactly and keeps nothing for later listeners', async () => {
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, 'before anyone listened');
    const got: unknown[] = [];
    // Lets the first message be delivered while nobody listens. Without this wait the listener
    // below would be subscribed before the microtask ran and would receive it.
    await settle();
    bag.add(BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen((i) => got.push(i.data)));
    BroadcastBus.sendBroadcast('notification', 'wrong case');
    BroadcastBus.sendBroadcast('Other', 'other action');
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, { data: { ContantType: '3' } });
    await settle();
    expect(got).toEqual([{ data: { ContantType: '3' } }]);
  });

  it('reaches every live listener, and one that throws does not stop the others', async () => {
    const got: string[] = [];
    bag.add(
      BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen(() => {
        // Subscribed first, so it throws before the other two have had their turn.
        throw new Error('screen fault');
      }),
    );
    bag.add(BroadcastBus.registerReceiver(['A', NOTIFICATION_ACTION]).listen(() => got.push('home 1')));
    bag.add(BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen(() => got.push('home 2')));
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION);
    await settle();
    expect(got).toEqual(['home 1', 'home 2']);
  });

  it('delivers nothing to a subscription cancelled before delivery', async () => {
    const got: unknown[] = [];
    const off = BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen((i) => got.push(i));
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION);
    // The message is already queued here, but delivery looks at the subscriptions only when it
    // runs. The second call checks that cancelling twice does no harm.
    off();
    off();
    await settle();
    expect(got).toEqual([]);
    expect(BroadcastBus.listenerCount()).toBe(0);
  });
});

describe('SubscriptionBag', () => {
  it('collects once however often the screen activates, and cancels everything on close', async () => {
    const screen = new SubscriptionBag();
    const got: unknown[] = [];
    let walked = 0;
    // A generator's body runs only when it is iterated, so `walked` counts real walks and not mere
    // calls.
    function* register(): Iterable<Unsubscribe | null> {
      walked++;
      yield BroadcastBus.registerReceiver([NOTIFICATION_ACTION]).listen((i) => got.push(i.data));
      yield null;
    }
    screen.collectOnce(register);
    screen.collectOnce(register);
    expect(walked).toBe(1);
    // One, not two: the yielded null is not held.
    expect(screen.size).toBe(1);
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, 'open');
    await settle();
    screen.cancelAll();
    expect(screen.size).toBe(0);
    BroadcastBus.sendBroadcast(NOTIFICATION_ACTION, 'after close');
    await settle();
    expect(got).toEqual(['open']);
  });
});

describe('ActionIntent', () => {
  it('starts with no extras and reads an absent one as null', () => {
    const i = new ActionIntent('X');
    expect(i.get('k')).toBeNull();
    // Zero is falsy, so this tells a stored value from an absent one.
    i.set('k', 0);
    expect(i.get('k')).toBe(0);
  });
});
