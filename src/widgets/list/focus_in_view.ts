/**
 * Keeps the element that takes the focus inside `scroller` wholly in its view: on a focus that
 * lands partly or wholly outside, the scroller alone is scrolled by as much as it takes (a stop
 * taller than the view is shown from its top). The layers move the focus with `preventScroll`,
 * since the browser's own scroll on focus also moves the clipped boxes around a stop (the side
 * menu's sliding strip, a page's frame); a keyboard that reaches a row below the screen still sees
 * it come up. Returns what removes the listener.
 */
export function keepFocusInView(scroller: HTMLElement): () => void {
  const reveal = (e: FocusEvent) => {
    const el = e.target;
    if (!(el instanceof Element) || el === scroller) return;
    const view = scroller.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    let by = 0;
    if (box.top < view.top) by = box.top - view.top;
    else if (box.bottom > view.bottom) by = Math.min(box.bottom - view.bottom, box.top - view.top);
    if (Math.abs(by) >= 1) scroller.scrollTop += by;
  };
  scroller.addEventListener('focusin', reveal);
  return () => scroller.removeEventListener('focusin', reveal);
}
