import { beforeAll, describe, expect, it } from 'vitest';
import { APP_GENERATED, APP_JAVA, hasJavac, NO_JAVAC, runHarness } from './jvm';

// The Android web view's navigations, asked about through LinkPolicyPlugin as the bridge asks
// (native/main-activity-jvm/com/demo/institute/LinkPolicyHarness.java), on the JVM (scripts/jvm.ts).
if (!hasJavac) console.warn(`LinkPolicy JVM test skipped: ${NO_JAVAC}`);

const CASES: [string, string][] = [
  // The person's tap in the main frame: the app's own links leave the app.
  ['https://example.org/page main gesture', 'outside'],
  ['http://example.org/page main gesture', 'outside'],
  ['mailto:office@example.org main gesture', 'outside'],
  ['tel:+911234567890 main gesture', 'outside'],
  ['HTTPS://example.org/ main gesture', 'outside'],
  // No other scheme, even when the person tapped it.
  ['upi://pay?pa=shop@bank&am=900 main gesture', 'refused'],
  ['sms:+911234567890 main gesture', 'refused'],
  ['market://details?id=com.other main gesture', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end main gesture', 'refused'],
  ['otherapp://open/account main gesture', 'refused'],
  ['javascript:alert(1) main gesture', 'refused'],
  ['file:///data/data/x main gesture', 'refused'],
  // A script's navigation of the main frame leaves nothing.
  ['https://example.org/page main script', 'refused'],
  ['tel:+911234567890 main script', 'refused'],
  // The app's own origin loads in place.
  ['https://localhost/index.html main script', 'load'],
  ['https://LOCALHOST/home main gesture', 'load'],
  ['http://localhost/index.html main gesture', 'outside'],
  // A frame (the institute's pages, the video player) loads web pages in itself, never another app.
  ['https://institute.example/about frame script', 'load'],
  ['https://www.youtube-nocookie.com/embed/x frame gesture', 'load'],
  ['data:text/html,hi frame script', 'load'],
  ['upi://pay?pa=shop@bank frame gesture', 'refused'],
  ['sms:+911234567890 frame script', 'refused'],
  ['market://details?id=com.other frame gesture', 'refused'],
  ['mailto:a@example.org frame gesture', 'refused'],
  ['tel:+911234567890 frame gesture', 'refused'],
  ['otherapp://x frame script', 'refused'],
];

describe.skipIf(!hasJavac)('the Android web view’s navigations', () => {
  let seen: Record<string, string>;
  beforeAll(() => {
    seen = runHarness<Record<string, string>>(
      APP_JAVA,
      'com.demo.institute.LinkPolicyHarness',
      () => CASES.map(([c]) => c),
      APP_GENERATED,
    ).result;
  }, 60_000);

  it.each(CASES)('%s: %s', (navigation, what) => {
    expect(seen[navigation]).toBe(what);
  });
});
