import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTROL_TOKEN_HEADER, startDemoServer } from './server';

/*
 * Starts the demo institute server with the built app on the same origin.
 *   PORT (default 8600), HOST (default 127.0.0.1), DEMO_SETTINGS (another settings file),
 *   DEMO_STATIC_DIR (the build to serve; dist/ by default),
 *   DEMO_CONTROL: the /__demo/ routes hand out the logged bodies (passwords included) and change the
 *   institute, so by default they answer only on a loopback HOST; 1 switches them on on any address
 *   (a test run on another host), 0 switches them off. On, they still answer only to this machine's
 *   host names or the server's own address, to no page of another site, and to another machine only
 *   with the control token printed below (DEMO_CONTROL_TOKEN sets it).
 */
const out = (line: string) => process.stdout.write(`${line}\n`);

const port = Number(process.env.PORT ?? 8600);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`PORT must be a port number, not ${process.env.PORT}\n`);
  process.exit(2);
}
// The start command serves the demo build (DEMO_STATIC_DIR=dist-demo); by default the release build.
const staticDir = process.env.DEMO_STATIC_DIR
  ? resolve(process.env.DEMO_STATIC_DIR)
  : fileURLToPath(new URL('../dist', import.meta.url));
const settingsFile = process.env.DEMO_SETTINGS || undefined;

const server = await startDemoServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  staticDir,
  settingsFile,
  control: process.env.DEMO_CONTROL === '1' ? true : process.env.DEMO_CONTROL === '0' ? false : undefined,
  controlToken: process.env.DEMO_CONTROL_TOKEN || undefined,
  print: out,
});

out(`Demo institute server at ${server.url}`);
out(`  API:   ${server.url}/api/mobileapp.aspx?api=N`);
out(`  Files: ${server.url}/files/`);
// The demo accounts are there to be tried: their sign-in is shown (the settings file's, not anyone's own).
out(`  Demo accounts (${settingsFile ?? 'demo-server/settings.json'}):`);
for (const a of server.settings.accounts.filter((x) => x.role !== 'site')) {
  const who = a.schools.length > 1 ? `${a.role}, ${a.schools.length} schools` : a.role;
  out(`    ${who.padEnd(18)} user name ${a.userName.padEnd(10)} password ${a.password}`);
}
out("  Without an account: on the sign-in screen, the back arrow opens the institute's public home.");
out(
  server.control
    ? `  Demo control routes on: ${server.url}/__demo/log, /__demo/fault, /__demo/reset (see demo-server/README.md)`
    : '  Demo control routes off (DEMO_CONTROL=1 switches them on)',
);
// A test on another machine sends it; this machine's own requests need none.
if (server.control) out(`  Control token for another machine: ${CONTROL_TOKEN_HEADER}: ${server.controlToken}`);
if (!existsSync(staticDir)) out(`  The app is not built (${staticDir} is missing): run npm run build`);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
