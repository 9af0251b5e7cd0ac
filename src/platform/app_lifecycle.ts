/**
 * The Android back key and leaving the application. Screens stack their back handlers: the one
 * with the highest priority (the latest among equals) gets the press, the others wait their turn.
 */
import { logger } from '@/platform/logger';
import { deferredUnsubscribe, lazy } from './lazy';
import { exposeTestHook, TEST_BUILD } from './test_hooks';
import type { PlatformKind } from './device_info';

export type BackHandler = () => void;

export interface BackKey {
  /** Adds a handler; returns the function that removes it. */
  subscribe(handler: BackHandler, priority?: number): () => void;
}

export interface BackKeyDouble extends BackKey {
  /** Presses the back key; false when no handler took it. */
  press(): boolean;
  readonly handlers: number;
}

/** The handler stack itself, shared by every implementation. */
export function backKeyStack(): BackKeyDouble {
  let seq = 0;
  const entries: { handler: BackHandler; priority: number; seq: number }[] = [];
  return {
    subscribe(handler, priority = 0) {
      const e = { handler, priority, seq: seq++ };
      entries.push(e);
      return () => {
        const at = entries.indexOf(e);
        if (at >= 0) entries.splice(at, 1);
      };
    },
    press() {
      let top: (typeof entries)[number] | null = null;
      for (const e of entries)
        if (!top || e.priority > top.priority || (e.priority === top.priority && e.seq > top.seq)) top = e;
      if (!top) return false;
      try {
        top.handler();
      } catch (err) {
        logger.warn('back key handler failed', err);
      }
      return true;
    },
    get handlers() {
      return entries.length;
    },
  };
}

export const memoryBackKey = backKeyStack;

/**
 * On a phone the plugin's back event drives the stack. In a browser the router owns the history,
 * so there is no key; with test hooks on, `window.__backKey.press()` stands for it.
 */
export function deviceBackKey(kind: PlatformKind): BackKey {
  const stack = backKeyStack();
  if (kind === 'android') {
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => void stack.press()))
      .catch((e: unknown) => logger.warn('back key unavailable', e));
  } else if (kind === 'web') {
    if (TEST_BUILD) exposeTestHook('__backKey', { press: () => stack.press() });
  }
  return { subscribe: (h, p) => stack.subscribe(h, p) };
}

export interface AppControl {
  /**
   * Closes the application's screen: honoured on Android, nothing on iOS (an app may not close
   * itself there) and in a browser.
   */
  closeScreen(): Promise<void>;
  /** Ends the application where the platform allows it; the same as closeScreen otherwise. */
  exitApp(): Promise<void>;
}

export interface AppControlDouble extends AppControl {
  readonly calls: ('closeScreen' | 'exitApp')[];
}

export function memoryAppControl(): AppControlDouble {
  const calls: ('closeScreen' | 'exitApp')[] = [];
  return {
    calls,
    async closeScreen() {
      calls.push('closeScreen');
    },
    async exitApp() {
      calls.push('exitApp');
    },
  };
}

export function deviceAppControl(kind: PlatformKind): AppControl {
  const app = lazy(() => import('@capacitor/app'));
  const exit = async () => {
    if (kind !== 'android') {
      logger.info('app: exit is not possible on this platform');
      return;
    }
    await (await app()).App.exitApp();
  };
  return { closeScreen: exit, exitApp: exit };
}

/** Whether the app is in the foreground: the app coming back is when work paused in the background resumes. */
export interface AppActivity {
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  onChange(listener: (active: boolean) => void): () => void;
}

export interface AppActivityDouble extends AppActivity {
  /** Tells the listeners, as the platform would. */
  set(active: boolean): void;
}

export function memoryAppActivity(): AppActivityDouble {
  const listeners = new Set<(active: boolean) => void>();
  return {
    onChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(active) {
      for (const l of [...listeners]) l(active);
    },
  };
}

/** A browser's page visibility. */
export function webAppActivity(): AppActivity {
  return {
    onChange(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const fire = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', fire);
      return () => document.removeEventListener('visibilitychange', fire);
    },
  };
}

/** The app plugin's state change on a phone. */
export function deviceAppActivity(): AppActivity {
  const app = lazy(() => import('@capacitor/app'));
  return {
    onChange(listener) {
      return deferredUnsubscribe(
        app().then(({ App }) => App.addListener('appStateChange', (s) => listener(s.isActive))),
      );
    },
  };
}
