/**
 * The app's one handler of push messages and tapped notifications. A message in the foreground is
 * shown as a local notification; a tap on it, or on a system notification, opens the item. A tap
 * that comes before start-up has finished (one that launched the app) is kept as the pending
 * notification, which the splash screen opens once start-up is done, so it is never lost and opened
 * once. Items open over whatever is shown, so a half-filled form below stays as it was; only a
 * message for another saved account first starts a new shell for that account.
 */
import { MessageData } from '@/models/notification/message_data';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { isStudentAccount } from '@/models/user_detail_api';
import { platform } from '@/platform';
import type { PushMessage, PushTap } from '@/platform/push';
import type { AndroidNoticeDetails, LocalNotice } from '@/platform/local_notifications';
import { posedPlatform } from '@/platform/posed_platform';
import { logger } from '@/platform/logger';
import { session } from '@/session/session';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import { loadRegistrations, openNamed } from '@/navigator/screen_registry';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { SavedAccounts } from '@/session/saved_accounts';
import { currentPosition } from '@/widgets/home/role_home_state';
import { decodePayload, messageKeys, pendingFromMessage, type PendingNotification } from './pending_notification';
import { notificationRoute } from './notification_route';
import { foregroundNotice } from '@/widgets/foreground_notice';
import { askAccountSwitch } from './account_switch_question';

const CHANNEL_IMPORTANCE = 5;

/** A notice that must be seen: high priority, sound, vibration, a badge, gone once tapped. */
const ANDROID_DETAILS: AndroidNoticeDetails = Object.freeze({
  priority: 1,
  sound: true,
  vibration: true,
  badge: true,
  autoCancel: true,
  showTime: true,
});

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? 'null' : String(v));

/**
 * The local notification that shows a push message; null when the message cannot be shown. An iOS
 * message carries its title as "Title" and its body under "aps"; an Android one under "notification".
 */
export function localNoticeOf(message: PushMessage, kind: 'android' | 'ios' = 'android'): LocalNotice | null {
  const keys = messageKeys(message);
  const read = MessageData.fromJson(message);
  const idText = keys?.NotificationLogId;
  const id = typeof idText === 'string' && /^-?\d{1,15}$/.test(idText.trim()) ? Number(idText.trim()) : null;
  if (id === null) return null;
  const channel = typeof keys?.android_channel_id === 'string' ? keys.android_channel_id : 'null';
  return {
    id,
    title: kind === 'ios' ? text(keys?.Title) : (read.notification?.title ?? 'null'),
    body: read.notification?.body ?? 'null',
    channel: { id: channel, name: channel, description: '', importance: CHANNEL_IMPORTANCE },
    payload: MessageData.toJson(read),
    ...(kind === 'android' ? { android: { ...ANDROID_DETAILS } } : {}),
  };
}

/** The phone whose message shapes apply (a browser test may pose as one). */
function messagePlatform(): 'android' | 'ios' {
  return (posedPlatform() ?? platform.device.kind) === 'ios' ? 'ios' : 'android';
}

/** The signed-in person; null when none is stored or the key does not read. */
async function currentPersonId(): Promise<number | null> {
  return (await session.read(['personId'])).values.personId ?? null;
}

export interface OpenOptions {
  /** The end of start-up: the shell becomes the one root, the item opens over it. */
  atStartup?: boolean;
}

export class NotificationRouter {
  private constructor() {}

  private static installing: Promise<void> | null = null;
  private static pending: PendingNotification | null = null;
  private static running = false;
  private static nav: Navigator = appNavigator;

  /**
   * Sets up push messages and local notifications, once per run. The program entry calls it before
   * start-up so that the tap that launched the app is caught; the splash screen calls it too.
   */
  static install(nav: Navigator = appNavigator): Promise<void> {
    NotificationRouter.nav = nav;
    NotificationRouter.installing ??= NotificationRouter.setChannel().catch((e: unknown) => {
      logger.warn('notification set-up failed', e);
    });
    return NotificationRouter.installing;
  }

  private static async setChannel(): Promise<void> {
    await Promise.all([
      platform.localNotifications.initialize({
        onTap: (payload) => NotificationRouter.onSelectNotification(payload),
        onForeground: (n) => NotificationRouter.onDidReceiveLocalNotification(n.title, n.body),
      }),
      platform.push.requestPermission().catch(() => false),
      platform.push.configure({
        onMessage: (m) => NotificationRouter.displayNotification(m),
        onResume: (m, t) => NotificationRouter.tapped(m, t),
        onLaunch: (m, t) => NotificationRouter.tapped(m, t),
      }),
    ]);
  }

