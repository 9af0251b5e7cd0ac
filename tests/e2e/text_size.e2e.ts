/**
 * Large text and the screens no registry entry opens. The phone's text size reaches the app as the
 * root's font size (every text size is in rem): the three homes, a list, a detail, an editor and the
 * exam are laid out at 200 % and every word must stay whole (no text cut by its box, none over
 * another). The sign-in, the public home and the two homes also get the sweep's axe pass, which the
 * registered screens get in the sweep.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyActed, shown, steady, useApp } from './harness';
import { checkAt200, endsCovered, wordsLost } from './text_size_steps';
import { axeFailing, axePass, axeText, signedInTab, sweepScreens } from './sweep_steps';
import { onTop } from './startup_steps';

const top = '.nav-page.nav-top';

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

  // The check itself, on pages made for it: what it must find, and what it must let pass.
  it.each([
    [
      'an ellipsis',
      '<div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long title here</div>',
      'ends in an ellipsis: A long title here',
    ],
    [
      'a clipped box',
      '<div style="height:10px;overflow:hidden;font-size:16px">Cut words<br>more words</div>',
      'cut at the top or bottom: Cut words',
    ],
    [
      'text over text',
      '<div style="position:relative"><span>First words</span><span style="position:absolute;left:0;top:0">Second words</span></div>',
      'over another: First words / Second words',
    ],
    [
      'a folded part',
      '<details><summary>Heading</summary><div style="height:10px;overflow:hidden">Folded<br>words<br>here</div></details>',
      null,
    ],
    [
      'a row scrolled under a bar',
      '<div style="display:flex;flex-direction:column;height:100px"><div style="flex:1;min-height:0;overflow-y:auto"><div>Row 1</div><div>Row 2</div><div>Row 3</div><div>Row 4</div><div>Row 5</div><div>Row 6</div></div><div>Submit</div></div>',
      null,
    ],
  ])('the large-text check on %s', async (_, html, found) => {
    const page = await app.session.browser.newPage();
    await page.setContent(`<div class="nav-page nav-top">${html}</div>`);
    const lost = await wordsLost(page);
    await page.close();
    if (found === null) expect(lost).toEqual([]);
    else expect(lost).toContain(found);
  });

  it('finds a bar that stands over the last words of a list, and lets a list that ends above its bar pass', async () => {
    const page = await app.session.browser.newPage();
    const rows = Array.from({ length: 20 }, (_, i) => `<div style="height:30px">Row ${i + 1}</div>`).join('');
    const list = (pad: number) =>
      `<div class="nav-page nav-top" style="position:relative;height:300px"><div style="box-sizing:border-box;height:300px;overflow-y:auto;padding-bottom:${pad}px">${rows}</div><div style="position:absolute;bottom:0;left:0;right:0;height:50px;background:blue">Submit</div></div>`;
    await page.setContent(list(0));
    const covered = await endsCovered(page);
    await page.setContent(list(60));
    const clear = await endsCovered(page);
    await page.close();
    expect([covered, clear]).toEqual([['the end of a list is covered: Row 20'], []]);
  });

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
    // The open menu, every row built and the slide ended: each row as tall as its words, none over the
    // next. A busy machine builds the rows a few at a time, with pauses between.
    await steady(() => page.locator(`${top} [data-testid^="menu-row-"]`).count(), 15000, 1500);
    await steady(
      () =>
        page
          .locator(`${top} [data-testid="side-menu"]`)
          .evaluate((el) => Math.round(el.getBoundingClientRect().left + el.getBoundingClientRect().height)),
      5000,
      500,
    );
    lost.push(...(await checkAt200(page, 'side menu')));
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
