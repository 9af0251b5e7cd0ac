import { describe, expect, it } from 'vitest';
import { demoTests } from '@/test_support/demo';
import { PollSystemState } from '@/both_roles/poll/poll_states';
import { accountRefused } from './account_refused';
import { ACCOUNT_REFUSED } from './failure_texts';

const s = demoTests({ account: 'staff' });

describe('the server refusing the account', () => {
  it.each(['http401', 'http403'] as const)(
    'is told as the account refused and offers the sign-in, on a first load and over a list shown (%s)',
    async (kind) => {
      accountRefused.set(false);
      await s.fault(3141, kind);
      const list = new PollSystemState();
      await list.load();
      expect([list.loadFailed, list.failMessage, accountRefused.get()]).toEqual([true, ACCOUNT_REFUSED, true]);
      accountRefused.set(false);
      await list.refresh();
      expect(list.shown!.length).toBeGreaterThan(0);
      await s.fault(3141, kind);
      await list.refresh();
      expect([list.shown!.length > 0, s.toast(), accountRefused.get()]).toEqual([true, ACCOUNT_REFUSED, true]);
      accountRefused.set(false);
    },
  );
});
