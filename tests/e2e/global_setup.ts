import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The journeys run against the built app; each file starts its own demo server for it. */
export default function setup() {
  if (!existsSync(resolve('dist', 'index.html'))) {
    throw new Error('dist/ has no build: run "npm run build" before the end-to-end tests');
  }
}
