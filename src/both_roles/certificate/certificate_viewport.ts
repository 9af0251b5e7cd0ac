/** The width the institute's web view lays a certificate page out at, scaled to the screen. */
export const CERTIFICATE_WIDTH = 1024;

/**
 * Lays a certificate page out as the phone's web view does with the viewport it is given: 1024 wide,
 * scaled to the screen's width, so that it shows whole. A frame honours no viewport element, and laid
 * out at the phone's own width the page's large heading ran past the right edge. Only a page of the
 * app's own origin (the demo server) can be reached; another origin's page shows as it lays itself out.
 */
export function fitCertificate(frame: HTMLIFrameElement): void {
  try {
    const doc = frame.contentDocument;
    if (!doc) return;
    const root = doc.documentElement;
    doc
      .querySelector('meta[name="viewport"]')
      ?.setAttribute('content', `width=${CERTIFICATE_WIDTH}px, initial-scale=${root.clientWidth / 1954}`);
    if (frame.clientWidth >= CERTIFICATE_WIDTH) return;
    root.style.zoom = String(frame.clientWidth / CERTIFICATE_WIDTH);
  } catch {
    // Another origin's page: the frame shows it as it is.
  }
}
