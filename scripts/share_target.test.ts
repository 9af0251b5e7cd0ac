import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasJavac, NO_JAVAC, runHarness } from './jvm';

// The share target's Android code, driven on the JVM (scripts/jvm.ts) by its harness
// (native/share-target/jvm) with the intents another app can send.
if (!hasJavac) console.warn(`share target JVM test skipped: ${NO_JAVAC}`);

interface SharedFile {
  name: string;
  mimeType: string;
  uri: string;
}
interface Case {
  events: { title: string; texts: string[]; files: SharedFile[] }[];
  copies: string[];
  contents: string[];
  settings: string;
  logs: string[];
  readThreads: string[];
}
interface Run {
  mainThread: string;
  names: Record<string, string>;
  cases: Record<string, Case>;
}

describe.skipIf(!hasJavac)('the share target on the JVM', () => {
  let run: Run;
  let data: string;
  beforeAll(() => {
    const r = runHarness<Run>(
      ['native/share-target/jvm', 'native/share-target/android/src/main/java'],
      'institute.sharetarget.ShareTargetHarness',
      (work) => [join(work, 'data')],
    );
    run = r.result;
    data = join(r.work, 'data');
  }, 60_000);

  const folder = () => join(data, 'cache', 'shared_files');
  const files = (c: Case) => c.events.flatMap((e) => e.files);

  it('copies a file named ../../shared_prefs/CapWebViewSettings.xml inside the cache, leaving the settings as they were', () => {
    const c = run.cases['name climbing out of the cache'];
    expect(c.settings).toBe('<map />');
    expect(files(c).map((f) => f.name)).toEqual(['CapWebViewSettings.xml']);
    const copy = files(c)[0].uri;
    expect(dirname(copy)).toBe(folder());
    expect(copy).toMatch(/\/[0-9a-f-]{36}-CapWebViewSettings\.xml$/);
    expect(c.copies).toEqual([copy.split('/').pop()]);
    expect(c.contents[0]).toContain('serverBasePath');
  });

  it.each([["file address of the app's own file"], ["the app's file provider"], ['another provider of the app']])(
    'refuses %s: nothing is read, copied or handed to the page',
    (name) => {
      const c = run.cases[name];
      expect(c.events).toEqual([]);
      expect(c.copies).toEqual([]);
      expect(c.readThreads).toEqual([]);
    },
  );

  it('keeps the foreign files of a many-file share and drops the file address among them', () => {
    const c = run.cases['next share, with a file address among others'];
    expect(files(c).map((f) => [f.name, f.mimeType])).toEqual([
      ['report.pdf', 'application/pdf'],
      ['x.xml', 'text/xml'],
    ]);
    for (const f of files(c)) expect(dirname(f.uri)).toBe(folder());
    // The earlier share's copy is gone: only this share's two remain, as read from the provider.
    expect(c.copies.sort()).toEqual(
      files(c)
        .map((f) => f.uri.split('/').pop())
        .sort(),
    );
    expect([...c.contents].sort()).toEqual(['%PDF-1.4 report', 'windows-style']);
  });

  it('removes a previous run’s copies at start, and sends nothing for a share without a readable file', () => {
    expect(run.cases['start without a share'].copies).toEqual([]);
    for (const name of ['a missing document', 'text only', 'a stream extra of the wrong kind']) {
      expect(run.cases[name].events, name).toEqual([]);
      expect(run.cases[name].copies, name).toEqual([]);
    }
  });

  it('copies off the main thread', () => {
    const threads = Object.values(run.cases).flatMap((c) => c.readThreads);
    expect(threads.length).toBeGreaterThan(0);
    expect(threads).not.toContain(run.mainThread);
  });

  it('logs no shared address, name or text', () => {
    const logs = Object.values(run.cases).flatMap((c) => c.logs);
    expect(logs.length).toBeGreaterThan(0);
    for (const secret of ['content:', 'file:', 'secret', 'CapWebViewSettings', 'report.pdf', 'private', '/doc/'])
      expect(
        logs.filter((l) => l.includes(secret)),
        secret,
      ).toEqual([]);
  });

  it('keeps only the last part of a name another app chose', () => {
    expect(run.names).toEqual({
      '../../shared_prefs/CapWebViewSettings.xml': 'CapWebViewSettings.xml',
      '/data/data/x/files/a.pdf': 'a.pdf',
      '..': 'shared',
      '.hidden': 'hidden',
      'a\u0000b\nc.txt': 'abc.txt',
      '': 'shared',
      'C:\\x\\y.doc': 'y.doc',
      'plain name.jpg': 'plain name.jpg',
      '(none)': 'shared',
      '(300 x).pdf': `${'x'.repeat(116)}.pdf`,
    });
  });
});
