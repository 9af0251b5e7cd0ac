import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { PHONE, shown, useApp } from './harness';
import {
  account,
  blankPhone,
  fetchesDone,
  onTop,
  openMenu,
  preference,
  requestsWith,
  savedPersonIds,
  signIn,
  startupControl,
  STARTUP_DEFAULTS,
  topScreen,
  uniqueId,
  withDeviceId,
} from './startup_steps';

const STAFF = account('staff');
const STUDENT = account('student');

describe('start-up journeys', () => {
  const app = useApp();
  let controlled = false;

  afterEach(async () => {
    if (controlled) await startupControl(app.session.baseUrl, STARTUP_DEFAULTS);
    controlled = false;
  });

  it('starts a fresh install, registers it, and shows sign-in with the institute and version', async () => {
    const page = await blankPhone(app);
    const device = uniqueId('fresh');
    await withDeviceId(page, device);
    // The refresh waits until the splash has been looked at, so its name and version can be read.
    let release!: () => void;
    const looked = new Promise<void>((r) => (release = r));
    await page.route(/api=65(&|$)/, async (route: Route) => {
      await looked;
      await route.continue();
    });
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await shown(page, '[data-testid="splash-name"]');
    await expect(page.locator('[data-testid="splash-name"]').textContent()).resolves.toBe('Demo Institute');
    await expect(page.locator('[data-testid="splash-version"]').textContent()).resolves.toBe('v1.0.0');
    release();

    await onTop(page, 'Login');
    await shown(page, '[data-testid="login-form"]');
    await expect(page.locator('[data-testid="login-version"]').textContent()).resolves.toBe('(v1.0.0)');
    // The institute's help line and field hints come with the start-up reply.
    await expect(page.locator('[data-testid="login-helpline"]').textContent()).resolves.toBe('+91 20 4000 1234');
    await expect(page.locator('[data-testid="login-username"]').getAttribute('placeholder')).resolves.toBe('User name');

    const token = await page.evaluate(() => (window as unknown as { __push: { token: string } }).__push.token);
    const registration = (await requestsWith(app.session.baseUrl, 'DeviceId', device)).filter((e) => e.api === 51);
    expect(registration).toHaveLength(1);
    expect(registration[0].query).toEqual(
      expect.arrayContaining([
        ['DeviceToken', token],
        ['AppVersionName', '1.0.0'],
      ]),
    );
    // A fresh install has only the placeholder, refreshed and saved.
    expect(await savedPersonIds(page)).toEqual([0]);
  });

  it('asks for no tab icon while it starts and names its own once it has drawn and is idle; the toolkit app element starts after the first screen is built', async () => {
    const page = await blankPhone(app);
    const icons: { path: string; at: number }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/favicon')) icons.push({ path, at: Date.now() });
    });
    await page.addInitScript(() => {
      const define = customElements.define.bind(customElements);
      customElements.define = (name, ...rest) => {
        if (name === 'ion-app')
          (window as unknown as { __ionAppStart: { form: boolean } }).__ionAppStart = {
            form: document.querySelector('[data-testid="login-form"]') !== null,
          };
        define(name, ...rest);
      };
    });
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await shown(page, '[data-testid="login-form"]');
    const drawn = Date.now();
    await page.waitForSelector('link[rel="icon"][href="/favicon.svg"]', { state: 'attached', timeout: 10000 });
    // Only the app's own icon, and only after the first screen was drawn.
    expect(icons.map((i) => i.path)).toEqual(['/favicon.svg']);
    expect(icons[0].at).toBeGreaterThanOrEqual(drawn);
    expect(await page.locator('link[rel="icon"]').count()).toBe(1);
    // The toolkit's app element started once the form had been built, and kept its place.
    const started = await page.evaluate(
      () => (window as unknown as { __ionAppStart?: { form: boolean } }).__ionAppStart,
    );
    expect(started).toEqual({ form: true });
    const el = page.locator('ion-app');
    expect(await el.evaluate((e) => [...e.classList])).toEqual(expect.arrayContaining(['ion-page', 'md']));
    expect(await page.locator('.nav-stack').boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  });

  it('signs a staff account and then a student account in, and keeps both', async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId]);

    // The second account through the side menu's "Log In" row.
    await openMenu(page);
    await page.locator('.nav-top [data-testid="menu-login"]').click();
    await onTop(page, 'Login');
    // With a year stored the second sign-in keeps it, shown fixed.
    await expect(page.locator('.nav-top [data-testid="login-year-fixed"]').textContent()).resolves.toContain(
      '2026-2027',
    );
    await signIn(page, STUDENT);
    await onTop(page, 'NavigationDrawer');
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId, STUDENT.personId]);
    expect(await preference(page, 'id')).toBe(STUDENT.personId);

    // Both can be switched to from the menu; the current one is the student.
    await openMenu(page);
    await page.locator('.nav-top [data-testid="account-name-row"]').click();
    await shown(page, `.nav-top [data-testid="account-row-${STAFF.personId}"]`);

    // A new start refreshes both and keeps them.
    await page.reload();
    await onTop(page, 'NavigationDrawer');
    expect(await savedPersonIds(page)).toEqual([0, STAFF.personId, STUDENT.personId]);
  });

  it("fetches the sign-in's code with the page on a start without an account and the shell's with one saved, and neither on the other start", async () => {
    const page = await app.open('/?testhooks=1');
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const signInCode = () => asked.filter((p) => /\/login_view-[\w-]+\.js$/.test(p));
    const shellCode = () => asked.filter((p) => /\/navigation_drawer-[\w-]+\.js$/.test(p));
    const photos = () => asked.filter((p) => p.startsWith('/files/photos/'));
    await page.reload();
    await onTop(page, 'Login');
    expect(signInCode()).toHaveLength(1);
    // The sign-in is drawn without the shell's code: neither fetched nor evaluated.
    expect(shellCode()).toEqual([]);
    expect(await page.evaluate(() => document.querySelector('[data-testid="shell"]'))).toBeNull();
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    await fetchesDone(page);
    asked.length = 0;
    // The account is saved now: the page neither links the sign-in's code nor asks for it (from the
    // server or the cache, where the sign-in left it).
    await page.reload();
    await onTop(page, 'NavigationDrawer');
    await shown(page, '.nav-top [data-testid="staff-home"] .htg-section');
    await page.waitForTimeout(1000);
    const links = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map(
        (l) => new URL((l as HTMLLinkElement).href).pathname,
      ),
    );
    expect(links.filter((p) => p.includes('login_view'))).toEqual([]);
    expect(signInCode()).toEqual([]);
    expect(links.filter((p) => p.includes('navigation_drawer'))).toHaveLength(1);
    // The home's photo is asked for once, ahead of the home, at high priority.
    const ahead = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => [
        new URL(l.href).pathname,
        l.fetchPriority,
      ]),
    );
    expect(ahead).toEqual([[expect.stringMatching(/^\/files\/photos\//), 'high']]);
    expect(photos()).toEqual([ahead[0][0]]);
  });

  it("fetches the dashboard's files once a saved staff account's home shows, and its open links none again", async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    await fetchesDone(page);
    await page.reload();
    await onTop(page, 'NavigationDrawer');
    const links = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('link')].map((l) => `${l.rel} ${new URL(l.href).pathname.split('/').pop()}`),
      );
    await expect
      .poll(async () => (await links()).filter((l) => /^modulepreload staff_dashboard-/.test(l)).length)
      .toBe(1);
    await expect.poll(async () => (await links()).filter((l) => /^stylesheet dashboard-/.test(l)).length).toBe(1);
    await page.locator('.nav-top [data-testid="tile-StaffDashboard"]').click();
    await shown(page, '.nav-top [data-testid="dash-fees"]');
    const after = await links();
    expect(after.filter((l, i) => after.indexOf(l) !== i)).toEqual([]);
    expect(after.filter((l) => /^stylesheet dashboard-/.test(l))).toHaveLength(1);
  });

  it("fetches the side menu's files before its first tap on a saved account's start, each once, and opens it with its rows", async () => {
    const page = await app.open('/?testhooks=1');
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    const menuFiles = () => asked.filter((f) => /^home_drawer-[\w-]+\.(js|css)$/.test(f));
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    // The signed-in page fetches them too: counted from the reload on, once that page has asked.
    await expect.poll(() => menuFiles().length).toBe(2);
    await fetchesDone(page);
    asked.length = 0;
    await page.reload();
    await onTop(page, 'NavigationDrawer');
    await expect.poll(() => menuFiles().length).toBe(2);
    await openMenu(page);
    await shown(page, '.nav-top [data-testid="side-menu"] [data-testid^="menu-row-"]');
    expect(menuFiles()).toHaveLength(2);
    const links = await page.evaluate(() => [...document.querySelectorAll('link')].map((l) => `${l.rel} ${l.href}`));
    expect(links.filter((l, i) => links.indexOf(l) !== i)).toEqual([]);
  });

  it("starts a saved staff account on its home: the shell's first build holds the home, and the toolkit's app element starts after it", async () => {
    const page = await app.open('/?testhooks=1');
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    await fetchesDone(page);
    await page.addInitScript(() => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      const note = (what: string) => {
        if (w.__seen.at(-1) !== what) w.__seen.push(what);
      };
      new MutationObserver((records) => {
        for (const r of records) {
          const inShell = r.target instanceof Element && r.target.closest('[data-testid="shell"]') !== null;
          for (const n of r.removedNodes)
            if (inShell && n instanceof Element && n.matches('[role="progressbar"], :has([role="progressbar"])'))
              note('loader');
        }
        if (document.querySelector('[data-testid="shell"] [data-testid="staff-home"]')) note('home');
      }).observe(document, { childList: true, subtree: true });
      const define = customElements.define.bind(customElements);
      customElements.define = (name, ...rest) => {
        if (name === 'ion-app') note('ion-app');
        define(name, ...rest);
      };
    });
    await page.reload();
    await shown(page, '.nav-top [data-testid="staff-home"] .htg-section');
    await expect
      // What the home does later (its own loaders) does not count here.
      .poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.slice(0, 2)))
      .toEqual(['home', 'ion-app']);
    expect(await page.locator('ion-app').evaluate((e) => [...e.classList])).toEqual(
      expect.arrayContaining(['ion-page', 'md']),
    );
  });

  it('asks about a changed academic year, and "Go to Current Year" forgets every account', async () => {
    const page = await app.open('/?testhooks=1');
    await shown(page, '[data-testid="login-year-select"]');
    await page.locator('[data-testid="login-year-select"]').selectOption({ label: '2025-2026' });
    await signIn(page, STAFF);
    await onTop(page, 'NavigationDrawer');
    expect(await preference(page, 'DBYear')).toBe('2025-2026');

    const prompt = async () => {
      await page.reload();
      await shown(page, '[data-testid="year-dialog"]');
      await expect(page.locator('[data-testid="year-dialog"]').textContent()).resolves.toContain(
        'Your School Login Year Changed.',
      );
    };
    await prompt();
    await expect(page.locator('[data-testid="year-stay"]').textContent()).resolves.toBe('Stay In 2025-2026');
    await expect(page.locator('[data-testid="year-change"]').textContent()).resolves.toBe(
      'Go to Current Year 2026-2027',
    );
    await page.locator('[data-testid="year-stay"]').click();
    await onTop(page, 'NavigationDrawer');
    expect(await preference(page, 'DBYear')).toBe('2025-2026');

    await prompt();
    await page.locator('[data-testid="year-change"]').click();
    await onTop(page, 'Login');
    expect(await preference(page, 'DBYear')).toBe('2026-2027');
    expect(await savedPersonIds(page)).toBeNull();
    // The year can be picked again and starts on the current one.
    await shown(page, '.nav-top [data-testid="login-year-select"]');
    const chosen = await page
      .locator('.nav-top [data-testid="login-year-select"]')
      .evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text);
    expect(chosen).toBe('2026-2027');
  });

  it.each([
    ['android', 'IsUpdateAppForAndroidStudent'],
    ['ios', 'IsUpdateAppForiOSStudent'],
  ])('blocks the start with the update prompt when the server asks %s users to update', async (kind, flag) => {
    controlled = true;
    await startupControl(app.session.baseUrl, { [flag]: true });
    const page = await blankPhone(app);
    await page.addInitScript((k) => ((window as unknown as Record<string, unknown>).__startupPlatform = k), kind);
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await shown(page, '[data-testid="update-dialog"]');
    await expect(page.locator('[data-testid="update-dialog"]').textContent()).resolves.toContain(
      'You need to update app',
    );
    await expect(page.locator('[data-testid="update-cancel"]').textContent()).resolves.toBe('Cancel');
    await expect(page.locator('[data-testid="update-open"]').textContent()).resolves.toBe('Update');
    // A tap beside it does not close it, and nothing opens behind it.
    await page.mouse.click(10, 10);
    await shown(page, '[data-testid="update-dialog"]');
    expect(await topScreen(page)).toBe('SplashView');
  });

  it('goes straight on to sign-in when the server asks only other platforms to update', async () => {
    controlled = true;
    await startupControl(app.session.baseUrl, { IsUpdateAppForiOSStudent: true, IsCompulsoryUpdateApp: true });
    const page = await blankPhone(app);
    await page.addInitScript(() => ((window as unknown as Record<string, unknown>).__startupPlatform = 'android'));
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await onTop(page, 'Login');
    expect(await page.locator('[data-testid="update-dialog"]').count()).toBe(0);
  });

  it('says "No Internet Connection" when started offline, and "Try Again" starts once the network is back', async () => {
    const page = await blankPhone(app);
    const ctx = app.session.context;
    // Offline, the app's own files still come (from the demo server, outside the browser's network);
    // its requests to the institute fail as on a phone without network.
    const serveFiles = async (route: Route) => {
      const req = route.request();
      if (new URL(req.url()).pathname.startsWith('/api/')) return route.abort('internetdisconnected');
      const r = await fetch(req.url());
      await route.fulfill({
        status: r.status,
        headers: Object.fromEntries(r.headers),
        body: Buffer.from(await r.arrayBuffer()),
      });
    };
    await page.route('**/*', serveFiles);
    // A document that Chromium loads while the network is emulated offline can still start with
    // navigator.onLine true (Chromium 150 does): the page is told the phone's state itself until the
    // network is back.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-online') === '1') return;
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    });
    await ctx.setOffline(true);
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    const dialog = page.locator('[role="alertdialog"]', { hasText: 'No Internet Connection' });
    await dialog.waitFor();
    await expect(dialog.getByText('Exit')).toBeTruthy();

    // Still offline: the check runs again and says so again.
    await dialog.getByText('Try Again').click();
    await dialog.waitFor();
    expect(await topScreen(page)).toBe('SplashView');

    await ctx.setOffline(false);
    await page.evaluate(() => {
      sessionStorage.setItem('e2e-online', '1');
      delete (navigator as unknown as { onLine?: boolean }).onLine;
    });
    await page.unroute('**/*', serveFiles);
    await dialog.getByText('Try Again').click();
    await onTop(page, 'Login');
    await shown(page, '[data-testid="login-form"]');
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
  });
});

