/*
 * Checks the PDF page's state object directly, without rendering the view, and then the call that
 * decides whether that page opens. State methods are called in the order the view would use them,
 * with `onRender` first because clamping needs a page count. The permission tests replace the HTTP
 * transport and read the outcome from the navigator's stack or the toast store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import { fakeTransport, HttpFailure } from '@/platform/http';
import { UrlHelper } from '@/server/url_helper';
import { Navigator } from '@/navigator/navigator';
import { toastStore } from '@/utils/toast';
import { PdfViewPageState } from './pdf_view_page_state';
import { PdfViewScreen } from './screens';
import { ViewPDFAPI } from './view_pdf_api';

/**
 * Rebuilt before each test, so files written, shares recorded and a replaced transport do not
 * carry over.
 */
let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  UrlHelper.setServer('http://school.example');
  toastStore.set(null);
});

describe('page navigation', () => {
  it('reads 1/0 before rendering, then follows the pages inside the document', () => {
    const s = new PdfViewPageState({ path: 'mem:/a.pdf', share: false });
    expect([s.counterText, s.status]).toEqual(['1/0', 'loading']);
    s.onRender(5);
    expect([s.counterText, s.status]).toEqual(['1/5', 'ready']);
    s.onPageChanged(2);
    expect(s.counterText).toBe('3/5');
    expect(s.next()).toBe(3);
    expect(s.next()).toBe(4);
    // Page 4 is the last of five, so a further step is clamped back to 4 and changes nothing.
    expect(s.next()).toBe(4);
    expect(s.canGoNext).toBe(false);
    expect(s.goTo(-3)).toBe(0);
    expect(s.previous()).toBe(0);
    // Reported pages are ignored when out of range or fractional, not clamped: 7 would otherwise
    // land on page 4 and read 5/5.
    s.onPageChanged(7);
    s.onPageChanged(1.5);
    expect(s.counterText).toBe('1/5');
  });

  // Positions are rounded, then limited to 0..4. NaN needs its own check, since rounding and
  // limiting would pass it through.
  it.each([
    [0.4, 0],
    [0.6, 1],
    [9, 4],
    [Number.NaN, 0],
  ])('a swipe position of %s pages shows page %i', (pos, page) => {
    const s = new PdfViewPageState({ path: 'x', share: false });
    s.onRender(5);
    expect(s.clampPage(pos)).toBe(page);
  });

  it('a one-page document reads 1/1', () => {
    const s = new PdfViewPageState({ path: 'x', share: false });
    s.onRender(1);
    expect(s.counterText).toBe('1/1');
  });

  it('an error after rendering shows the status text and keeps the counter', () => {
    const s = new PdfViewPageState({ path: 'x', share: false });
    s.onRender(3);
    s.onPageChanged(1);
    // The error text carries the index counted from 0, while the counter adds one, hence "1:"
    // beside "2/3".
    s.onPageError(1, new Error('bad page'));
    expect([s.status, s.errorText, s.counterText]).toEqual(['error', '1: bad page', '2/3']);
  });

  it('shares only a file that is on the device, and only when allowed', async () => {
    await new PdfViewPageState({ path: 'mem:/gone.pdf', share: true }).sharePdf();
    expect(p.share.shared).toEqual([]);
    // With the file now present, only the `share` flag can stop the next call.
    await p.files.write('mem:/a.pdf', new Blob(['%PDF']));
    await new PdfViewPageState({ path: 'mem:/a.pdf', share: false }).sharePdf();
    expect(p.share.shared).toEqual([]);
    await new PdfViewPageState({ path: 'mem:/a.pdf', share: true }).sharePdf();
    expect(p.share.shared).toEqual([{ kind: 'files', paths: ['mem:/a.pdf'] }]);
  });
});

describe('ViewPDFAPI', () => {
  it.each([
    [true, true],
    [false, false],
  ])('opens the page with share %s when the server says %s', async (allowed, share) => {
    p.http = fakeTransport(() => ({
      status: 200,
      text: JSON.stringify({ Success: 'Successfull', IsAllowedSharePDF: allowed }),
    }));
    const nav = new Navigator();
    await ViewPDFAPI('mem:/a.pdf', nav);
    expect(nav.top?.screen).toBe(PdfViewScreen);
    expect(nav.top?.args).toEqual({ path: 'mem:/a.pdf', share });
  });

  it('without an answer stays and says it could not connect', async () => {
    p.http = fakeTransport(() => {
      throw new HttpFailure('timeout', 'late');
    });
    const nav = new Navigator();
    await ViewPDFAPI('mem:/a.pdf', nav);
    // A failed request returns before the push, so the stack stays empty.
    expect(nav.depth).toBe(0);
    expect(toastStore.get()?.text).toBe('Unable to Connect Server');
  });
});
