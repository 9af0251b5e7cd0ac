import { beforeAll, describe, expect, it } from 'vitest';
import { hasJavac, NO_JAVAC, runHarness } from './jvm';

// MainActivity on the JVM (scripts/jvm.ts), started and handed new intents by its harness
// (native/main-activity-jvm) as Android would, with a push message's extra and a chosen sender.
if (!hasJavac) console.warn(`MainActivity JVM test skipped: ${NO_JAVAC}`);

// What Gradle would generate: the app's string ids and the companion plugin's built-in settings.
const generated = {
  'com/demo/institute/R.java': `package com.demo.institute;
public final class R {
  public static final class string {
    public static final int default_notification_channel_id = 1;
    public static final int default_notification_channel_name = 2;
  }
}
`,
  'institute/companion/BuildConfig.java': `package institute.companion;
public final class BuildConfig {
  public static final String COMPANION_PACKAGE = "p";
  public static final String COMPANION_SIGN_IN_ACTION = "a";
  public static final String COMPANION_CERTIFICATE_SHA256 = "d";
}
`,
};

describe.skipIf(!hasJavac)('MainActivity on the JVM', () => {
  let seen: Record<string, unknown>;
  beforeAll(() => {
    seen = runHarness<Record<string, unknown>>(
      [
        'native/main-activity-jvm',
        'android/app/src/main/java',
        'native/companion-app/android/src/main/java',
        'native/share-target/android/src/main/java',
      ],
      'com.demo.institute.MainActivityHarness',
      () => [],
      generated,
    ).result;
  }, 60_000);

  it('hands the push plugin a tap only when the app itself started the intent, where Android names the sender', () => {
    expect(seen).toMatchObject({
      "start, Android 15, from the app's own notification": true,
      'start, Android 15, from another app': false,
      'start, Android 15, sender unknown': false,
      "new intent, Android 15, from the app's own notification": true,
      'new intent, Android 15, from another app': false,
      // Before Android 15 the platform names no sender to check.
      'start, Android 14, from another app': true,
      'other extras kept': true,
    });
  });

  it('registers both local plugins and makes the default channel private on a locked screen', () => {
    expect(seen.plugins).toBe("['institute.companion.CompanionAppPlugin','institute.sharetarget.ShareTargetPlugin']");
    expect(seen['channel visibility']).toBe(0);
  });
});
