/** Work held back until the frame being built has been drawn, so a tap's own task stays short. */
import { useEffect, useState } from 'react';

/**
 * Resolves in a task after the frame being built now has been drawn (at once where nothing is
 * drawn). A page out of sight draws no frames: `maxWaitMs` bounds the wait for callers that must
 * go on regardless.
 */
export function afterFirstFrame(maxWaitMs?: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame === 'undefined') return done();
    const timer = maxWaitMs === undefined ? undefined : setTimeout(done, maxWaitMs);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(done, 0);
    });
  });
}

/** False while the component's first frame is built, true from the frame after. */
export function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstFrame().then(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, []);
  return due;
}
