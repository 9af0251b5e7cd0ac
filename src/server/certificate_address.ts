/**
 * The address of a certificate page. The server page wants the account's identity and credentials
 * among its query pairs, so the address is built at each opening from the stored account, every
 * value encoded (a "&" in a password cannot add a pair), and is never logged, shown or kept; and, as
 * for the result page, only for a server reached over https (or this machine): for any other the
 * address is "" and the page says it cannot be opened.
 */
import { session } from '@/session/session';
import { UrlHelper } from '@/server/url_helper';
import { isSafeServer } from '@/server/server_address';

export async function certificateAddress(certificateId: number): Promise<string> {
  if (!isSafeServer(UrlHelper.SERVER_URL)) return '';
  const account = await session.account();
  return UrlHelper.withQuery(UrlHelper.URLStudentCertificate + String(certificateId), [
    ['AppPersonId', account.personId ?? ''],
    ['Username', account.username ?? ''],
    ['Password', account.password ?? ''],
    ['DBYear', account.dbYear ?? ''],
  ]);
}

/** Only the institute server's certificate page opens. */
export function isCertificateAddress(address: string): boolean {
  const prefix = UrlHelper.URLStudentCertificate;
  if (!isSafeServer(UrlHelper.SERVER_URL) || !/^https?:\/\//i.test(prefix) || !address.startsWith(prefix)) return false;
  return /^\d+(&|$)/.test(address.slice(prefix.length));
}
