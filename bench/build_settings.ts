/**
 * The blank page is a fair yardstick only when it is built exactly as the app is. This compares the
 * two resolved build configurations (plugins and their order, target, minifier, aliases, defines,
 * CSS and transform settings) and lists every difference other than the page, its folder and the
 * output folder.
 */
import { resolveConfig, type ResolvedConfig } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Paths that may differ: where the page lives and where its build goes. */
const ENTRY_ONLY = new Set([
  'build.outDir',
  'build.emptyOutDir',
  'build.rollupOptions.input',
  'build.rolldownOptions.input',
]);

function settings(c: ResolvedConfig): Record<string, unknown> {
  return {
    plugins: c.plugins.map((p) => p.name),
    workerPlugins: c.worker.format,
    build: c.build,
    resolve: c.resolve,
    define: c.define,
    css: c.css,
    json: c.json,
    oxc: (c as unknown as { oxc?: unknown }).oxc,
    esbuild: c.esbuild,
    base: c.base,
    mode: c.mode,
    experimental: c.experimental,
  };
}

function flatten(v: unknown, path: string, out: Map<string, string>, seen: Set<unknown>): void {
  if (ENTRY_ONLY.has(path)) return;
  if (typeof v === 'function') {
    out.set(path, `fn ${v.name}: ${String(v).length} chars`);
    return;
  }
  if (v instanceof RegExp) {
    out.set(path, String(v));
    return;
  }
  if (v === null || typeof v !== 'object') {
    out.set(path, JSON.stringify(v) ?? 'undefined');
    return;
  }
  if (seen.has(v)) return;
  seen.add(v);
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) flatten(x, path ? `${path}.${k}` : k, out, seen);
}

function versionsOf(pkgs: string[]): Record<string, string> {
  return Object.fromEntries(
    pkgs.map((p) => {
      try {
        return [
          p,
          (JSON.parse(readFileSync(resolve('node_modules', p, 'package.json'), 'utf8')) as { version: string }).version,
        ];
      } catch {
        return [p, 'missing'];
      }
    }),
  );
}

/** The differences between the app's and the blank page's build settings; empty when fair. */
export async function buildSettingsDiffer(appConfig: string, baseConfig: string): Promise<string[]> {
  const [a, b] = await Promise.all(
    [appConfig, baseConfig].map((f) =>
      resolveConfig({ configFile: resolve(f), logLevel: 'silent' }, 'build', 'production'),
    ),
  );
  const norm = (c: ResolvedConfig) => {
    const out = new Map<string, string>();
    flatten(settings(c), '', out, new Set());
    // The same place in the repository is the same setting, whichever folder the page is in.
    for (const [k, v] of out) out.set(k, v.split(process.cwd()).join('<repo>').split(c.root).join('<page>'));
    return out;
  };
  const [x, y] = [norm(a), norm(b)];
  const diffs: string[] = [];
  for (const k of new Set([...x.keys(), ...y.keys()]))
    if (x.get(k) !== y.get(k)) diffs.push(`${k}: app ${x.get(k) ?? '(none)'} / blank page ${y.get(k) ?? '(none)'}`);
  // Both builds read the one node_modules; the versions are printed so a report names them.
  return diffs;
}

/** The versions both builds use (one node_modules), for the printout. */
export const toolVersions = () => versionsOf(['vite', 'rolldown', '@vitejs/plugin-react', '@ionic/react', 'react-dom']);
