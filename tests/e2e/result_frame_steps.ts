/**
 * The result page in its frame as the eye and the finger meet it, the same in every engine: both
 * functions are self-contained (they run in the page, in Chromium through Playwright and in WebKit
 * through its driver).
 */

/**
 * How large the framed result page's table text is drawn, in the screen's CSS pixels; -1 before it is
 * there. Read from the rows' pitch as hit testing finds it, drawn and then unzoomed, against the text's
 * own size: what the engine draws, whatever its geometry calls report under a zoom.
 */
export function resultTextPx(): number {
  const frame = document.querySelector<HTMLIFrameElement>('.nav-top iframe');
  const doc = frame?.contentDocument;
  const win = frame?.contentWindow;
  const cell = doc?.querySelector('td');
  if (!doc || !win || !cell) return -1;
  const pitch = () => {
    const edges: number[] = [];
    let last: Element | null = null;
    for (let y = 0; y < win.innerHeight && edges.length < 2; y++) {
      const row = doc.elementFromPoint(10, y)?.closest('tr') ?? null;
      if (row !== last) {
        if (row !== null && last !== null) edges.push(y);
        last = row;
      }
    }
    return edges.length === 2 ? edges[1] - edges[0] : -1;
  };
  const root = doc.documentElement;
  const zoom = root.style.zoom;
  const drawn = pitch();
  root.style.zoom = '';
  const plain = pitch();
  root.style.zoom = zoom;
  const px = Number.parseFloat(win.getComputedStyle(cell).fontSize);
  return drawn > 0 && plain > 0 ? Math.round((px * drawn) / plain) : -1;
}

/** How far the framed page moves when scrolled to its far side (0: nothing to scroll to). */
export function resultSideways(): number {
  const el = document.querySelector<HTMLIFrameElement>('.nav-top iframe')?.contentDocument?.scrollingElement;
  if (!el) return -1;
  el.scrollLeft = 10_000;
  const moved = el.scrollLeft;
  el.scrollLeft = 0;
  return moved;
}
