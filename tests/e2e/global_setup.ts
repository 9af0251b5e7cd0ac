import { execFileSync } from 'node:child_process';

/**
 * The journeys run against the browser tests' own build (dist-e2e/, the only build with the test
 * hooks), made fresh here so that a journey never meets stale code; the release build (dist/) is
 * made too, for the check that it carries no hooks, and the demo build the start command serves
 * (dist-demo/). Each file starts its own demo server.
 */
export default function setup() {
  for (const mode of ['e2e', 'production', 'demo']) {
    // Vitest sets NODE_ENV=test, which would make both builds ship React's development code.
    const env = { ...process.env, NODE_ENV: 'production' };
    execFileSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'warn'], { stdio: 'inherit', env });
  }
}
