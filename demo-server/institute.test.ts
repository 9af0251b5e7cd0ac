/*
 * Runs the demo server for real and checks it over HTTP. The first test compares the institute's
 * name across the app settings, build list, page title and server replies; the second fetches
 * pictures and checks their size and pixel data. Both share one server, started before the tests
 * and closed after them.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import appSettings from '../app.settings.json';
import builds from '../src/utils/build_list/builds.json';
import { withAppName } from '../scripts/app_title';
import { startDemoServer, type DemoServer } from './server';

/** Width and height of a PNG, and whether its pixels can be read (a picture, not a stub). */
function pngSize(data: Buffer): { width: number; height: number } {
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first in a PNG, which puts width and height at fixed places, as
  // big-endian numbers.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

let server: DemoServer;
// Port 0 lets the system choose a free port, so requests must build on server.url.
beforeAll(async () => (server = await startDemoServer({ port: 0 })));
afterAll(() => server.close());

const post = async (api: number, body: unknown) =>
  (await (
    await fetch(`${server.url}/api/mobileapp.aspx?api=${api}`, { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown>;

describe('one institute', () => {
  it('has one name: app, build list, page title, server replies, about text', async () => {
    const name = appSettings.appName;
    expect(builds.rows.some((b) => b.ids.includes(appSettings.appId) && b.name === name)).toBe(true);
    expect(withAppName(readFileSync('index.html', 'utf8'))).toContain(`<title>${name}</title>`);
    const staff = server.settings.accounts.find((a) => a.key === 'staff')!;
    const reply = await post(55, {
      UserName: staff.userName,
      Password: staff.password,
      DBYear: server.settings.dbYear,
    });
    expect(reply.InstituteName).toBe(name);
    expect(String(reply.AboutUs)).toContain(name);
    // Searching the serialised records covers text at any depth.
    expect(JSON.stringify(server.state.records.customPages)).not.toMatch(/Demo Public School has/);
  });

  // Paths are functions because this table is built before beforeAll has set the server.
  it.each([
    // The sizes a phone of three device pixels a point shows them at.
    ['a person photo', (s: DemoServer) => s.state.staff[0].PerosnImagePath, 600],
    ['a person thumbnail (menu header, 108 points)', (s: DemoServer) => s.state.staff[0].PerosnImagePathThumb, 324],
    ['the logo', () => '/files/photos/logo.png', 480],
    [
      'a home slider picture (the screen wide, 300 points high)',
      (s: DemoServer) => s.state.records.slider[0].SliderImagePath!,
      1098,
    ],
  ])('serves %s at real size', async (_label, pathOf, least) => {
    const res = await fetch(`${server.url}${pathOf(server)}`);
    expect(res.status).toBe(200);
    const data = Buffer.from(await res.arrayBuffer());
    const { width, height } = pngSize(data);
    expect(Math.min(width, height) >= least || width >= least).toBe(true);
    // A drawn picture, not a stretched stub: the pixels inflate to the full frame.
    expect(inflateSync(data.subarray(41, data.length - 12)).length).toBeGreaterThanOrEqual(width * height * 3);
  });
});
