import { afterFirstFrame } from '../utils/after_frame';

/** The toolkit element a web animation runs in, through the shadow roots around its target. */
function overlayOf(a: Animation): Element | null {
  const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
  let node: Node | null = target;
  while (node) {
    if (node instanceof Element && node.closest('ion-modal')) return node.closest('ion-modal');
    const root: Node = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
  return null;
}

/**
 * Resolves in a task after the frame that follows the end of every dialog's closing animation now
 * running (at once when none is). A dialog's clean-up at the end of its closing (its removal, the
 * focus given back, its events) runs in the frame that ends the animation: a page whose first rows
 * are laid out in that same frame made it a long task. Bounded by `maxWaitMs`.
 */
export async function afterOverlaysSettled(maxWaitMs = 600): Promise<void> {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return;
  const closing = document.getAnimations().filter((a) => a.playState === 'running' && overlayOf(a) !== null);
  if (closing.length === 0) return;
  await Promise.race([
    Promise.all(closing.map((a) => a.finished.catch(() => undefined))),
    new Promise((done) => setTimeout(done, maxWaitMs)),
  ]);
  await afterFirstFrame(100);
}
