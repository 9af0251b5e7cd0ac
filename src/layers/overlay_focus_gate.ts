/**
 * Ionic's overlays keep keyboard focus inside the top open dialog with one capturing `focus`
 * listener on the document, added when the first overlay is made. It runs for every focus in the
 * app, dialog or not, and each time looks for an open overlay with a selector query over the whole
 * document (every page kept in the stack included): a few milliseconds of every tap on a large page
 * at a phone's speed. The overlays announce their opening and their end (`willPresent`,
 * `didDismiss`, bubbling from the overlay), so while none is open the listener need not run at all.
 */

/** The overlays whose focus Ionic keeps in (not the toast). */
const TRAPPING = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-LOADING', 'ION-MODAL', 'ION-POPOVER']);

const isCapture = (options: boolean | AddEventListenerOptions | EventListenerOptions | undefined) =>
  options === true || (typeof options === 'object' && options.capture === true);

/**
 * From now on, capturing `focus` listeners added to `doc` run only while one of Ionic's trapping
 * overlays is open (between its `willPresent` and its `didDismiss`, and while it is in the document).
 * Called once, before the first overlay is made.
 */
export function gateOverlayFocusTrap(doc: Document): void {
  const open = new Set<Element>();
  const overlay = (e: Event) => {
    const t = e.target as Element | null;
    return t && typeof t.tagName === 'string' && TRAPPING.has(t.tagName) ? t : null;
  };
  doc.addEventListener(
    'willPresent',
    (e) => {
      const o = overlay(e);
      if (o) open.add(o);
    },
    true,
  );
  doc.addEventListener(
    'didDismiss',
    (e) => {
      const o = overlay(e);
      if (o) open.delete(o);
    },
    true,
  );
  const anyOpen = () => {
    // An overlay taken out of the document while open never says it was dismissed.
    for (const el of open) if (el.isConnected === false) open.delete(el);
    return open.size > 0;
  };

  const gated = new WeakMap<EventListenerOrEventListenerObject, EventListener>();
  type Options = boolean | AddEventListenerOptions | undefined;
  const add = doc.addEventListener.bind(doc) as (t: string, l: EventListenerOrEventListenerObject, o?: Options) => void;
  const remove = doc.removeEventListener.bind(doc) as typeof add;
  doc.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: Options) => {
    if (!listener) return;
    if (type !== 'focus' || !isCapture(options)) return add(type, listener, options);
    let inner = gated.get(listener);
    if (!inner) {
      inner = (e: Event) => {
        if (!anyOpen()) return;
        if (typeof listener === 'function') listener.call(doc, e);
        else listener.handleEvent(e);
      };
      gated.set(listener, inner);
    }
    add(type, inner, options);
  }) as Document['addEventListener'];
  doc.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: Options) => {
    if (!listener) return;
    const inner = type === 'focus' && isCapture(options) ? gated.get(listener) : undefined;
    remove(type, inner ?? listener, options);
  }) as Document['removeEventListener'];
}
