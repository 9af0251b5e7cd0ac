/**
 * The support-ticket service is the maker's, not the institute's: its base address is a setting of
 * the build (app.settings.json, or VITE_SUPPORT_TICKET_URL), and only an https address is used. The
 * development, browser-test and demo builds (the one the start command serves) send the ticket to the
 * demo institute server's stand-in.
 */
import settings from '../../../app.settings.json';
import { UrlHelper } from '@/server/url_helper';

export const TICKET_PATH = '/API/AddTicket/Default.aspx';

// Each setting is read by its own name, so the build puts only these values into the code, not the
// whole of the build's environment.
const demoBuild =
  import.meta.env.DEV === true || import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.VITE_DEMO_BUILD === '1';
const configuredUrl = import.meta.env.VITE_SUPPORT_TICKET_URL as string | undefined;

/** The address a ticket is posted to, or null when the build names no safe one. */
export function ticketServiceUrl(
  configured: string = configuredUrl || settings.supportTicketServiceUrl,
  demo: boolean = demoBuild,
): string | null {
  const base = demo ? UrlHelper.SERVER_URL : configured;
  if (!demo && !/^https:\/\/[^/\s]+/i.test(base)) return null;
  if (base === '') return null;
  return base.replace(/\/+$/, '') + TICKET_PATH;
}
