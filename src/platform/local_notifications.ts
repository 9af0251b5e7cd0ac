/**
 * Local notifications: the app shows a push message that arrives in the foreground as one of its
 * own, and learns of a tap through the handler given at initialisation, with the payload text.
 */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';
import { exposeTestHook } from './test_hooks';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 (none) to 5 (maximum). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Text handed back to the tap handler; null for none. */
  payload: string | null;
}

export interface LocalNotificationsInit {
  /** Called when the user taps a notification this app showed; payload null when it had none. */
  onTap(payload: string | null): void | Promise<void>;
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

export function memoryLocalNotifications(): LocalNotificationsDouble {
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
  const d = memoryLocalNotifications();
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

export function nativeLocalNotifications(kind: 'android' | 'ios'): LocalNotifications {
  const load = lazy(() => import('@capacitor/local-notifications'));
  const channels = new Set<string>();
  let onTap: LocalNotificationsInit['onTap'] | null = null;
  let listening = false;
  return {
    async initialize(init) {
      onTap = init.onTap;
      const p = (await load()).LocalNotifications;
      if (!listening) {
        listening = true;
        await p.addListener('localNotificationActionPerformed', (a) => {
          const extra = a.notification.extra as { payload?: unknown } | undefined;
          const payload = typeof extra?.payload === 'string' ? extra.payload : null;
          try {
            void Promise.resolve(onTap?.(payload)).catch((e: unknown) => logger.warn('notification tap failed', e));
          } catch (e) {
            logger.warn('notification tap failed', e);
          }
        });
      }
      // The answer is not needed: when refused, notifications simply do not appear.
      await p.requestPermissions().catch((e: unknown) => logger.warn('notification permission', e));
    },
    async show(n) {
      const p = (await load()).LocalNotifications;
      if (kind === 'android' && !channels.has(n.channel.id)) {
        await p.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: n.channel.importance,
          vibration: true,
          visibility: 1,
        });
        channels.add(n.channel.id);
      }
      await p.schedule({
        notifications: [
          {
            id: notificationId(n.id),
            title: n.title,
            body: n.body,
            channelId: kind === 'android' ? n.channel.id : undefined,
            autoCancel: true,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}
