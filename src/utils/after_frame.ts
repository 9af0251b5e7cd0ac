/** Work held back until the frame being built has been drawn, or the browser is idle, so a tap's own task stays short. */
import { useEffect, useState } from 'react';
import { whenIdle } from './when_idle';

/** Runs `run` in a task after the next frame has been drawn; returns what cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer = 0;
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/** Runs `run` in a task of its own, queued now (after the current task); returns what cancels it. */
export function inNextTask(run: () => void): () => void {
  const ch = new MessageChannel();
  let live = true;
  ch.port1.onmessage = () => {
    ch.port1.close();
    if (live) run();
  };
  ch.port2.postMessage(null);
  return () => {
    live = false;
    ch.port1.close();
  };
}

/**
 * Runs what a tap opens (a page pushed, a row opened) in a task after the tap's own. The tap's task
 * already holds the browser's part, some 15-20 ms at 4x on a full page: hit tests, the mouse events
 * a touch makes, the pressed look. With the page or the row built in it too, the two made one long
 * task; apart, each stays short, and the frame that shows the result comes no later.
 */
export function afterTap(run: () => void): void {
  setTimeout(run, 0);
}

export { whenIdle } from './when_idle';

/**
 * Runs `run` once the page has had no touch, click, key or wheel input for `quietMs` and the
 * browser is then idle (at the latest `idleTimeoutMs` after the quiet period): for work long enough
 * to be felt, such as a screen's code evaluated ahead, which must not fall into a tap or a slide.
 * Input during the wait starts the quiet period again. Returns what cancels it.
 */
export function whenQuiet(quietMs: number, run: () => void, idleTimeoutMs = 1000): () => void {
  const kinds = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle = () => {};
  const wait = () => {
    clearTimeout(timer);
    cancelIdle();
    cancelIdle = () => {};
  };
  const stop = () => {
    wait();
    for (const k of kinds) window.removeEventListener(k, restart, { capture: true });
  };
  function restart() {
    wait();
    timer = setTimeout(() => {
      cancelIdle = whenIdle(
        () => {
          stop();
          run();
        },
        idleTimeoutMs,
        0,
      );
    }, quietMs);
  }
  for (const k of kinds) window.addEventListener(k, restart, { capture: true, passive: true });
  restart();
  return stop;
}

/**
 * False until the component's first frame has been drawn and the browser is then idle (at the
 * latest `timeoutMs` later; `fallbackMs` where there is no idle callback): for what the first screen
 * needs not, kept out of the tasks that build and lay it out.
 */
export function useWhenIdle(timeoutMs: number, fallbackMs = 0): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    void afterFirstFrame().then(() => {
      if (live) cancel = whenIdle(() => setDue(true), timeoutMs, fallbackMs);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [timeoutMs, fallbackMs]);
  return due;
}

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
