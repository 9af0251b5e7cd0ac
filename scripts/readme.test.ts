/*
 * Holds README.md to the demo server's settings file: both are read once at load, and each account
 * whose role is not `site` must have its row there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const readme = readFileSync('README.md', 'utf8');
const settings = JSON.parse(readFileSync('demo-server/settings.json', 'utf8')) as {
  accounts: { role: string; userName: string; password: string }[];
};

describe("the README's quick start", () => {
  it.each(settings.accounts.filter((a) => a.role !== 'site'))(
    'tells the demo account $userName with its password',
    (a) => {
      // The match is literal, one space around each cell, so padding the table's columns fails it.
      expect(readme).toContain(`| \`${a.userName}\` | \`${a.password}\` |`);
    },
  );

  it('tells how to use the app without an account and what the control routes do', () => {
    expect(readme).toMatch(/Without an account/);
    for (const route of ['/__demo/log', '/__demo/fault', '/__demo/reset']) expect(readme).toContain(route);
  });
});
