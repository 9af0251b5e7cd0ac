// The blank page is built with the app's own settings (plugins, target, aliases, defines); only the
// page and the output folder differ. The start-up benchmark refuses to compare builds whose settings
// differ.
import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config';

export default defineConfig((env) =>
  mergeConfig(app(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: {
      outDir: fileURLToPath(new URL('../../dist-baseline', import.meta.url)),
      emptyOutDir: true,
    },
  }),
);
