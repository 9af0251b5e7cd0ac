/**
 * Whether this start most likely draws the sign-in, asked by the page before the entry has run
 * (its head fetches the sign-in's code then, or else the shell's): no account but the placeholder
 * (person 0) in the list this browser tab keeps. A start with a saved account ends on its home and
 * never runs the sign-in's code, so it does not fetch it either; a phone carries the code, and
 * fetches the shell's ahead. A wrong guess only moves a fetch to the moment start-up has chosen. The
 * build writes this function's text into the page (vite.config.ts), so it must stand alone: no
 * imports, nothing from around it.
 */
export function startsSignedOut(): boolean {
  try {
    const app = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
    if (app?.isNativePlatform?.() === true) return false;
    // The protected store of a browser (see webSessionStore) keeps the list for the tab's session,
    // as a JSON text of the list's text.
    return !/PersonId\\?":\s*[1-9]/.test(window.sessionStorage.getItem('protected.all_users') ?? '');
  } catch {
    return true;
  }
}

/**
 * Whether this start most likely ends on a saved account's home: a browser tab that keeps someone
 * signed in. On a phone it is not known before start-up has read the protected store: false.
 */
export function startsSignedIn(): boolean {
  const app = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return app?.isNativePlatform?.() !== true && !startsSignedOut();
}
