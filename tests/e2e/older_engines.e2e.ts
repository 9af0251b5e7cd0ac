/**
 * The app as the oldest engine it runs on meets it (iOS 15.0's WebKit): Chromium with the built-ins
 * that came later taken away, in the page and in its workers, before any of the app's code runs. The
 * PDF exam, whose library calls the most of them, still draws its paper, and no page error is raised.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, shown, trackActions } from './harness';
import { clockRuns, inTop, noProgress, openExam, openExamList, useOwnServer } from './online_exam_steps';

/** Takes away what iOS 15.0 lacks (and the later built-ins the PDF library calls); runs in a page or a worker. */
function takeLaterBuiltIns(): void {
  const g = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
  const gone: [Record<string, unknown> | undefined, string[]][] = [
    [g.Promise, ['withResolvers', 'try']],
    [g.Object, ['hasOwn', 'groupBy']],
    [g.Map, ['groupBy']],
    [g.Array, ['fromAsync']],
    [
      g.Array?.prototype as Record<string, unknown>,
      ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with'],
    ],
    [g.String?.prototype as Record<string, unknown>, ['at', 'isWellFormed', 'toWellFormed']],
    [
      Object.getPrototypeOf(Int8Array.prototype) as Record<string, unknown>,
      ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'with'],
    ],
    [g.Map?.prototype as Record<string, unknown>, ['getOrInsert', 'getOrInsertComputed']],
    [g.WeakMap?.prototype as Record<string, unknown>, ['getOrInsert', 'getOrInsertComputed']],
    [
      g.Set?.prototype as Record<string, unknown>,
      ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'],
    ],
    [g.Uint8Array, ['fromBase64', 'fromHex']],
    [g.Uint8Array?.prototype as Record<string, unknown>, ['toBase64', 'toHex', 'setFromBase64', 'setFromHex']],
    [g.AbortSignal, ['any', 'timeout']],
    [g.Math, ['sumPrecise']],
    [g.URL, ['parse']],
    [g.ArrayBuffer?.prototype as Record<string, unknown>, ['transfer', 'transferToFixedLength']],
    [
      g.Iterator?.prototype as Record<string, unknown>,
      ['map', 'filter', 'take', 'drop', 'flatMap', 'reduce', 'toArray', 'forEach', 'some', 'every', 'find'],
    ],
    [g.crypto, ['randomUUID']],
    [
      g as unknown as Record<string, unknown>,
      [
        'structuredClone',
        'Float16Array',
        'requestIdleCallback',
        'CompressionStream',
        'DecompressionStream',
        'ImageDecoder',
        'OffscreenCanvas',
        'Iterator',
      ],
    ],
  ];
  if (typeof HTMLInputElement !== 'undefined')
    gone.push([HTMLInputElement.prototype as unknown as Record<string, unknown>, ['showPicker']]);
  for (const [on, names] of gone) {
    if (!on) continue;
    for (const name of names) {
      // Some live on the prototype chain (crypto's on Crypto.prototype): take them where they are.
      for (let o: object | null = on; o; o = Object.getPrototypeOf(o) as object | null)
        if (Object.prototype.hasOwnProperty.call(o, name)) delete (o as Record<string, unknown>)[name];
    }
  }
}

