/**
 * The phone a browser test stands for. A browser is neither Android nor iOS, so a test (hooks on)
 * may set `window.__startupPlatform` to "android" or "ios" before the app starts: the update prompt
 * and the handling of a message in the foreground then follow that phone.
 */
import type { PlatformKind } from './device_info';
import { takeTestGlobal, TEST_BUILD } from './test_hooks';

let posed: PlatformKind | null | undefined;

/** The posed phone, read once at first use; null when no test poses one. */
export function posedPlatform(): PlatformKind | null {
  if (!TEST_BUILD) return null;
  if (posed === undefined) {
    const v = takeTestGlobal('__startupPlatform');
    posed = v === 'android' || v === 'ios' ? v : null;
  }
  return posed;
}
