/*
 * Runs the real scripts/ensure_deps.sh in temporary project folders and judges it by what it tried
 * to install. Fake npm and apt-get scripts on the PATH note their calls instead of installing.
 * project() sets up the npm side, with or without a linked node_modules; freshMachine() does the
 * `--browser` run and returns the apt-get log for the tests to match.
 */
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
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
  // npm keeps this file as its record of the last install. Dated 2000, it is older than the
  // package-lock.json written below, so the linked case cannot pass merely because the install
  // looks current.
  utimesSync(join(shared, '.package-lock.json'), new Date(2000, 0, 1), new Date(2000, 0, 1));
  if (linked) symlinkSync(shared, join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package-lock.json'), '{}');
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\ntouch "${join(dir, 'npm-called')}"\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  // Waits for the script and throws if it exits with an error, so the marker file is settled
  // before npmCalled looks for it. The fake npm wins because `bin` comes first on the PATH.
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

describe('the full test run on a fresh machine', () => {
  /** Runs `ensure_deps.sh --browser` with only the named tools on the PATH, apt-get noting what it was asked for. */
  function freshMachine(tools: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'ensure-deps-apt-'));
    mkdirSync(join(dir, 'scripts'));
    copyFileSync('scripts/ensure_deps.sh', join(dir, 'scripts', 'ensure_deps.sh'));
    mkdirSync(join(dir, 'node_modules'));
    writeFileSync(join(dir, 'node_modules', '.package-lock.json'), '{}');
    writeFileSync(join(dir, 'package-lock.json'), '{}');
    // The reverse of project(): the lock file is older than the install, so npm's part looks
    // current. This PATH holds no npm.
    utimesSync(join(dir, 'package-lock.json'), new Date(2000, 0, 1), new Date(2000, 0, 1));
    const bin = join(dir, 'bin');
    mkdirSync(bin);
    // The script's PATH is `bin` alone, so a command neither linked nor faked here is missing for
    // it.
    for (const tool of ['dirname', 'grep', 'id', 'cat'])
      symlinkSync(execFileSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim(), join(bin, tool));
    const log = join(dir, 'apt.log');
    // The fake sudo runs its arguments, so `sudo apt-get install x` is logged as `install x`.
    // `tools` is spread last and may replace a default.
    const fakes: Record<string, string> = {
      'apt-get': `#!/bin/sh\necho "$@" >> "${log}"\n`,
      sudo: '#!/bin/sh\nexec "$@"\n',
      ...tools,
    };
    for (const [name, body] of Object.entries(fakes)) {
      writeFileSync(join(bin, name), body);
      chmodSync(join(bin, name), 0o755);
    }
    // Resolved with the test's own PATH and started by its full path, as `bin` holds no bash.
    const bash = execFileSync('sh', ['-c', 'command -v bash'], { encoding: 'utf8' }).trim();
    execFileSync(bash, [join(dir, 'scripts', 'ensure_deps.sh'), '--browser'], {
      env: { PATH: bin, HOME: dir },
      stdio: 'ignore',
    });
    // The first apt-get call creates the log, so an empty text means there was none.
    return existsSync(log) ? readFileSync(log, 'utf8') : '';
  }
  const chromium = '#!/bin/sh\n';
  const gujarati = '#!/bin/sh\necho "Lohit Gujarati"\n';

  const webkit = { WebKitWebDriver: '#!/bin/sh\n', Xvfb: '#!/bin/sh\n' };

  it('installs Debian’s JDK where javac is missing, for the share target’s JVM test', () => {
    // Each call is logged on one line and `.` stops at a line end, so the package must belong to
    // the install call itself.
    expect(freshMachine({ chromium, 'fc-list': gujarati, ...webkit })).toMatch(/install .*default-jdk-headless/);
  });

  it('installs WebKit’s driver and Xvfb where they are missing, for the WebKit journey', () => {
    const asked = freshMachine({ chromium, 'fc-list': gujarati, javac: '#!/bin/sh\n' });
    expect(asked).toMatch(/install .*webkit2gtk-driver/);
    expect(asked).toMatch(/install .*xvfb/);
  });

  it('installs nothing where the browsers, the font and javac are there', () => {
    expect(freshMachine({ chromium, 'fc-list': gujarati, javac: '#!/bin/sh\n', ...webkit })).toBe('');
  });
});
