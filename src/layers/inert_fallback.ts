/**
 * `inert` where the engine lacks it (iOS before 15.5, Android WebView before 102): there an element
 * marked inert (the pages under a layer, a folded answer list) would stay reachable by the keyboard
 * and the screen reader. The property is given its attribute, and an element holding the attribute
 * is hidden from the screen reader (aria-hidden), taken out of the tab order (`holdOutOfTabOrder`),
 * takes no tap and gives up a focus inside it; all of it is given back when the attribute goes.
 */
import { holdOutOfTabOrder } from './tab_order_hold';

interface Held {
  /** Its own aria-hidden and pointer-events, given back as they were. */
  ariaHidden: string | null;
  pointerEvents: string;
  release: () => void;
}

const held = new Map<HTMLElement, Held>();

function hold(el: HTMLElement): void {
  if (held.has(el)) return;
  held.set(el, {
    ariaHidden: el.getAttribute('aria-hidden'),
    pointerEvents: el.style.pointerEvents,
    release: holdOutOfTabOrder(el),
  });
  el.setAttribute('aria-hidden', 'true');
  el.style.pointerEvents = 'none';
  const active = document.activeElement;
  if (active instanceof HTMLElement && el.contains(active)) active.blur();
}

function release(el: HTMLElement): void {
  const h = held.get(el);
  if (!h) return;
  held.delete(el);
  h.release();
  if (h.ariaHidden === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', h.ariaHidden);
  el.style.pointerEvents = h.pointerEvents;
}

function follow(el: Element): void {
  if (!(el instanceof HTMLElement)) return;
  if (el.hasAttribute('inert') && el.isConnected) hold(el);
  else release(el);
}

/** Whether the engine knows `inert` itself. */
export function hasNativeInert(): boolean {
  return typeof HTMLElement !== 'undefined' && 'inert' in HTMLElement.prototype;
}

let installed = false;

/** Installs the fallback once, where the engine has no `inert` of its own; nothing elsewhere. */
export function installInertFallback(): void {
  if (installed || typeof document === 'undefined' || hasNativeInert()) return;
  installed = true;
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    enumerable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, on: unknown) {
      this.toggleAttribute('inert', Boolean(on));
    },
  });
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') follow(r.target as Element);
      else
        for (const n of r.addedNodes)
          if (n instanceof Element) for (const el of [n, ...n.querySelectorAll('[inert]')]) follow(el);
    }
    // An element taken out of the document gives its hold back.
    for (const el of [...held.keys()]) if (!el.isConnected) release(el);
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
  for (const el of document.querySelectorAll('[inert]')) follow(el);
}
