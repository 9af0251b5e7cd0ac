/*
 * Runs the Java harness once, before the first test, and lets the tests judge its one parsed
 * result. Each test picks cases by the name the harness gave them and compares what the page was
 * told (events) with what was left on disk (copies, contents) and which threads read. The tests
 * start nothing themselves, so they need no order among them, but they share the same arrays.
 * Where there is no javac the whole suite is skipped, with a warning at load.
 */
import { readFileSync } from 'node:fs';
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
/**
 * A refusal carries a name only if one was asked for before the stream was given up: `notAllowed`
 * comes without one, and so does a stream whose turn comes after the share's time is spent.
 * `tooMany` stands once for all the surplus streams, with their number in `count`.
 */
interface Refusal {
  name?: string;
  reason: 'notAllowed' | 'tooLarge' | 'timedOut' | 'unreadable' | 'tooMany';
  count?: number;
}
/**
 * What one scenario left behind: an event for each share delivered to the page, the file names and
 * texts of the copies, and an entry in `readThreads` for each stream read, so an empty list there
 * shows that nothing was opened.
 */
interface Case {
  events: { title: string; texts: string[]; files: SharedFile[]; refused: Refusal[] }[];
  copies: string[];
  contents: string[];
  settings: string;
  logs: string[];
  readThreads: string[];
  /** Bytes each large document sent. */
  served: Record<string, number>;
}
interface Run {
  mainThread: string;
  slowMs: number;
  limits: { bytes: number; files: number; nameBytes: number };
  names: Record<string, string>;
  cases: Record<string, Case>;
}

