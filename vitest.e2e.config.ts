import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Journeys in Chromium against the demo institute server serving the built app.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: 6,
  },
});
