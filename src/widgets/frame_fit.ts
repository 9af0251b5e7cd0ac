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
  /** When to zoom: whenever the frame is narrower than `laidOutAt`, or only when the page runs wider than the frame. */
  zoomWhen: 'frameNarrower' | 'pageWider';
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
    const zoom =
      fit.zoomWhen === 'frameNarrower' ? frame.clientWidth < fit.laidOutAt : root.scrollWidth > frame.clientWidth;
    if (zoom) root.style.zoom = String(frame.clientWidth / fit.laidOutAt);
  } catch {
    // Another origin's page: the frame shows it as it is.
  }
}