describe.skipIf(!hasJavac)('the share target on the JVM', () => {
  let run: Run;
  let data: string;
  // The run has a minute, as a hook's default time limit is too short for compiling and starting a
  // JVM.
  beforeAll(() => {
    const r = runHarness<Run>(
      ['native/share-target/jvm', 'native/share-target/android/src/main/java'],
      'institute.sharetarget.ShareTargetHarness',
      (work) => [join(work, 'data')],
    );
    run = r.result;
    // The same path the harness got as its argument, so the addresses it reports can be compared
    // with `folder()`.
    data = join(r.work, 'data');
  }, 60_000);

  // A function, since `data` is set only once `beforeAll` has run.
  const folder = () => join(data, 'cache', 'shared_files');
  const files = (c: Case) => c.events.flatMap((e) => e.files);

  it('copies a file named ../../shared_prefs/CapWebViewSettings.xml inside the cache, leaving the settings as they were', () => {
    const c = run.cases['name climbing out of the cache'];
    expect(c.settings).toBe('<map />');
    expect(files(c).map((f) => f.name)).toEqual(['CapWebViewSettings.xml']);
    const copy = files(c)[0].uri;
    expect(dirname(copy)).toBe(folder());
    expect(copy).toMatch(/\/[0-9a-f-]{36}-CapWebViewSettings\.xml$/);
    // Comparing the whole list also shows that no second file was left beside the copy.
    expect(c.copies).toEqual([copy.split('/').pop()]);
    expect(c.contents[0]).toContain('serverBasePath');
  });

  const refusals = (c: Case) => c.events.flatMap((e) => e.refused);

  it.each([
    ["file address of the app's own file", 1],
    ["the app's file provider", 1],
    ['another provider of the app', 1],
    // Android opens content://0@<app>.fileprovider/... as the app's own provider.
    ["the app's file provider under a user part", 2],
  ])('refuses %s: nothing is read or copied, and the page is told', (name, streams) => {
    const c = run.cases[name];
    expect(c.events).toHaveLength(1);
    expect(files(c)).toEqual([]);
    // One refusal for each stream, none with a name: the case with two streams expects two equal
    // entries.
    expect(refusals(c)).toEqual(Array(streams).fill({ reason: 'notAllowed' }));
    expect(c.copies).toEqual([]);
    expect(c.readThreads).toEqual([]);
  });

  it("takes another app's provider under a user part, as a share from a work profile comes", () => {
    const c = run.cases["another app's provider under a user part"];
    expect(files(c).map((f) => f.name)).toEqual(['work report.pdf']);
    expect(c.contents).toEqual(['%PDF-1.4 work']);
  });

  it('refuses a file larger than the app uploads: by its stated size unread, or where the copy passes the limit', () => {
    // The upload limit is read from the source text, so the two limits cannot drift apart. If the
    // constant is renamed or written another way, the match is null and the test fails here.
    const uploadMb = Number(
      /export const MAX_TOTAL_MB = (\d+);/.exec(
        readFileSync('src/widgets/file_picker/file_picker_widget_state.ts', 'utf8'),
      )![1],
    );
    expect(run.limits.bytes).toBeGreaterThan(0);
    expect(run.limits.bytes).toBeLessThanOrEqual(uploadMb * 1048576);

    const stated = run.cases['a stated 1 GiB'];
    expect(refusals(stated)).toEqual([{ name: 'gib.bin', reason: 'tooLarge' }]);
    // A stated size is enough to refuse: no thread read the stream and the provider sent no byte.
    expect(stated.readThreads).toEqual([]);
    expect(stated.served).toEqual({});

    const endless = run.cases['a stream without end, stated or not'];
    expect(refusals(endless)).toEqual([
      { name: 'endless.bin', reason: 'tooLarge' },
      { name: 'small-but-endless.bin', reason: 'tooLarge' },
    ]);
    // A stream that understates its size is found out only by counting what arrives, so a little
    // more than the limit, up to 8,192 bytes, may have been sent.
    for (const bytes of Object.values(endless.served)) expect(bytes).toBeLessThanOrEqual(run.limits.bytes + 8192);
    // Without this count the loop above would pass on an empty record.
    expect(Object.keys(endless.served)).toHaveLength(2);
    expect(endless.copies).toEqual([]);
  });

  it('gives up streams that never answer at their deadline and the share’s, and the next share still arrives', () => {
    const c = run.cases['streams that never answer, then the next share'];
    // Two events in order: the stalled share is still reported, with no files, and the share after
    // it brings its own.
    expect(c.events.map((e) => e.files.map((f) => f.name))).toEqual([[], ['report.pdf']]);
    const [first, second, third] = c.events[0].refused;
    expect(c.events[0].refused.map((r) => r.reason)).toEqual(['timedOut', 'timedOut', 'timedOut']);
    expect(first).toEqual({ name: 'stalled.bin', reason: 'timedOut' });
    // The second gets what is left of the share's 0.8 s; past it, the third is not even asked for.
    expect(second.name ?? 'stalled-2.bin').toBe('stalled-2.bin');
    expect(third).toEqual({ reason: 'timedOut' });
    expect(c.contents).toEqual(['%PDF-1.4 report']);
    expect(run.slowMs).toBeLessThan(5000);
  });

  it('copies at most the cap of a share’s files and names the rest as refused together', () => {
    const c = run.cases['2,000 streams in one share'];
    expect(run.limits.files).toBeLessThanOrEqual(50);
    expect(files(c)).toHaveLength(run.limits.files);
    // The surplus is never opened: with a cap of 50 there are 50 reads, and the one refusal counts
    // 1,950.
    expect(c.readThreads).toHaveLength(run.limits.files);
    expect(refusals(c)).toEqual([{ reason: 'tooMany', count: 2000 - run.limits.files }]);
  });

  it('delivers a share that started the app once, with its file', () => {
    const c = run.cases['name climbing out of the cache'];
    expect(c.events).toHaveLength(1);
    expect(c.copies).toEqual([files(c)[0].uri.split('/').pop()]);
  });

  it('keeps a long name within its bytes, with its extension, and without format characters', () => {
    const c = run.cases['a long name and a right-to-left override'];
    const [hindi, rtl] = files(c);
    // Each of these letters takes three bytes in UTF-8, so the limit has to be measured in bytes,
    // not characters.
    expect(hindi.name).toMatch(/^\u0905+\.pdf$/);
    expect(Buffer.byteLength(hindi.name)).toBeLessThanOrEqual(run.limits.nameBytes);
    // With the random prefix (37 bytes) the copy's name stays inside a file system's 255.
    expect(Buffer.byteLength(hindi.uri.split('/').pop()!)).toBeLessThanOrEqual(255);
    expect(rtl.name).toBe('invoicefdp.exe');
    // Sorted because the order of the copies on disk is not part of what is tested.
    expect(c.contents.sort()).toEqual(['hindi', 'rtl']);
  });

  it('keeps the foreign files of a many-file share and refuses the file address among them', () => {
    const c = run.cases['next share, with a file address among others'];
    expect(files(c).map((f) => [f.name, f.mimeType])).toEqual([
      ['report.pdf', 'application/pdf'],
      ['x.xml', 'text/xml'],
    ]);
    expect(refusals(c)).toEqual([{ reason: 'notAllowed' }]);
    for (const f of files(c)) expect(dirname(f.uri)).toBe(folder());
    // The earlier share's copy is gone: only this share's two remain, as read from the provider.
    expect(c.copies.sort()).toEqual(
      files(c)
        .map((f) => f.uri.split('/').pop())
        .sort(),
    );
    expect([...c.contents].sort()).toEqual(['%PDF-1.4 report', 'windows-style']);
  });

  it('removes a previous run’s copies at start, sends nothing for a share without a stream, and names an unreadable one', () => {
    expect(run.cases['start without a share'].copies).toEqual([]);
    for (const name of ['text only', 'a stream extra of the wrong kind']) {
      // The name is passed as the message, so a failure in the loop tells which case it was.
      expect(run.cases[name].events, name).toEqual([]);
      expect(run.cases[name].copies, name).toEqual([]);
    }
    const missing = run.cases['a missing document'];
    // The file's name could not be learned, so the refusal carries the fallback `shared`, and an
    // event is sent although it holds no file.
    expect(missing.events.map((e) => [e.files, e.refused])).toEqual([[[], [{ name: 'shared', reason: 'unreadable' }]]]);
    expect(missing.copies).toEqual([]);
  });

  it('copies off the main thread', () => {
    const threads = Object.values(run.cases).flatMap((c) => c.readThreads);
    // An empty list would satisfy the next check without a single copy having been made.
    expect(threads.length).toBeGreaterThan(0);
    expect(threads).not.toContain(run.mainThread);
  });

  it('logs no shared address, name or text', () => {
    const logs = Object.values(run.cases).flatMap((c) => c.logs);
    // As with the threads, the search below proves something only if there are log lines to
    // search.
    expect(logs.length).toBeGreaterThan(0);
    for (const secret of ['content:', 'file:', 'secret', 'CapWebViewSettings', 'report.pdf', 'private', '/doc/'])
      expect(
        logs.filter((l) => l.includes(secret)),
        secret,
      ).toEqual([]);
  });

  it('keeps only the last part of a name another app chose', () => {
    // The whole table is compared, so a name added to the harness needs its row here. The cut
    // names all fit 120 bytes with the extension kept: 116 + 4 for the x's, 38 × 3 + 4 = 118 for
    // the Devanagari letters (a 39th would make 121), 40 × 3 = 120 without an extension, and 28 ×
    // 4 + 5 = 117 for the emoji (a 29th would make 121).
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
      // Format characters: a right-to-left override, isolates, a zero-width space, a mark; a line separator.
      'invoice\u202Efdp.exe': 'invoicefdp.exe',
      'a\u200Bb\u2066c\u2069\u200E.txt': 'abc.txt',
      'line\u2028break.txt': 'linebreak.txt',
      '\u202E': 'shared',
      // The joiner that shapes a conjunct stays.
      '\u0915\u094D\u200D\u0937.txt': '\u0915\u094D\u200D\u0937.txt',
      // 100 Devanagari letters (300 bytes): cut to 38 letters (114 bytes) and the extension.
      [`${'\u0905'.repeat(100)}.pdf`]: `${'\u0905'.repeat(38)}.pdf`,
      '(100 a)': '\u0905'.repeat(40),
      // Cut between characters, never inside one: 28 four-byte emoji and the extension.
      '(40 emoji).jpeg': `${'\u{1F4C4}'.repeat(28)}.jpeg`,
    });
  });
});
