import { it } from 'vitest';
import { useApp, fault } from './harness';
import { gallery, openDetail, signedIn } from './detail_steps';
const app = useApp();
it('probe', async () => {
  await fetch(`${app.session.baseUrl}/__demo/reset`, { method: 'POST' });
  const page = await app.open('/?testhooks=1');
  const errs: string[] = [];
  await signedIn(page, 'staff');
  await gallery(page, app.session.baseUrl, 'light');
  page.on('request', (r) => { if (r.url().includes('api=')) errs.push('REQ ' + r.url() + ' ' + (r.postData() ?? '').slice(0, 300)); });
  page.on('response', async (r) => { if (r.url().includes('api=')) errs.push('RES ' + r.status() + ' ' + r.url() + ' ' + (await r.text().catch(() => '')).slice(-300)); });
  await fault(app.session.baseUrl, 401, 'http500', { times: 1 });
  await openDetail(page, 9101);
  await page.waitForTimeout(2000);
  await page.locator('.nav-top .app-server-timeout').click();
  await page.waitForTimeout(2000);
  console.log(errs.join('\n'));
});
