/*
 * Exercises the staff screens for expenses, fuel, the profile, bus maps and contact against a demo
 * server whose log and state the tests can read directly. A typical test opens a screen as staff,
 * fills the form, submits it from the top bar, waits for the toast and then checks the request the
 * server logged. The map tests go further: they send raw touch events and compare marker positions
 * in pixels before, during and after a gesture, so there the order of waiting and measuring
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { officeProfiles } from '../../demo-server/handlers/office_admin';
import {
  inTop,
  look,
  noProgress,
  onScreen,
  openAsStaff,
  posted,
  toastSays,
  useOwnServer,
} from './attendance_leave_steps';
import { fault, readsTheAnswer, shown } from './harness';
import { pickFiles } from './homework_steps';
import { longPressByTouch, pageInPlace } from './touch_steps';

/**
 * An in-memory upload, so no file on disk is needed. The expense test sends it as it is, and the
 * profile test copies it under another name to recognise it later in the stored path.
 */
const PNG = {
  name: 'bill.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Gives a locator, not a result: it searches the page anew on each use, so a card held in a
 * variable still matches after the list has been left and shown again.
 */
const cards = (page: Page, testId: string) => page.locator(inTop(testId));

/** The UploadData JSON of the multipart posts of that API. */
function multipartJson(server: ReturnType<typeof useOwnServer>['server'], api: number): Record<string, unknown>[] {
  // Entries come back in the order of the log, so callers take the newest with at(-1), which is
  // undefined when nothing was posted to that API.
  return server.log.entries
    .filter((e) => e.api === api)
    .map((e) => {
      // The JSON sits among other parts in the raw body. It is cut from its first key up to the
      // next CRLF, which works because JSON escapes line breaks inside strings. The login object
      // therefore has to be the first key: otherwise the start is -1, the slice is empty and the
      // parse throws.
      const start = e.body.indexOf('{"objLoginDataAU"');
      return JSON.parse(e.body.slice(start, e.body.indexOf('\r\n', start)));
    });
}

describe('staff administration', () => {
  const own = useOwnServer();

  it('enters a cheque voucher with a file, lists it as ₹500.5, opens, edits and deletes it', async () => {
    const page = await openAsStaff(own.app, 'StaffExpense');
    await shown(page, inTop('expense-row'));
    await look(page, 'expense-list-light');
    await page.locator(inTop('expense-add')).click();
    await onScreen(page, 'AddExpense');
    await noProgress(page);
    await shown(page, inTop('add-expense-form'));
    // A cash account offers cash alone.
    await page.locator(inTop('add-expense-from')).selectOption('1');
    expect(await page.locator(inTop('add-expense-mode', ' option')).allTextContents()).toEqual(['Cash']);
    await expect.poll(() => page.locator(inTop('add-expense-cheque')).count()).toBe(0);
    // The bank account offers the cheque rows.
    await page.locator(inTop('add-expense-from')).selectOption('2');
    await shown(page, inTop('add-expense-cheque'));
    await page.locator(inTop('add-expense-to')).selectOption('12');
    const amount = page.locator(inTop('add-expense-amount'));
    // Typed key by key so that the field's filter meets each character in turn: the letter and the
    // second dot are dropped, and 50a0.5. ends as 500.5.
    await amount.pressSequentially('50a0.5.');
    expect(await amount.inputValue()).toBe('500.5');
    await page.locator(inTop('add-expense-cheque')).fill('123456');
    await page.locator(inTop('add-expense-narration')).fill('Lab "glassware"');
    await pickFiles(page, 'file', [PNG]);
    await look(page, 'add-expense-filled-light');
    // A failing save keeps every entry.
    await fault(own.server.url, 2511, 'nonjson', { times: 1 });
    // The fault was set for one answer only, so this click gets the broken reply and the second
    // click, with nothing filled in again, gets the real one.
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Unable to Connect Server');
    expect(await amount.inputValue()).toBe('500.5');
    await readsTheAnswer(page);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Expense Added Successfully');
    await onScreen(page, 'StaffExpense');
    const sent = multipartJson(own.server, 2511).at(-1)!.objSaveExpenseAU as Record<string, unknown>;
    // The account ids arrive as numbers although the select values are strings, while the amount
    // is sent as the text in the box.
    expect(sent).toMatchObject({ SchoolAccountId: 2, ToSchoolAccountId: 12, Amount: '500.5', HasFile: true });
    const card = cards(page, 'expense-row').filter({ hasText: '₹500.5' });
    await expect.poll(() => card.count()).toBe(1);
    await card.click();
    await onScreen(page, 'MultiDetail');
    await look(page, 'expense-detail-light');
    await page.goBack();
    await onScreen(page, 'StaffExpense');
    // The same locator is resolved again here, after the detail page has been opened and left by
    // going back.
    await longPressByTouch(page, card);
    await page.locator('[data-testid="expense-action-edit"]').click();
    await onScreen(page, 'AddExpense');
    await noProgress(page);
    await shown(page, inTop('add-expense-stored-file'));
    // The edit form must come up with the stored amount before it is replaced; otherwise the
    // update below could pass without the voucher ever having been loaded.
    expect(await page.locator(inTop('add-expense-amount')).inputValue()).toBe('500.5');
    await page.locator(inTop('add-expense-amount')).fill('620');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Expense Updated Successfully');
    await onScreen(page, 'StaffExpense');
    const edited = cards(page, 'expense-row').filter({ hasText: '₹620' });
    await expect.poll(() => edited.count()).toBe(1);
    await longPressByTouch(page, edited);
    await page.locator('[data-testid="expense-action-delete"]').tap();
    await page.locator('[data-testid="expense-delete-yes"]').tap();
    await toastSays(page, 'Expense Deleted Successfully');
    // The locator matches by the new amount, so the count falls from 1 to 0 once the list is drawn
    // without the voucher.
    await expect.poll(() => edited.count()).toBe(0);
  });

  it('keeps quantity, rate and amount in step, searches and saves a fuel filling', async () => {
    const page = await openAsStaff(own.app, 'FillFuelList', 'dark');
    await shown(page, inTop('fuel-row'));
    await look(page, 'fuel-list-dark');
    await page.locator(inTop('fuel-search')).click();
    await shown(page, '[data-testid="fuel-search-dialog"]');
    await page.locator('[data-testid="fuel-search-vehicle"]').selectOption('3');
    await look(page, 'fuel-search-dark');
    await page.locator('[data-testid="fuel-search-submit"]').click();
    await noProgress(page);
    // One row alone does not show who did the filtering. The logged request below does: it proves
    // that the chosen vehicle was sent to the server.
    await expect.poll(() => cards(page, 'fuel-row').count()).toBe(1);
    expect(
      (posted(own.server, 3201).at(-1) as { objFuelFillingSearchAU: { VehicleId: number } }).objFuelFillingSearchAU
        .VehicleId,
    ).toBe(3);
    await page.locator(inTop('fuel-add')).click();
    await onScreen(page, 'AddFuelFill');
    await noProgress(page);
    await shown(page, inTop('add-fuel-form'));
    await page.locator(inTop('add-fuel-vehicle')).selectOption('1');
    const quantity = page.locator(inTop('add-fuel-quantity'));
    await quantity.pressSequentially('1x0');
    expect(await quantity.inputValue()).toBe('10');
    await page.locator(inTop('add-fuel-rate')).pressSequentially('2.5');
    // Nobody types the amount: it follows from quantity and rate, 10 times 2.5, and is written
    // with one decimal as 25.0. The saved request must carry that same text.
    expect(await page.locator(inTop('add-fuel-amount')).inputValue()).toBe('25.0');
    await look(page, 'add-fuel-dark');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Fuel Filling Added Successfully');
    await onScreen(page, 'FillFuelList');
    const saved = multipartJson(own.server, 3221).at(-1)!.objSaveFuelFillingAU;
    expect(saved).toMatchObject({ VehicleId: 1, Quantity: '10', Rate: '2.5', Amount: '25.0', IsEditMode: false });
  });

  it('locks the profile fields the rights guard and sends a gallery photo with ePhotoSet Edit', async () => {
    const page = await openAsStaff(own.app, 'StaffProfile');
    await shown(page, inTop('profile-form'));
    await look(page, 'profile-light');
    // A locked field has the readonly attribute, whatever its value, and an open one has none, so
    // the test is for null and not for true or false.
    expect(await page.locator(inTop('profile-Mobile1')).getAttribute('readonly')).not.toBeNull();
    expect(await page.locator(inTop('profile-Mobile2')).getAttribute('readonly')).toBeNull();
    await page.locator(inTop('profile-Mobile2')).fill('9123456780');
    await page.locator(inTop('profile-photo')).click();
    await shown(page, '[data-testid="profile-source"]');
    // Listening has to start before the click. Awaiting the click first could let the file chooser
    // event pass before anyone waits for it, and the test would then hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('[data-testid="profile-source-gallery"]').click(),
    ]);
    await chooser.setFiles([{ ...PNG, name: 'me.png' }]);
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Profile Updated Successfully');
    const person = multipartJson(own.server, 1126).at(-1)!.objPersonAPIAU as Record<string, unknown>;
    expect(person).toMatchObject({ ePhotoSet: 2, CanChangePhoto: true, Mobile2: '9123456780' });
    // Reads the server's own state rather than the request, which shows that the photo was kept
    // for this person and not merely sent.
    const stored = officeProfiles(own.server.state).find((p) => p.LoginCommonId === 1001)!;
    expect(String(stored.PhotoPath)).toMatch(/me\.png$/);
  });

  it('shows the buses on the demo tiles, and the shell on back from a notification', async () => {
    const page = await openAsStaff(own.app, 'StaffAllBusLocation');
    await shown(page, inTop('bus-map-view'));
    await expect.poll(() => page.locator(`${inTop('bus-map-view')} .leaflet-marker-icon`).count()).toBe(3);
    // How many tiles load depends on the map's size and on timing, so one loaded tile is enough,
    // while the number of markers is exact.
    await expect.poll(() => page.locator(`${inTop('bus-map-view')} .leaflet-tile-loaded`).count()).toBeGreaterThan(0);
    await page.locator(`${inTop('bus-map-view')} .leaflet-marker-icon[title="Bus 2 (MH12 CD 5678)"]`).click();
    await shown(page, inTop('bus-map-view-title'));
    await look(page, 'bus-map-light');
    const notified = page;
    // Loads the app afresh, straight into the bus screen, with the arguments as URL-encoded JSON.
    // Since this load does not begin at the shell, the step back at the end shows that the shell
    // is reached all the same.
    await notified.goto(
      `${own.server.url}/?testhooks=1&open=StaffBusLocation&theme=dark&args=${encodeURIComponent('{"isFromNotification":true}')}`,
    );
    await onScreen(notified, 'StaffBusLocation');
    await shown(notified, inTop('bus-map-view'));
    await notified
      .locator(`${inTop('bus-map-view')} .leaflet-marker-icon`)
      .first()
      .waitFor();
    await look(notified, 'bus-map-notified-dark');
    await notified.goBack();
    await onScreen(notified, 'NavigationDrawer');
  });

  // Fingers spreading from 80 px apart to `apart` around the map's middle: the markers follow the
  // fingers' scale while they move, and the zoom the pinch snaps to once they let go (80 to 86 px
  // snaps back to where it began; 80 to 160, one level in).
  it.each([
    { apart: 160, during: 2, after: 2 },
    { apart: 86, during: 86 / 80, after: 1 },
  ])(
    'keeps the markers on their points, at their size, while a pinch to $apart px zooms the map and once it ends',
    async ({ apart, during, after }) => {
      const page = await openAsStaff(own.app, 'StaffAllBusLocation');
      const map = page.locator(inTop('bus-map-view'));
      await expect.poll(() => map.getAttribute('data-pictured')).toBe('3');
      // The pinch's stand-in takes the pictures when the browser is next idle.
      await page.waitForTimeout(600);
      const markers = map.locator('.leaflet-marker-pane .leaflet-marker-icon');
      // The boxes are read by marker index, and the comparisons below pair them by that index, so
      // every later reading must keep this order.
      const boxes = () => Promise.all([0, 1, 2].map(async (i) => (await markers.nth(i).boundingBox())!));
      const before = await boxes();
      const area = (await map.boundingBox())!;
      const [mx, my] = [area.x + area.width / 2, area.y + area.height / 2];
      // Playwright's touchscreen offers only a tap, so gestures with moving fingers go through a
      // DevTools session, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Both fingers lie at equal distances from the map's middle, so the middle stays fixed while
      // they spread: at 80 px apart they are 40 px to each side. The ids tell the browser which
      // finger is which from one event to the next.
      const fingers = (d: number) => [
        { x: mx - d / 2, y: my, id: 0 },
        { x: mx + d / 2, y: my, id: 1 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(80) });
      // Eight even steps, about a frame apart. Towards 160 px the distances are 90, 100 and so on
      // up to 160; towards 86 px each step adds 0.75 px.
      for (let k = 1; k <= 8; k++) {
        await page.waitForTimeout(16);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(80 + (k * (apart - 80)) / 8),
        });
      }
      // The fingers are still down here, and the pause lets the last move be drawn before anything
      // is measured.
      await page.waitForTimeout(200);
      // Compares positions with those taken before the pinch. At scale 2, a marker whose foot
      // stood 50 px right of the middle must now stand 100 px right of it. A precision of -0.5
      // allows a difference of about 1.6 px, half of 10 to the power 0.5.
      const standing = (now: { x: number; y: number; width: number; height: number }[], scale: number) =>
        now.forEach((b, i) => {
          const was = before[i];
          // A marker stands on its point (the middle of its lower edge), `scale` times as far from the pinch's middle.
          expect(b.x + b.width / 2).toBeCloseTo(mx + scale * (was.x + was.width / 2 - mx), -0.5);
          expect(b.y + b.height).toBeCloseTo(my + scale * (was.y + was.height - my), -0.5);
          // Sizes are compared exactly and without the scale: the map grows under the markers, but
          // the icons must not.
          expect([b.width, b.height]).toEqual([was.width, was.height]);
        });
      const opacity = () =>
        map.locator('.leaflet-marker-pane .app-map__marker-box').evaluate((e) => getComputedStyle(e).opacity);
      // While the fingers move, the marker pane's stand-in shows every marker (one background each,
      // topmost first) and the markers themselves are hidden: each marker is drawn once.
      const drawn = await map.locator('.leaflet-marker-pane .app-map__stand-in').evaluate((e) => {
        const st = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        // Turns a computed list such as "10px 20px, 30px 40px" into [[10, 20], [30, 40]]. Because
        // parseFloat ignores further arguments, the index that map passes does no harm.
        const px = (v: string) => v.split(/,\s*/).map((p) => p.split(' ').map(parseFloat));
        const sizes = px(st.backgroundSize);
        // Background positions count from the element's own corner, so its place in the viewport
        // is added to make them comparable with the bounding boxes. Position and size belong
        // together by their index in the two lists.
        return {
          visible: st.visibility === 'visible',
          shown: px(st.backgroundPosition).map(([x, y], i) => ({
            x: r.x + x,
            y: r.y + y,
            width: sizes[i][0],
            height: sizes[i][1],
          })),
        };
      });
      expect(drawn.visible).toBe(true);
      expect(await opacity()).toBe('0');
      // CSS paints the first background on top, while later markers in the page cover earlier
      // ones. Reversing the list brings it into the order of the boxes read before the pinch.
      standing(drawn.shown.reverse(), during);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(800);
      // The boxes are read once, without retries, so the snap has to be over by now; the pause
      // after lifting the fingers is there for that.
      standing(await boxes(), after);
      expect(await opacity()).toBe('1');
      expect(
        await map.locator('.leaflet-marker-pane .app-map__stand-in').evaluate((e) => getComputedStyle(e).visibility),
      ).toBe('hidden');
    },
  );

  it("pans the map under a finger without the mouse's dragging class on the page, and under a mouse with it", async () => {
    const page = await openAsStaff(own.app, 'StaffAllBusLocation');
    const map = page.locator(inTop('bus-map-view'));
    await expect.poll(() => map.getAttribute('data-pictured')).toBe('3');
    // On the map's box, read at once (the page may still be sliding in).
    const at = () =>
      map.evaluate((m) => {
        // The icons live in the box's shadow root. Playwright's locators look through open shadow
        // roots by themselves, but querySelector does not, so the way in has to be spelled out.
        const pane = m.querySelector('.leaflet-marker-pane .app-map__marker-box')!;
        const r = pane.shadowRoot!.querySelector('.leaflet-marker-icon')!.getBoundingClientRect();
        const box = m.getBoundingClientRect();
        return { x: r.x - box.x, y: r.y - box.y };
      });
    const area = (await map.boundingBox())!;
    const [mx, my] = [area.x + area.width / 2, area.y + area.height / 2];
    const dragging = () => page.evaluate(() => document.body.classList.contains('leaflet-dragging'));
    const cdp = await page.context().newCDPSession(page);
    // A touch while the page slides in reaches nothing.
    await pageInPlace(page);
    const before = await at();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: mx, y: my, id: 0 }] });
    // Six moves of 10 px end at 60 px to the right with the height unchanged, which is where the
    // expected 60 and the equal y below come from.
    for (let k = 1; k <= 6; k++) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: mx + 10 * k, y: my, id: 0 }],
      });
    }
    await page.waitForTimeout(100);
    expect(await dragging()).toBe(false);
    // Measured while the finger holds: once it lifts, the map's inertia may carry it on.
    const panned = await at();
    expect(panned.x - before.x).toBeCloseTo(60, -0.5);
    expect(panned.y).toBeCloseTo(before.y, -0.5);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(600);
    // Read only after the pause, when any inertia has run out. Otherwise the leftover motion would
    // be added to the 40 px that the mouse is about to drag.
    const still = await at();
    await page.mouse.move(mx, my);
    await page.mouse.down();
    await page.mouse.move(mx, my + 40, { steps: 4 });
    // Has to be checked while the button is still down, because the class must be gone again after
    // the release.
    expect(await dragging()).toBe(true);
    expect((await at()).y - still.y).toBeCloseTo(40, -0.5);
    await page.mouse.up();
    expect(await dragging()).toBe(false);
  });

  it('shows the contact map, calls the number and sends the mail', async () => {
    const page = await openAsStaff(own.app, 'ContactUs', 'dark');
    await shown(page, inTop('contact-map'));
    await expect.poll(() => page.locator(`${inTop('contact-map')} .leaflet-marker-icon`).count()).toBe(1);
    await look(page, 'contact-dark');
    await page.locator(inTop('contact-Name')).fill('Asha "A" Rao');
    // Here the whole value arrives in one go instead of key by key, and the filter must still drop
    // the letter: 98x76 becomes 9876.
    await page.locator(inTop('contact-MoblieNo')).fill('98x76');
    expect(await page.locator(inTop('contact-MoblieNo')).inputValue()).toBe('9876');
    await page.locator(inTop('contact-Subject')).fill('Admission');
    await page.locator(inTop('contact-Message')).fill('When do admissions open?');
    await page.locator('.nav-top .app-submit').click();
    await toastSays(page, 'Thank You For Contacting Us');
    // Asks for exactly one request, so a form that posted twice for one click would fail here
    // although the toast looks right.
    expect(own.server.log.entries.filter((e) => e.api === 11)).toHaveLength(1);
    expect(await page.locator(inTop('contact-Message')).inputValue()).toBe('When do admissions open?');
  });
});
