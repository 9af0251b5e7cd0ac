/**
 * The toolkit's look (its "mode") chosen before the app's first frame, without the toolkit's code:
 * the app's own styles read it from the page's root element (`html.ios`, `html.md`), and the
 * toolkit itself is set up only once a screen draws one of its elements (see ionic_start.ts). It
 * chooses as the toolkit does, and leaves the choice on the root element, where the toolkit takes it.
 */

export type IonicMode = 'ios' | 'md';

/** "ios" on an iPhone, an iPod or an iPad (one that names itself a Mac has a touch screen), "md" elsewhere. */
export function ionicMode(userAgent: string, coarsePointer: boolean): IonicMode {
  if (/iPhone|iPod|iPad/i.test(userAgent)) return 'ios';
  return /Macintosh/i.test(userAgent) && coarsePointer ? 'ios' : 'md';
}

/** Marks the page's root element with the mode (kept when one is already named there) and the toolkit's element flag. */
export function markIonicMode(doc: Document): IonicMode {
  const root = doc.documentElement;
  const named = root.getAttribute('mode');
  const win = doc.defaultView;
  const mode: IonicMode =
    named === 'ios' || named === 'md'
      ? named
      : ionicMode(win?.navigator.userAgent ?? '', win?.matchMedia?.('(any-pointer:coarse)').matches ?? false);
  root.setAttribute('mode', mode);
  root.classList.add('ion-ce', mode);
  return mode;
}
