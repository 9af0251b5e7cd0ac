/**
 * Large text. The phone's text size reaches the app as the root's font size (Android's font scale in
 * the web view, iOS's Dynamic Type through the system font's body style); past a quarter above the
 * normal size the root carries `app-text-large`, under which a text shortened to one line at the
 * normal size wraps instead (app.css), so every word of it stays on screen.
 */
export const LARGE_TEXT_CLASS = 'app-text-large';

/** The root's size from which text counts as large: 1.25 times the normal 16 px. */
const LARGE_FROM_PX = 20;

let watching = false;

/** Follows the root's text size for the document's whole life: a box 1 rem wide is watched for its width. */
export function followTextSize(doc: Document = document): void {
  if (watching || typeof ResizeObserver === 'undefined') return;
  watching = true;
  const probe = doc.createElement('div');
  probe.className = 'app-rem-probe';
  probe.setAttribute('aria-hidden', 'true');
  doc.body.appendChild(probe);
  new ResizeObserver(() => {
    doc.documentElement.classList.toggle(LARGE_TEXT_CLASS, probe.getBoundingClientRect().width >= LARGE_FROM_PX);
  }).observe(probe);
}
