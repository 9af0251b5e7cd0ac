/**
 * The question a tap asks before it makes another saved account current, where the platform could
 * not say that the tap came from the system's notification for this app (another app can start the
 * app with a push message's extras on Android before 15). Plain code asks; the host renders it.
 */
import type { UserDetailAPI } from '@/models/user_detail_api';
import { ViewStore } from '@/utils/view_store';

export interface AccountSwitchQuestion {
  message: string;
  answer(yes: boolean): void;
}

export const ACCOUNT_SWITCH_YES = 'Switch';
export const ACCOUNT_SWITCH_NO = 'Cancel';

export const accountSwitchQuestion = new ViewStore<AccountSwitchQuestion | null>(null);

/** The account as the person knows it: the name on its home, else its user name. */
export function accountName(a: UserDetailAPI): string {
  const name = `${a.FirstName ?? ''} ${a.LastName ?? ''}`.trim();
  return name || (a.DisplayName ?? '').trim() || (a.Username ?? '').trim() || 'another account';
}

export function accountSwitchMessage(a: UserDetailAPI): string {
  return `This notification is for ${accountName(a)}. Switch to that account to open it?`;
}

/** Asks, and answers true only for a yes; a question still open is answered no first. */
export function askAccountSwitch(a: UserDetailAPI): Promise<boolean> {
  accountSwitchQuestion.get()?.answer(false);
  return new Promise<boolean>((resolve) => {
    const q: AccountSwitchQuestion = {
      message: accountSwitchMessage(a),
      answer(yes) {
        if (accountSwitchQuestion.get() === q) accountSwitchQuestion.set(null);
        resolve(yes);
      },
    };
    accountSwitchQuestion.set(q);
  });
}
