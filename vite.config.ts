import { defineConfig, type Plugin } from 'vitest/config';
import type { HtmlTagDescriptor, IndexHtmlTransformResult } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { appTitle } from './scripts/app_title';
import { BUILD_TARGET } from './scripts/build_target';
import { showBootFailure } from './src/boot_failure';
import { startsSignedOut } from './src/sign_in_ahead';

const demoServer = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8600';

/**
 * Ionic's packages declare no "sideEffects", so a bundler keeps every one of its components even
 * when a page uses a handful. Their component modules only define classes (registered when a React
 * wrapper first renders), so they are marked side-effect free: start-up then ships and evaluates
 * only the components the app uses. Style sheets keep their side effects.
 */
function ionicTreeShaking(): Plugin {
  const ionic = /^(@ionic\/(core|react)|ionicons|@stencil\/)/;
  return {
    name: 'ionic-tree-shaking',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const fromIonic = importer !== undefined && /node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/.test(importer);
      if (!ionic.test(source) && !fromIonic) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || /\.css$/.test(resolved.id)) return resolved;
      if (!/node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/.test(resolved.id)) return resolved;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

/**
 * `ionicons/icons` is one module holding every icon, and a module goes whole into one chunk: the
 * icons any screen uses would all ride with the first screen that uses one. Each icon a file imports
 * is written into that file instead, as the text it is (an SVG address of a few hundred bytes), so
 * a chunk carries only the icons its screens draw. Not as a module per icon: an icon that two
 * screens share became a file of its own, and the shell alone then waited for some fifteen of them,
 * each a request, a preload link and a compile of its own, queued on the browser's few connections
 * behind the server's replies.
 */
function ioniconsInlined(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconData = (name: string): string => {
    if (!icons) {
      const file = fileURLToPath(import.meta.resolve('ionicons/icons'));
      icons = new Map(
        [...readFileSync(file, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1], m[2]]),
      );
    }
    const data = icons.get(name);
    if (data === undefined) throw new Error(`ionicons has no icon "${name}"`);
    return data;
  };
  return {
    name: 'ionicons-inlined',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `const ${local} = ${iconData(name)};`;
          })
          .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}

/**
 * The photo compressor falls back to fetching a copy of itself from a CDN for a worker of its own. The
 * app runs it in its own worker with that option off (src/widgets/editor/compress_worker.ts), so the
 * address is never used, yet a store's review reads it as code loaded from elsewhere: it is taken out,
 * and scripts/check_dist_target.ts fails a build that carries such an address.
 */
function compressorWithoutCdn(): Plugin {
  return {
    name: 'compressor-without-cdn',
    transform(code, id) {
      if (!/[\\/]browser-image-compression[\\/]/.test(id)) return null;
      const out = code.replace(/(["'`])https?:\/\/cdn\.jsdelivr\.net\/npm\/browser-image-compression@[^"'`]*\1/g, '""');
      return out === code ? null : { code: out, map: null };
    },
  };
}

/** A build plugin that rewrites index.html once the bundle is written (nothing to do in dev). */
function indexHtmlPlugin(
  name: string,
  write: (html: string, bundle: OutputBundle) => IndexHtmlTransformResult,
): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        return bundle ? write(html, bundle) : html;
      },
    },
  };
}

/**
 * The page's handler for an app whose code cannot be fetched (a browser's failed request: a phone
 * carries the code): the entry's module script then fires `error`, and none of the app runs, so the
 * page itself shows "Unable to open the app." with "Try Again". Written inline, ahead of the entry's
 * script, and allowed by its hash in the page's script sources: no other inline script may run.
 */
function bootFailureHandler(): Plugin {
  const code =
    `addEventListener('error',(e)=>{const t=e.target;` +
    `if(t instanceof HTMLScriptElement&&t.type==='module')(${showBootFailure.toString()})()},true);`;
  return indexHtmlPlugin('boot-failure-handler', (html) => ({
    html: allowInline(html, code, 'boot-failure-handler'),
    tags: [{ tag: 'script', children: code, injectTo: 'head' }],
  }));
}

/** Allows an inline script of the page by its hash: no other inline script may run. */
function allowInline(html: string, code: string, plugin: string): string {
  if (!html.includes("script-src 'self'")) throw new Error(`${plugin}: index.html has no script-src 'self'`);
  const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
  return html.replace("script-src 'self'", `script-src 'self' ${hash}`);
}

