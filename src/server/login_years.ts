/**
 * What the sign-in form shows from its first frame: the account's theme and year, the school's
 * academic years and the app's version. Start-up reads them (the years reply is already on its way,
 * sent ahead with the refresh) before it opens sign-in, so the screen is built once, with its form,
 * instead of a loader first and the form a moment later.
 */
import { platform } from '@/platform';
import { LoginHelper } from '@/session/login_helper';
import { aheadSlot, keepAhead, takeAhead } from '@/session/ahead_slot';
import { post, type PostResult } from '@/server/post';
import { readAccount } from '@/server/api';
import { StartApi } from './start_api';

export interface LoginYears {
  login: LoginHelper;
  /** What came of the years request. */
  result: PostResult;
}

export interface LoginVersion {
  version: string;
  build: string;
}

export interface PreparedLogin {
  years: Promise<LoginYears>;
  version: Promise<LoginVersion | null>;
  /** Both, once read: the screen starts with them. */
  now: { years: LoginYears; version: LoginVersion | null } | null;
}

/** The account's details (unreadable preferences: an empty account's) and the school's years. */
export async function readLoginAccount(): Promise<LoginHelper> {
  return (await readAccount()) ?? new LoginHelper();
}

export function fetchLoginYears(login: LoginHelper): Promise<PostResult> {
  return post(StartApi.loginYears(login.schoolUniqueId), null);
}

/** What the next sign-in screen shows, read ahead of it; taken once, and only while fresh. */
const PREPARED = aheadSlot<PreparedLogin>('sign-in');

/**
 * Reads what the next sign-in screen shows, waiting at most `ms` for it. The next sign-in screen
 * built takes it (once); one built before it has arrived waits for the same reply, never posts twice.
 */
export async function prepareLogin(ms: number): Promise<void> {
  const years = readLoginAccount().then(async (login) => ({ login, result: await fetchLoginYears(login) }));
  const version = platform.device
    .packageInfo()
    .then((p) => ({ version: p.version, build: p.build }))
    .catch(() => null);
  const p = keepAhead(PREPARED, { years, version, now: null as PreparedLogin['now'] });
  const both = Promise.all([years, version]).then(([y, v]) => void (p.now = { years: y, version: v }));
  await Promise.race([both.catch(() => undefined), new Promise((r) => setTimeout(r, ms))]);
}

/** The prepared sign-in details, once; details nobody took soon after are not used. */
export function takePreparedLogin(): PreparedLogin | null {
  return takeAhead(PREPARED);
}
