/**
 * Large text and the screens no registry entry opens. The phone's text size reaches the app as the
 * root's font size (every text size is in rem): the three homes, a list, a detail, an editor and the
 * exam are laid out at 200 % and every word must stay whole (no text cut by its box, none over
 * another). The sign-in, the public home and the two homes also get the sweep's axe pass, which the
 * registered screens get in the sweep.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyActed, shown, useApp } from './harness';
import { axeFailing, axePass, axeText, signedInTab, sweepScreens } from './sweep_steps';
import { onTop } from './startup_steps';

const top = '.nav-page.nav-top';

/**
 * Every text on the top page (and a dialog over it) that its box cuts, or that lies over another text,
 * as `what: text`. A box cuts where it clips (overflow hidden or clip) or ends the text in an ellipsis;
 * a scrolling box does not cut, its text is scrolled to.
 */
function wordsLost(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [
      document.querySelector('.nav-page.nav-top'),
      ...document.querySelectorAll('.app-dialog, .app-dialog-scrim'),
    ].filter((r): r is Element => r !== null);
    const shownEl = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    const out: string[] = [];
    const texts: { el: Element; rects: DOMRect[]; text: string }[] = [];
    for (const root of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (text === '' || !el || !shownEl(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        const at = el.getBoundingClientRect();
        // Not drawn (a screen reader's words only): nothing to cut.
        if (rects.length === 0 || at.width <= 1 || at.height <= 1) continue;
        const name = text.slice(0, 40);
        const own = getComputedStyle(el);
        // A text's box is its font's whole height; the letters stand well inside it.
        const slack = Math.max(2, parseFloat(own.fontSize) * 0.2);
        if (own.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
          out.push(`ends in an ellipsis: ${name}`);
          continue;
        }
        // Up the boxes: the first that clips each way must hold the text; a scroller ends the look that way.
        let x = true;
        let y = true;
        let folded = false;
        for (let a: Element | null = el; a && (x || y); a = a.parentElement) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          // A part folded shut (a description not yet opened) hides its text on purpose: nothing is cut.
          if (box.height < 1 && s.overflowY !== 'visible') {
            folded = true;
            break;
          }
          const clips = (v: string) => v === 'hidden' || v === 'clip';
          const scrolls = (v: string) => v === 'auto' || v === 'scroll';
          if (x && clips(s.overflowX) && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1)) {
            out.push(`cut at the side: ${name}`);
            x = y = false;
          }
          // The toolkit's content scrolls in its own shadow tree: its host stands for the scroller.
          if (a.tagName === 'ION-CONTENT') y = false;
          if (y && clips(s.overflowY) && rects.some((r) => r.top < box.top - slack || r.bottom > box.bottom + slack)) {
            out.push(`cut at the top or bottom: ${name}`);
            x = y = false;
          }
          if (scrolls(s.overflowX)) x = false;
          if (scrolls(s.overflowY)) y = false;
        }
        if (folded) continue;
        // A box of a fixed size that its own text spills out of (a button's words running under its edge).
        if (
          own.display !== 'inline' &&
          rects.some((r) => r.bottom > at.bottom + slack || r.top < at.top - slack || r.right > at.right + 1)
        )
          out.push(`spills out of its box: ${name}`);
        if (x && rects.some((r) => r.left < -1 || r.right > window.innerWidth + 1)) out.push(`off the screen: ${name}`);
        texts.push({ el, rects, text: name });
      }
    }
    // Lines set close may touch by their fonts' boxes: over another means by more than a fifth of a line.
    const over = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) * 0.2;
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.rects.some((r) => b.rects.some((q) => over(r, q)))) out.push(`over another: ${a.text} / ${b.text}`);
      }
    return out;
  });
}

/** The root at 200 %, as the phone's largest text sizes make it, and the page laid out again. */
async function at200(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(400);
}

async function atNormal(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
}

async function checkAt200(page: Page, what: string): Promise<string[]> {
  await at200(page);
  const lost = await wordsLost(page);
  await page.screenshot({ path: `test-results/text-200-${what}.png`, animations: 'disabled' });
  await atNormal(page);
  return lost.map((l) => `${what}: ${l}`);
}

async function openScreen(page: Page, name: string): Promise<void> {
  const s = sweepScreens().find((x) => x.name === name)!;
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __screens: { open(n: string, a: unknown): Promise<boolean> } }).__screens.open(n, a),
    [name, typeof s.given === 'function' ? {} : s.given] as const,
  );
  await onTop(page, name);
  await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined);
}

