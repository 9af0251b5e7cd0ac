/*
 * Pins the links `StringHelper.getWebData` adds to a description, then the download folder paths.
 * The link tests compare whole output strings, so an address cut one character early or late
 * fails; the folder tests pass in their own directories and need no device.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logger, type LogSink } from '@/platform/logger';
import { StringHelper, type DownloadDirectories } from './string_helper';

let prevSink: LogSink;
beforeAll(() => {
  // `setSink` hands back the sink it replaces, kept here so that `afterAll` can restore it.
  prevSink = logger.setSink(() => undefined);
});
afterAll(() => void logger.setSink(prevSink));

const a = (href: string, text = href) => `<a href="${href}">${text}</a>`;

describe('StringHelper.getWebData', () => {
  it.each([
    ['leaves a text without addresses alone', ' no links here.', ' no links here.'],
    ['ends an address before "<"', ' see http://a.com/x<br>more', ` see ${a('http://a.com/x')}<br>more`],
    [
      'keeps a sentence full stop outside',
      ' visit www.site.com. Next',
      ` visit ${a('http://www.site.com', 'www.site.com')}. Next`,
    ],
    ['keeps a final full stop outside', ' end www.site.com.', ` end ${a('http://www.site.com', 'www.site.com')}.`],
    ['keeps a closing parenthesis outside', ' (http://a.com/b) x', ` (${a('http://a.com/b')}) x`],
    ['keeps inner full stops and colons', ' http://a.com:8080/p.q?x=1', ` ${a('http://a.com:8080/p.q?x=1')}`],
    [
      'links two addresses',
      ' a http://x.com and www.y.org',
      ` a ${a('http://x.com')} and ${a('http://www.y.org', 'www.y.org')}`,
    ],
    ['ends at a line break', ' http://x.com\nnext', ` ${a('http://x.com')}\nnext`],
    [
      'skips a target that follows a quote and links the element text inside',
      ' <a href="http://a.com">http://a.com</a>',
      ` <a href="http://a.com">${a('http://a.com')}</a>`,
    ],
    [
      'does not link a www before a quoted http',
      ' www.a.com <a href="http://b.com">b</a>',
      ' www.a.com <a href="http://b.com">b</a>',
    ],
    ['stays within a text that begins with an address', 'http://a.com', 'http://a.com'],
    ['moves on from a text that begins with www', 'www.a.com', 'www.a.com'],
  ])('%s', (_name, text, html) => {
    expect(StringHelper.getWebData(text)).toBe(html);
  });

  // Neither quote ends the address, because the characters after them, `o` and `a`, are not in
  // `NEXT_ENDS`; the `)` does, because a space follows. The quotes therefore land inside the link
  // and must become `&quot;` in the target, while the visible text keeps them as they are.
  it('escapes the link target so an address cannot add attributes', () => {
    const out = StringHelper.getWebData(' x http://a.com/"onmouseover="alert(1) y');
    expect(out).toBe(
      ' x <a href="http://a.com/&quot;onmouseover=&quot;alert(1">http://a.com/"onmouseover="alert(1</a>) y',
    );
    // Exactly one opening tag, holding nothing but `href`.
    expect(out.match(/<a [^>]*>/g)).toEqual(['<a href="http://a.com/&quot;onmouseover=&quot;alert(1">']);
  });
});

describe('StringHelper download folders', () => {
  const dirs = (download: string | null, documents: string | null): DownloadDirectories => ({
    publicDownloadDirectory: async () => download,
    documentsDirectory: async () => documents,
  });

  it('puts Android downloads under School and the module folder', async () => {
    await expect(StringHelper.getPathSetAndroid('Homework', dirs('/storage/emulated/0/Download', null))).resolves.toBe(
      '/storage/emulated/0/Download/School/Homework',
    );
  });

  it('puts iOS downloads straight into the documents directory', async () => {
    await expect(StringHelper.getPathSetIOS(dirs(null, '/var/app/Documents'))).resolves.toBe('/var/app/Documents');
  });

  // Without the check for a missing directory, the Android path would begin with `null/School`.
  it('fails when the platform has no directory', async () => {
    await expect(StringHelper.getPathSetAndroid('Homework', dirs(null, null))).rejects.toThrow();
    await expect(StringHelper.getPathSetIOS(dirs(null, null))).rejects.toThrow();
  });
});