/** Where the entry's modules are: the small entry, and the screens' code it imports at once. */
const ENTRY = 'src/main.tsx';
const SCREENS_CODE = 'src/app.tsx';

/**
 * The page fetches from its head what the entry will ask for, while the entry itself comes and
 * runs: the screens' code (./app.tsx, React with it), which the entry imports once start-up has
 * sent its requests, and the first screen's code by the start's likely end (src/sign_in_ahead.ts):
 * with no saved account the sign-in's, with one the shell's and the staff home's. Fetched, not run;
 * a wrong guess only moves a fetch to the moment start-up has chosen. The screens' style sheet is
 * fetched as a preload, not linked: linked in the head it held the page's first paint (the splash)
 * until it had come, and the screens' import links it and waits for it before they run. A small
 * inline script, allowed by its hash, adds the guessed links. Nothing else is named: each link is a
 * request set up on the main thread before the entry can run, and over HTTP/1.1's few connections
 * to a server each queues the next files a round trip. (Start-up's device plugins, a dozen files
 * named here once, are not what a browser's start runs before its first screen: the home's largest
 * picture came later behind them.)
 */
function preloadStart(screens: { signedOut: string; signedIn: string }): Plugin {
  return indexHtmlPlugin('preload-start', (html, bundle) => {
    const entry = chunkHolding(bundle, `/${ENTRY}`);
    // Another page built with these settings (the benchmark's blank page) has none of them.
    if (!entry) return html;
    const started = staticClosure(bundle, entry);
    const app = chunkOf(bundle, `/${SCREENS_CODE}`);
    if (!app) throw new Error(`preload-start: no chunk of its own for ${SCREENS_CODE}`);
    const appFiles = staticClosure(bundle, app);
    const beyond = (module: string) => {
      const c = chunkOf(bundle, `/${module}`);
      if (!c) throw new Error(`preload-start: no chunk for ${module}`);
      const got = staticClosure(bundle, c);
      const scripts = [...got.scripts].filter((f) => !started.scripts.has(f) && !appFiles.scripts.has(f));
      if (scripts.length === 0) throw new Error(`preload-start: nothing to preload for ${module}`);
      const styles = [...got.styles].filter((f) => !started.styles.has(f) && !appFiles.styles.has(f));
      return { scripts: scripts.map((f) => `/${f}`), styles: styles.map((f) => `/${f}`) };
    };
    const link = (rel: string, href: string, as?: string): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel, ...(as ? { as } : {}), crossorigin: true, href },
      injectTo: 'head',
    });
    const tags: HtmlTagDescriptor[] = [
      ...[...appFiles.styles].filter((f) => !started.styles.has(f)).map((f) => link('preload', `/${f}`, 'style')),
      ...[...appFiles.scripts].filter((f) => !started.scripts.has(f)).map((f) => link('modulepreload', `/${f}`)),
    ];
    const out = beyond(screens.signedOut);
    const home = beyond(screens.signedIn);
    const code =
      `{const o=(${startsSignedOut.toString()})()?${JSON.stringify(out)}:${JSON.stringify(home)};` +
      `const a=(r,h,s)=>{const l=document.createElement('link');l.rel=r;if(s)l.as='style';l.crossOrigin='';` +
      `l.href=h;document.head.append(l)};` +
      `for(const h of o.styles)a('preload',h,1);for(const h of o.scripts)a('modulepreload',h)}`;
    // At the head's end, behind the entry's script and the screens' files, whose fetches it must not
    // hold back.
    tags.push({ tag: 'script', children: code, injectTo: 'head' });
    return { html: allowInline(html, code, 'preload-start'), tags };
  });
}

type ChunkWithCss = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The files `from` needs before it can run: its chunk, the chunks it imports statically, and their style sheets. */
function staticClosure(bundle: OutputBundle, from: OutputChunk): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const walk = (c: OutputChunk) => {
    if (scripts.has(c.fileName)) return;
    scripts.add(c.fileName);
    for (const css of (c as ChunkWithCss).viteMetadata?.importedCss ?? []) styles.add(css);
    for (const f of c.imports) if (bundle[f]?.type === 'chunk') walk(bundle[f] as OutputChunk);
  };
  walk(from);
  return { scripts, styles };
}

const chunkOf = (bundle: OutputBundle, module: string): OutputChunk | undefined =>
  Object.values(bundle).find(
    (c): c is OutputChunk => c.type === 'chunk' && (c.facadeModuleId?.replace(/\\/g, '/').endsWith(module) ?? false),
  );