async function toHome(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __screens: { home(): void } }).__screens.home());
  await onTop(page, 'NavigationDrawer');
}

describe('large text and the screens outside the registry', () => {
  const app = useApp();

  it('keeps every word of the sign-in and the public home whole at 200 % text, and axe finds nothing serious', async () => {
    const page = await app.open('/?testhooks=1');
    await onTop(page, 'Login');
    const lost = await checkAt200(page, 'sign-in');
    const axe = await axePass(page, 'Login');
    await page.locator(`${top} [data-testid="login-back"]`).click();
    await onTop(page, 'NavigationDrawer');
    await shown(page, `${top} [data-testid="home-slider"]`);
    lost.push(...(await checkAt200(page, 'public-home')));
    axe.push(...(await axePass(page, 'public home')));
    expect([...lost, ...axeFailing(axe).map(axeText)]).toEqual([]);
  });

  it('pages the public home slider by arrow keys and stops it with its pause', async () => {
    const page = await app.open('/?testhooks=1');
    await onTop(page, 'Login');
    await page.locator(`${top} [data-testid="login-back"]`).click();
    await shown(page, `${top} [data-testid="home-slider"]`);
    const slider = page.locator(`${top} [data-testid="home-slider"]`);
    const current = () =>
      slider.evaluate((el) =>
        [...el.querySelectorAll('[aria-roledescription="slide"]')].findIndex((s) => !s.hasAttribute('aria-hidden')),
      );
    await page.locator(`${top} [data-testid="home-slider-pause"]`).tap();
    expect(await page.locator(`${top} [data-testid="home-slider-pause"]`).getAttribute('aria-label')).toBe(
      'Play slides',
    );
    const from = await current();
    await slider.locator('[aria-label="Slides"]').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(current).toBe((from + 1) % 3);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(current).toBe(from);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(current).toBe((from + 2) % 3);
    // Paused, it stays where the keys left it past its timed step.
    await page.waitForTimeout(4500);
    expect(await current()).toBe((from + 2) % 3);
  });

  it('keeps every word of the staff home, a list, a detail and an editor whole at 200 % text', async () => {
    const tab = await signedInTab(app.session, 'staff');
    const { page } = tab;
    await shown(page, `${top} [data-testid="staff-home"]`);
    const lost = await checkAt200(page, 'staff-home');
    const axe = await axePass(page, 'staff home');
    // The theme dialog: its two rows are one radio each, named by their words.
    await page.locator(`${top} [data-testid="drawer-menu-button"]`).tap();
    await shown(page, `${top} [data-testid="side-menu"]`);
    await page.locator(`${top} [data-testid="theme-button"]`).tap();
    await shown(page, '[data-testid="theme-dialog"]');
    expect(
      await page
        .locator('[data-testid="theme-dialog"] [role="radiogroup"]')
        .evaluate((g) =>
          [...g.querySelectorAll('input[type="radio"]')].map((r) => (r as HTMLInputElement).labels?.[0]?.textContent),
        ),
    ).toEqual(['Light', 'Dark']);
    axe.push(...(await axePass(page, 'theme dialog')));
    await page.locator('[data-testid="theme-light"]').tap();
    await page.waitForFunction(() => document.querySelector('[data-testid="theme-dialog"]') === null);
    await toHome(page);
    for (const name of ['StaffLeaveView', 'StaffLeaveInfo', 'AddStaffLeave']) {
      journeyActed(app.session);
      await openScreen(page, name);
      lost.push(...(await checkAt200(page, name)));
      await toHome(page);
    }
    await tab.context.close();
    expect([...lost, ...axeFailing(axe).map(axeText)]).toEqual([]);
  });

  it('keeps every word of the student home and the exam whole at 200 % text', async () => {
    const tab = await signedInTab(app.session, 'student');
    const { page } = tab;
    await shown(page, `${top} [data-testid="student-home"]`);
    const lost = await checkAt200(page, 'student-home');
    const axe = await axePass(page, 'student home');
    journeyActed(app.session);
    await openScreen(page, 'OnlineRegularExam');
    await shown(page, `${top} [data-testid="exam-option"]`);
    lost.push(...(await checkAt200(page, 'OnlineRegularExam')));
    await tab.context.close();
    expect([...lost, ...axeFailing(axe).map(axeText)]).toEqual([]);
  });
});
