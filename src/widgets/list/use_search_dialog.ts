import { useState } from 'react';
import { showToast } from '@/utils/toast';

/**
 * A list's search dialog: it opens only once its choices can be offered; until then the reason shows
 * briefly instead.
 */
export function useSearchDialog(blocked: () => string | null) {
  const [searching, setSearching] = useState(false);
  const open = () => {
    const why = blocked();
    if (why) showToast(why);
    else setSearching(true);
  };
  return { searching, open, close: () => setSearching(false) };
}
