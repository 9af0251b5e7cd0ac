/** Screen orientation: the app runs in portrait; full-screen video may turn to landscape. */
import { logger } from '@/platform/logger';
import { lazy } from './lazy';

export type OrientationMode = 'portrait' | 'landscape-allowed' | 'unlocked';

export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
  /** Portrait and landscape both, for full-screen video. */
  allowLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

export interface ScreenOrientationDouble extends ScreenOrientation {
  readonly history: OrientationMode[];
  readonly mode: OrientationMode | null;
}

export function memoryOrientation(): ScreenOrientationDouble {
  const history: OrientationMode[] = [];
  return {
    history,
    get mode() {
      return history.length ? history[history.length - 1] : null;
    },
    lockPortrait: async () => void history.push('portrait'),
    allowLandscape: async () => void history.push('landscape-allowed'),
    unlock: async () => void history.push('unlocked'),
  };
}

/** A browser refuses locks outside full screen; that is no failure for the app. */
export function deviceOrientation(): ScreenOrientation {
  const load = lazy(() => import('@capacitor/screen-orientation'));
  const quiet = async (what: string, op: () => Promise<void>) => {
    try {
      await op();
    } catch (e) {
      logger.debug(`orientation: ${what} not applied`, e);
    }
  };
  return {
    lockPortrait: () =>
      quiet('portrait', async () => (await load()).ScreenOrientation.lock({ orientation: 'portrait' })),
    allowLandscape: () => quiet('any', async () => (await load()).ScreenOrientation.lock({ orientation: 'any' })),
    unlock: () => quiet('unlock', async () => (await load()).ScreenOrientation.unlock()),
  };
}
