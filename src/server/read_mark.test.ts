/*
 * Runs `markRead` against a real HTTP server on this machine, so what is checked is the address
 * and body that reach the wire. The server pushes each request it receives to `seen`, and the
 * first test compares the last entry with the account it stored in the preferences. The second
 * test points the same call at an address other than this server's.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { logger } from '@/platform/logger';
import { memoryPreferences } from '@/platform/preferences';
import { SPHelper } from '@/session/sp_helper';
import { eModuleParentType } from '@/models/enums';
import { markRead } from './read_mark';
import { UrlHelper } from './url_helper';

let restoreSink: ReturnType<typeof logger.setSink>;
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
});
afterAll(() => {
  logger.setSink(restoreSink);
});

describe('markRead', () => {
  let server: Server;
  const seen: Array<{ url: string; body: string }> = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        seen.push({ url: req.url ?? '', body });
        res.end('{"Success":"Successfull","Message":"Read","objContactUsAPI":{},"objMenuAPI":{}}');
      });
    });
    // Port 0 lets the system pick a free port, so the test reads the real one from
    // `server.address()` after listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  });

  afterAll(async () => {
    await new Promise<void>((r) => server.close(() => r()));
  });

  it('posts the credentials without school and device, the year null when none is stored', async () => {
    UrlHelper.setServer(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    const prefs = memoryPreferences();
    setPlatform({ preferences: prefs });
    await prefs.setInt(SPHelper.PersonId, 7);
    await prefs.setString(SPHelper.Username, 'amit');
    await prefs.setString(SPHelper.Password, 'p"w');
    // Stored so that the null `SchoolUniqueId` in the body shows the id is left out, not merely
    // absent.
    await prefs.setInt(SPHelper.StaffSchoolUniqueId, 11);
    await markRead(eModuleParentType.NoticeBoard, 345);
    expect(seen.at(-1)).toEqual({
      url: '/api/mobileapp.aspx?api=2611&ParentType=3&ParentId=345',
      body: '{"objLoginDataAU":{"UserName":"amit","Password":"p\\"w","PersonId":7,"SchoolUniqueId":null,"DeviceRegistrationId":null,"DBYear":null}}',
    });
  });

  it('swallows every failure, the caller never waits on it', async () => {
    UrlHelper.setServer('http://127.0.0.1:9');
    // `post` answers a failed send as a result, and `markRead` catches whatever still throws, so
    // its promise resolves.
    await expect(markRead(1, 1)).resolves.toBeUndefined();
  });
});
