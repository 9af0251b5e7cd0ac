import type { DemoContext } from './context';
import type { DemoAccount } from './seed';

/**
 * The account whose credential block the request carries, or null. Requests of signed-in screens
 * carry the block as "objLoginDataAU"; a person id, when sent, must be the account's own, so that one
 * person's credentials cannot act for another.
 */
export function signedInAccount(ctx: DemoContext): DemoAccount | null {
  const body = ctx.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const login = (body as Record<string, unknown>).objLoginDataAU;
  if (typeof login !== 'object' || login === null || Array.isArray(login)) return null;
  const { UserName, Password, PersonId } = login as Record<string, unknown>;
  if (typeof UserName !== 'string' || typeof Password !== 'string') return null;
  const account = ctx.state.accounts.find((a) => a.userName === UserName && a.password === Password);
  if (account === undefined) return null;
  if (PersonId !== null && PersonId !== undefined && PersonId !== account.personId) return null;
  return account;
}
