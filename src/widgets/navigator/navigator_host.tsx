import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
  navigator as appNavigator,
  type Navigator,
  type ScreenModule,
  type ScreenProps,
  type StackEntry,
} from './navigator';
import './navigator.css';

/**
 * One page of the stack. Its code is awaited here rather than through a suspense boundary: a
 * boundary would hold the page back for its reveal delay even when the code arrives at once, and a
 * file that fails to arrive (a lost connection) would take the whole app down instead of one page.
 * A push or a pop leaves the pages below as they are: none of them draws again.
 */
const EntryScreen = memo(function EntryScreen({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  const ref = entry.screen;
  // Code already here (bundled, fetched ahead or opened before) shows at once.
  const [mod, setMod] = useState<ScreenModule<unknown> | undefined>(() => ref.module ?? ref.loadedModule?.());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (mod) return;
    let live = true;
    ref.load().then(
      (m) => {
        if (live) setMod(m);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [ref, mod, attempt]);
  if (failed) {
    return (
      <div className="nav-fallback nav-fallback--failed" role="alert">
        <p>Unable to open this page.</p>
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        >
          Try Again
        </button>
        <button type="button" onClick={() => nav.popEntry(entry.key)}>
          Back
        </button>
      </div>
    );
  }
  if (!mod) return <div className="nav-fallback" aria-busy="true" />;
  const Screen = mod.default as ComponentType<ScreenProps>;
  return <Screen args={entry.args} nav={nav} entryKey={entry.key} />;
});

/**
 * Renders the navigator's stack. Screens below the top stay mounted (their state, lists and scroll
 * positions survive a push) but are skipped (navigator.css): out of view, the focus order and
 * assistive technology.
 */
export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries,
  );
  const topIndex = entries.length - 1;
  const hasScreen = entries.length > 0;
  useLayoutEffect(() => {
    // The page's own splash (index.html) stands until the first screen is there to take its place.
    if (hasScreen) document.getElementById('boot-splash')?.remove();
  }, [hasScreen]);
  return (
    <div className="nav-stack">
      {entries.map((e, i) => {
        const isTop = i === topIndex;
        return (
          <div
            key={e.key}
            className={`nav-page${isTop ? ' nav-top' : ' nav-below'}${i > 0 ? ' nav-pushed' : ''}`}
            aria-hidden={!isTop}
            data-screen={e.screen.name}
          >
            <EntryScreen entry={e} nav={nav} />
          </div>
        );
      })}
    </div>
  );
}
