/*
 * Drives HomeState against the demo server and checks what it holds and where it navigates,
 * without drawing the page. The home tests save accounts first, because the state reads its menu
 * from them; home() then builds and starts a state and waits for its two loads, which run side by
 * side. The timed step is called directly as nextPage, so no test waits for the real interval. The
 * contact link tests need no state and call the link functions alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTests, stack, toastText, until, fault, saveAccounts } from '@/test_support/demo';
import { DrawerIndex } from '@/widgets/home/drawer_index';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import type { ContactUsAPI } from '@/models/contact_us_api';
import { SPHelper } from '@/session/sp_helper';
import { contactAddress, contactLinks, HomeState } from './home_state';

const r = demoTests();
/**
 * States made by home(), kept so that they can be disposed even when a test fails halfway.
 */
const live: HomeState[] = [];
beforeEach(() => {
  // The shell alone on the stack is the depth at which nextPage moves the slider; a second entry
  // holds it.
  r.nav.setRoot(NavigationDrawerScreen, {});
});
// The splice empties the list while handing the states over, so none is disposed twice.
afterEach(() => live.splice(0).forEach((h) => h.dispose()));

async function home() {
  const s = new HomeState(r.nav);
  live.push(s);
  s.start();
  // The menu stays null for an account without one, so this wait needs a current account that has
  // a menu.
  await until(() => s.lstSliderAPI !== null && s.menu !== null);
  return s;
}

describe('public home', () => {
  it('shows the slider, the public tiles and the contact links', async () => {
    await saveAccounts(r.server, ['site'], 'site');
    const s = await home();
    expect(s.sliderCount).toBe(3);
    expect(s.tiles.map((t) => t.label)).toEqual([
      'Achievement',
      'News Event',
      'Gallery Album',
      'Dignitaries',
      'Testimonial',
      'Download',
    ]);
    expect(s.contacts.map((c) => c.label)).toEqual(['Email', 'Facebook', 'YouTube']);
    // The request for the slider and contacts must carry the saved school's id.
    expect(JSON.parse(r.server.log.entries.find((e) => e.api === 13)!.body)).toEqual({
      objDisplaySiteAU: { SchoolUniqueId: 1 },
    });
    // Not awaited: the page has to be on the stack as soon as the call returns, because the next
    // line reads it.
    void s.openPage(DrawerIndex.CommonTestimonial);
    expect((r.nav.top?.args as { screen: string }).screen).toBe('Testimonial');
  });

  it('pages the slider round and ignores ticks without pages', async () => {
    await saveAccounts(r.server, ['site'], 'site');
    const s = await home();
    const seen = [s.currentPage];
    for (let i = 0; i < 3; i++) {
      s.nextPage();
      seen.push(s.currentPage);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // A page over the home (the inquiry form) is not disturbed by the slider moving below it.
    s.openInquiry();
    // openInquiry returns no promise, so the test watches the stack instead.
    await until(() => r.nav.entries.length === 2);
    s.nextPage();
    expect(s.currentPage).toBe(0);
    r.nav.pop();
    s.nextPage();
    expect(s.currentPage).toBe(1);
  });

  it('steps the slider by arrow keys round both ends, and a pause holds the timed step until played', async () => {
    await saveAccounts(r.server, ['site'], 'site');
    const s = await home();
    const seen: number[] = [];
    // Traced over three pages from 0: (0 - 1 + 3) % 3 is 2, then 1, then 2, then (2 + 1 + 3) % 3
    // is 0, then 1.
    for (const by of [-1, -1, 1, 1, 1] as const) {
      s.stepPage(by);
      seen.push(s.currentPage);
    }
    expect(seen).toEqual([2, 1, 2, 0, 1]);
    // The slider stands on page 1 here; the two ticks leave it there, and only the step by hand
    // takes it to 2.
    s.togglePause();
    s.nextPage();
    s.nextPage();
    // Paused, a person still pages it by hand.
    s.stepPage(1);
    expect([s.paused, s.currentPage]).toEqual([true, 2]);
    s.togglePause();
    // Played again, the tick goes from the last page, 2, round to 0.
    s.nextPage();
    expect([s.paused, s.currentPage]).toEqual([false, 0]);
  });

  it('holds the timed step while the keyboard is in the slider, and steps again once it leaves', async () => {
    await saveAccounts(r.server, ['site'], 'site');
    const s = await home();
    s.setFocusInside(true);
    s.nextPage();
    expect([s.resting, s.currentPage]).toEqual([true, 0]);
    // An arrow key still pages while the timed step rests, so 0 becomes 1; the tick after the
    // focus has left makes it 2.
    s.stepPage(1);
    s.setFocusInside(false);
    s.nextPage();
    expect([s.resting, s.currentPage]).toEqual([false, 2]);
  });

  it('shows the time-out page when the first load fails and keeps rows when a refresh fails', async () => {
    await saveAccounts(r.server, ['site'], 'site');
    await fault(r.server, 13, 'drop');
    const s = await home();
    expect(s.loadFailed).toBe(true);
    // The fault hit only the first load, so this refresh gets the three slides and clears the
    // failure.
    await s.refresh();
    expect([s.loadFailed, s.sliderCount]).toEqual([false, 3]);
    await fault(r.server, 13, 'nonjson');
    await s.refresh();
    // With rows already there, a failed refresh gives a toast and not the time-out page.
    expect([s.loadFailed, s.sliderCount, toastText()]).toEqual([false, 3, 'Unable to Connect Server']);
  });

  it('Student Zone makes the saved student current in a new shell, or opens sign-in', async () => {
    await saveAccounts(r.server, ['site', 'staff', 'student'], 'site');
    const s = await home();
    await s.studentZone();
    expect(await r.platform.preferences.getInt(SPHelper.PersonId)).toBe(2001);
    expect(stack(r.nav)).toEqual(['NavigationDrawer']);
    // Without a saved student the shell set by the first half stays, and sign-in is pushed on top
    // of it.
    await saveAccounts(r.server, ['site'], 'site');
    const t = await home();
    await t.studentZone();
    expect(stack(r.nav)).toEqual(['NavigationDrawer', 'Login']);
  });
});

describe('contact links', () => {
  it.each([
    [{ Email: 'a@b.org' }, 'mailto:a@b.org'],
    [{ Email: 'a@b.org?cc=x@y.z' }, null],
    [{ FacebookURL: 'https://facebook.com/x' }, 'https://facebook.com/x'],
    [{ FacebookURL: 'facebook.com/x' }, 'https://facebook.com/x'],
    [{ FacebookURL: 'javascript:alert(1)' }, null],
  ])('%j opens %s', (c, address) => {
    const links = contactLinks(c as ContactUsAPI);
    // A refused address still makes a link; it is contactAddress that answers null for it.
    expect(links).toHaveLength(1);
    expect(contactAddress(links[0])).toBe(address);
  });

  it('leaves out empty members', () => {
    // An address of blanks alone counts as empty and gives no link.
    expect(contactLinks({ Email: ' ', YouTubeURL: 'https://y.t/x' } as ContactUsAPI).map((l) => l.label)).toEqual([
      'YouTube',
    ]);
  });
});
