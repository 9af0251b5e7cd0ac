/**
 * The institute's result page for the current account. The server page's form wants the password
 * in its address, so the address is built only when the page opens, kept in memory, never logged or
 * stored, and only for a server reached over https (or this machine): over plain http it would
 * travel in the clear. A short-lived token from the server would be the real fix.
 */
import { ScreenState } from '@/utils/screen_state';
import { UrlHelper } from '@/server/url_helper';
import { isSafeServer } from '@/server/server_address';
import type { LoginHelper } from '@/session/login_helper';
import { readAccount } from '@/server/api';

export const MSG_NOT_SECURE = 'The result page can only be opened over a secure connection.';

// The one rule for a page address that carries the password (the certificate page keeps it too).
export { isSafeServer };

/** The result page's address for an account: its id, user name, password and year, each encoded. */
export function resultAddress(login: Pick<LoginHelper, 'personId' | 'username' | 'password' | 'dbYear'>): string {
  const q = (v: string | number | null) => encodeURIComponent(v === null ? '' : String(v));
  return (
    UrlHelper.URLStudentResult +
    q(login.personId) +
    '&Username=' +
    q(login.username) +
    '&Password=' +
    q(login.password) +
    '&DBYear=' +
    q(login.dbYear)
  );
}

export class StudentResultState extends ScreenState {
  /** Null while being built, and when it may not be built (see `refused`). */
  address: string | null = null;
  refused = false;

  protected override async init(): Promise<void> {
    const login = await readAccount();
    this.setState(() => {
      if (login === null) {
        this.refused = true;
        return;
      }
      if (!isSafeServer(UrlHelper.SERVER_URL)) this.refused = true;
      else this.address = resultAddress(login);
    });
  }
}
