import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  plugins: [react(), ionicTreeShaking()],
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
