/**
 * The large-text check: the root set to 200 %, as the phone's largest text sizes make it, and every
 * text of the top page (and a dialog over it) looked at for a word the layout loses.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type AppSession } from './harness';
import {
  closeTabs,
  home,
  openOnTab,
  quiet,
  shard,
  sweepScreens,
  tabFor,
  type SweepScreen,
  type SweepTab,
} from './sweep_steps';
import { TEXT_SIZE_LEFT_OUT, type SweepAccount } from './sweep_tables';

/**
 * Every text on the top page (and a dialog over it) that its box cuts, or that lies over another text,
 * as `what: text`. A box cuts where it clips (overflow hidden or clip) or ends the text in an ellipsis;
 * a scrolling box does not cut, its text is scrolled to.
 */
export function wordsLost(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [
      document.querySelector('.nav-page.nav-top'),
      ...document.querySelectorAll('.app-dialog, .app-dialog-scrim'),
    ].filter((r): r is Element => r !== null);
    const shownEl = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        // A skipped subtree (the closed side menu) paints nothing, though asking for its boxes lays it out.
        if (s.contentVisibility === 'hidden') return false;
        // The home an open side menu pushes aside: the screen's edge cuts it on purpose, its words are for after.
        if (n.classList.contains('dc-content') && n.closest('.dc-frame[data-open="true"]')) return false;
      }
      return true;
    };
    const out: string[] = [];
    const texts: { el: Element; rects: DOMRect[]; text: string; root: Element }[] = [];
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
        // Inside a part folded shut (a description under its heading, not yet opened): hidden on purpose.
        const shut = el.closest('details:not([open])');
        if (shut && el.closest('summary')?.parentElement !== shut) continue;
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
        // What a scroller or a clip of its own leaves in view of it: the part of a row scrolled under a
        // bar's edge is not over the bar, it is scrolled to.
        let view = new DOMRect(-1e6, -1e6, 2e6, 2e6);
        for (let a: Element | null = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = a.getBoundingClientRect();
          const left = Math.max(view.left, b.left);
          const top = Math.max(view.top, b.top);
          view = new DOMRect(left, top, Math.min(view.right, b.right) - left, Math.min(view.bottom, b.bottom) - top);
        }
        const inView = rects
          .map((r) => {
            const left = Math.max(r.left, view.left);
            const top = Math.max(r.top, view.top);
            return new DOMRect(left, top, Math.min(r.right, view.right) - left, Math.min(r.bottom, view.bottom) - top);
          })
          .filter((r) => r.width > 0.5 && r.height > 0.5);
        texts.push({ el, rects: inView, text: name, root });
      }
    }
    // Lines set close may touch by their fonts' boxes: over another means by more than a fifth of a line.
    const over = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > Math.min(a.height, b.height) * 0.2;
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        // A dialog stands over its page on purpose: the page's words under it are for after it closes.
        if (a.root === b.root && a.rects.some((r) => b.rects.some((q) => over(r, q))))
          out.push(`over another: ${a.text} / ${b.text}`);
      }
    return out;
  });
}

/**
 * Every word of the top page (and a dialog over it) that is drawn broken across two lines
 * ("Dashboar" above "d"), as `a word broken: word`. Words wrap between words; a single word longer
 * than its whole box (an address, a long number) may break, and is not counted.
 */
export function wordsBroken(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [document.querySelector('.nav-page.nav-top'), ...document.querySelectorAll('.app-dialog')].filter(
      (r): r is Element => r !== null,
    );
    const out: string[] = [];
    for (const root of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node; node = walk.nextNode()) {
        const text = node.textContent ?? '';
        const el = node.parentElement;
        if (!el || el.getClientRects().length === 0) continue;
        const box = el.getBoundingClientRect();
        for (const m of text.matchAll(/\S+/g)) {
          // Only words of letters: a date, a number or an address may break where it must.
          if (!/^[A-Za-z][a-z]*[A-Za-z]*[.,:;)]*$/.test(m[0]) || m[0].length < 4) continue;
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)));
          const whole = range.getBoundingClientRect();
          if (lines.size > 1 && whole.width < box.width + 1) out.push(`a word broken: ${m[0]}`);
        }
      }
    }
    return [...new Set(out)];
  });
}

/**
 * Every scroller of the top page taken to its end, and the last words of each looked at where they
 * are drawn: anything else there (a bar standing over the list's end) covers them. A brief message
 * may stand anywhere for a moment and is not counted.
 */
export async function endsCovered(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('.nav-page.nav-top *')) {
      const s = getComputedStyle(el);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1)
        el.scrollTop = el.scrollHeight;
    }
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const out: string[] = [];
    for (const sc of document.querySelectorAll('.nav-page.nav-top *')) {
      const s = getComputedStyle(sc);
      if (!(s.overflowY === 'auto' || s.overflowY === 'scroll') || sc.scrollHeight <= sc.clientHeight + 1) continue;
      // The scroller's last text drawn.
      let last: { node: Text; rect: DOMRect } | null = null;
      const walk = document.createTreeWalker(sc, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if ((n.textContent ?? '').trim() === '') continue;
        // Text kept for screen readers only is drawn nowhere, so nothing can cover it.
        if (n.parentElement?.closest('.app-visually-hidden')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const rs = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        const r = rs[rs.length - 1];
        if (r && (last === null || r.bottom >= last.rect.bottom)) last = { node: n as Text, rect: r };
      }
      if (last === null) continue;
      const { rect, node } = last;
      const hit = document.elementFromPoint(rect.left + Math.min(rect.width / 2, 8), rect.top + rect.height / 2);
      const own = node.parentElement!;
      if (hit && !own.contains(hit) && !hit.contains(own) && !hit.closest('[data-testid="toast"]'))
        out.push(`the end of a list is covered: ${(node.textContent ?? '').trim().slice(0, 40)}`);
    }
    return out;
  });
}

