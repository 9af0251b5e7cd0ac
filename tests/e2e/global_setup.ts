import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startDemoServer } from '../../demo-server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One demo institute server for the whole run, serving the app built into dist/. */
export default async function setup(project: TestProject) {
  const staticDir = resolve('dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    throw new Error('dist/ has no build: run "npm run build" before the end-to-end tests');
  }
  const server = await startDemoServer({ port: 0, staticDir });
  project.provide('baseUrl', server.url);
  return async () => {
    await server.close();
  };
}
