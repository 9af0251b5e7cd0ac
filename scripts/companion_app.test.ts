/*
 * Runs the plugin's Java harness once and checks what each of its named cases recorded. beforeAll
 * fills the shared `cases` map, and the tests only read from it by case name. The expected package
 * and action come from app.settings.json, the same values that are written into the generated
 * BuildConfig. Without javac the suite is skipped.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJavac, NO_JAVAC, runHarness } from './jvm';

// The companion meeting app's plugin, driven on the JVM (scripts/jvm.ts) by its harness
// (native/companion-app/jvm) as a page would call it, with a page that also names a package, action
// and signer of its own: the plugin must use only what is built in.
if (!hasJavac) console.warn(`companion plugin JVM test skipped: ${NO_JAVAC}`);

/**
 * The tests read `started` as the launches a call made and `asked` as the package names it looked
 * up, so both can be held to the built-in package.
 */
interface Case {
  resolved: Record<string, unknown> | null;
  rejected: string | null;
  started: { action: string; package: string; type: string; text: string }[];
  asked: string[];
}

const settings = (
  JSON.parse(readFileSync('app.settings.json', 'utf8')) as { companionMeetingApp: Record<string, string> }
).companionMeetingApp;
// The harness's companion is signed with a test certificate; its digest stands in for the setting's.
const testDigest = createHash('sha256').update('companion-cert').digest('hex').toUpperCase().match(/../g)!.join(':');
/**
 * This is Java source, so JSON.stringify turns each value into a quoted, escaped literal. The
 * digest is 32 upper-case hex pairs joined by colons.
 */
const buildConfig = `package institute.companion;
public final class BuildConfig {
  public static final String COMPANION_PACKAGE = ${JSON.stringify(settings.packageId)};
  public static final String COMPANION_SIGN_IN_ACTION = ${JSON.stringify(settings.signInAction)};
  public static final String COMPANION_CERTIFICATE_SHA256 = ${JSON.stringify(testDigest)};
}
`;
/**
 * Must equal the text the harness passes, since `started` is compared with it whole. Both values
 * begin with `meet-`, so one search for that prefix in a refusal covers the user name and the
 * password.
 */
const SECRET = '{"UserName":"meet-user","Password":"meet-secret"}';

describe.skipIf(!hasJavac)('the companion plugin on the JVM', () => {
  let cases: Record<string, Case>;
  beforeAll(() => {
    cases = runHarness<Record<string, Case>>(
      ['native/companion-app/jvm', 'native/companion-app/android/src/main/java'],
      'institute.companion.CompanionHarness',
      () => [],
      { 'institute/companion/BuildConfig.java': buildConfig },
    ).result;
  }, 60_000);

  it.each([['signed companion, page naming another package'], ['before Android 9, the one signer is ours']])(
    '%s: the text goes to the built-in package and action only',
    (name) => {
      const c = cases[name];
      expect(c.rejected).toBeNull();
      // The whole list is compared, so a second launch fails as surely as a wrong package, action
      // or text.
      expect(c.started).toEqual([
        { action: settings.signInAction, package: settings.packageId, type: 'text/plain', text: SECRET },
      ]);
      expect(c.asked.every((p) => p === settings.packageId)).toBe(true);
    },
  );

  it.each([
    ['companion signed otherwise', 'The companion app is not signed with the expected certificate'],
    ['companion not installed', 'The companion app is not installed'],
    ['before Android 9, a second signer', 'The companion app is not signed with the expected certificate'],
    ['the companion cannot be started', 'The companion app could not be started'],
    ['no text', 'text is required'],
  ])('%s: refused, with nothing of the text in the reason', (name, reason) => {
    const c = cases[name];
    expect(c.rejected).toBe(reason);
    expect(c.rejected).not.toContain('meet-');
    // The exempt case fails at the launch itself, so an attempt may be on record there; the other
    // refusals must come before anything is started.
    if (name !== 'the companion cannot be started') expect(c.started).toEqual([]);
    // An empty `asked` passes; the filter leaves just the foreign names, which a failure then
    // shows.
    expect(c.asked.filter((p) => p !== settings.packageId)).toEqual([]);
  });

  it('answers the package record of the built-in companion, whatever package the page names', () => {
    const c = cases['package record, page naming another package'];
    expect(c.resolved).toEqual({ installed: true, versionCode: 103, versionName: '1.0.3' });
    expect(c.asked).toEqual([settings.packageId]);
    expect(cases['package record, not installed'].resolved).toEqual({ installed: false });
  });
});
