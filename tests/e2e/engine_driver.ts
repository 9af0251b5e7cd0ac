/**
 * One small set of a person's acts (open an address, tap, type by keyboard, read the page) over two
 * engines: Chromium through Playwright and WebKit through WebKitWebDriver (W3C WebDriver over HTTP,
 * spoken here with fetch), so that one journey can be walked in both and their requests compared.
 * WebKit runs in tests/e2e/webkit_browser.py, a window of its web view alone at phone size, under Xvfb.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { PHONE } from './harness';

export interface EngineDriver {
  readonly engine: 'chromium' | 'webkit';
  /** When a person acted (for the burst check): every open, tap and key. */
  readonly actions: number[];
  open(url: string): Promise<void>;
  /** Runs a self-contained function in the page and hands back its (JSON) result. */
  run<T>(fn: (...args: never[]) => T, ...args: unknown[]): Promise<Awaited<T>>;
  /** A tap on the element of `selector` (the `nth`, from 0, of those whose text holds `text`). */
  tap(selector: string, text?: string, nth?: number): Promise<void>;
  /** Types on the keyboard into the element (focused first): keys as a person presses them. */
  typeInto(selector: string, keys: string): Promise<void>;
  /** A tap at a point of the window (CSS pixels from its top left), scrolling nothing first. */
  tapAt(x: number, y: number): Promise<void>;
  /** Presses one key where the focus is (a WebDriver key code such as TAB, or a character). */
  press(key: string): Promise<void>;
  /** The window's size from now on: the phone turned. Resolves once the page has taken it. */
  resize(size: { width: number; height: number }): Promise<void>;
  close(): Promise<void>;
}

/** Finds the element in the page (self-contained: it runs there). */
function pick(selector: string, text: string | null, nth: number): Element | null {
  return (
    [...document.querySelectorAll(selector)].filter((e) => text === null || (e.textContent ?? '').includes(text))[
      nth
    ] ?? null
  );
}

