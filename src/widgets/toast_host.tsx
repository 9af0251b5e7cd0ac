import { useEffect, useSyncExternalStore } from 'react';
import { toastDismissed, toastStore } from '@/utils/toast';
import './toast_host.css';

/**
 * Renders the brief messages of `showToast`: at the bottom, in the card and text colours of the
 * opposite theme, so they stand out from the page. Place one near the root. It is a plain element
 * of ours rather than an overlay component, so a message replaced or dismissed mid-way never
 * leaves the page tree in a state React does not know about.
 */
export function ToastHost() {
  const msg = useSyncExternalStore(
    (l) => toastStore.subscribe(l),
    () => toastStore.get(),
  );
  useEffect(() => {
    if (!msg) return;
    const id = setTimeout(() => toastDismissed(msg.id), msg.seconds * 1000);
    return () => clearTimeout(id);
  }, [msg]);
  // The live region stands in the page from the start, empty: a region that comes with its first
  // message is not yet watched by a screen reader, which then says nothing of it.
  return (
    <div className="app-toast" role="status" aria-live="polite" aria-atomic="true">
      {msg && (
        <div key={msg.id} className="app-toast__box" data-testid="toast">
          {msg.text}
        </div>
      )}
    </div>
  );
}