/** The root at 200 %, as the phone's largest text sizes make it, and the page laid out again. */
export async function at200(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(400);
}

export async function atNormal(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
}

export async function checkAt200(page: Page, what: string): Promise<string[]> {
  // The side menu's rows are built a few at a time soon after the home's first frame, laid out off
  // the screen, and the closed menu is skipped once they all are: the home is judged at rest, not
  // with a half-built menu beside it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.nav-page.nav-top .dc-menu')].every(
      (m) => m.classList.contains('dc-menu--closed') || !m.hasAttribute('aria-hidden'),
    ),
  );
  await at200(page);
  // A part folded shut (a description under its heading) hides its words on purpose: it is judged
  // opened, as it reads once tapped, and folded again after.
  const unfolded = await page.evaluate(() => {
    const shut = [...document.querySelectorAll('.nav-page.nav-top details:not([open])')];
    shut.forEach((d) => {
      d.setAttribute('open', '');
      d.setAttribute('data-text-size-unfolded', '');
    });
    return shut.length;
  });
  if (unfolded > 0) await at200(page);
  const lost = [...(await wordsLost(page)), ...(await endsCovered(page))];
  await page.screenshot({ path: `test-results/text-200-${what}.png`, animations: 'disabled' });
  await page.evaluate(() =>
    document.querySelectorAll('.nav-page.nav-top details[data-text-size-unfolded]').forEach((d) => {
      d.removeAttribute('open');
      d.removeAttribute('data-text-size-unfolded');
    }),
  );
  await atNormal(page);
  return lost.map((l) => `${what}: ${l}`);
}

const setDark = (page: Page, dark: boolean) =>
  page.evaluate((d) => (window as unknown as { __theme: { set(dark: boolean): void } }).__theme.set(d), dark);

/**
 * Every registered screen of a shard opened as its account and checked at 200 %, with a picture of
 * each in light (and in dark for those named in `darkToo`). A screen listed in `leftOut` is opened
 * but not judged, its reason printed; one that cannot be opened is a finding.
 */
export async function textSizeShard(
  session: AppSession,
  screens: readonly SweepScreen[],
  leftOut: Readonly<Record<string, string>>,
  darkToo: readonly string[] = [],
): Promise<string[]> {
  const began = Date.now();
  const tabs = new Map<SweepAccount, SweepTab>();
  const lost: string[] = [];
  const notJudged: string[] = [];
  try {
    for (const s of screens) {
      const tab = await tabFor(session, tabs, s.as);
      try {
        await openOnTab(session, tab, s);
        await quiet(session, 5000, 400);
        // `TEXT_SIZE_NORMAL_SHOTS=dir` also pictures each screen at the normal size, to compare a mend's before and after.
        const normal = process.env.TEXT_SIZE_NORMAL_SHOTS;
        if (normal) await tab.page.screenshot({ path: `${normal}/${s.name}.png`, animations: 'disabled' });
        if (Object.hasOwn(leftOut, s.name)) notJudged.push(`| ${s.name} | ${leftOut[s.name]} |`);
        else lost.push(...(await checkAt200(tab.page, s.name)));
        if (darkToo.includes(s.name)) {
          await setDark(tab.page, true);
          await checkAt200(tab.page, `${s.name}-dark`);
          await setDark(tab.page, false);
        }
      } catch (e) {
        lost.push(`${s.name}: could not be opened: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
      await home(session, tab).catch(() => undefined);
    }
  } finally {
    await closeTabs(tabs);
  }
  console.log(`text size: ${screens.length} screens in ${Math.round((Date.now() - began) / 1000)} s`);
  if (notJudged.length > 0) console.log(['| screen not judged | why |', '|---|---|', ...notJudged].join('\n'));
  return lost;
}

/**
 * A shard file of the large-text sweep: its part of the registered screens, on the file's own demo server,
 * so that the shards run side by side. `SWEEP_ONLY=A,B` takes only those screens of the shard.
 */
export function textSizeSweepShard(index: number, count: number): void {
  describe(`every registered screen at 200 % text, shard ${index + 1} of ${count}`, () => {
    const app = useApp();
    it('keeps every word of each screen whole', async () => {
      const screens = shard(sweepScreens(), index, count);
      const only = process.env.SWEEP_ONLY?.split(',').map((n) => n.trim());
      const lost = await textSizeShard(
        app.session,
        only ? screens.filter((s) => only.includes(s.name)) : screens,
        TEXT_SIZE_LEFT_OUT,
        TEXT_SIZE_DARK_TOO,
      );
      expect(lost).toEqual([]);
    }, 600_000);
  });
}

/** The screens whose large-text layout was mended, pictured in dark as well. */
export const TEXT_SIZE_DARK_TOO: readonly string[] = [
  'ChangePassword',
  'StaffDashboard',
  'CompetitiveExamGroup',
  'OverAllExamReport',
  'Dignitaries',
  'StudentLibrary',
  'StaffCheckHomework',
  'StudentExam',
  'StudentCompetitiveExam',
  'FillAttendance',
  'Achievements',
  'ResearchPublication',
  'Testimonial',
];
