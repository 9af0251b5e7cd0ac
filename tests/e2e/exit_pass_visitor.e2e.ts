/*
 * Checks the gate screens for staff, exit passes for students and visits by guests, in a real
 * browser against a demo server. Each group of tests has a server of its own; expected values such
 * as the period, a pass id or a photo's name are read from its store, so they follow the demo
 * data. Photos go through the browser's file chooser, and the multipart bodies in the server's log
 * show what a save carried. The last group goes through both areas again in the dark theme, mainly
 * for their looks.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gateStore } from '../../demo-server/handlers/exit_pass_visitor';
import { makeAvatar } from '../../demo-server/photos';
import {
  inTop,
  drawnIn,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
  type Theme,
} from './attendance_leave_steps';
import { readsTheAnswer, shown } from './harness';
import { longPressByTouch } from './touch_steps';

/** The visitor whose number has an earlier visit with a photo. */
const KNOWN = '9890011223';
/** A camera photo: a small picture with initials, as a phone's JPEG would show. */
const PHOTO = makeAvatar(240, 'Gate Photo', [46, 125, 50]);

/**
 * The prefix names the list: `exit-pass` finds `exit-pass-row` and `visitor` finds `visitor-row`.
 */
const rows = (page: Page, testId: string) => page.locator(inTop(`${testId}-row`));

/**
 * Needs at least one row, so a search that finds nothing is awaited through `exit-pass-empty`
 * instead.
 */
async function listShown(page: Page, testId: string): Promise<void> {
  await shown(page, inTop(`${testId}-row`));
  await noProgress(page);
}

/**
 * Takes the row as a locator, because some callers choose it by its place and others by its text.
 */
async function longPress(page: Page, row: ReturnType<Page['locator']>, sheet: string): Promise<void> {
  await longPressByTouch(page, row);
  await shown(page, `[data-testid="${sheet}"]`);
}

/** Answers the camera with a small photo (the browser's camera is a file input). */
async function takePhoto(page: Page, box: string, name: string): Promise<void> {
  // The wait for the chooser starts together with the click; awaited after it, the event could be
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(inTop(box)).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  // Until the box says `taken` the picture may not be in the form yet, and a save sent at that
  // moment could go without it.
  await expect.poll(() => page.locator(inTop(box)).getAttribute('data-photo')).toBe('taken');
}

/** The raw multipart bodies the app posted to one API. */
const uploads = (own: ReturnType<typeof useOwnServer>, api: number) => own.server.log.forApi(api).map((e) => e.body);

/**
 * The position is the option's place in the list as text, not a student's id. Returns when that
 * student's form is shown and loaded.
 */
async function pickStudent(page: Page, position: string): Promise<void> {
  // More than two options means that the students have arrived; choosing earlier could find no
  // such option.
  await expect.poll(() => page.locator(inTop('add-exit-pass-student', ' option')).count()).toBeGreaterThan(2);
  await page.locator(inTop('add-exit-pass-student')).selectOption(position);
  await shown(page, inTop('add-exit-pass-form'));
  await noProgress(page);
}

