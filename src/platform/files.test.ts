import { describe, expect, it } from 'vitest';
import { memoryFiles, safeFileName } from './files';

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
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(200);
  });

  it('is what join puts inside a folder', async () => {
    const files = memoryFiles();
    const folder = await files.downloadFolder('Homework');
    expect(files.join(folder, '../../x/../evil.sh')).toBe(`${folder}/evil.sh`);
    expect(await files.downloadFolder('../..')).toBe('mem:/School/School');
    expect(await files.downloadFolder(null)).toBe('mem:/School/School');
  });
});
