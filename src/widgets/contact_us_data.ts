/**
 * The institute's contact links, one table for the public home and the contact page: each present,
 * non-empty value of the contact record in a fixed order, with its title and icon.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import {
  globe,
  logoFacebook,
  logoGoogle,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  mail,
  star,
} from 'ionicons/icons';
import type { ContactUsAPI } from '@/models/contact_us_api';

/** One contact link of the institute: the public home's icon row and the contact page. */
export interface ContactUsData {
  label: string;
  value: string;
  /** The link's icon name (see the view). */
  icon: string;
}

const CONTACT_ROWS: readonly [label: string, key: keyof ContactUsAPI, icon: string][] = [
  ['Email', 'Email', 'assets/images/email.svg'],
  ['Facebook', 'FacebookURL', 'assets/images/facebook.svg'],
  ['YouTube', 'YouTubeURL', 'assets/images/youtube.svg'],
  ['Instagram', 'InstagramURL', 'assets/images/instagram.svg'],
  ['Twitter', 'TwitterURL', 'assets/images/twitter.svg'],
  ['Pintrest', 'PinteresURL', 'assets/images/pinterest.svg'],
  ['Linkedin', 'LinkedinURL', 'assets/images/linkedin.svg'],
  ['JustDial', 'JustDialURL', 'assets/images/icon_justdial.svg'],
  ['GooglePlus', 'GooglePlusURL', 'assets/images/google_plus.svg'],
];

export function contactLinks(c: ContactUsAPI | null): ContactUsData[] {
  if (!c) return [];
  const out: ContactUsData[] = [];
  for (const [label, key, icon] of CONTACT_ROWS) {
    const v = c[key];
    if (typeof v === 'string' && v.trim() !== '') out.push({ label, value: v.trim(), icon });
  }
  return out;
}

/**
 * The address a contact link opens: "mailto:" and the address for the e-mail link, the web address
 * for the others. Only http and https addresses are opened, so a link text cannot start another app.
 */
export function contactAddress(link: ContactUsData): string | null {
  if (link.label.includes('Email')) return /^[^\s@/:?#]+@[^\s@/?#]+$/.test(link.value) ? `mailto:${link.value}` : null;
  const v = /^https?:\/\//i.test(link.value)
    ? link.value
    : /^[a-z][a-z0-9+.-]*:/i.test(link.value)
      ? null
      : `https://${link.value}`;
  if (v === null) return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The icon and badge colour of each link. */
export const CONTACT_ICONS: Readonly<Record<string, [string, string]>> = {
  Email: [mail, ColorHelper.dataCss('brand-email')],
  Facebook: [logoFacebook, ColorHelper.dataCss('brand-facebook')],
  YouTube: [logoYoutube, ColorHelper.dataCss('brand-youtube')],
  Instagram: [logoInstagram, ColorHelper.dataCss('brand-instagram')],
  Twitter: [logoTwitter, ColorHelper.dataCss('brand-twitter')],
  Pintrest: [logoPinterest, ColorHelper.dataCss('brand-pinterest')],
  Linkedin: [logoLinkedin, ColorHelper.dataCss('brand-linkedin')],
  JustDial: [star, ColorHelper.dataCss('brand-justdial')],
  GooglePlus: [logoGoogle, ColorHelper.dataCss('brand-google')],
};

export const OTHER_LINK_ICON: [string, string] = [globe, ColorHelper.dataCss('blue-grey-500')];
