/*
 * Checks how names taken from server addresses become local file names, and that such a name
 * survives the trip into a file address and back. One table feeds raw texts to safeFileName;
 * another sends address segments through downloadName and joinPath, then reads the path back with
 * small models of Android's and iOS's decoding. A name passes when both models find exactly that
 * name directly inside the folder. The last cases cover the byte cap and the single decoding step
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { lastSegment } from './pickers';
import { decodeOnce, downloadName, joinPath, memoryFiles, nameOfPath, safeFileName } from './files';

describe('safeFileName', () => {
  it.each([
    ['http://host/files/Homework/report.pdf', 'report.pdf'],
    ['http://host/a/b.pdf?token=1&x=/y', 'b.pdf'],
    ['http://host/a/b.pdf#page=2', 'b.pdf'],
    ['C:\\Users\\x\\photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['http://host/files/..', 'download'],
    ['http://host/files/.', 'download'],
    ['http://host/files/', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['a:b*c?.txt', 'a_b_c'],
    ['line\nbreak.txt', 'line_break.txt'],
    ['my%20notes.docx', 'my%20notes.docx'],
    ['\u200Fnote\u200E.pdf', 'note.pdf'],
    ['a\u0085b.pdf', 'a_b.pdf'],
    ['.hidden', '.hidden'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069.pdf', 'abcdefg.pdf'],
    ['http://host/files/\u2067photo.jpg\u2069', 'photo.jpg'],
    ['\u202E', 'download'],
  ])('%j gives %j', (input, expected) => {
    const name = safeFileName(input);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]/);
  });

  it('shortens an over-long name but keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(400)}.pdf`);
    expect(name.endsWith('.pdf')).toBe(true);
    // The limit counts UTF-8 bytes, not characters, so accented names reach it sooner.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
  });

  it('is what join puts inside a folder', async () => {
    const files = memoryFiles();
    const folder = await files.downloadFolder('Homework');
    // The name cannot climb out of the folder: just its last segment is joined. A folder name that
    // leaves nothing usable, or null, falls back to "School".
    expect(files.join(folder, '../../x/../evil.sh')).toBe(`${folder}/evil.sh`);
    expect(await files.downloadFolder('../..')).toBe('mem:/School/School');
    expect(await files.downloadFolder(null)).toBe('mem:/School/School');
  });
});

/**
 * How the filesystem plugin reads a file:// address back into a path: Android's Uri.getPath() decodes
 * every escape (a broken one turns into U+FFFD); iOS's URL(string:) refuses a text with a blank or a
 * lone "%" and its path decodes every escape.
 */
function androidPath(address: string): string {
  const path = address.replace(/^file:\/\//, '');
  // Whole runs of escapes are decoded together, because "é" is the pair %C3%A9 and neither half
  // decodes alone.
  return path.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return '\ufffd';
    }
  });
}
function iosPath(address: string): string | null {
  // Tested by hand first, since the URL class would quietly escape a blank where iOS refuses the
  // text. The null then fails the comparison with the expected path.
  if (/[\s"<>\\^`{|}]|%(?![0-9a-f]{2})/i.test(address)) return null;
  try {
    // The URL class resolves parent steps before the decoding, "%2E%2E" included, so a name still
    // acting as one would shorten the path and fail the test.
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    return null;
  }
}

describe('a download named from a server address', () => {
  const ANDROID = 'file:///storage/emulated/0/Download/School/Homework';
  const IOS = 'file:///var/mobile/Containers/Data/Application/0A1B/Documents';

  // The segment as the server address carries it (encoded once or twice), and the name a person sees.
  it.each([
    ['..%2F..%2F..%2Fshared_prefs%2FCapacitorStorage.xml', '.._.._.._shared_prefs_CapacitorStorage.xml'],
    ['..%252F..%252Fshared_prefs%252FCapacitorStorage.xml', '..%2F..%2Fshared_prefs%2FCapacitorStorage.xml'],
    ['..%2F..%2FLibrary%2FPreferences%2Fapp.plist', '.._.._Library_Preferences_app.plist'],
    ['%2E%2E', 'download'],
    ['%252E%252E', '%2E%2E'],
    ['%5C..%5Cevil.sh', '_.._evil.sh'],
    ['my%20notes.docx', 'my notes.docx'],
    ['my%2520notes.docx', 'my%20notes.docx'],
    ['100%.pdf', '100%.pdf'],
    ['100%25.pdf', '100%.pdf'],
    ['50%zz.pdf', '50%zz.pdf'],
    ['caf%C3%A9.pdf', 'café.pdf'],
    ['bad%C3.pdf', 'bad%C3.pdf'],
    ['a%23b%3Fc.pdf', 'a#b_c.pdf'],
    ['nul%00.pdf', 'nul_.pdf'],
    ['%E2%80%AEfdp.exe', 'fdp.exe'],
    ['report.pdf?download=1#p2', 'report.pdf'],
  ])('%j is shown and written as %j, inside its folder', (segment, shown) => {
    const address = `http://host/files/Homework/${segment}`;
    const name = downloadName(address);
    expect(name).toBe(shown);
    for (const folder of [ANDROID, IOS]) {
      // The path has to carry "%" escaped again: "..%252F.." is shown as "..%2F..", and written
      // unescaped it would be read back with a real slash.
      const path = joinPath(folder, name);
      // The name shown, the file written and the address agree.
      expect(nameOfPath(path)).toBe(name);
      // The name a saved or picked file is offered under.
      expect(lastSegment(path)).toBe(name);
      expect(androidPath(path)).toBe(`${androidPath(folder)}/${name}`);
      expect(iosPath(path)).toBe(`${iosPath(folder)}/${name}`);
    }
  });

  it('keeps the byte cap on the decoded name', () => {
    // 150 times "é" is 300 bytes once decoded, well over the cap of 200. A cut through the middle
    // of a character would show up as U+FFFD.
    const name = downloadName(`http://host/files/${'%C3%A9'.repeat(150)}.pdf`);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
    expect(name).not.toContain('\ufffd');
  });

  // Bytes that form no valid UTF-8 keep their escape while their neighbours are decoded: in
  // "%FF%41" the first stays and the second becomes "A".
  it.each([
    ['a%20b', 'a b'],
    ['%41%42', 'AB'],
    ['%', '%'],
    ['%4', '%4'],
    ['%C3%A9%C3', 'é%C3'],
    ['%FF%41', '%FFA'],
  ])('decodes %j once as %j', (input, expected) => {
    expect(decodeOnce(input)).toBe(expected);
  });
});
