/**
 * Local notifications: the app shows a push message that arrives in the foreground as one of its
 * own, and learns of a tap through the handler given at initialisation, with the payload text.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import type { PreferenceStore } from './preferences';
import { posedPlatform } from './posed_platform';
import { exposeTestHook, TEST_BUILD } from './test_hooks';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 (none) to 5 (maximum). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
}

/** How an Android notification draws attention; the native layer applies what its plugin offers. */
export interface AndroidNoticeDetails {
  /** 1 is high. */
  priority: number;
  sound: boolean;
  vibration: boolean;
  /** A badge on the app's icon for the channel. */
  badge: boolean;
  /** Removed from the shade when tapped. */
  autoCancel: boolean;
  /** The time it arrived, shown with it. */
  showTime: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Text handed back to the tap handler; null for none. */
  payload: string | null;
  /** Android only; iOS presents a notice the platform's standard way. */
  android?: AndroidNoticeDetails;
}

export interface LocalNotificationsInit {
  /** Called when the user taps a notification this app showed; payload null when it had none. */
  onTap(payload: string | null): void | Promise<void>;
  /** iOS: a notification this app showed was delivered while the app is in front. */
  onForeground?(notice: { id: number; title: string; body: string; payload: string | null }): void | Promise<void>;
}

export interface LocalNotifications {
  /** Asks for permission (alert, sound, badge) and installs the tap handler. */
  initialize(init: LocalNotificationsInit): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

export interface LocalNotificationsDouble extends LocalNotifications {
  readonly shown: LocalNotice[];
  readonly initialized: number;
  /** Taps the shown notification with this id (the last one shown when no id is given). */
  tap(id?: number): Promise<boolean>;
  /** Taps with a payload of the test's choosing, as the platform would deliver it. */
  tapPayload(payload: string | null): Promise<void>;
}

/**
 * The double; `foreground` makes it deliver what it shows to the foreground handler, as iOS does
 * for a notification shown while the app is in front.
 */
export function memoryLocalNotifications(opts: { foreground?: boolean } = {}): LocalNotificationsDouble {
  let init: LocalNotificationsInit | null = null;
  const shown: LocalNotice[] = [];
  let initialized = 0;
  const d: LocalNotificationsDouble = {
    shown,
    get initialized() {
      return initialized;
    },
    async initialize(i) {
      initialized++;
      init = i;
    },
    async show(n) {
      // A notification shown again under the same id replaces the old one, as on a phone.
      const at = shown.findIndex((x) => x.id === n.id);
      if (at >= 0) shown.splice(at, 1);
      shown.push({ ...n, channel: { ...n.channel } });
      if (opts.foreground) await init?.onForeground?.({ id: n.id, title: n.title, body: n.body, payload: n.payload });
    },
    async tap(id) {
      const at = id === undefined ? shown.length - 1 : shown.findIndex((x) => x.id === id);
      if (at < 0) return false;
      const [n] = shown.splice(at, 1); // cancelled when tapped
      await init?.onTap(n.payload);
      return true;
    },
    async tapPayload(payload) {
      await init?.onTap(payload);
    },
  };
  return d;
}

/** Browser layer: keeps what was shown; with test hooks on, `window.__notifications` taps them. */
export function webLocalNotifications(): LocalNotificationsDouble {
  const d = memoryLocalNotifications({ foreground: posedPlatform() === 'ios' });
  if (!TEST_BUILD) return d;
  exposeTestHook('__notifications', {
    list: () => d.shown.map((n) => ({ ...n })),
    tap: (id?: number) => d.tap(id),
  });
  return d;
}

/** Android notification ids are 32-bit; a larger log id is folded into that range. */
export function notificationId(id: number): number {
  if (!Number.isFinite(id)) return 0;
  const n = Math.trunc(id);
  return n >= -0x80000000 && n <= 0x7fffffff ? n : n % 0x7fffffff;
}

/** Where the notices this app showed are kept, across a restart, for their taps. */
export const SHOWN_NOTICES_KEY = 'shownNotices';
const SHOWN_NOTICES_KEPT = 50;

/**
 * The notices this app showed, with their payloads. On Android any app can start the app with the
 * plugin's tap extras, and before Android 15 nothing names the sender: a tap is taken only for a
 * notice recorded here, with the recorded payload, and once.
 */
export function shownNotices(store: Pick<PreferenceStore, 'getString' | 'setString'>) {
  let queue: Promise<unknown> = Promise.resolve();
  const read = async (): Promise<[number, string | null][]> => {
    let list: unknown = null;
    try {
      list = JSON.parse((await store.getString(SHOWN_NOTICES_KEY)) ?? '[]');
    } catch {
      // An unreadable record names no notice.
    }
    return Array.isArray(list)
      ? list.filter(
          (e): e is [number, string | null] =>
            Array.isArray(e) && typeof e[0] === 'number' && (typeof e[1] === 'string' || e[1] === null),
        )
      : [];
  };
  // One change after another: two notices shown at once both stay.
  const change = <T>(f: (list: [number, string | null][]) => T): Promise<T> => {
    const next = queue.then(async () => {
      const list = await read();
      const result = f(list);
      await store.setString(SHOWN_NOTICES_KEY, JSON.stringify(list.slice(-SHOWN_NOTICES_KEPT)));
      return result;
    });
    queue = next.catch(() => undefined);
    return next;
  };
  const without = (list: [number, string | null][], id: number) => {
    const at = list.findIndex((e) => e[0] === id);
    return at < 0 ? null : list.splice(at, 1)[0];
  };
  return {
    add: (id: number, payload: string | null) =>
      change((list) => {
        without(list, id);
        list.push([id, payload]);
      }),
    /** The payload of a notice this app showed, taken out of the record; null for any other id. */
    take: (id: number) =>
      change((list) => {
        const e = without(list, id);
        return e === null ? null : { payload: e[1] };
      }),
  };
}

export function nativeLocalNotifications(
  kind: 'android' | 'ios',
  store: Pick<PreferenceStore, 'getString' | 'setString'>,
): LocalNotifications {
  const load = lazy(() => import('@capacitor/local-notifications'));
  const record = shownNotices(store);
  const channels = new Set<string>();
  let onTap: LocalNotificationsInit['onTap'] | null = null;
  let onForeground: LocalNotificationsInit['onForeground'] | null = null;
  let listening = false;
  return {
    async initialize(init) {
      onTap = init.onTap;
      onForeground = init.onForeground ?? null;
      const p = (await load()).LocalNotifications;
      if (!listening) {
        listening = true;
        if (kind === 'ios') {
          await p.addListener('localNotificationReceived', (n) => {
            const extra = n.extra as { payload?: unknown } | undefined;
            const payload = typeof extra?.payload === 'string' ? extra.payload : null;
            const notice = { id: n.id, title: n.title, body: n.body, payload };
            void Promise.resolve(onForeground?.(notice)).catch((e: unknown) => logger.warn('foreground notice', e));
          });
        }
        await p.addListener('localNotificationActionPerformed', (a) => {
          // The payload is the record's, not the one the starting intent carried (which may carry none).
          const id = (a.notification as { id?: unknown } | null | undefined)?.id;
          void record
            .take(typeof id === 'number' ? id : NaN)
            .then((own) => {
              if (own === null) logger.warn('tap on a notice this app did not show');
              else return onTap?.(own.payload);
            })
            .catch((e: unknown) => logger.warn('notification tap failed', e));
        });
      }
      // The answer is not needed: when refused, notifications simply do not appear.
      await p.requestPermissions().catch((e: unknown) => logger.warn('notification permission', e));
    },
    async show(n) {
      const p = (await load()).LocalNotifications;
      const a = kind === 'android' ? n.android : undefined;
      // The plugin sets vibration per channel and plays the channel's default sound; it has no
      // per-notice priority, badge or time switch: the channel's importance stands for them.
      if (kind === 'android' && !channels.has(n.channel.id)) {
        await p.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: n.channel.importance,
          vibration: a?.vibration ?? true,
          // Private: a locked screen shows that a notice came, not what it says.
          visibility: 0,
        });
        channels.add(n.channel.id);
      }
      await record.add(notificationId(n.id), n.payload);
      await p.schedule({
        notifications: [
          {
            id: notificationId(n.id),
            title: n.title,
            body: n.body,
            channelId: kind === 'android' ? n.channel.id : undefined,
            autoCancel: a?.autoCancel ?? true,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}
