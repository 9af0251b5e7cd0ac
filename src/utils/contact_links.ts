/**
 * The telephone and chat addresses of a person's stored numbers. A stored number is used as it is
 * (blanks aside); one holding anything but dial characters opens nothing rather than a wrong number.
 */
import { telUrl } from '@/platform/url_launcher';

/** The chat service's click-to-chat host; a setting, so a change of service is one line. */
export const CHAT_HOST = 'https://wa.me';

/** The country code put before a number stored without one. */
export const HOME_COUNTRY_CODE = '+91';

const NUMBER = /^\+?[0-9]{4,15}$/;

/** "tel:" address of a stored number; null when there is none or it is not a number. */
export function phoneUrl(number: string | null | undefined): string | null {
  if (!number || number.trim() === '') return null;
  return telUrl(number);
}

/**
 * The chat address of a stored number: host, path "/send", "phone=" and the number with the country
 * code put first unless it already has one ("+" travels as %2B). Null when there is no usable number.
 */
export function chatUrl(number: string | null | undefined, host: string = CHAT_HOST): string | null {
  if (!number) return null;
  const n = number.replace(/[\s-]/g, '');
  if (!NUMBER.test(n)) return null;
  const phone = n.startsWith('+') ? n : HOME_COUNTRY_CODE + n;
  const q = new URLSearchParams({ phone });
  return `${host}/send?${q.toString()}`;
}
