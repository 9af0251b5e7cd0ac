import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, realpathSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Our local plugins' Java, compiled on the JVM against small stand-ins for the Android and Capacitor
 * classes they use (native/jvm-stand-ins) and run by a harness of each. CI installs a JDK
 * (scripts/ensure_deps.sh); without javac the tests skip with a note.
 */
export const hasJavac = spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;
export const NO_JAVAC = 'no javac on this machine (Debian: default-jdk-headless)';

export function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? javaFiles(p) : p.endsWith('.java') ? [p] : [];
  });
}

/**
 * Compiles the stand-ins, the given folders and any generated sources (path under the source root to
 * text), then runs `main` with `args`; its standard output, parsed as JSON. `work` is the run's folder.
 */
export function runHarness<T>(
  folders: string[],
  main: string,
  args: (work: string) => string[],
  generated: Record<string, string> = {},
): { result: T; work: string } {
  const work = realpathSync(mkdtempSync(join(tmpdir(), 'jvm-harness-')));
  const extra = Object.entries(generated).map(([path, text]) => {
    const file = join(work, 'generated', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
  const sources = [...javaFiles('native/jvm-stand-ins'), ...folders.flatMap(javaFiles), ...extra];
  execFileSync('javac', ['-Xlint:none', '-d', join(work, 'classes'), ...sources], { stdio: 'pipe' });
  const out = execFileSync('java', ['-cp', join(work, 'classes'), main, ...args(work)], { encoding: 'utf8' });
  return { result: JSON.parse(out) as T, work };
}

/** The app's own Java with the local plugins it registers, and the harnesses that drive MainActivity. */
export const APP_JAVA = [
  'native/main-activity-jvm',
  'android/app/src/main/java',
  'native/companion-app/android/src/main/java',
  'native/share-target/android/src/main/java',
];

// What Gradle would generate: the app's string ids and the companion plugin's built-in settings.
export const APP_GENERATED: Record<string, string> = {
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
