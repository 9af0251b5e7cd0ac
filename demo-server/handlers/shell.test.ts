/*
 * Calls the shell handlers over HTTP on the demo server the tests share, and calls the settings
 * reader directly with broken texts. The read mark left by opening a notice stays in the server's
 * state, so the counter tests compare before and after or use a kind no test here marks.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerFile } from '../test_client';
import { readShellSettings } from './shell';

const demo = demoServerPerFile();

async function post(api: number, body: unknown) {
  const r = await fetch(`${demo.server.url}/api/mobileapp.aspx?api=${api}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown> & { Success: string };
}

describe('shell handlers', () => {
  it('answers the counters only for a signed-in account', async () => {
    const staff = demo.server.settings.accounts.find((a) => a.key === 'staff')!;
    const ok = await post(2621, {
      objLoginDataAU: { UserName: staff.userName, Password: staff.password, PersonId: staff.personId },
    });
    expect(ok.Success).toBe('Successfull');
    // The counter is the settings' number less this person's read marks of kind 6, so a mark of
    // that kind made earlier would lower it.
    expect(ok.lstModuleStatusCounter).toContainEqual({ eModuleParentType: 6, Counter: 2 });
    const bad = await post(2621, { objLoginDataAU: { UserName: staff.userName, Password: 'wrong' } });
    expect(bad.Success).toBe('Fail');
  });

  it("counts the staff noticeboard's unread notices, one fewer once a notice is opened", async () => {
    const staff = demo.server.settings.accounts.find((a) => a.key === 'staff')!;
    const login = { UserName: staff.userName, Password: staff.password, PersonId: staff.personId };
    // Gives undefined when nothing is unread, because the server then leaves the noticeboard's
    // entry out.
    const board = async () =>
      (
        (await post(2621, { objLoginDataAU: login })).lstModuleStatusCounter as {
          eModuleParentType: number;
          Counter: number;
        }[]
      ).find((c) => c.eModuleParentType === 3);
    const before = await board();
    expect(before).toMatchObject({ Counter: expect.any(Number) });
    const notices = (await post(611, { objLoginDataAU: login })).lstStaffNoticeBoardAPI as {
      Id: number;
      eReadStatus: number;
    }[];
    // The notice must still be unread: a second mark of the same item is not stored, and the count
    // would not move.
    const unread = notices.find((n) => n.eReadStatus === 1)!;
    // `post` takes only a number for the query, so the kind and item parameters need a request of
    // their own.
    await fetch(`${demo.server.url}/api/mobileapp.aspx?api=2611&ParentType=3&ParentId=${unread.Id}`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ objLoginDataAU: login }),
    });
    // From one unread notice the entry disappears, and the missing counter has to read as 0, which
    // is 1 - 1.
    expect((await board())?.Counter ?? 0).toBe(before!.Counter - 1);
  });

  it('serves the custom links as a tree and the slider pictures behind its paths', async () => {
    const links = await post(12, { objDisplaySiteAU: { SchoolUniqueId: 0 } });
    const list = links.lstCustomMenuAPI as { MenuTitle: string; lstCustomMenuAPI: unknown[]; PdfFilePath: string }[];
    // Only top-level links are counted here; the third carries its two children nested inside it.
    expect(list.map((l) => l.lstCustomMenuAPI.length)).toEqual([0, 0, 2]);
    expect(list[0].PdfFilePath.startsWith(demo.server.url)).toBe(true);
    const home = await post(13, { objDisplaySiteAU: { SchoolUniqueId: 1 } });
    const slide = (home.lstSliderAPI as { SliderImagePath: string }[])[0].SliderImagePath;
    // The server strips the scheme from slider paths, so it is put back before fetching.
    const picture = await fetch(`http://${slide}`);
    expect(picture.headers.get('content-type')).toContain('image/png');
    expect((await post(13, {})).Success).toBe('Fail');
  });

  it('reads a missing or misshapen "shell" member as no demo values', () => {
    expect(readShellSettings('{}').customLinks).toEqual([]);
    // The counter with a text kind is dropped but its key "a" stays with an empty list, and 99
    // slides are capped at 10.
    expect(
      readShellSettings('{"shell": {"counters": {"a": [{"eModuleParentType": "x"}]}, "slides": 99}}'),
    ).toMatchObject({ counters: { a: [] }, slides: 10 });
    expect(readShellSettings('not json').slides).toBe(0);
  });
});
