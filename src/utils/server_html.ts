/**
 * The one cleaner of HTML that comes from the server (custom pages, notices, replies, descriptions).
 * Every view that shows server HTML passes it through here, with one configuration: a page may format
 * its text, show pictures and link out, but it cannot run code, restyle the app (no style sheets),
 * ask for input (no forms or fields), embed other pages or plug-ins, or link to a scheme other than
 * http, https, mailto and tel. The views also paint it in a box that contains its layout, so an inline
 * position cannot lay it over the app's own header.
 */
import DOMPurify, { type Config } from 'dompurify';

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
];

/** http, https, mailto and tel, or an address without a scheme (a path on the server, an anchor). */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export const SERVER_HTML_CONFIG: Config = Object.freeze({
  USE_PROFILES: { html: true },
  // The server marks highlighted words with a tag of its own.
  ADD_TAGS: ['custom_tag'],
  FORBID_TAGS,
  FORBID_ATTR: ['formaction', 'form', 'srcdoc'],
  ALLOWED_URI_REGEXP: SAFE_URI,
});

/** The class of the box that shows cleaned server HTML (see the theme's views.css). */
export const SERVER_HTML_CLASS = 'server-html';

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The server HTML made safe to show. Where no document exists to clean it in, it shows as text. */
export function sanitizeServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return escapeText(html);
  return DOMPurify.sanitize(html, { ...SERVER_HTML_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
