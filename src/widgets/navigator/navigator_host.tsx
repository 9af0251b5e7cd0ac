import { lazy, Suspense, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { navigator as appNavigator, type Navigator, type ScreenProps, type ScreenRef } from './navigator';
import './navigator.css';

const lazyCache = new WeakMap<ScreenRef<unknown, unknown>, LazyExoticComponent<ComponentType<ScreenProps>>>();

function componentOf(ref: ScreenRef<unknown, unknown>): ComponentType<ScreenProps> {
  if (ref.module) return ref.module.default as ComponentType<ScreenProps>;
  let c = lazyCache.get(ref);
  if (!c) {
    c = lazy(() => ref.load() as Promise<{ default: ComponentType<ScreenProps> }>);
    lazyCache.set(ref, c);
  }
  return c;
}

function PageFallback() {
  return <div className="nav-fallback" aria-busy="true" />;
}

/**
 * Renders the navigator's stack. Screens below the top stay mounted (their state, lists and scroll
 * positions survive a push) but are hidden from view and from assistive technology.
 */
export function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries,
  );
  const topIndex = entries.length - 1;
  return (
    <div className="nav-stack">
      {entries.map((e, i) => {
        const Screen = componentOf(e.screen);
        const isTop = i === topIndex;
        return (
          <div
            key={e.key}
            className={`nav-page${isTop ? ' nav-top' : ' nav-below'}${i > 0 ? ' nav-pushed' : ''}`}
            aria-hidden={!isTop}
            inert={!isTop}
            data-screen={e.screen.name}
          >
            <Suspense fallback={<PageFallback />}>
              <Screen args={e.args} nav={nav} entryKey={e.key} />
            </Suspense>
          </div>
        );
      })}
    </div>
  );
}