export function playwrightDriver(page: Page, actions: number[]): EngineDriver {
  const target = (selector: string, text?: string, nth = 0) => {
    const all = page.locator(selector);
    return (text === undefined ? all : all.filter({ hasText: text })).nth(nth);
  };
  return {
    engine: 'chromium',
    actions,
    async open(url) {
      actions.push(Date.now());
      await page.goto(url);
    },
    run: (fn, ...args) => page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`),
    async tap(selector, text, nth) {
      await target(selector, text, nth).click();
    },
    async typeInto(selector, keys) {
      await target(selector).focus();
      for (const k of keys) await (k === ENTER ? page.keyboard.press('Enter') : page.keyboard.type(k));
    },
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    press: (key) => page.keyboard.press(KEY_NAMES[key] ?? key),
    resize: (size) => page.setViewportSize(size),
    close: () => page.close(),
  };
}

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
/** WebDriver's codes of the Enter and Tab keys. */
export const ENTER = '\uE007';
export const TAB = '\uE004';
/** Playwright's names of the keys WebDriver codes. */
const KEY_NAMES: Record<string, string> = { [ENTER]: 'Enter', [TAB]: 'Tab' };

/** The Debian packages the WebKit journey runs on, or why it cannot run here. */
export function webkitMissing(): string | null {
  for (const tool of ['WebKitWebDriver', 'Xvfb'])
    if (spawnSync('which', [tool]).status !== 0) return `${tool} is not installed`;
  const gi = spawnSync('/usr/bin/python3', [
    '-c',
    "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')",
  ]);
  return gi.status === 0 ? null : "Python's GTK WebKit bindings (gir1.2-webkit2-4.1, python3-gi) are not installed";
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => done(port));
    });
  });
}

/** Xvfb on a display it picks itself (it writes the number it took). */
function startXvfb(): Promise<{ display: string; proc: ChildProcess }> {
  const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((done, fail) => {
    let got = '';
    proc.stdio[3]?.on('data', (b: Buffer) => {
      got += b.toString();
      if (got.includes('\n')) done({ display: `:${got.trim()}`, proc });
    });
    proc.on('exit', (code) => fail(new Error(`Xvfb stopped (${code})`)));
  });
}

/**
 * A WebKit window driven by WebKitWebDriver, both started here and stopped by `close`, of the size
 * given (a phone held upright unless told); its acts are noted in `actions`.
 */
export async function webkitDriver(
  size: { width: number; height: number } = PHONE,
  actions: number[] = [],
): Promise<EngineDriver> {
  const xvfb = await startXvfb();
  const port = await freePort();
  const wd = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display, LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const r = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const got = (await r.json()) as { value: unknown };
    if (!r.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(got.value).slice(0, 400)}`);
    return got.value;
  };
  let session = '';
  for (let i = 0; ; i++) {
    try {
      const made = (await call('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': {
              binary: fileURLToPath(new URL('./webkit_browser.py', import.meta.url)),
              args: ['--automation', `--size=${size.width}x${size.height}`],
            },
          },
        },
      })) as { sessionId: string };
      session = made.sessionId;
      break;
    } catch (e) {
      // The driver takes a moment to listen.
      if (i > 50) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const cmd = (method: string, path: string, body?: unknown) => call(method, `/session/${session}${path}`, body);
  const run = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
    cmd('POST', '/execute/async', {
      // Awaited in the page, so a function may hand back a promise.
      script: `const done = arguments[arguments.length - 1]; Promise.resolve((${fn.toString()})(...${JSON.stringify(args)})).then(done, (e) => done({ __error: String(e) }));`,
      args: [],
    });
  const element = async (selector: string, text?: string, nth = 0): Promise<string> => {
    for (let i = 0; i < 100; i++) {
      const got = (await cmd('POST', '/execute/sync', {
        script: `return (${pick.toString()})(arguments[0], arguments[1], arguments[2]);`,
        args: [selector, text ?? null, nth],
      })) as Record<string, string> | null;
      if (got?.[ELEMENT]) return got[ELEMENT];
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`no element ${selector}${text ? ` with "${text}"` : ''}`);
  };
  /** Each key pressed and let go, one after another. */
  const keyboard = async (keys: string) => {
    const presses = [...keys].flatMap((k) => [
      { type: 'keyDown', value: k },
      { type: 'keyUp', value: k },
    ]);
    await cmd('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions: presses }] });
  };
  return {
    engine: 'webkit',
    actions,
    async open(url) {
      actions.push(Date.now());
      await cmd('POST', '/url', { url });
    },
    async run(fn, ...args) {
      const got = (await run(fn, ...args)) as { __error?: string } | null;
      if (got && typeof got === 'object' && '__error' in got) throw new Error(got.__error);
      return got as never;
    },
    async tap(selector, text, nth) {
      const id = await element(selector, text, nth);
      // WebDriver clicks the middle of the element as it finds it: a row of a list just built can still
      // move as its measured height comes, so wait until its box holds still over two frames, as a
      // Playwright click does.
      await cmd('POST', '/execute/async', {
        script: `const [el, done] = arguments;
          const box = () => JSON.stringify(el.getBoundingClientRect());
          const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
          (async () => {
            for (let i = 0, last = box(); i < 60; i++) {
              await frame();
              await frame();
              const now = box();
              if (now === last) break;
              last = now;
            }
            done(null);
          })();`,
        args: [{ [ELEMENT]: id }],
      });
      for (let i = 0; ; i++) {
        actions.push(Date.now());
        try {
          await cmd('POST', `/element/${id}/click`, {});
          return;
        } catch (e) {
          // A page still sliding in lies under the one it covers for a moment.
          if (i > 30 || !String(e).includes('click intercepted')) throw e;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    },
    async typeInto(selector, keys) {
      const id = await element(selector);
      await cmd('POST', '/execute/sync', { script: 'arguments[0].focus();', args: [{ [ELEMENT]: id }] });
      actions.push(Date.now());
      await keyboard(keys);
      actions.push(Date.now());
    },
    async tapAt(x, y) {
      actions.push(Date.now());
      // A pointer put down and lifted at the point: unlike an element's click, it scrolls nothing into
      // view first, as a finger scrolls nothing. WebKitGTK has no touch input (a "touch" pointer comes
      // to the page as the mouse), so the mouse it is, and the page's pointer handlers take it alike.
      const at = { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) };
      const steps = [at, { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }];
      await cmd('POST', '/actions', {
        actions: [{ type: 'pointer', id: 'finger', parameters: { pointerType: 'mouse' }, actions: steps }],
      });
      await cmd('DELETE', '/actions');
    },
    async press(key) {
      actions.push(Date.now());
      await keyboard(key);
    },
    async resize({ width, height }) {
      await cmd('POST', '/window/rect', { width, height });
      const took = () => document.documentElement.clientWidth + 'x' + window.innerHeight;
      for (let i = 0; ; i++) {
        const got = (await cmd('POST', '/execute/sync', {
          script: `return (${took.toString()})();`,
          args: [],
        })) as string;
        if (got === `${width}x${height}`) return;
        if (i > 50) throw new Error(`the WebKit window is ${got}, not ${width}x${height}`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
    async close() {
      await cmd('DELETE', '').catch(() => undefined);
      wd.kill();
      xvfb.proc.kill();
    },
  };
}
