/**
 * The "My" and "Others" tabs of the lists that hold the signed-in person's own entries and other
 * staff's (study material, notices, sent notifications). Both labels always show; the second page
 * shows other staff's entries only when the reply's flag allows it, else the own page stands under
 * both tabs.
 */

export interface OwnOthers<T> {
  own: T[];
  others: T[];
  /** The reply's permission flag (`IsViewOtherMaterial`, `IsViewOtherNotice` ...). */
  allowOthers: boolean;
}

export const OWN_TAB = 0;
export const OTHERS_TAB = 1;

/** Whether the page under this tab is the others' page. */
export function isOthersPage(tab: number, allowOthers: boolean): boolean {
  return tab === OTHERS_TAB && allowOthers;
}

/** The rows of the page under this tab. */
export function pageRows<T>(v: OwnOthers<T>, tab: number): T[] {
  return isOthersPage(tab, v.allowOthers) ? v.others : v.own;
}
