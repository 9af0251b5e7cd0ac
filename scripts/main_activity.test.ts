/*
 * Runs the activity's harness once and checks the JSON object it prints, whose keys are sentences
 * naming a case and whose values are what happened in it. The run fills `seen` before the first
 * test, and the tests that use it only read it. One test works on text instead, comparing the
 * installed plugin's Kotlin source with MainActivity's own.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { APP_GENERATED, APP_JAVA, hasJavac, NO_JAVAC, runHarness } from './jvm';

// MainActivity on the JVM (scripts/jvm.ts), started and handed new intents by its harness
// (native/main-activity-jvm) as Android would, with a push message's or a local notice's extras and a
// chosen sender.
if (!hasJavac) console.warn(`MainActivity JVM test skipped: ${NO_JAVAC}`);

// The skip covers the whole group, so without a JDK the test that compares source text does not
// run either.
describe.skipIf(!hasJavac)('MainActivity on the JVM', () => {
  let seen: Record<string, unknown>;
  // One compile and one run serve the group, hence the long limit. A Java compile error makes
  // `runHarness` throw here, and the tests then fail together.
  beforeAll(() => {
    seen = runHarness<Record<string, unknown>>(
      APP_JAVA,
      'com.demo.institute.MainActivityHarness',
      () => [],
      APP_GENERATED,
    ).result;
  }, 60_000);

  it.each(['push', 'local'])(
    'hands the %s plugin a tap only when the app itself started the intent, where Android names the sender',
    (kind) => {
      const cases = {
        "start, Android 15, from the app's own notification": true,
        'start, Android 15, from another app': false,
        'start, Android 15, sender unknown': false,
        "new intent, Android 15, from the app's own notification": true,
        'new intent, Android 15, from another app': false,
        // Before Android 15 the platform names no sender to check.
        'start, Android 14, from another app': true,
        'other extras kept': true,
      };
      // Keys get the kind in front, as in `push: other extras kept`. Keys not listed are ignored,
      // but a listed one must exist: a case the harness no longer prints is undefined, which does
      // not equal false.
      expect(seen).toMatchObject(Object.fromEntries(Object.entries(cases).map(([k, v]) => [`${kind}: ${k}`, v])));
    },
  );

  // The values are the strings 'true' and 'absent', not booleans. The last two rows bring the flag
  // along in the intent and must still end up without it.
  it('marks a push tap whose sender Android named as the app, and drops the mark any other sender set', () => {
    expect(seen).toMatchObject({
      "verified: start, Android 15, from the app's own notification": 'true',
      "verified: new intent, Android 15, from the app's own notification": 'true',
      'verified: start, Android 15, from another app': 'absent',
      // Before Android 15 the tap goes on unmarked: the page asks before switching accounts.
      'verified: start, Android 14, from another app': 'absent',
      'verified: start, Android 14, from another app that sets the flag itself': 'absent',
      'verified: start, Android 15, from another app that sets the flag itself': 'absent',
    });
  });

  // The last row shows that the hand-over depends on how this start came about, not on whether an
  // earlier one took place.
  it.each(['push tap', 'local tap', 'share'])(
    'hands the plugins the start intent’s %s once, not again when the system recreates the activity',
    (what) => {
      expect(seen).toMatchObject({
        [`first start hands over the ${what}`]: true,
        [`recreated with its saved state: the ${what} again`]: false,
        [`started again from the recent apps: the ${what} again`]: false,
        [`a new start without saved state: the ${what}`]: true,
      });
    },
  );

  it('strips every extra the local-notification plugin reads a tap from, as the installed plugin names them', () => {
    const manager = readFileSync(
      'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationManager.kt',
      'utf8',
    );
    // The second group is the constant's value, the extra's real name in an intent.
    const keys = [...manager.matchAll(/const val (\w+_INTENT_KEY) = "([^"]+)"/g)].map((m) => m[2]);
    // Guards the loop below: if the plugin declared its keys in another form, the pattern would
    // find none and the loop would check nothing.
    expect(keys.length).toBeGreaterThanOrEqual(3);
    const activity = readFileSync('android/app/src/main/java/com/demo/institute/MainActivity.java', 'utf8');
    // Takes the text up to the first closing brace, so the names must stand in the array as plain
    // string literals. Renaming the array makes this line throw.
    const stripped = /LOCAL_NOTICE_EXTRAS = \{([^}]*)\}/.exec(activity)![1];
    // The quotes are part of the match, so a key that is merely the start of a longer one does not
    // count.
    for (const key of keys) expect(stripped, key).toContain(`"${key}"`);
  });

  it('registers the three local plugins and makes the default channel private on a locked screen', () => {
    // The list is compared as one string, so the order of registration and the single quotes
    // matter.
    expect(seen.plugins).toBe(
      "['institute.companion.CompanionAppPlugin','institute.sharetarget.ShareTargetPlugin','com.demo.institute.LinkPolicyPlugin']",
    );
    // Android's VISIBILITY_PRIVATE is 0.
    expect(seen['channel visibility']).toBe(0);
  });
});
