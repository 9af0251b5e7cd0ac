import { useReducer, useState } from 'react';

/**
 * The values a dialog edits on its own copy (so "Cancel" leaves the opener's as they were): the draft
 * made once, and `change(f)` that applies `f` to it and draws the dialog again.
 */
export function useDraft<D>(make: () => D): [draft: D, change: (f: (draft: D) => void) => void] {
  const [draft] = useState(make);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return [
    draft,
    (f) => {
      f(draft);
      redraw();
    },
  ];
}
