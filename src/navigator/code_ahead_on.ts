/**
 * The start of `fetchCodeAhead` (code_ahead.ts) on a first screen's word: this part rides with the
 * screen, the rest comes in a file of its own once the screen is shown, off the start path.
 */

/**
 * Fetches (without running) the named screen's files once `target` has sent `event` (a first
 * screen's word that it is on screen: the files must not compete with its own), or after
 * `atLatestMs` without it. Returns what stops it.
 */
export function fetchCodeAheadOn(target: EventTarget, event: string, name: string, atLatestMs: number): () => void {
  let live = true;
  let stop = () => {};
  let frame = 0;
  const begin = () => {
    target.removeEventListener(event, begin);
    clearTimeout(timer);
    // The word comes as the frame that begins the screen's entrance is built (a callback asked now
    // runs in that frame), and the screen counts as shown a frame later, once its fade has begun:
    // the first link waits for the frame after that one. The small file that adds the links is
    // asked for at once: fetched after those frames, it held the first link back some 80 ms at a
    // phone's speed, and a tap as the home shows then found most files not yet asked for.
    const adder = import('./code_ahead');
    let frames = 2;
    const tick = () => {
      if (--frames > 0) frame = requestAnimationFrame(tick);
      else
        void adder.then(
          (m) => void (live && (stop = m.fetchCodeAhead(name))),
          () => undefined,
        );
    };
    frame = requestAnimationFrame(tick);
  };
  target.addEventListener(event, begin);
  const timer = setTimeout(begin, atLatestMs);
  return () => {
    live = false;
    target.removeEventListener(event, begin);
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    stop();
  };
}
