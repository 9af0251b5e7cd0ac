/**
 * Whether a text is an absolute http or https address. Pages and links from the server open only
 * then: a "javascript:", "data:" or "file:" address could run code in the app or read its files.
 */
export function isWebAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const u = new URL(text.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

/** Addresses a link inside a shown page may open outside the app. */
export function isOpenableLink(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  if (isWebAddress(text)) return true;
  const t = text.trim().toLowerCase();
  return t.startsWith('mailto:') || t.startsWith('tel:');
}
