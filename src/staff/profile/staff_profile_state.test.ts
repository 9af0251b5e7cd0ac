/*
 * Exercises the profile state without its page, against the demo server: which fields are locked,
 * what an update sends and stores, and what a failed refresh leaves alone. Each test gets a loaded
 * state from page(), acts on it as the form would, then checks the state, the toast, the server's
 * request log or its stored profiles.
 */
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { officeProfiles } from '../../../demo-server/handlers/office_admin';
import { StaffProfileState } from './staff_profile_state';

const s = demoTests({ account: 'staff' });

async function page(): Promise<StaffProfileState> {
  const p = new StaffProfileState();
  await p.load();
  return p;
}

/**
 * Reads the person out of the latest update (1126). The body is multipart text, so the JSON is cut
 * from its opening key to the next line break; this works because the JSON is written on one line.
 */
function sentPerson(): Record<string, unknown> {
  const body = s.server.log.entries.filter((x) => x.api === 1126).at(-1)!.body;
  const start = body.indexOf('{"objLoginDataAU"');
  return JSON.parse(body.slice(start, body.indexOf('\r\n', start))).objPersonAPIAU;
}

describe('staff profile', () => {
  it('locks the fields whose right is false and refuses a guarded choice', async () => {
    const p = await page();
    expect(p.canEdit('Mobile1')).toBe(false);
    expect(p.canEdit('Mobile2')).toBe(true);
    expect(p.canEdit('FirstName')).toBe(true);
    const before = p.values.Mobile1;
    p.setText('Mobile1', '9999999999');
    expect(p.values.Mobile1).toBe(before);
    const gender = p.gender;
    // Picks the other value, so a setter that ignored the right would show as a change.
    p.setGender(gender === 1 ? 2 : 1);
    expect(p.gender).toBe(gender);
    expect(s.toast()).toBe('You have No Permission to Change Gender');
  });

  it('shows the prompt for a profile without a blood group and locks every guarded field', async () => {
    // The account must change before page(), which loads the rights of whoever is signed in.
    await s.signIn('staffTwoSchools');
    const p = await page();
    expect(p.bloodGroup).toBe(0);
    expect(['FirstName', 'Address', 'Email', 'PanCardNo'].map((f) => p.canEdit(f as never))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(p.allows('CanChangePhoto')).toBe(false);
    // A tap on the photo says why nothing opens, as a refused choice does.
    p.openPhotoSource();
    expect(p.sourceOpen).toBe(false);
    expect(s.toast()).toBe('You have No Permission to Change Photo');
  });

  it('sends a gallery photo with ePhotoSet Edit, applies what the rights allow and refills the form', async () => {
    const p = await page();
    s.platform.pickers.next.gallery.push({
      name: 'me.jpg',
      path: '/gallery/me.jpg',
      mimeType: 'image/jpeg',
      size: 3,
      blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
    });
    await p.pickPhoto('gallery');
    p.setText('Mobile2', '9876500000');
    p.setBloodGroup(4);
    expect(await p.submit()).toBe(true);
    const sent = sentPerson();
    expect(sent).toMatchObject({
      ePhotoSet: 2,
      CanChangePhoto: true,
      eBloodGroup: 4,
      Mobile2: '9876500000',
      CanEdit: true,
    });
    const stored = officeProfiles(s.server.state).find((x) => x.LoginCommonId === 1001)!;
    expect(stored.Mobile2).toBe('9876500000');
    expect(String(stored.PhotoPath)).toMatch(/me\.jpg$/);
    // The refill may still be running when submit() resolves, hence the wait.
    await until(() => p.photo === null && p.values.Mobile2 === '9876500000');
  });

  it('keeps the typed values when a pull fails', async () => {
    const p = await page();
    p.setText('City', 'Nashik');
    // Set after page(), so the first load succeeds and just the refresh is dropped.
    await s.fault(1116, 'drop');
    await p.refresh();
    expect(p.values.City).toBe('Nashik');
    expect(s.toast()).toBe('Unable to Connect Server');
  });
});

/**
 * Checks up to 100 times, 20 ms apart, so it gives up after about two seconds; the final expect
 * then fails the test.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(cond()).toBe(true);
}
