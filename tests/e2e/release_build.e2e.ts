/*
 * Checks the production build in dist from two sides: as a browser runs it, and as files on disk.
 * The first test opens the served app with an address that asks for the hooks and looks for them
 * on window. The other two read dist/assets directly and open no page, so the build must exist
 * before they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { onTop } from './startup_steps';

/**
 * Used both as window properties and as plain substrings of the built scripts, so a hook missing
 * from this list goes unnoticed by both tests.
 */
const HOOKS = [
  '__push',
  '__pushLaunch',
  '__notifications',
  '__backKey',
  '__shareTarget',
  '__startupPlatform',
  '__companion',
  '__screens',
];

describe('the release build', () => {
  const app = useApp({ staticDir: 'dist' });

  it('has no test hooks, whatever the address asks for', async () => {
    const page = await app.open('/?testhooks=1&gallery=light&open=StaffLeaveView');
    await onTop(page, 'Login');
    const present = await page.evaluate(
      (names) => names.filter((n) => (window as unknown as Record<string, unknown>)[n] !== undefined),
      HOOKS,
    );
    expect(present).toEqual([]);
    expect(await page.locator('[data-testid="gallery-timeout"]').count()).toBe(0);
  });

  it('carries neither the hooks nor the screens only the browser tests reach', () => {
    const files = readdirSync(join('dist', 'assets'));
    expect(files.filter((f) => /gallery|test_route/.test(f))).toEqual([]);
    const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join('dist', 'assets', f), 'utf8'));
    expect(HOOKS.filter((h) => code.some((c) => c.includes(h)))).toEqual([]);
  });

  it("has V8's compile-whole hint on the first line of the screens' code, the shell's and the PDF library's, and nowhere else", () => {
    const hint = '//# allFunctionsCalledOnLoad';
    const scripts = readdirSync(join('dist', 'assets')).filter((f) => f.endsWith('.js'));
    const text = (f: string) => readFileSync(join('dist', 'assets', f), 'utf8');
    // Read only at the file's very top: below another line (the build's list of preloads) it is a plain comment.
    const marked = scripts.filter((f) => text(f).startsWith(`${hint}\n`)).map((f) => f.replace(/-[\w-]+\.js$/, ''));
    expect(marked.sort()).toEqual(['app', 'navigation_drawer', 'pdf']);
    // A position of 0 is a marked file and -1 a file without the hint, so anything above 0 is a
    // hint lower down.
    expect(scripts.filter((f) => text(f).indexOf(hint) > 0)).toEqual([]);
  });
});
