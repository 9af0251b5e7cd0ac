import { describe, expect, it } from 'vitest';
import { fitCertificate } from '@/both_roles/certificate/certificate_viewport';
import { fitResult } from '@/student/exams/result_viewport';

/** A frame holding a page of the app's own origin, as far as the fitting reads and writes it. */
function framed(p: { frame: number; root: number; page: number; meta?: boolean; reach?: 'none' | 'refused' }) {
  const meta = { content: 'width=device-width', setAttribute: (_: string, v: string) => void (meta.content = v) };
  const root = { clientWidth: p.root, scrollWidth: p.page, style: { zoom: '' } };
  const doc = {
    documentElement: root,
    querySelector: (q: string) => (q === 'meta[name="viewport"]' && p.meta !== false ? meta : null),
  };
  const frame = {
    clientWidth: p.frame,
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
    // The result is drawn 2350 wide and zoomed only when the page runs wider than the frame.
    [
      'result',
      { frame: 390, root: 390, page: 824 },
      'width=824, initial-scale=0.16595744680851063',
      String(390 / 2350),
    ],
    [
      'result',
      { frame: 390, root: 390, page: 391 },
      'width=824, initial-scale=0.16595744680851063',
      String(390 / 2350),
    ],
    ['result', { frame: 390, root: 390, page: 390 }, 'width=824, initial-scale=0.16595744680851063', ''],
    ['result', { frame: 1024, root: 1024, page: 824 }, 'width=824, initial-scale=0.4357446808510638', ''],
    ['result', { frame: 390, root: 390, page: 824, meta: false }, UNTOUCHED, String(390 / 2350)],
  ] as const)('%s in %j: viewport %j, zoom %j', (fit, shape, viewport, zoom) => {
    const { frame, meta, root } = framed(shape);
    FITS[fit](frame);
    expect([meta.content, root.style.zoom]).toEqual([viewport, zoom]);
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
