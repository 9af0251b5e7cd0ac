/**
 * The PDF exam's opening and its frame: the viewer fetched beside the paper's download, the ring's
 * few steps, and the bar and the "Your Answer" handle held in place in portrait and landscape, the
 * phone turned, by touch and by keyboard; the paper read to a screen reader, page by page, and the
 * panel's head readable in light and dark.
 */
import type { Page, Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backKey, shown } from './harness';
import { inTop, onScreen, openExamList, openPdfExam, useOwnServer } from './online_exam_steps';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Top and bottom of the first element of the selector on the screen. */
const edges = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
    });

/** A finger's tap on the middle of the part of the element that is on the screen. */
async function tapShown(page: Page, selector: string): Promise<void> {
  const b = (await page.locator(selector).first().boundingBox())!;
  const height = page.viewportSize()!.height;
  await page.touchscreen.tap(b.x + b.width / 2, (Math.max(b.y, 0) + Math.min(b.y + b.height, height)) / 2);
}

/** The contrast of white words on the element's own background, as WCAG reckons it. */
const whiteOn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const rgb = getComputedStyle(e)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      if (rgb.length > 3 && rgb[3] < 1) return 0; // see-through: its colour depends on what is under it
      const lum = rgb
        .slice(0, 3)
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 1.05 / (0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2] + 0.05);
    });

const panelStatus = (page: Page) => page.locator(inTop('exam-panel')).getAttribute('data-status');

