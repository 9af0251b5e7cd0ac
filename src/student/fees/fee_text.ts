/**
 * Amounts as the server computed them: a decimal number in its own decimal form with at least one
 * digit after the point (1500 -> "1500.0", 1250.5 -> "1250.5"), never rounded, summed or grouped.
 */
import { writeDouble } from '@/models/codec';
import { UrlHelper } from '@/server/url_helper';

export function feeAmount(v: number | null | undefined): string {
  return v === null || v === undefined ? '-' : writeDouble(v);
}

/** "Fees Remainig" while anything of the instalment is unpaid (by value: -0 and 0.0 are paid). */
export function feeState(remaining: number | null | undefined): string {
  return (remaining ?? 0) !== 0 ? 'Fees Remainig' : 'Fees Paid';
}

export const PAY_PAGE = '/Student/OnlinePayFee.aspx';

/**
 * The institute's payment page, nothing added. Only over https, or on this machine (the demo
 * institute): payment must never open over a plain connection someone could read or change.
 */
export function payAddress(serverUrl: string = UrlHelper.SERVER_URL): string | null {
  let u: URL;
  try {
    u = new URL(serverUrl + PAY_PAGE);
  } catch {
    return null;
  }
  const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(u.hostname);
  if (u.protocol === 'https:' || (u.protocol === 'http:' && loopback)) return serverUrl + PAY_PAGE;
  return null;
}