describe('exit passes', () => {
  const own = useOwnServer();

  it('lists the first class of the server period, searches, issues, opens, edits and deletes a pass', async () => {
    const page = await openAsStaff(own.app, 'ExitPass');
    await listShown(page, 'exit-pass');
    // Both the order and the number count: 2801 first and 2811 after it, once each. The list's
    // filter holds a class and a period, which have to be known before it is sent.
    expect(own.server.log.entries.filter((e) => e.api === 2801 || e.api === 2811).map((e) => e.api)).toEqual([
      2801, 2811,
    ]);
    // The expected period is read from the server's store and not written out here, so the test
    // does not depend on fixed dates.
    const choices = gateStore(own.server.state).choices[0];
    // The whole filter is compared, so a field added to the request or left out of it fails here.
    expect((posted(own.server, 2811)[0] as { objExitPassSearchAU: unknown }).objExitPassSearchAU).toEqual({
      BranchId: 11,
      StandardId: 111,
      DivisionId: 1111,
      EntryPersonId: 1001,
      MasterSearch: '',
      FromDate: choices.FromDate,
      ToDate: choices.ToDate,
    });
    await look(page, 'exit-pass-list-light');

    // A search by class, person, text and dates reloads and reopens on them.
    await page.locator(inTop('exit-pass-search')).click();
    await shown(page, '[data-testid="exit-pass-search-dialog"]');
    await page.locator('[data-testid="exit-pass-search-division"]').selectOption('1');
    await page.locator('[data-testid="exit-pass-search-text"]').fill('doctor');
    await page.locator('[data-testid="exit-pass-search-from"]').fill('2001-01-01');
    await look(page, 'exit-pass-search-light');
    await page.locator('[data-testid="exit-pass-search-submit"]').click();
    await shown(page, inTop('exit-pass-empty'));
    const search = (posted(own.server, 2811).at(-1) as { objExitPassSearchAU: Record<string, unknown> })
      .objExitPassSearchAU;
    // The form works with positions and the request with ids: the first load sent division 1111,
    // and position 1 must send 1112. The date typed as 2001-01-01 goes out as 1-1-2001, without
    // leading zeros and with the year last.
    expect(search).toMatchObject({ DivisionId: 1112, MasterSearch: 'doctor', FromDate: '1-1-2001' });
    await page.locator(inTop('exit-pass-search')).click();
    await shown(page, '[data-testid="exit-pass-search-dialog"]');
    expect(await page.locator('[data-testid="exit-pass-search-division"]').inputValue()).toBe('1');
    expect(await page.locator('[data-testid="exit-pass-search-text"]').inputValue()).toBe('doctor');
    // Division and text go back to their first values, so that the list has rows again for the
    // steps below.
    await page.locator('[data-testid="exit-pass-search-division"]').selectOption('0');
    await page.locator('[data-testid="exit-pass-search-text"]').fill('');
    await page.locator('[data-testid="exit-pass-search-submit"]').click();
    await listShown(page, 'exit-pass');

    // A new pass for a picked student, the father as guardian, a photo and "Van".
    await page.locator(inTop('exit-pass-add')).click();
    await onScreen(page, 'AddStudentExitPass');
    await expect.poll(() => page.locator(inTop('add-exit-pass-student', ' option')).count()).toBeGreaterThan(1);
    await noProgress(page);
    await look(page, 'add-exit-pass-picker-light');
    await pickStudent(page, '0');
    await page.locator(inTop('add-exit-pass-father')).click();
    // Choosing the father must fill in the relation without typing.
    expect(await page.locator(inTop('add-exit-pass-relation')).inputValue()).toBe('Father');
    await page.locator(inTop('add-exit-pass-mode')).selectOption('2');
    await page.locator(inTop('add-exit-pass-reason')).fill('Dentist');
    await takePhoto(page, 'add-exit-pass-photo', 'gate.png');
    await look(page, 'add-exit-pass-filled-light');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Exit Pass Saved Successfully');
    await onScreen(page, 'ExitPass');
    // The first body in the log is this save, as nothing was posted to 2831 before it. It is
    // searched as raw text, since it mixes the file part with the JSON fields.
    const body = uploads(own, 2831)[0];
    expect(body).toContain('filename="gate.png"');
    expect(body).toContain('"HasFile":true');
    await listShown(page, 'exit-pass');
    // Nothing is looked up here: the locator runs at the click below, after the polls have seen
    // the new row.
    const saved = rows(page, 'exit-pass').filter({ hasText: 'Primary Section' }).first();
    // Two passes from the demo data and the new one; after the deletion at the end the count must
    // be two again.
    await expect.poll(() => rows(page, 'exit-pass').count()).toBe(3);
    await expect.poll(() => page.locator(inTop('exit-pass-row', ' img')).count()).toBeGreaterThan(0);
    await look(page, 'exit-pass-list-saved-light');

    // Opened on the detail page.
    await saved.click();
    await onScreen(page, 'MultiDetail');
    await expect.poll(() => page.locator('.nav-top').innerText()).toContain('Exit Pass Detail');
    // Leaves by the browser's own back step and not by a button on the page.
    await page.goBack();
    await onScreen(page, 'ExitPass');

    // Edited for another student: same pass, new student.
    const id = (gateStore(own.server.state).passes[0].ExitPassId as number).toString();
    await longPress(page, rows(page, 'exit-pass').first(), 'exit-pass-actions');
    await page.locator('[data-testid="exit-pass-action-edit"]').click();
    await onScreen(page, 'AddStudentExitPass');
    await shown(page, inTop('add-exit-pass-form'));
    await noProgress(page);
    // The form opens with the pass's student already chosen; cancelling that choice brings back
    // the picker that `pickStudent` works on.
    await page.locator(inTop('add-exit-pass-cancel')).click();
    await pickStudent(page, '1');
    await page.locator(inTop('add-exit-pass-guardian')).fill('Aunt Rekha');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Exit Pass Updated Successfully');
    await onScreen(page, 'ExitPass');
    expect(uploads(own, 2831).at(-1)).toContain(`"ExitPassId":${id}`);

    // Deleted after the confirmation.
    await listShown(page, 'exit-pass');
    await longPress(page, rows(page, 'exit-pass').filter({ hasText: 'Primary' }).first(), 'exit-pass-actions');
    await page.locator('[data-testid="exit-pass-action-delete"]').tap();
    await page.locator('[data-testid="exit-pass-delete-yes"]').tap();
    await toastSays(page, 'Exit Pass Deleted Successfully');
    // The new pass is gone and the two from the demo data remain.
    await expect.poll(() => rows(page, 'exit-pass').count()).toBe(2);
  });
});