/** The chunk whose code holds `module` (a chunk of its own or merged into another). */
const chunkHolding = (bundle: OutputBundle, module: string): OutputChunk | undefined =>
  Object.values(bundle).find(
    (c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(module)),
  );

/**
 * Names, in the page, the files of the screens a start-up screen fetches ahead (see
 * src/navigator/code_ahead.ts): `screens` maps a screen's name to the modules its first
 * page runs. Listed are their chunks with every chunk they import and their style sheets, less what
 * the page loads with the entry anyway. Written as data the page does not run (no script is
 * allowed inline but the page's failure handler), read once by the code that adds the links.
 */
function codeAhead(screens: Record<string, string[]>): Plugin {
  return indexHtmlPlugin('code-ahead', (html, bundle) => {
    const app = chunkHolding(bundle, '/src/app.tsx');
    // Another page built with these settings (the benchmark's blank page) has no screens.
    if (!app) return html;
    // What the page starts with (its entries, the screens' code) is never fetched ahead.
    const started = new Set<string>();
    const startedCss = new Set<string>();
    for (const c of Object.values(bundle))
      if (c.type === 'chunk' && (c.isEntry || c === app)) {
        const got = staticClosure(bundle, c);
        for (const f of got.scripts) started.add(f);
        for (const f of got.styles) startedCss.add(f);
      }
    const lists: Record<string, { scripts: string[]; styles: string[] }> = {};
    for (const [name, modules] of Object.entries(screens)) {
      const scripts = new Set<string>();
      const styles = new Set<string>();
      for (const m of modules) {
        const c = chunkOf(bundle, `/${m}`);
        if (!c) throw new Error(`code-ahead: no chunk for ${m}`);
        const got = staticClosure(bundle, c);
        for (const f of got.scripts) if (!started.has(f)) scripts.add(`/${f}`);
        for (const f of got.styles) if (!startedCss.has(f)) styles.add(`/${f}`);
      }
      // A list that names nothing would fetch nothing ahead, unseen: a renamed or merged chunk.
      if (scripts.size === 0) throw new Error(`code-ahead: nothing to fetch ahead for ${name}`);
      lists[name] = { scripts: [...scripts], styles: [...styles] };
    }
    const tags: HtmlTagDescriptor[] = [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: 'code-ahead' },
        children: JSON.stringify(lists).replace(/</g, '\\u003c'),
        injectTo: 'body',
      },
    ];
    return { html, tags };
  });
}

/**
 * The files of the entry's static graph, and of the screens' code it imports at once, are loaded
 * before any other dynamic import can run, yet the build lists them in every dynamic import's
 * preloads: the entry's own script has no link element, so the preload helper linked it again (and
 * its fetch set-up) in the task of a tap that opens a screen. `entryGraph` holds them, read once the
 * bundle is complete, for `resolveDependencies` to leave out.
 */