describe('the PDF exam', () => {
  const own = useOwnServer();

  it('asks for the viewer beside the paper, shows the download in a ring of 20 steps, and draws the first page', async () => {
    const page = await openExamList(own.app);
    // The paper comes late; its ring's steps are counted all along. The library is held until the
    // viewer's worker has started: the worker's thread starts beside it, not once it is in.
    await page.route('**/files/exams/**', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const workerStarted = new Promise<void>((r) => page.on('worker', (w) => /\/pdf_worker-/.test(w.url()) && r()));
    await page.route(/\/assets\/pdf-[^/]*\.js$/, async (route) => {
      await workerStarted;
      await route.continue();
    });
    await page.evaluate(() => {
      const w = window as unknown as { __ringSteps: number };
      w.__ringSteps = 0;
      new MutationObserver(() => {
        const n = document.querySelectorAll('.nav-top [role="progressbar"] path').length;
        w.__ringSteps = Math.max(w.__ringSteps, n);
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A list with a live PDF exam fetches the exam's code and the viewer ahead, without running them.
    await page.waitForSelector('link[rel="modulepreload"][href*="/assets/pdf-"]', { state: 'attached' });
    await page.locator(inTop('online-exam-row')).filter({ hasText: 'Science paper (PDF)' }).first().tap();
    await onScreen(page, 'LivePDFExamPage');
    await shown(page, `${inTop('exam-paper-page')}[data-drawn]`);
    const asked = await page.evaluate(() => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const of = (test: (path: string) => boolean) => all.find((r) => test(new URL(r.name).pathname));
      const paper = of((p) => p.startsWith('/files/exams/'))!;
      const library = of((p) => /^\/assets\/pdf-[^/]*\.js$/.test(p))!;
      return { paperEnd: paper.responseEnd, library: library.startTime };
    });
    expect(asked.library).toBeLessThan(asked.paperEnd);
    expect(await page.evaluate(() => (window as unknown as { __ringSteps: number }).__ringSteps)).toBe(20);
  });

  it('ends the worker started ahead when the exam is left before its paper has come', async () => {
    const page = await openExamList(own.app);
    // The paper's page never comes: back then leaves the exam, nothing yet begun.
    await page.route(/[?&]api=3411(&|$)/, () => undefined);
    const started = new Promise<Worker>((r) => page.on('worker', r));
    await page.locator(inTop('online-exam-row')).filter({ hasText: 'Science paper (PDF)' }).first().tap();
    await onScreen(page, 'LivePDFExamPage');
    const worker = await started;
    const ended = new Promise<void>((r) => worker.on('close', () => r()));
    expect(await backKey(page)).toBe(true);
    await onScreen(page, 'OnlineExam');
    await ended;
    expect(page.workers()).toEqual([]);
  });

  it('keeps the bar where it is and the "Your Answer" handle whole, in portrait, in landscape and turned', async () => {
    for (const [opened, turned] of [
      [PORTRAIT, PORTRAIT],
      [LANDSCAPE, LANDSCAPE],
      [PORTRAIT, LANDSCAPE],
      [LANDSCAPE, PORTRAIT],
    ]) {
      const page = await openExamList(own.app);
      await page.setViewportSize(opened);
      await openPdfExam(page);
      await page.setViewportSize(turned);
      const head = inTop('exam-panel-head');
      const where = `${opened.width}x${opened.height} shown at ${turned.width}x${turned.height}`;
      const held = async (when: string) => {
        expect((await edges(page, '.nav-top .oe-bar')).top, `the bar, ${when}, ${where}`).toBe(0);
      };
      await expect
        .poll(() => edges(page, head), { message: `the handle, ${where}` })
        .toEqual({
          top: turned.height - 60,
          bottom: turned.height,
        });
      // By keyboard: the focus on the handle scrolls nothing.
      await page.locator(inTop('exam-paper')).focus();
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('exam-panel-head');
      await held('with the focus on the handle');
      // By touch: opened and closed again.
      await tapShown(page, head);
      await expect.poll(() => panelStatus(page)).toBe('anchored');
      await page.waitForTimeout(500);
      await held('with the panel open');
      await tapShown(page, head);
      await expect.poll(() => panelStatus(page)).toBe('collapsed');
      await page.waitForTimeout(500);
      await held('after closing');
      expect(await edges(page, head)).toEqual({ top: turned.height - 60, bottom: turned.height });
      await page.context().close();
    }
  });

  it('widens the collapsed strip to the whole "Your Answer" handle at 200 % text, the bar still in place', async () => {
    for (const size of [PORTRAIT, LANDSCAPE]) {
      const page = await openExamList(own.app);
      await page.setViewportSize(size);
      await openPdfExam(page);
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      const head = inTop('exam-panel-head');
      const where = `${size.width}x${size.height} at 200 %`;
      // The handle, as tall as its words make it, stands whole on the screen's foot.
      const whole = async () => {
        const { top, bottom } = await edges(page, head);
        const tall = await page.locator(head).evaluate((e) => Math.round(e.getBoundingClientRect().height));
        return { top: top === size.height - tall, bottom, tall: tall >= 60 };
      };
      await expect
        .poll(whole, { message: `the handle, ${where}` })
        .toEqual({ top: true, bottom: size.height, tall: true });
      expect((await edges(page, '.nav-top .oe-bar')).top, `the bar, ${where}`).toBe(0);
      await tapShown(page, head);
      await expect.poll(() => panelStatus(page)).toBe('anchored');
      // A second tap this soon would be the first one's double: the app holds it.
      await page.waitForTimeout(500);
      await tapShown(page, head);
      await expect.poll(() => panelStatus(page)).toBe('collapsed');
      await page.waitForTimeout(500);
      expect(await whole(), `the handle closed again, ${where}`).toEqual({
        top: true,
        bottom: size.height,
        tall: true,
      });
      expect((await edges(page, '.nav-top .oe-bar')).top, `the bar after closing, ${where}`).toBe(0);
      await page.context().close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'reads the paper to a screen reader: each page named by its place, with its text beside the picture (%s)',
    async (theme) => {
      const page = await openExamList(own.app, theme);
      await openPdfExam(page);
      const paper = page.locator('.nav-top').getByRole('document', { name: 'Question paper' });
      expect(await paper.getByRole('group').count()).toBe(20);
      const first = paper.getByRole('group', { name: 'Page 1 of 20' });
      await expect.poll(() => first.ariaSnapshot()).toContain('Questions 1 to 5');
      expect(await paper.getByRole('group', { name: 'Page 20 of 20' }).count()).toBe(1);
      // A page far down has its text once it has come into view, and keeps it when it leaves.
      const last = paper.getByRole('group', { name: 'Page 20 of 20' });
      expect(await last.ariaSnapshot()).not.toContain('Questions 96 to 100');
      await page.locator(inTop('exam-paper-page')).nth(19).scrollIntoViewIfNeeded();
      await expect.poll(() => last.ariaSnapshot(), { timeout: 15000 }).toContain('Questions 96 to 100');
      await page.locator(inTop('exam-paper-page')).first().scrollIntoViewIfNeeded();
      await expect.poll(() => page.locator(inTop('exam-paper-page')).nth(19).locator('img').count()).toBe(0);
      expect(await last.ariaSnapshot()).toContain('Questions 96 to 100');
      // The panel's head: 20 px bold words want 3 : 1.
      expect(await whiteOn(page, inTop('exam-panel-head'))).toBeGreaterThanOrEqual(3);
    },
  );
});