describe('visitors', () => {
  const own = useOwnServer();

  it('shows the server period, records an exit, fills a visitor from the last visit with its photo', async () => {
    const page = await openAsStaff(own.app, 'StaffVisitor');
    await listShown(page, 'visitor');
    // The first request leaves both dates empty and so leaves the period to the server; the dialog
    // opened below must then show dates of its own.
    expect(own.server.log.forApi(2301)[0].query).toEqual(
      expect.arrayContaining([
        ['FromDate', ''],
        ['ToDate', ''],
      ]),
    );
    await look(page, 'visitor-list-light');
    await page.locator(inTop('visitor-search')).click();
    await shown(page, '[data-testid="visitor-search-dialog"]');
    const dialogText = await page.locator('[data-testid="visitor-search-dialog"]').innerText();
    // Takes the first run of characters without a space after each label; `[\s\S]*` lets the match
    // go over line breaks. It proves that both dates are filled in, whatever they are.
    const shownPeriod = /From Date\s+(\S+)[\s\S]*To Date\s+(\S+)/.exec(dialogText);
    expect(shownPeriod).not.toBeNull();
    await look(page, 'visitor-search-light');
    // Closes the dialog without a new search, so the list stays as it was loaded.
    await page.locator('[data-testid="visitor-search-cancel"]').click();

    await page.locator(inTop('visitor-exit')).first().click();
    await page.locator('[data-testid="visitor-exit-yes"]').click();
    await toastSays(page, 'Visitor Exit Time Saved Successfully');
    // One visitor was still inside; once the exit is recorded no row may offer the button, and the
    // first row shows its time out.
    await expect.poll(() => page.locator(inTop('visitor-exit')).count()).toBe(0);
    expect(await page.locator(inTop('visitor-out')).first().innerText()).toMatch(/^Out: \d/);

    await page.locator(inTop('visitor-add')).click();
    await onScreen(page, 'AddVisitor');
    await shown(page, inTop('add-visitor-form'));
    const earlier = gateStore(own.server.state).visitors.find((v) => v.MobileNo === KNOWN)!;
    // The last part of the path is the file name: "a/b/c.png" gives "c.png". The save at the end
    // has to upload the photo under this name.
    const name = String(earlier.PhotoPath).split('/').pop();
    await page.locator(inTop('add-visitor-mobile')).fill(KNOWN);
    // Takes over the earlier visit found by the number typed just before.
    await page.locator(inTop('add-visitor-last-fill')).click();
    await expect.poll(() => page.locator(inTop('add-visitor-name')).inputValue()).toBe('Sunil Pawar');
    // The earlier visit's photo has to count the same as one from the camera, although no file was
    // chosen here.
    await expect.poll(() => page.locator(inTop('add-visitor-photo')).getAttribute('data-photo')).toBe('taken');
    await look(page, 'add-visitor-filled-light');

    // A failing save keeps every entry and the photo (a dropped connection the browser itself retries).
    own.server.faults.set({ api: 2311, kind: 'http500', times: 1 });
    // The fault is spent on this tap, so the second save goes through with the same entries,
    // without anything being typed again.
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Internal Server Error');
    expect(await page.locator(inTop('add-visitor-name')).inputValue()).toBe('Sunil Pawar');
    expect(await page.locator(inTop('add-visitor-photo')).getAttribute('data-photo')).toBe('taken');
    await noProgress(page);
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Visitor Saved Successfully');
    await onScreen(page, 'StaffVisitor');
    // The last body belongs to the save that succeeded. It carries the earlier visit's picture as
    // a file part of its own, not just a mention of it.
    expect(uploads(own, 2311).at(-1)).toContain(`filename="${name}"`);
  });

  it('a refused save keeps the entry and the new photo', async () => {
    const page = await openAsStaff(own.app, 'StaffVisitor');
    await listShown(page, 'visitor');
    await page.locator(inTop('visitor-add')).click();
    await onScreen(page, 'AddVisitor');
    await shown(page, inTop('add-visitor-form'));
    await page.locator(inTop('add-visitor-mobile')).fill('9000000001');
    await page.locator(inTop('add-visitor-name')).fill('Mr "Quote" Test');
    await takePhoto(page, 'add-visitor-photo', 'guest.png');
    // Empties the one field this save is to be refused for; the number, the name and the photo are
    // in place.
    await page.locator(inTop('add-visitor-persons')).fill('');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Please Enter Total Person Count');
    // The form itself refuses, so no request may have gone out. Counting to zero relies on a log
    // that holds no saves from the test before.
    expect(uploads(own, 2311)).toHaveLength(0);
    expect(await page.locator(inTop('add-visitor-photo')).getAttribute('data-photo')).toBe('taken');
  });
});

