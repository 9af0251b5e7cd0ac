import '@/utils/ionic_start';
import { IonAlert } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useToolkitLayer } from '@/utils/use_layer';
import type { Navigator } from '@/navigator/navigator';

/**
 * Asks before the back key or the back arrow leaves a page with unsaved input. Returns the question
 * to render; a page without changes is left at once, and a successful save (which pops with a
 * result) is never asked about. `onLeave` replaces the pop (a page a notification opened goes to the
 * root shell instead).
 */
export function useLeaveGuard(
  nav: Navigator,
  entryKey: string,
  hasUnsavedInput: () => boolean,
  onLeave?: () => void,
  /** Asked first: false keeps the page without the question (it asks something of its own). */
  mayLeave?: () => boolean,
): ReactNode {
  const [asking, setAsking] = useState(false);
  // The question's element is made the first time it is asked, not with every page that might ask it.
  const [asked, setAsked] = useState(false);
  if (asking && !asked) setAsked(true);
  const answer = useRef<((leave: boolean) => void) | null>(null);
  const unsaved = useRef(hasUnsavedInput);
  const leave = useRef(onLeave);
  const allowed = useRef(mayLeave);
  useEffect(() => {
    unsaved.current = hasUnsavedInput;
    leave.current = onLeave;
    allowed.current = mayLeave;
  });

  useEffect(() => {
    // A page with its own way out (a notified page opens the shell) leaves that way, not by a pop.
    const finish = (go: boolean): boolean => {
      if (go && leave.current) {
        leave.current();
        return false;
      }
      return go;
    };
    nav.setLeaveGuard(entryKey, () => {
      if (allowed.current && !allowed.current()) return false;
      if (!unsaved.current()) return finish(true);
      return new Promise<boolean>((resolve) => {
        answer.current = (go) => resolve(finish(go));
        setAsking(true);
      });
    });
    return () => nav.setLeaveGuard(entryKey, undefined);
  }, [nav, entryKey]);

  const reply = useRef((leave: boolean) => {
    setAsking(false);
    answer.current?.(leave);
    answer.current = null;
  });
  // The question is a layer: the back key and Escape answer it "Stay".
  const layer = useToolkitLayer(asking, () => reply.current(false));

  // The question depends on `asking` alone: the page's every render need not update the alert.
  return useMemo(() => {
    if (!asked && !asking) return null;
    const answerWith = reply.current;
    return (
      <IonAlert
        isOpen={asking}
        {...layer}
        header="Discard changes?"
        message="What you entered on this page has not been saved."
        backdropDismiss={false}
        onDidDismiss={() => answerWith(false)}
        buttons={[
          {
            text: 'Stay',
            role: 'cancel',
            handler: () => answerWith(false),
            htmlAttributes: { 'data-testid': 'leave-guard-stay' },
          },
          {
            text: 'Discard',
            role: 'destructive',
            handler: () => answerWith(true),
            htmlAttributes: { 'data-testid': 'leave-guard-discard' },
          },
        ]}
      />
    );
  }, [asking, asked, layer]);
}
