/*
 * Drives the Android notification layer against a mocked Capacitor plugin and checks which taps
 * reach the app's handler, and with what payload. The mock stores listeners by event name, so a
 * test can call the tap listener directly with an id and payload of its choosing. Shown notices go
 * through the real record over an in-memory preference store, while `taps` collects what the
 * handler receives. The layer has to be started before a tap, since initialisation registers the
 * listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, type PreferenceStore } from './preferences';
import { nativeLocalNotifications, SHOWN_NOTICES_KEY } from './local_notifications';

type Tap = { actionId: string; notification: { id: number; extra?: unknown } };
/**
 * `vi.mock` is moved above the imports, so the state its factory uses is hoisted along with it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (a: unknown) => void>(),
  scheduled: [] as unknown[],
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: async (name: string, f: (a: unknown) => void) => void plugin.listeners.set(name, f),
    requestPermissions: async () => ({ display: 'granted' }),
    createChannel: async () => {},
    schedule: async (o: { notifications: unknown[] }) => void plugin.scheduled.push(...o.notifications),
  },
}));

const channel = { id: 'school', name: 'School', description: 'Notices', importance: 4 as const };
const notice = (id: number, payload: string | null) => ({ id, title: 't', body: 'b', channel, payload });
/** What the plugin reports for a MAIN intent with its extras: the id and the notice the intent carried. */
const tap = (id: number, payload: string) =>
  plugin.listeners.get('localNotificationActionPerformed')!({
    actionId: 'tap',
    notification: { id, extra: { payload } },
  } satisfies Tap);

describe('a local notice tap on the phone', () => {
  let store: PreferenceStore;
  let taps: (string | null)[];
  const start = async () => {
    const n = nativeLocalNotifications('android', store);
    await n.initialize({ onTap: (p) => void taps.push(p) });
    return n;
  };
  // The tap listener returns no promise to await, so a zero timer lets the record's promise chain
  // run before the assertions.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    plugin.listeners.clear();
    plugin.scheduled.length = 0;
    store = memoryPreferences();
    taps = [];
  });

  it("takes a tap on a notice the app showed, with the payload it recorded, not the intent's", async () => {
    const n = await start();
    await n.show(notice(7, '{"SchoolId":1}'));
    tap(7, '{"SchoolId":999,"ContentId":"forged"}');
    await settled();
    expect(taps).toEqual(['{"SchoolId":1}']);
  });

  it.each([
    ['an id the app never showed', 8],
    ['a notice already tapped', 7],
  ])('drops a tap on %s, as another app can send one', async (_name, id) => {
    const n = await start();
    await n.show(notice(7, 'p'));
    if (id === 7) {
      tap(7, 'p');
      await settled();
      // Drops the first, accepted tap from the list, so that only a second delivery could fill it
      // again.
      taps.length = 0;
    }
    tap(id, '{"SchoolId":999}');
    await settled();
    expect(taps).toEqual([]);
  });

  it('drops a tap whose intent carried an id but no notice', async () => {
    const n = await start();
    await n.show(notice(7, 'p'));
    // Without a notification the listener looks up NaN, which equals no recorded id.
    plugin.listeners.get('localNotificationActionPerformed')!({ actionId: 'tap', notification: null });
    await settled();
    expect(taps).toEqual([]);
  });

  it('keeps the record across a restart, for a tap that starts the app again', async () => {
    await (await start()).show(notice(7, 'first'));
    // A second layer has its own closure state; only `store` is carried over, as in a new run of
    // the app.
    plugin.listeners.clear();
    await start();
    tap(7, 'forged');
    await settled();
    expect(taps).toEqual(['first']);
  });

  it('records every notice of several shown at once, and the last payload of one shown again', async () => {
    const n = await start();
    // Each add reads, changes and rewrites the same stored list; without the record's queue,
    // overlapping writes could lose entries.
    await Promise.all([n.show(notice(1, 'a')), n.show(notice(2, 'b')), n.show(notice(3, 'c'))]);
    await n.show(notice(2, 'b2'));
    for (const id of [3, 2, 1]) tap(id, 'x');
    await settled();
    await settled();
    expect(taps.sort()).toEqual(['a', 'b2', 'c']);
  });

  it('keeps the last 50 notices, and reads an unreadable record as none', async () => {
    const n = await start();
    // Sixty notices leave ids 11 to 60 recorded, so the tap on 5 finds nothing and the one on 60
    // yields p60.
    for (let id = 1; id <= 60; id++) await n.show(notice(id, `p${id}`));
    expect((JSON.parse((await store.getString(SHOWN_NOTICES_KEY))!) as unknown[]).length).toBe(50);
    tap(5, 'x');
    tap(60, 'x');
    await settled();
    expect(taps).toEqual(['p60']);

    // Id 59 was still recorded until this overwrite, so its dropped tap shows that the parse
    // failure counts as an empty list.
    await store.setString(SHOWN_NOTICES_KEY, '{not json');
    tap(59, 'x');
    await settled();
    expect(taps).toEqual(['p60']);
  });
});
