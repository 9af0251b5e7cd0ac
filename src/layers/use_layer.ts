import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { openLayer, type LayerHandle, type LayerOptions } from './layers';

/**
 * Keeps a dialog, sheet or panel on the layer stack (layers.ts) while `open`: the back key and
 * Escape call the latest `dismiss`, and a layer with `boxes` has the focus moved in and given back.
 * `cover` follows the prop (a toolkit dialog covers the page once it is up, after it has noted where
 * the focus was).
 */
export function useLayer(open: boolean, options: LayerOptions): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const handle = useRef<LayerHandle | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    const h = openLayer({
      dismiss: () => latest.current.dismiss(),
      boxes: latest.current.boxes && (() => latest.current.boxes?.() ?? []),
      cover: latest.current.cover,
    });
    handle.current = h;
    return () => {
      handle.current = null;
      h.close();
    };
  }, [open]);
  const cover = options.cover !== false;
  useEffect(() => {
    handle.current?.cover(cover);
  }, [cover, open]);
}

/**
 * A toolkit dialog (a modal, an alert) as a layer: spread the returned handlers on it. The toolkit
 * moves and gives back the focus (where a screen came or went while it was up, that screen takes it
 * instead: `takeFocusFromClosingDialog`); the page beneath is covered once the dialog is up, after the
 * toolkit has noted where the focus was.
 */
export function useToolkitLayer(open: boolean, dismiss: () => void): { onDidPresent(): void; onWillDismiss(): void } {
  const [up, setUp] = useState(false);
  useLayer(open, { dismiss, cover: up });
  return useMemo(() => ({ onDidPresent: () => setUp(true), onWillDismiss: () => setUp(false) }), []);
}