  static async displayNotification(message: PushMessage): Promise<void> {
    const notice = localNoticeOf(message, messagePlatform());
    if (notice === null) {
      logger.warn('push message without a notification log id: not shown');
      return;
    }
    try {
      await platform.localNotifications.show(notice);
    } catch (e) {
      logger.warn('local notification not shown', e);
    }
  }

  /** iOS delivered a notice of ours while the app is in front: it shows in the app's own dialog. */
  static async onDidReceiveLocalNotification(title: string, body: string): Promise<void> {
    foregroundNotice.set({ title, body });
  }

  /** A local notice's tap: the page takes it only for a notice it showed, so its sender is the app. */
  static async onSelectNotification(payload: string | null): Promise<void> {
    const map = decodePayload(payload);
    if (map === null) return;
    await NotificationRouter.tapped(map);
  }

  /** A tapped message: opened now when the app runs, kept for the end of start-up otherwise. */
  static async tapped(message: unknown, tap: PushTap = { senderVerified: true }): Promise<void> {
    const read = pendingFromMessage(message);
    if (read === null) {
      logger.warn('tapped notification names no item');
      return;
    }
    // Of a tap that another app may have sent, only the ids count: the title it carries is not shown.
    const p: PendingNotification = tap.senderVerified ? read : { ...read, title: 'null', senderUnknown: true };
    if (!NotificationRouter.running) {
      NotificationRouter.pending = p;
      return;
    }
    await NotificationRouter.open(p);
  }

  /** The notification kept during start-up, handed out once. */
  static takePending(): PendingNotification | null {
    const p = NotificationRouter.pending;
    NotificationRouter.pending = null;
    return p;
  }

  /** The pending notification's person, without taking it (start-up refreshes that account). */
  static peekPending(): PendingNotification | null {
    return NotificationRouter.pending;
  }

  /** From now on a tap opens its item at once. */
  static startupFinished(): void {
    NotificationRouter.running = true;
  }

  /** Forgets everything (tests). */
  static reset(nav: Navigator = appNavigator): void {
    NotificationRouter.installing = null;
    NotificationRouter.pending = null;
    NotificationRouter.running = false;
    NotificationRouter.nav = nav;
  }

  /**
   * Opens a notified item for its account. A message for another saved account makes that account
   * current and starts a new shell first; where the tap's sender is unknown the person is asked
   * first, and a no leaves everything as it was. One for a person not saved keeps the current
   * account; a new shell opens on top unless the current account is the first saved one, as the
   * homes compare the first position for a person they do not find. The item is always loaded with
   * the account current by then.
   */
  static async open(p: PendingNotification | null, opts: OpenOptions = {}): Promise<void> {
    const nav = NotificationRouter.nav;
    const saved = (await SavedAccounts.load()) ?? [];
    const current = await currentPersonId();
    let account: UserDetailAPI | undefined = saved.find((a) => a.PersonId === current);
    let switched = false;
    if (p !== null && p.personId !== null && p.personId !== current) {
      const target = saved.find((a) => a.PersonId === p.personId);
      if (target && p.senderUnknown && !(await askAccountSwitch(target))) {
        if (opts.atStartup) nav.setRoot(NavigationDrawerScreen, {});
        return;
      }
      const other = await SavedAccounts.switchTo(saved, p.personId);
      if (other) {
        account = other;
        switched = true;
      }
    }
    if (opts.atStartup || switched) nav.setRoot(NavigationDrawerScreen, {});
    else if (p !== null && p.personId !== null && !saved.some((a) => a.PersonId === p.personId)) {
      if (currentPosition(saved, current) !== 0) NotificationRouter.shellOnTop(nav);
    }
    if (p === null) return;
    await NotificationRouter.route(nav, p, account ? isStudentAccount(account) : false);
  }

  /**
   * A notification that finds nothing to open ends on a new shell on top, also over the home's own
   * shell: the tap always shows a fresh home, and back leads to where the person was.
   */
  private static shellOnTop(nav: Navigator): void {
    void nav.push(NavigationDrawerScreen, {});
  }

  private static push(nav: Navigator, screen: string, args: Record<string, unknown>): void {
    void openNamed(nav, screen, args);
  }

  private static async route(nav: Navigator, p: PendingNotification, isStudent: boolean) {
    // The routes come with the modules' manifests, which load after the first screen.
    await loadRegistrations().catch(() => undefined);
    const r = notificationRoute(p, isStudent);
    if (r.kind === 'open') NotificationRouter.push(nav, r.screen, r.args);
    else if (r.kind === 'load') {
      await r.open(p, {
        isStudent,
        open: (screen, args) => NotificationRouter.push(nav, screen, args),
        shellOnTop: () => NotificationRouter.shellOnTop(nav),
      });
    } else NotificationRouter.shellOnTop(nav);
  }
}
