/*
 * Prints how the demo clip downloads at 3000 bytes per second: the status, headers and body size
 * of its responses, and the tile's downloading flag and progress text, sampled 40 times with a 150
 * ms pause. It asserts nothing, so it fails only when a step throws or times out.
 */
import { it } from 'vitest';
import { useApp } from './harness';
import { detailLoaded, gallery, openDetail, signedIn, slowNetwork } from './detail_steps';
const app = useApp();
it('probe', async () => {
  const page = await app.open('/?testhooks=1');
  await signedIn(page, 'staff');
  await gallery(page, app.session.baseUrl, 'light');
  await openDetail(page, 9101);
  await detailLoaded(page);
  const out: string[] = [];
  // Attached before the click so no response is missed; an unreadable body counts as 0 bytes.
  page.on('response', async (r) => { if (r.url().includes('demo-clip')) out.push('RES ' + r.status() + ' ' + JSON.stringify(r.headers()) + ' ' + (await r.body().catch(() => Buffer.alloc(0))).length); });
  const fast = await slowNetwork(page, 3000);
  const t0 = Date.now();
  await page.locator('.nav-top [data-testid="detail-file"][data-index="2"] [data-testid="detail-file-download"]').click();
  for (let i = 0; i < 40; i++) {
    out.push((Date.now() - t0) + ' ' + await page.locator('.nav-top [data-testid="detail-file"][data-index="2"]').evaluate((el) => el.getAttribute('data-downloading') + ' ' + el.querySelector('[data-testid="detail-file-progress"]')?.textContent));
    await page.waitForTimeout(150);
  }
  await fast();
  console.log(out.join('\n'));
});
