import { defineConfig, type Plugin } from 'vitest/config';
import type { HtmlTagDescriptor } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { appTitle } from './scripts/app_title';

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
 * The entry (main.tsx) begins start-up and then imports the screens' code (app.tsx). The page names
 * that code and its style sheets, so they download alongside the entry instead of after it has run.
 */
function preloadAppCode(): Plugin {
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/src/app.tsx'));
        if (!app) throw new Error('preload-app-code: no chunk for src/app.tsx');
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const walk = (c: OutputChunk) => {
          if (scripts.has(c.fileName)) return;
          scripts.add(c.fileName);
          for (const css of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
            ?.importedCss ?? [])
            styles.add(css);
          for (const f of c.imports) if (bundle[f]?.type === 'chunk') walk(bundle[f] as OutputChunk);
        };
        walk(app);
        const tags: HtmlTagDescriptor[] = [];
        // Linked as style sheets (nothing shows before the app's code has run anyway): the import's
        // own loader then finds them in place and does not wait for them again.
        for (const f of styles)
          if (!html.includes(f))
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: `/${f}` }, injectTo: 'head' });
        for (const f of scripts)
          if (!html.includes(f))
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
              injectTo: 'head',
            });
        return { html, tags };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appTitle(), ionicTreeShaking(), preloadAppCode()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    // In development the app talks to the demo institute server through the dev server.
    proxy: { '/api': demoServer, '/files': demoServer },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_support/quiet_logs.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
