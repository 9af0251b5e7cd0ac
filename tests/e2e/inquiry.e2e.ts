/*
 * Walks the admission inquiry form in a real browser against a demo server whose state the test
 * process can read directly. A blank phone is brought to the public home first, because the form
 * is opened from a card there. From then on the helpers act on the page on top of the stack: they
 * fill rows, pick a generated photo and press submit. Most outcomes are read from the page, and
 * the first test also looks into the server's store to see what arrived. The order of steps
 * matters there, since each refused send must leave the entries that the next send relies on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inquiryStore } from '../../demo-server/handlers/inquiry';
import { inTop, look, noProgress, onScreen, toastSays, useOwnServer, watchToasts } from './attendance_leave_steps';
import { fault, readsTheAnswer, shown } from './harness';
import { blankPhone, onTop } from './startup_steps';

/** The public home after the last account logged out, with a school chosen before sign-in or none. */
async function publicHome(own: ReturnType<typeof useOwnServer>, theme: 'light' | 'dark', school?: number) {
  const page = await blankPhone(own.app);
  // The init script runs before the app's own scripts on every load, so the app finds these values
  // at its first read of the storage. It has to be registered before the load below.
  await page.addInitScript(
    ([mode, id]) => {
      localStorage.setItem('CapacitorStorage.id', '0');
      localStorage.setItem('CapacitorStorage.ThemeMode', String(mode));
      // With no school the key is left out altogether. Storing it anyway would put the text "null"
      // there, which is not the same as an absent key.
      if (id !== null) localStorage.setItem('CapacitorStorage.SchoolUniqueId', String(id));
    },
    [theme === 'dark' ? 1 : 0, school ?? null] as const,
  );
  await page.goto(`${own.server.url}/?testhooks=1`);
  await onTop(page, 'Login');
  // With this storage the app starts with the login page on top, and going back from it uncovers
  // the public home.
  await page.locator(inTop('login-back')).click();
  await onTop(page, 'NavigationDrawer');
  await shown(page, inTop('inquiry-card'));
  await watchToasts(page);
  return page;
}

async function openForm(page: Page): Promise<void> {
  await page.locator(inTop('inquiry-card')).click();
  await onScreen(page, 'InquiryForm');
  await shown(page, inTop('inquiry-form'));
  await noProgress(page);
}

/** A photo-like JPEG of about `mb` megabytes, drawn by the page itself (gradients under fine noise). */
async function photo(page: Page, mb: number): Promise<Buffer> {
  // The drawing runs inside the page because the canvas and its JPEG encoder live there. Only the
  // wanted size goes in and only text comes out.
  const b64 = await page.evaluate(async (target) => {
    // The side grows with the square root of the wanted bytes. For 2.2 MB the root is about 1519,
    // times 1.35 gives a width of 2050, and the height is then 1538.
    const side = Math.round(Math.sqrt(target * 1048576) * 1.35);
    const c = document.createElement('canvas');
    c.width = side;
    c.height = Math.round(side * 0.75);
    const g = c.getContext('2d')!;
    const img = g.createImageData(c.width, c.height);
    // A fixed seed gives the same noise in every run, so the picture's size does not vary from one
    // run to the next on the same browser.
    let seed = 7;
    for (let i = 0; i < img.data.length; i += 4) {
      // The mask keeps the seed between 0 and 0x7fffffff, so the shift and remainder below cannot
      // give a negative noise value.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      const x = p % c.width;
      const y = Math.floor(p / c.width);
      // The noise lies between 0 and 89. From seed 7 the first step gives 1282168116, shifted
      // 19564, remainder 34, so the first pixel is red 34, green 34, blue 162.
      const n = (seed >> 16) % 90;
      // Near the right edge the sum can pass 255, for example 254 + 89. The image data is a
      // clamped array, so it stores 255 instead of wrapping round to a dark value.
      img.data[i] = (x * 255) / c.width + n;
      img.data[i + 1] = (y * 255) / c.height + n;
      img.data[i + 2] = 128 + n;
      img.data[i + 3] = 255;
    }
    g.putImageData(img, 0, 0);
    // Fine noise at a quality of 0.97 compresses poorly, which is what makes the file large
    // enough.
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.97));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // The bytes go over in slices of 32768, since spreading millions of arguments into one call
    // would exceed what the engine accepts.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  }, mb);
  return Buffer.from(b64, 'base64');
}

