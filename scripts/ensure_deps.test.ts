import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** A project folder with the script, a lock file newer than the install, and an npm that only notes its call. */
function project(linked: boolean): { dir: string; npmCalled: () => boolean } {
  const dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  mkdirSync(join(dir, 'scripts'));
  copyFileSync('scripts/ensure_deps.sh', join(dir, 'scripts', 'ensure_deps.sh'));
  const shared = join(dir, 'shared_modules');
  mkdirSync(shared);
  writeFileSync(join(shared, '.package-lock.json'), '{}');
  utimesSync(join(shared, '.package-lock.json'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  if (linked) symlinkSync(shared, join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\ntouch "${join(dir, 'npm-called')}"\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  execFileSync('bash', [join(dir, 'scripts', 'ensure_deps.sh')], {
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
    stdio: 'ignore',
  });
  return { dir, npmCalled: () => existsSync(join(dir, 'npm-called')) };
}

describe('installing what a machine lacks', () => {
  it('never reinstalls over a linked node_modules, which others share', () => {
    expect(project(true).npmCalled()).toBe(false);
  });

  it('installs where there is no node_modules', () => {
    expect(project(false).npmCalled()).toBe(true);
  });
});
