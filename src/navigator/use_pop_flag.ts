import { useCallback, useEffect } from 'react';
import type { Navigator } from '@/navigator/navigator';

/**
 * Back (arrow or key) on a page that is not a list page closes it with its changed flag, as
 * `ListPage` does for lists; returns the back action for the page's bar.
 */
export function usePopFlag(nav: Navigator, entryKey: string, flag: () => boolean): () => void {
  const leave = useCallback(() => {
    if (nav.top?.key === entryKey) nav.pop(flag());
  }, [nav, entryKey, flag]);
  useEffect(() => {
    nav.setLeaveGuard(entryKey, () => {
      leave();
      return false;
    });
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey, leave]);
  return leave;
}
