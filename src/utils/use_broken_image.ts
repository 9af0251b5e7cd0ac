import { useCallback, useState } from 'react';

/**
 * Whether the picture at `src` has failed to load in this view, and the handler its `img` reports
 * that with. The view then shows what stands in for the picture (an initial, an icon, nothing) in
 * place of a broken-image box. Only that address counts as failed: a new one is tried afresh.
 */
export function useBrokenImage(src: string | null | undefined): [broken: boolean, onError: () => void] {
  const [failed, setFailed] = useState<string | null>(null);
  const at = src ?? null;
  const onError = useCallback(() => setFailed(at), [at]);
  return [at !== null && failed === at, onError];
}
