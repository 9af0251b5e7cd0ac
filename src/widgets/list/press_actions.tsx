/**
 * The long press of an element, as a screen reader's action: a button drawn nowhere and left out of
 * the Tab order (the keyboard has the context menu key), which the element names in `aria-actions`
 * and a reader's swipe reaches right after it. It does what the long press does (opens the same sheet).
 */
export function PressActions({ id, onOpen, label = 'Actions' }: { id: string; onOpen(): void; label?: string }) {
  return (
    <button id={id} type="button" className="app-visually-hidden" tabIndex={-1} onClick={onOpen}>
      {label}
    </button>
  );
}
