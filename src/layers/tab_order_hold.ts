/**
 * Keeps what lies under a covering layer out of the tab order without making it inert: the side
 * menu hides its home from the screen reader (aria-hidden), and what is hidden so must not stay
 * focusable. `inert` would restyle the whole page twice per opening; this writes one attribute on
 * each element the keyboard could reach (tabindex -1), and only those elements are restyled.
 */

/** What the keyboard reaches unless its tabindex says otherwise. */
const FOCUSABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, audio[controls], video[controls], ' +
  '[contenteditable]:not([contenteditable="false"]), [tabindex]';

/** Attributes that can make an element reachable; the page's own changes of them are followed. */
const WATCHED = { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'href', 'controls'] };

const outOfOrder = (value: string | null) => value !== null && Number.parseInt(value, 10) < 0;

/**
 * Takes every element under `root` that Tab would reach out of the tab order, the toolkit's parts in
 * their shadow trees included, until the returned function gives each back its own tabindex (none,
 * where it had none). What comes meanwhile (rows drawn, a toolkit element drawing its shadow) is
 * taken out too, and a tabindex the page itself sets meanwhile is kept aside as the element's own.
 */
export function holdOutOfTabOrder(root: HTMLElement): () => void {
  /** Each held element's own tabindex attribute, null where it has none. */
  const own = new Map<Element, string | null>();
  const hold = (el: Element) => {
    if (own.has(el)) return;
    const value = el.getAttribute('tabindex');
    if (outOfOrder(value)) return;
    own.set(el, value);
    el.setAttribute('tabindex', '-1');
  };
  const scan = (top: Element | ShadowRoot) => {
    if (top instanceof Element) {
      if (top.matches(FOCUSABLE)) hold(top);
      if (top.shadowRoot) enter(top.shadowRoot);
    }
    for (const el of top.querySelectorAll(FOCUSABLE)) hold(el);
    // A toolkit element's focusable part lies in its shadow, out of reach of the page's selectors.
    for (const el of top.querySelectorAll('*')) if (el.shadowRoot) enter(el.shadowRoot);
  };
  const enter = (shadow: ShadowRoot) => {
    observer.observe(shadow, WATCHED);
    scan(shadow);
  };
  const follow = (records: MutationRecord[]) => {
    // The page's own tabindex writes on held elements (this module's are taken off the queue as they
    // are made), read before anything here writes: the latest becomes the element's own.
    const rewritten = new Map<Element, string | null>();
    for (const r of records)
      if (r.attributeName === 'tabindex' && r.target instanceof Element && own.has(r.target))
        rewritten.set(r.target, r.target.getAttribute('tabindex'));
    for (const [el, value] of rewritten) {
      own.set(el, value);
      if (!outOfOrder(value)) el.setAttribute('tabindex', '-1');
    }
    for (const r of records) {
      if (r.type === 'childList') {
        for (const n of r.addedNodes) if (n instanceof Element) scan(n);
      } else if (r.target instanceof Element && !own.has(r.target) && r.target.matches(FOCUSABLE)) hold(r.target);
    }
    // What the lines above wrote.
    observer.takeRecords();
  };
  const observer = new MutationObserver(follow);
  observer.observe(root, WATCHED);
  scan(root);
  observer.takeRecords();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    // The page's changes not yet reported are its own values too.
    follow(observer.takeRecords());
    observer.disconnect();
    for (const [el, value] of own) {
      if (value === null) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', value);
    }
    own.clear();
  };
}