async function pickFromGallery(page: Page, kind: string, name: string, buffer: Buffer): Promise<void> {
  await page.locator(inTop(`inq-photo-${kind}`)).click();
  await shown(page, '[data-testid="inq-source-gallery"]');
  // The wait for the chooser starts together with the tap. Started after it, the wait could miss
  // an event that had already fired.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-testid="inq-source-gallery"]').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer });
  // The app takes the file in after setFiles has returned, so the tile's state is polled. A submit
  // before this point could go out without the photo.
  await expect.poll(() => page.locator(inTop(`inq-photo-${kind}`)).getAttribute('data-photo')).toBe('picked');
}

const submit = (page: Page) => page.locator(inTop('inquiry-form', ' .app-submit')).click();
const fill = (page: Page, row: string, text: string) => page.locator(inTop(`inq-input-${row}`)).fill(text);
const select = (page: Page, choice: string, value: string) =>
  page.locator(inTop(`inq-select-${choice}`)).selectOption(value);

describe('the admission inquiry form', () => {
  const own = useOwnServer();

  // Four sends follow one another on the same page: an empty form, a short mobile number, an
  // unreadable answer and at last an accepted one.
  it('signed out with no school: checks, refusals and a failed send keep everything; an accepted one arrives smaller', async () => {
    const page = await publicHome(own, 'light');
    await openForm(page);
    const schools = await page.locator(inTop('inq-select-School', ' option:not([hidden])')).allTextContents();
    expect(schools).toEqual(['Demo Public School', 'Demo Junior College']);
    // The branch row is absent until a school that has branches is chosen, which the step further
    // down shows.
    expect(await page.locator(inTop('inq-select-Branch')).count()).toBe(0);
    await look(page, 'inquiry-light-top');
    await submit(page);
    await toastSays(page, 'Please Enter Name');
    await expect.poll(() => page.locator(inTop('inq-text-NameFiled')).getAttribute('aria-invalid')).toBe('true');
    await select(page, 'School', '1');
    await noProgress(page);
    await shown(page, inTop('inq-select-Branch'));
    await select(page, 'Branch', '12');
    await fill(page, 'NameFiled', 'Asha');
    await fill(page, 'FatherNameFiled', 'Ramesh');
    await fill(page, 'SurnameFiled', 'Patel');
    await fill(page, 'FatherMobileFiled', '987');
    await fill(page, 'FatherOccupationFiled', 'Farmer');
    await select(page, 'Standard', '121');
    await select(page, 'Category', '1');
    const picked = await photo(page, 2.2);
    // Guards the test's own input: the photo has to be over 2 MB, so that the size check at the
    // end speaks of a large picture.
    expect(picked.length).toBeGreaterThan(2 * 1048576);
    await pickFromGallery(page, 'StudentPhoto', 'IMG_20261226.jpg', picked);
    await look(page, 'inquiry-light-photos');
    // Three digits pass the form's check (presence only); the institute's server refuses them.
    await submit(page);
    await toastSays(page, 'Please Enter Valid Father Mobile No.');
    await fill(page, 'FatherMobileFiled', '9876543210');
    // The fault holds for one request only, so the same form sent again below gets the server's
    // real answer.
    await fault(own.server.url, 3811, 'nonjson', { times: 1 });
    await readsTheAnswer(page);
    await submit(page);
    await toastSays(page, 'Unable to Connect Server');
    // The press keeps the focus where it was; the field typed in is let go after it (the keyboard closes).
    const focused = () =>
      page.locator(inTop('inq-input-FatherMobileFiled')).evaluate((el) => el === document.activeElement);
    await expect.poll(focused).toBe(false);
    await noProgress(page);
    expect(await page.locator(inTop('inq-input-NameFiled')).inputValue()).toBe('Asha');
    expect(await page.locator(inTop('inq-photo-StudentPhoto')).getAttribute('data-photo')).toBe('picked');
    await readsTheAnswer(page);
    await submit(page);
    await toastSays(page, 'Inquiry Submitted Successfully');
    await onTop(page, 'NavigationDrawer');
    const stored = inquiryStore(own.server.state).inquiries;
    // A single entry shows that neither the refused mobile number nor the failed send left an
    // inquiry behind.
    expect(stored).toHaveLength(1);
    const [student] = stored[0]!.pictures;
    expect(student!.filename).toBe('StudentPhoto.jpg');
    // Compared with the bytes handed to the chooser, so a picture sent on unchanged would fail
    // here.
    expect(student!.size).toBeLessThan(picked.length);
    expect(stored[0]!.inquiry).toMatchObject({
      SchoolUniqueId: 1,
      BranchId: 12,
      StandardId: 121,
      FatherMobile: '9876543210',
    });
  });

  it('closes into a home that takes taps at once, and the closed page is taken apart a frame later', async () => {
    const page = await publicHome(own, 'light');
    await openForm(page);
    // Past the gap in which the card's tap could have a second, which the home uncovered would hold back.
    await readsTheAnswer(page);
    // While the closed form waits to be taken apart it lies under the home: a tap meanwhile is the home's.
    const hit = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          // The observer is in place before the back key is pressed. The leaving page lasts about
          // a frame, too short to be caught reliably by polling from the test process.
          const seen = new MutationObserver(() => {
            if (!document.querySelector('.nav-leaving')) return;
            seen.disconnect();
            const card = document.querySelector('.nav-top [data-testid="inquiry-card"]');
            const box = card?.getBoundingClientRect();
            // Asks the browser what a tap on the middle of the card would hit, which is the
            // topmost element at that point.
            const under = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            // A hit on the card or on something inside it counts as the home. Otherwise the class
            // of the covering element is returned, so the failure names what was in the way.
            done(under && card?.contains(under) ? 'home' : (under?.className ?? 'nothing'));
          });
          // Attributes are watched as well as children, because the leaving state is a class set
          // on an element that is already there.
          seen.observe(document.querySelector('.nav-stack')!, { subtree: true, attributes: true, childList: true });
          (window as unknown as { __backKey: { press(): void } }).__backKey.press();
        }),
    );
    expect(hit).toBe('home');
    await onTop(page, 'NavigationDrawer');
    await expect.poll(() => page.locator('.nav-leaving').count()).toBe(0);
    expect(await page.locator('[data-testid="inquiry-form"]').count()).toBe(0);
    // The card must open the form a second time, after the first one has been taken out of the
    // page.
    await page.locator(inTop('inquiry-card')).click();
    await onScreen(page, 'InquiryForm');
  });

  it('with one school preselects it, shows its rows in Gujarati, and asks before dropping entries', async () => {
    const page = await publicHome(own, 'dark', 2);
    await openForm(page);
    expect(await page.locator(inTop('inq-select-School')).inputValue()).toBe('2');
    expect(await page.locator(inTop('inq-select-Branch')).count()).toBe(0);
    await expect
      .poll(() => page.locator(inTop('inq-text-SurnameFiled', ' label')).textContent())
      .toBe('Surname (અટક)*');
    // The group row appears once this standard is chosen, so the choice comes before the wait for
    // it.
    await select(page, 'Standard', '211');
    await shown(page, inTop('inq-select-Group'));
    await fill(page, 'NameFiled', 'Kiran');
    await look(page, 'inquiry-dark-top');
    await page.locator(inTop('inq-relative-box')).check();
    await shown(page, inTop('inq-input-RelativeNameFiled'));
    await page.locator(inTop('inq-input-RelativeNameFiled')).scrollIntoViewIfNeeded();
    await look(page, 'inquiry-dark-lower');
    await page.locator(inTop('inquiry-form', ' .app-submit')).scrollIntoViewIfNeeded();
    await look(page, 'inquiry-dark-bottom');
    await page.locator(inTop('page-back')).click();
    // The text may stand in more than one element of the dialog, so at least one match is asked
    // for and not exactly one.
    await expect.poll(() => page.getByText('Discard changes?').count()).toBeGreaterThan(0);
  });
});
