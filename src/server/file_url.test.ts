/*
 * Checks which server paths `serverFileUrl` turns into addresses and which it answers with "",
 * first against an https server and then a plain-http one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serverFileUrl } from './file_url';
import { UrlHelper } from './url_helper';

describe('serverFileUrl', () => {
  // The server address is shared by the module, so it is set again before each case.
  beforeEach(() => UrlHelper.setServer('https://school.example'));

  it.each([
    ['a host-first server path', 'school.example/Uploads/a b.jpg', 'https://school.example/Uploads/a b.jpg'],
    ['an https address', 'https://cdn.example/x.pdf', 'https://cdn.example/x.pdf'],
    ['an http address', 'http://10.0.0.2:81/x.mp3', 'http://10.0.0.2:81/x.mp3'],
    ['a folder merely named http...', 'httpdocs.example/x.png', 'https://httpdocs.example/x.png'],
    ['a server-relative path', '/Uploads/x.png', 'https://school.example/Uploads/x.png'],
    ['an absent path', null, ''],
    ['the empty text', '', ''],
    ['user-info that hides the real host', 'school.example@evil.example/x.png', ''],
    ['user-info in a full address', 'https://school.example@evil.example/x', ''],
    ['a protocol-relative path', '//evil.example/x.png', ''],
    ['a backslash turning into another host', '/\\evil.example/x.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
  ])('%s', (_name, path, expected) => {
    expect(serverFileUrl(path)).toBe(expected);
  });

  it('gives a host-first path the scheme of a plain-http server, and only then http', () => {
    UrlHelper.setServer('http://10.0.0.2:81');
    // The host part runs to the first "/", so the port stays with it and only the scheme is added.
    expect(serverFileUrl('10.0.0.2:81/Uploads/x.png')).toBe('http://10.0.0.2:81/Uploads/x.png');
  });
});
