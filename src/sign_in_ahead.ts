/**
 * Whether this start most likely draws the sign-in, asked by the page before the entry has run
 * (its head fetches the sign-in's code then): no account list kept in this browser tab. A start with
 * a saved account ends on its home and never runs that code, so it does not fetch it either; a
 * phone carries the code, so a phone fetches nothing ahead. A wrong guess only moves the fetch to
 * the moment start-up has chosen. The build writes this function's text into the page
 * (vite.config.ts), so it must stand alone: no imports, nothing from around it.
 */
export function startsSignedOut(): boolean {
  try {
    const app = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (app?.isNativePlatform?.() === true) return false;
    // The protected store of a browser (see webSessionStore) keeps the list for the tab's session.
    return !window.sessionStorage.getItem('protected.all_users');
  } catch {
    return true;
  }
}