const entryGraph = new Set<string>();
function entryStaticGraph(): Plugin {
  return {
    name: 'entry-static-graph',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        entryGraph.clear();
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && (c.isEntry || c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${SCREENS_CODE}`)))
            for (const f of staticClosure(bundle as OutputBundle, c as OutputChunk).scripts) entryGraph.add(f);
      },
    },
  };
}

/**
 * Marks the chunks whose code nearly all runs before a start's first frame for V8 to compile whole
 * while they stream in, on a background thread (its explicit compile hint, a comment at the file's
 * top, which other engines read as a comment): the screens' code with React, and the shell with the
 * staff home. Compiled lazily instead, each function was compiled on the main thread the first time
 * it ran, and most of React's first render of the home, in the slices of its build and its commit,
 * was that compiling. Chunks that run only in part before the first frame (start-up's, a screen's
 * or the toolkit's) keep the lazy compile. The PDF library is marked too: nearly all of its top-level
 * code (the older engines' built-ins it brings) runs as it is evaluated, in one task on the way to a
 * document's first page. Another page built with these settings (the benchmark's blank page) holds
 * none of these modules.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function compileWhole(modules: string[]): Plugin {
  const marked = (chunk: { moduleIds: readonly string[] }) =>
    chunk.moduleIds.some((id) => modules.some((m) => id.replace(/\\/g, '/').endsWith(`/${m}`)));
  return {
    name: 'compile-whole',
    apply: 'build',
    // The file's name follows its text: the hint is written in after the minifier, which drops comments.
    augmentChunkHash: (chunk) => (marked(chunk) ? COMPILE_HINT : undefined),
    generateBundle: {
      // After the build's own additions to a chunk's top (its list of preloads).
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && marked(c)) c.code = COMPILE_HINT + c.code;
      },
    },
  };
}

/**
 * The page may frame only itself, the institute servers of the build list (their result, certificate
 * and fee pages) and the outside video service's player: no page the server's HTML names. The page's
 * policy is written in index.html; this adds those origins to its frame sources.
 */
function frameSources(): Plugin {
  const builds = JSON.parse(readFileSync(new URL('./src/utils/build_list/builds.json', import.meta.url), 'utf8')) as {
    rows: { server: string }[];
    fallback: { server: string };
  };
  const origins = new Set<string>(['https://www.youtube-nocookie.com']);
  for (const server of [...builds.rows.map((r) => r.server), builds.fallback.server]) {
    try {
      if (server.trim() !== '') origins.add(new URL(server).origin);
    } catch {
      throw new Error(`frame-sources: the build list names a server that is no address: ${server}`);
    }
  }
  return {
    name: 'frame-sources',
    transformIndexHtml(html) {
      if (!html.includes("frame-src 'self';")) throw new Error("frame-sources: index.html has no frame-src 'self'");
      return html.replace("frame-src 'self';", `frame-src 'self' ${[...origins].join(' ')};`);
    },
  };
}

/**
 * The build for the browser tests ("vite build --mode e2e", into dist-e2e/) is the only one with the
 * test hooks: every other build, a release above all, is made without their code.
 */
export const TEST_BUILD_MODE = 'e2e';
export const TEST_BUILD_DIR = 'dist-e2e';
/**
 * The build the start command serves with the demo institute ("vite build --mode demo", into
 * dist-demo/): a release build in all but one thing, its support tickets go to the demo server's
 * stand-in, since the maker's service knows no demo institute.
 */
export const DEMO_BUILD_MODE = 'demo';
export const DEMO_BUILD_DIR = 'dist-demo';
const OUT_DIRS: Record<string, string> = { [TEST_BUILD_MODE]: TEST_BUILD_DIR, [DEMO_BUILD_MODE]: DEMO_BUILD_DIR };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appTitle(),
    ionicTreeShaking(),
    ioniconsInlined(),
    compressorWithoutCdn(),
    bootFailureHandler(),
    preloadStart({
      signedOut: 'src/app_frame/sign_in/login_view.tsx',
      signedIn: 'src/app_frame/shell/navigation_drawer.tsx',
    }),
    codeAhead({
      StaffDashboard: ['src/staff/dashboard/staff_dashboard.tsx', 'src/models/dashboard_lists.ts'],
      SideMenu: ['src/app_frame/shell/home_drawer.tsx'],
      LivePDFExamPage: ['src/student/online_exam/live_pdf_exam.tsx', 'pdfjs-dist/legacy/build/pdf.mjs'],
    }),
    frameSources(),
    entryStaticGraph(),
    compileWhole([SCREENS_CODE, 'src/app_frame/shell/navigation_drawer.tsx', 'pdfjs-dist/legacy/build/pdf.mjs']),
  ],
  // The compressor runs in a worker of its own, built with these plugins rather than the page's.
  worker: { plugins: () => [compressorWithoutCdn()] },
  define: {
    'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(mode === TEST_BUILD_MODE ? '1' : ''),
    'import.meta.env.VITE_DEMO_BUILD': JSON.stringify(mode === DEMO_BUILD_MODE ? '1' : ''),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    // In development the app talks to the demo institute server through the dev server.
    proxy: { '/api': demoServer, '/files': demoServer },
  },
  build: {
    outDir: OUT_DIRS[mode] ?? 'dist',
    // The oldest engines the phone projects admit (scripts/build_target.ts): syntax they lack is lowered
    // here, the few newer built-ins the bundle calls come from src/platform/polyfills.ts, and
    // scripts/check_dist_target.ts fails a build that still holds what they lack.
    target: BUILD_TARGET,
    // esbuild keeps a plain declaration that a later `color-mix()` overrides (the older engines' colour),
    // where Lightning CSS drops it as overridden.
    cssMinify: 'esbuild',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => !entryGraph.has(d)) },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['src/test_support/quiet_logs.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
}));
