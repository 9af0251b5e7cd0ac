/**
 * Push messages. The message map is handed to the app exactly as the platform delivered it: on
 * Android `{ notification: { title, body }, data: { ...text keys } }`, on iOS the data keys at the
 * top level with the body under `aps.alert.body`. Readers of the message decide by platform.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { lazy } from './lazy';
import { exposeTestHook, takeTestGlobal, TEST_BUILD } from './test_hooks';
import { logger } from '@/platform/logger';

export type PushMessage = Record<string, unknown>;

/** Who sent a tap to the app. */
export interface PushTap {
  /**
   * The platform named the tap's sender as the system's notification for this app. iOS hands the app
   * only the system's own taps; Android names the sender from 15 on (MainActivity marks such a tap),
   * and before that any app can start the app with a push message's extras.
   */
  senderVerified: boolean;
}

export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void | Promise<void>;
  /** The user tapped a system notification while the app was in the background. */
  onResume(message: PushMessage, tap: PushTap): void | Promise<void>;
  /** The user tapped a system notification that started the app. */
  onLaunch(message: PushMessage, tap: PushTap): void | Promise<void>;
}

export interface Push {
  /** Asks for alert, sound and badge permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token for the registration; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /**
   * Installs the three handlers (replacing earlier ones); they stay for the rest of the run. A
   * launch message that arrived before this call is delivered to `onLaunch` now.
   */
  configure(handlers: PushHandlers): Promise<void>;
}

/** The double, and the web build's own push layer (no native push in a browser). */
export interface PushDouble extends Push {
  readonly calls: { requestPermission: number; getToken: number; configure: number };
  token: string | null;
  permission: boolean;
  /** Delivers a message while the app is in the foreground. */
  deliver(message: PushMessage): Promise<void>;
  /** A tap on a system notification while the app was in the background (by default, one from the system). */
  resume(message: PushMessage, tap?: PushTap): Promise<void>;
  /** A tap that started the app; kept until handlers are configured, like the native service. */
  launch(message: PushMessage, tap?: PushTap): Promise<void>;
}

const SYSTEM_TAP: PushTap = Object.freeze({ senderVerified: true });

export function memoryPush(opts: { token?: string | null } = {}): PushDouble {
  let handlers: PushHandlers | null = null;
  const pendingLaunch: [PushMessage, PushTap][] = [];
  const d: PushDouble = {
    calls: { requestPermission: 0, getToken: 0, configure: 0 },
    token: opts.token === undefined ? 'test-push-token' : opts.token,
    permission: true,
    async requestPermission() {
      d.calls.requestPermission++;
      return d.permission;
    },
    async getToken() {
      d.calls.getToken++;
      return d.token;
    },
    async configure(h) {
      d.calls.configure++;
      handlers = h;
      for (const [m, t] of pendingLaunch.splice(0)) await h.onLaunch(m, t);
    },
    async deliver(message) {
      await handlers?.onMessage(message);
    },
    async resume(message, tap = SYSTEM_TAP) {
      await handlers?.onResume(message, tap);
    },
    async launch(message, tap = SYSTEM_TAP) {
      if (handlers) await handlers.onLaunch(message, tap);
      else pendingLaunch.push([message, tap]);
    },
  };
  return d;
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c && 'randomUUID' in c) return c.randomUUID();
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

/**
 * The browser's push layer: a per-browser token (so registration runs as on a phone) and, when test
 * hooks are on, `window.__push.deliver(message)` and `resume/launch(message, tap?)` (a tap from the
 * system unless `{ senderVerified: false }`). A test that needs a launch message
 * before the app starts sets `window.__pushLaunch = message` in an init script.
 */
function webToken(): string {
  const key = 'webPushToken';
  try {
    const kept = globalThis.localStorage?.getItem(key);
    if (kept) return kept;
    const made = `web-${randomId()}`;
    globalThis.localStorage?.setItem(key, made);
    return made;
  } catch {
    return `web-${randomId()}`;
  }
}

export function webPush(): PushDouble {
  const d = memoryPush({ token: webToken() });
  if (!TEST_BUILD) return d;
  const early = takeTestGlobal('__pushLaunch');
  if (early && typeof early === 'object') void d.launch(early as PushMessage);
  exposeTestHook('__push', {
    deliver: (m: PushMessage) => d.deliver(m),
    resume: (m: PushMessage, tap?: PushTap) => d.resume(m, tap),
    launch: (m: PushMessage, tap?: PushTap) => d.launch(m, tap),
    get token() {
      return d.token;
    },
  });
  return d;
}