describe('sign-in in the dark theme', () => {
  const app = useApp({ colorScheme: 'dark' });

  it('draws its very first frame in the stored dark theme', async () => {
    const page: Page = await blankPhone(app);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.ThemeMode', '1');
      // Mutation callbacks run before the browser paints: this is the palette of the first frame.
      new MutationObserver((_, watch) => {
        if ((document.getElementById('root')?.childElementCount ?? 0) === 0) return;
        const w = window as unknown as { __firstFrameDark?: boolean };
        w.__firstFrameDark = document.documentElement.classList.contains('ion-palette-dark');
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await onTop(page, 'Login');
    expect(await page.evaluate(() => (window as unknown as { __firstFrameDark?: boolean }).__firstFrameDark)).toBe(
      true,
    );
  });

  it('shows a finished sign-in screen in dark colours', async () => {
    const page: Page = await blankPhone(app);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ThemeMode', '1'));
    await page.goto(`${app.session.baseUrl}/?testhooks=1`);
    await onTop(page, 'Login');
    await shown(page, '[data-testid="login-form"]');
    const colours = await page.evaluate(() => {
      const bg = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : '');
      const form = document.querySelector('.nav-top [data-testid="login-form"]');
      return {
        page: bg(form?.parentElement ?? null),
        field: bg(form?.querySelector('.icon-field') ?? null),
        text: form ? getComputedStyle(form).color : '',
      };
    });
    const lum = (c: string) => {
      const [r, g, b] = (c.match(/\d+/g) ?? []).map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    expect(lum(colours.page)).toBeLessThan(60);
    expect(lum(colours.text)).toBeGreaterThan(180);
    await page.screenshot({ path: 'test-results/sign-in-dark.png', animations: 'disabled' });
  });
});
