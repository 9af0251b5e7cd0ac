import { describe, expect, it } from 'vitest';
import { fitCertificate } from '@/both_roles/certificate/certificate_viewport';
import { fitResult } from '@/student/exams/result_viewport';

/** A frame holding a page of the app's own origin, as far as the fitting reads and writes it. */
function framed(p: {
  frame: number;
  root: number;
  page: number;
  meta?: boolean;
  reach?: 'none' | 'refused';
  /** The page's words: [their size in px, how many characters]. */
  words?: readonly (readonly [number, number])[];
  /** The app's text size. */
  app?: number;
}) {
  const meta = { content: 'width=device-width', setAttribute: (_: string, v: string) => void (meta.content = v) };
  const root = { clientWidth: p.root, scrollWidth: p.page, style: { zoom: '' } };
  const texts = (p.words ?? []).map(([px, n]) => ({ textContent: 'x'.repeat(n), parentElement: { px } }));
  const doc = {
    documentElement: root,
    body: {},
    defaultView: { getComputedStyle: (el: { px: number }) => ({ fontSize: `${el.px}px` }) },
    createTreeWalker: () => {
      let at = 0;
      return { nextNode: () => texts[at++] ?? null };
    },
    querySelector: (q: string) => (q === 'meta[name="viewport"]' && p.meta !== false ? meta : null),
  };
  const host = { documentElement: {}, defaultView: { getComputedStyle: () => ({ fontSize: `${p.app ?? 16}px` }) } };
  const frame = {
    clientWidth: p.frame,
    ownerDocument: host,
    get contentDocument() {
      if (p.reach === 'refused') throw new DOMException('Blocked a frame', 'SecurityError');
      return p.reach === 'none' ? null : doc;
    },
  };
  return { frame: frame as unknown as HTMLIFrameElement, meta, root };
}

const FITS = { certificate: fitCertificate, result: fitResult };
const UNTOUCHED = 'width=device-width';

describe('fitting a server page into its frame', () => {
  it.each([
    // The certificate is laid out 1024 wide and zoomed whenever the frame is narrower, whatever the page's width.
    [
      'certificate',
      { frame: 390, root: 390, page: 390 },
      'width=1024, initial-scale=0.19959058341862845',
      '0.380859375',
    ],
    [
      'certificate',
      { frame: 390, root: 390, page: 1400 },
      'width=1024, initial-scale=0.19959058341862845',
      '0.380859375',
    ],
    [
      'certificate',
      { frame: 1023, root: 1023, page: 1023 },
      'width=1024, initial-scale=0.5235414534288638',
      String(1023 / 1024),
    ],
    ['certificate', { frame: 1024, root: 1024, page: 2000 }, 'width=1024, initial-scale=0.5240532241555783', ''],
    ['certificate', { frame: 390, root: 390, page: 390, meta: false }, UNTOUCHED, '0.380859375'],
  ] as const)('%s in %j: viewport %j, zoom %j', (fit, shape, viewport, zoom) => {
    const { frame, meta, root } = framed(shape);
    FITS[fit](frame);
    expect([meta.content, root.style.zoom]).toEqual([viewport, zoom]);
  });

  it.each([
    // The desktop page's 30 px table text reads at the app's 16 px, the rest scrolling sideways.
    [
      'wide page of large text',
      {
        frame: 390,
        root: 390,
        page: 2200,
        words: [
          [30, 400],
          [56, 20],
        ],
      },
      String(16 / 30),
    ],
    ['at 200 % text', { frame: 390, root: 390, page: 2200, words: [[30, 400]], app: 32 }, String(32 / 30)],
    // Never smaller than the whole page across the frame.
    ['narrow page of huge text', { frame: 390, root: 390, page: 400, words: [[60, 100]] }, String(390 / 400)],
    // A page at the app's size, or with nothing to read and fitting, is left alone.
    ['phone page', { frame: 390, root: 390, page: 390, words: [[16, 300]] }, ''],
    ['empty page', { frame: 390, root: 390, page: 390 }, ''],
    // Small text is not blown up past the person's own text setting.
    ['small text', { frame: 390, root: 390, page: 390, words: [[12, 300]] }, ''],
  ] as const)('result, %s: zoom %j', (_what, shape, zoom) => {
    const { frame, meta, root } = framed(shape);
    fitResult(frame);
    expect([meta.content, root.style.zoom]).toEqual(['width=824, initial-scale=0.16595744680851063', zoom]);
  });

  it.each([
    ['certificate', 'none'],
    ['certificate', 'refused'],
    ['result', 'none'],
    ['result', 'refused'],
  ] as const)('%s: a page the app cannot reach (%s) is left as it lays itself out', (fit, reach) => {
    const { frame, meta, root } = framed({ frame: 390, root: 390, page: 824, reach });
    expect(() => FITS[fit](frame)).not.toThrow();
    expect([meta.content, root.style.zoom]).toEqual([UNTOUCHED, '']);
  });
});
