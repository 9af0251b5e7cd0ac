import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { UserConfig } from 'vite';
import viteConfig from '../vite.config';

/*
 * The start command serves the app with the demo institute: its build must be one whose support
 * tickets reach the demo server's stand-in, and the folder it serves must be that build's.
 */
const start = readFileSync('scripts/start.sh', 'utf8');

async function configOf(mode: string): Promise<UserConfig> {
  const make = viteConfig as unknown as (env: { mode: string; command: 'build' }) => UserConfig;
  return make({ mode, command: 'build' });
}

describe('the start command', () => {
  it('serves the build it makes, and that build sends tickets to the demo server', async () => {
    const mode = /vite build --mode (\S+)/.exec(start)?.[1] ?? 'production';
    const served = /DEMO_STATIC_DIR=(\S+)/.exec(start)?.[1] ?? 'dist';
    const config = await configOf(mode);
    expect(config.build?.outDir).toBe(served);
    expect(config.define?.['import.meta.env.VITE_DEMO_BUILD']).toBe('"1"');
  });

  it('leaves the release build on the configured https service', async () => {
    const config = await configOf('production');
    expect([config.build?.outDir, config.define?.['import.meta.env.VITE_DEMO_BUILD']]).toEqual(['dist', '""']);
  });
});
