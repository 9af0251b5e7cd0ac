import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_MANIFESTS } from '@/app_screens';
import type { Navigator } from '@/navigator/navigator';
import { sweepScreens } from './sweep_steps';
import { EDITOR_ENTRIES, OFF_MENU } from './sweep_tables';

const registered = APP_MANIFESTS.flatMap((m) => m.screens);

/** Whether the registry's reader opens the screen with these arguments (a reader that cannot read them opens nothing). */
async function opens(name: string, given: Record<string, unknown>): Promise<boolean> {
  let pushed = false;
  const nav = { push: () => ((pushed = true), Promise.resolve()) } as unknown as Navigator;
  await registered.find((s) => s.name === name)?.open(nav, given);
  return pushed;
}

/** Registered screens whose page is an editor (the editor frame or its leave guard), read from the screens' files. */
function editorScreens(): string[] {
  const names = new Set(registered.map((s) => s.name));
  const files: string[] = [];
  const walk = (dir: string) =>
    readdirSync(dir, { withFileTypes: true }).forEach((d) =>
      d.isDirectory() ? walk(join(dir, d.name)) : d.name === 'screens.ts' && files.push(join(dir, d.name)),
    );
  walk('src');
  const out: string[] = [];
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    for (const m of text.matchAll(/defineScreen<[^;]*?>\(\s*'(\w+)',\s*\(\) => import\('([^']+)'\)/gs)) {
      if (!names.has(m[1])) continue;
      const base = normalize(join(dirname(f), m[2]));
      const page = ['.tsx', '.ts']
        .map((e) => base + e)
        .find((p) => {
          try {
            return readFileSync(p) !== undefined;
          } catch {
            return false;
          }
        });
      if (page && /\b(EditorPage|useEditorState|useLeaveGuard)\b/.test(readFileSync(page, 'utf8'))) out.push(m[1]);
    }
  }
  return out.sort();
}

describe('the sweep tables', () => {
  it('sweep every registered screen: each is opened by a menu row or listed with its account', () => {
    const swept = new Set(sweepScreens().map((s) => s.name));
    expect(registered.map((s) => s.name).filter((n) => !swept.has(n))).toEqual([]);
    expect(Object.keys(OFF_MENU).filter((n) => !registered.some((s) => s.name === n))).toEqual([]);
  });

  it('give every screen the arguments it opens with', async () => {
    const unopened: string[] = [];
    for (const s of sweepScreens()) {
      // Arguments that hold the server's address are read only once a server is known: the sweep checks them.
      if (typeof s.given === 'function') continue;
      if (!(await opens(s.name, s.given))) unopened.push(s.name);
    }
    expect(unopened).toEqual([]);
  });

  it('have an entry for every editor', () => {
    expect(editorScreens().filter((n) => !Object.hasOwn(EDITOR_ENTRIES, n))).toEqual([]);
    expect(Object.keys(EDITOR_ENTRIES).filter((n) => !registered.some((s) => s.name === n))).toEqual([]);
  });
});
