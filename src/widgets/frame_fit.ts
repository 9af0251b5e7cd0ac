/**
 * How a server page is laid out in a frame as the phone's web view lays it out with the viewport it is
 * given. A frame honours no viewport element, so the page is zoomed to the scale the web view would show it
 * at. Only a page of the app's own origin (the demo server) can be reached; another origin's page shows as
 * it lays itself out.
 */
export interface FrameFit {
  /** The viewport element the page is given: its width, and the width its initial scale is taken over. */
  viewport: { width: number; scaleOver: number };
  /** The width the page is shown at across the frame: the zoom is the frame's width over it. */
  laidOutAt: number;
  /**
   * When to zoom: whenever the frame is narrower than `laidOutAt`, or only when the page runs wider than
   * the frame; or, `readable`, to the zoom at which most of the page's words show at the app's own text
   * size (never past the whole page across the frame, never larger than the app's text setting asks),
   * the rest of a wide page reached by scrolling sideways.
   */
  zoomWhen: 'frameNarrower' | 'pageWider' | 'readable';
}

/** The app's text size as the person set it (the root's size). */
const APP_TEXT_PX = 16;

/** The size most of the page's words are drawn at, in the page's own pixels; null for a page without words. */
export function runningTextSize(doc: Document): number | null {
  const view = doc.defaultView;
  if (!view || !doc.body) return null;
  const words = new Map<number, number>();
  // 4: the text nodes (the page's own NodeFilter.SHOW_TEXT).
  const walker = doc.createTreeWalker(doc.body, 4);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const length = n.textContent?.trim().length ?? 0;
    const el = n.parentElement;
    if (length === 0 || !el) continue;
    const px = Number.parseFloat(view.getComputedStyle(el).fontSize);
    if (px > 0) words.set(px, (words.get(px) ?? 0) + length);
  }
  let most: [number, number] | null = null;
  for (const entry of words) if (most === null || entry[1] > most[1]) most = entry;
  return most?.[0] ?? null;
}

/** The zoom at which the page's running text reads at the app's size, or null to leave it as it is. */
function readableZoom(frame: HTMLIFrameElement, root: HTMLElement, doc: Document): number | null {
  root.style.zoom = '';
  const text = runningTextSize(doc);
  const host = frame.ownerDocument;
  const app = Number.parseFloat(host.defaultView?.getComputedStyle(host.documentElement).fontSize ?? '') || APP_TEXT_PX;
  const whole = frame.clientWidth / Math.max(root.scrollWidth, 1);
  const zoom = Math.min(Math.max(whole, text === null ? whole : app / text), Math.max(1, app / APP_TEXT_PX));
  return Math.abs(zoom - 1) < 0.01 ? null : zoom;
}

/** Gives the framed page its viewport and zoom; a page the app cannot reach is left alone. */
export function fitFrame(frame: HTMLIFrameElement, fit: FrameFit): void {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const root = doc.documentElement;
    doc
      .querySelector('meta[name="viewport"]')
      ?.setAttribute(
        'content',
        `width=${fit.viewport.width}, initial-scale=${root.clientWidth / fit.viewport.scaleOver}`,
      );
    if (fit.zoomWhen === 'readable') {
      const zoom = readableZoom(frame, root, doc);
      if (zoom !== null) root.style.zoom = String(zoom);
      return;
    }
    const zoom =
      fit.zoomWhen === 'frameNarrower' ? frame.clientWidth < fit.laidOutAt : root.scrollWidth > frame.clientWidth;
    if (zoom) root.style.zoom = String(frame.clientWidth / fit.laidOutAt);
  } catch {
    // Another origin's page: the frame shows it as it is.
  }
}
