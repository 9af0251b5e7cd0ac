/** Work held back until the frame being built has been drawn, so a tap's own task stays short. */
import { useEffect, useState } from 'react';

/** Resolves once the frame being built now has been drawn (at once where nothing is drawn). */
export function afterFirstFrame(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame === 'undefined') done();
    else requestAnimationFrame(() => setTimeout(done, 0));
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