// Another theme added to this list gets its own group and server. The cast keeps `theme` a `Theme`
// and not a plain string.
for (const theme of ['dark'] as Theme[]) {
  describe(`exit passes and visitors in ${theme}`, () => {
    // The theme is given twice: here as the colour scheme, and again in each `openAsStaff` call.
    const own = useOwnServer({ colorScheme: theme });

    it('look finished', async () => {
      const page = await openAsStaff(own.app, 'ExitPass', theme);
      await listShown(page, 'exit-pass');
      await look(page, `exit-pass-list-${theme}`);
      await drawnIn(page, theme);
      await page.locator(inTop('exit-pass-add')).click();
      await onScreen(page, 'AddStudentExitPass');
      await pickStudent(page, '0');
      await page.locator(inTop('add-exit-pass-father')).click();
      await takePhoto(page, 'add-exit-pass-photo', 'dark.png');
      // The form is longer than the screen may be, so the box is scrolled into view to have the
      // photo in the picture.
      await page.locator(inTop('add-exit-pass-photo')).scrollIntoViewIfNeeded();
      await look(page, `add-exit-pass-${theme}`);
      // The second sign-in returns a page under a name of its own; the visitor steps have to use
      // `visitors`, not `page`.
      const visitors = await openAsStaff(own.app, 'StaffVisitor', theme);
      await listShown(visitors, 'visitor');
      await look(visitors, `visitor-list-${theme}`);
      await drawnIn(visitors, theme);
      await visitors.locator(inTop('visitor-add')).click();
      await onScreen(visitors, 'AddVisitor');
      await shown(visitors, inTop('add-visitor-form'));
      await look(visitors, `add-visitor-${theme}`);
    });
  });
}
