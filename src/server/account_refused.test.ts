/*
 * Drives a poll list against the demo server while chosen requests are made to fail, and checks
 * where a refused account shows up. A first load that is refused leaves the list with nothing but
 * a failure page, so its title is drawn and compared; a refresh over shown rows speaks through the
 * toast. Both also raise the shared `accountRefused` flag, which the tests lower by hand because
 * no host is mounted to do it.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { PollSystemState } from '@/both_roles/poll/poll_states';
import { ServerTimeout } from '@/widgets/server_timeout';
import { accountRefused } from './account_refused';
import { ACCOUNT_REFUSED, CONNECTION_ERROR } from './failure_texts';

const s = demoTests({ account: 'staff' });

/** The title of the failed load's page the list shows, as drawn. */
function pageTitle(list: PollSystemState): string {
  const html = renderToStaticMarkup(createElement(ServerTimeout, { onRetry: () => {}, refused: list.refused }));
  // A page without the title gives "", which matches neither expected text, so the comparison
  // fails.
  return /data-testid="server-timeout-title">([^<]*)</.exec(html)?.[1] ?? '';
}

describe('the server refusing the account', () => {
  it.each(['http401', 'http403'] as const)(
    'is told as the account refused and offers the sign-in, on a first load and over a list shown (%s)',
    async (kind) => {
      accountRefused.set(false);
      await s.fault(3141, kind);
      const list = new PollSystemState();
      await list.load();
      expect([list.loadFailed, list.refused, pageTitle(list), accountRefused.get()]).toEqual([
        true,
        true,
        ACCOUNT_REFUSED,
        true,
      ]);
      // Lowered so that the last check proves the second refusal raised it again.
      accountRefused.set(false);
      await list.refresh();
      expect([list.shown!.length > 0, list.refused]).toEqual([true, false]);
      // The successful refresh above shows the first fault is spent, so another is set.
      await s.fault(3141, kind);
      await list.refresh();
      expect([list.shown!.length > 0, s.toast(), accountRefused.get()]).toEqual([true, ACCOUNT_REFUSED, true]);
      // The connection cases below expect false without resetting the flag themselves.
      accountRefused.set(false);
    },
  );

  it.each(['http500', 'drop'] as const)('leaves a failed list worded as a lost connection (%s)', async (kind) => {
    await s.fault(3141, kind);
    const list = new PollSystemState();
    await list.load();
    expect([list.loadFailed, list.refused, pageTitle(list), accountRefused.get()]).toEqual([
      true,
      false,
      CONNECTION_ERROR,
      false,
    ]);
  });
});