/** Rebuilds the delivered message map from the Capacitor plugin's notification record. */
export function messageFromNative(kind: 'android' | 'ios', n: Partial<PushNotificationSchema>): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as PushMessage) : {};
  // iOS hands over the whole payload (aps included) as data.
  if (kind === 'ios') return data;
  const notification: Record<string, unknown> = {};
  if (n.title !== undefined) notification.title = n.title;
  if (n.body !== undefined) notification.body = n.body;
  return { notification, data };
}

/** The extra MainActivity sets on a push tap whose sender Android named as this app. */
export const TAP_SENDER_VERIFIED = 'TapSenderVerified';

/** Whether a tap the plugin reported came from the system's notification for this app. */
export function tapOfNative(kind: 'android' | 'ios', n: Partial<PushNotificationSchema>): PushTap {
  if (kind === 'ios') return SYSTEM_TAP;
  const data: unknown = n.data;
  const flag = data && typeof data === 'object' ? (data as PushMessage)[TAP_SENDER_VERIFIED] : undefined;
  return { senderVerified: flag === 'true' };
}

/**
 * The plugin reports a tap the same way whether it resumed or started the app. It keeps a launch
 * tap until the first listener is added, so a tap that arrives right after configuring, before
 * the app has ever gone to the background, is the one that started it.
 */
export function isLaunchTap(state: { wentToBackground: boolean; msSinceConfigure: number }): boolean {
  return !state.wentToBackground && state.msSinceConfigure < LAUNCH_WINDOW_MS;
}
export const LAUNCH_WINDOW_MS = 2000;

/** A handler's failure (a message with a key that is not a number) must not escape into the plugin. */
function safely(what: string, fn: () => void | Promise<void> | undefined): void {
  try {
    void Promise.resolve(fn()).catch((e: unknown) => logger.warn(`push: ${what} handler failed`, e));
  } catch (e) {
    logger.warn(`push: ${what} handler failed`, e);
  }
}

export function nativePush(kind: 'android' | 'ios'): Push {
  const load = lazy(() => import('@capacitor/push-notifications'));
  let wentToBackground = false;
  let configuredAt = 0;
  let handlers: PushHandlers | null = null;
  let listening: Promise<void> | null = null;
  let token: Promise<string | null> | null = null;

  void import('@capacitor/app')
    .then(({ App }) => App.addListener('pause', () => (wentToBackground = true)))
    .catch((e: unknown) => logger.warn('push: app state unavailable', e));

  const askToken = async (): Promise<string | null> => {
    const p = (await load()).PushNotifications;
    return new Promise<string | null>((resolve) => {
      const finish = (t: string | null) => {
        resolve(t);
        void ok.then(
          (h) => h.remove(),
          () => undefined,
        );
        void failed.then(
          (h) => h.remove(),
          () => undefined,
        );
      };
      const ok = p.addListener('registration', (t) => finish(t.value));
      const failed = p.addListener('registrationError', (e) => {
        logger.warn('push: registration failed', e.error);
        finish(null);
      });
      p.register().catch((e: unknown) => {
        logger.warn('push: register failed', e);
        finish(null);
      });
    });
  };

  return {
    async requestPermission() {
      const status = await (await load()).PushNotifications.requestPermissions();
      return status.receive === 'granted';
    },
    getToken() {
      token ??= askToken()
        .catch(() => null)
        .then((t) => {
          // A failed registration may succeed later (permission granted, network back).
          if (t === null) token = null;
          return t;
        });
      return token;
    },
    async configure(h) {
      handlers = h;
      listening ??= (async () => {
        const p = (await load()).PushNotifications;
        configuredAt = Date.now();
        await p.addListener('pushNotificationReceived', (n) =>
          safely('message', () => handlers?.onMessage(messageFromNative(kind, n))),
        );
        await p.addListener('pushNotificationActionPerformed', (a) => {
          const message = messageFromNative(kind, a.notification);
          const tap = tapOfNative(kind, a.notification);
          const launch = isLaunchTap({ wentToBackground, msSinceConfigure: Date.now() - configuredAt });
          safely(launch ? 'launch' : 'resume', () =>
            launch ? handlers?.onLaunch(message, tap) : handlers?.onResume(message, tap),
          );
        });
      })().catch((e: unknown) => {
        listening = null;
        throw e;
      });
      await listening;
    },
  };
}