describe('on an engine without the later built-ins', () => {
  const own = useOwnServer();

  it('keeps what lies beneath a dialog and the folded answer list from the keyboard and the reader, without inert', async () => {
    // iOS before 15.5 and WebView before 102: no `inert` (its property taken, what the app sets then
    // does nothing of itself).
    const taken = `(${takeLaterBuiltIns.toString()})();\ndelete HTMLElement.prototype.inert;\n`;
    const errors: string[] = [];
    const open = async (path = '/') => {
      const context = await own.app.session.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      own.app.session.context = context;
      await trackActions(own.app.session, context);
      await context.addInitScript(taken);
      const page = await context.newPage();
      own.app.session.page = page;
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(own.app.session.baseUrl + path);
      return page;
    };
    const exam = await openExamList({ ...own.app, open });
    expect(await exam.evaluate(() => 'inert' in HTMLElement.prototype)).toBe(true);
    await openExam(exam, 'Science paper (PDF)', 'LivePDFExamPage');
    await shown(exam, inTop('exam-paper-page'));
    await noProgress(exam);
    /** How a box stands to the reader and the keyboard: hidden, and how many of its controls Tab reaches. */
    const standing = (selector: string) =>
      exam.evaluate((sel) => {
        const box = document.querySelector(sel)!;
        const reached = [...box.querySelectorAll('button, input, [tabindex]')].filter(
          (el) => el.getAttribute('tabindex') !== '-1',
        ).length;
        return { hidden: box.closest('[aria-hidden="true"]') !== null, reached };
      }, selector);
    // The folded answer list, then opened.
    const list = '.nav-top .oe-panel-list';
    expect(await standing(list)).toEqual({ hidden: true, reached: 0 });
    await exam.locator(inTop('exam-panel-head')).tap();
    await expect.poll(() => standing(list).then((s) => s.hidden)).toBe(false);
    expect((await standing(list)).reached).toBeGreaterThan(0);
    await exam.locator(inTop('exam-panel-head')).tap();
    await expect.poll(() => standing(list).then((s) => s.hidden)).toBe(true);
    // The finish question over the page: the pages beneath leave the reader and the keyboard, and come back.
    const bar = '.nav-top [data-testid="exam-finish"]';
    const barStanding = () =>
      exam.evaluate((sel) => {
        const el = document.querySelector(sel)!;
        return { hidden: el.closest('[aria-hidden="true"]') !== null, tabindex: el.getAttribute('tabindex') };
      }, bar);
    expect(await barStanding()).toEqual({ hidden: false, tabindex: null });
    await exam.locator(bar).tap();
    await shown(exam, '[data-testid="exam-finish-dialog"]');
    await expect.poll(barStanding).toEqual({ hidden: true, tabindex: '-1' });
    await exam.evaluate(() => (window as unknown as { __backKey: { press(): boolean } }).__backKey.press());
    await expect.poll(barStanding).toEqual({ hidden: false, tabindex: null });
    expect(errors).toEqual([]);
  });

  it('draws the PDF exam and raises no page error', async () => {
    const errors: string[] = [];
    const taken = `(${takeLaterBuiltIns.toString()})();\n`;
    const workers: string[] = [];
    // The phone as the journeys open it, with the taking before the app's first script.
    const open = async (path = '/') => {
      const context = await own.app.session.browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      own.app.session.context = context;
      await trackActions(own.app.session, context);
      await context.addInitScript(taken);
      // A worker's script runs in a scope of its own, which no init script reaches: it is served with
      // the same taking first.
      await context.route(/\/assets\/[^/]*worker[^/]*\.js$/, async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, body: taken + (await reply.text()) });
      });
      const page = await context.newPage();
      own.app.session.page = page;
      page.on('worker', (w) => workers.push(w.url()));
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error' || /fake worker/i.test(m.text())) errors.push(m.text());
      });
      await page.goto(own.app.session.baseUrl + path);
      return page;
    };
    const exam = await openExamList({ ...own.app, open });
    // Taken indeed: what the app finds in their place is its own, not the engine's.
    const native = await exam.evaluate(() =>
      [
        (Promise as unknown as Record<string, unknown>).withResolvers,
        (Array.prototype as unknown as Record<string, unknown>).at,
        (globalThis as unknown as Record<string, unknown>).structuredClone,
      ].map((f) => String(f).includes('[native code]')),
    );
    expect(native).toEqual([false, false, false]);
    await openExam(exam, 'Science paper (PDF)', 'LivePDFExamPage');
    await shown(exam, inTop('exam-paper-page'));
    await clockRuns(exam);
    await noProgress(exam);
    expect(Number(await exam.locator(inTop('exam-paper')).getAttribute('data-pages'))).toBe(20);
    // The first page is drawn: its picture holds ink, not only the paper's white.
    const inked = () =>
      exam
        .locator(inTop('exam-paper-page'))
        .first()
        .evaluate((box: HTMLElement) => {
          const img = box.querySelector('img');
          if (!img?.complete || img.naturalWidth === 0 || img.naturalHeight === 0) return false;
          const c = document.createElement('canvas');
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const px = ctx.getImageData(0, 0, c.width, c.height).data;
          for (let i = 0; i < px.length; i += 4) if (px[i + 3] > 0 && px[i] + px[i + 1] + px[i + 2] < 600) return true;
          return false;
        });
    await expect.poll(inked, { timeout: 15000 }).toBe(true);
    expect(await exam.locator('.nav-top').innerText()).not.toContain('Unable to show the question paper.');
    expect(workers.some((u) => /pdf_worker/.test(u))).toBe(true);
    expect(errors).toEqual([]);
  });
});
