/**
 * The signed-in account every request is sent for. It is read from the stored preferences once and
 * kept in memory; a write to the preferences (sign-in, an account switch, a school or year change,
 * sign-out) replaces it with the stored one at the next request. Requests take their credentials
 * from here and from nowhere else; the stored preferences stay the truth across restarts.
 */
import { platform } from '@/platform';
import type { PreferenceStore } from '@/platform/preferences';
import { LoginHelper } from './login_helper';

interface Held {
  store: PreferenceStore;
  /** The store's write count the account was read at. */
  writes: number;
  login: LoginHelper;
}

let held: Held | null = null;

export const session = {
  /** The current account; rejects when the stored preferences cannot be read. */
  async account(): Promise<LoginHelper> {
    const store = platform.preferences;
    const writes = store.writes?.();
    if (held !== null && held.store === store && writes !== undefined && held.writes === writes) return held.login;
    const login = new LoginHelper();
    await login.getSharedPref();
    const after = store.writes?.();
    // A write while the account was read (its own repair of an old entry included) may not be in
    // it: it is read again at the next request.
    held = after !== undefined && after === writes ? { store, writes: after, login } : null;
    return login;
  },

  /** Forgets the account held (the next request reads the stored one). */
  forget(): void {
    held = null;
  },
};
