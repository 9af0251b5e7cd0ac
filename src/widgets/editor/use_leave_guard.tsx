import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import type { Navigator } from '@/navigator/navigator';
import './leave_guard.css';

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
  /** The user answered "Discard": what they entered goes (its kept draft too). */
  onDiscard?: () => void,
): ReactNode {
  const [asking, setAsking] = useState(false);
  // The question's element is made the first time it is asked, not with every page that might ask it.
  const [asked, setAsked] = useState(false);
  if (asking && !asked) setAsked(true);
  const answer = useRef<((leave: boolean) => void) | null>(null);
  const unsaved = useRef(hasUnsavedInput);
  const leave = useRef(onLeave);
  const allowed = useRef(mayLeave);
  const discard = useRef(onDiscard);
  useEffect(() => {
    unsaved.current = hasUnsavedInput;
    leave.current = onLeave;
    allowed.current = mayLeave;
    discard.current = onDiscard;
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
        answer.current = (go) => {
          if (go) discard.current?.();
          resolve(finish(go));
        };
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
  // The question depends on `asking` alone: the page's every render need not update the dialog. It is
  // drawn as the app's other questions are; as a layer, the back key and Escape answer it "Stay".
  return useMemo(() => {
    if (!asked && !asking) return null;
    const answerWith = reply.current;
    return (
      <AppDialog
        isOpen={asking}
        dismissible={false}
        onClose={() => answerWith(false)}
        testId="leave-guard"
        label="Discard changes?"
      >
        <div className="app-dialog__question leave-guard__question">Discard changes?</div>
        <div className="leave-guard__note">What you entered on this page has not been saved.</div>
        <DialogButtons
          buttons={[
            { text: 'Stay', tone: 'accent', testId: 'leave-guard-stay', onClick: () => answerWith(false) },
            { text: 'Discard', tone: 'danger', testId: 'leave-guard-discard', onClick: () => answerWith(true) },
          ]}
        />
      </AppDialog>
    );
  }, [asking, asked]);
}
