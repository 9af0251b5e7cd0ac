import '@/layers/ionic_start';
import { IonSpinner } from '@ionic/react';
import { startTransition, useEffect, useRef, useState } from 'react';
import { logger } from '@/platform/logger';
import '@/theme/views.css';

export interface SubmitButtonProps {
  isEdit?: boolean;
  /** The caption; "Update" for an edit and "Submit" for a new entry when not given. */
  text?: string;
  /** The send action; while its promise runs the button stays disabled. */
  onSubmit: () => void | Promise<unknown>;
  /** The screen's own busy flag (an upload it started elsewhere). */
  busy?: boolean;
  disabled?: boolean;
}

export function submitCaption(isEdit: boolean, text?: string): string {
  return text ?? (isEdit ? 'Update' : 'Submit');
}

/**
 * A form's send button. A second tap while the first send is running does nothing, so one entry is
 * never sent twice.
 */
export function SubmitButton({ isEdit = false, text, onSubmit, busy = false, disabled = false }: SubmitButtonProps) {
  const running = useRef(false);
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    // The ref, not the state, guards: two taps inside one frame both see the old state.
    if (running.current || busy || disabled) return;
    running.current = true;
    // The busy look is drawn in a task after the tap's own, which already carries the browser's hit
    // tests, focus and press styles; the ref above keeps a second tap out meanwhile.
    startTransition(() => setPending(true));
    try {
      await onSubmit();
    } catch (e) {
      // The screen shows its own message; a send that threw must not take the form down with it.
      logger.error('submit failed', e);
    } finally {
      running.current = false;
      if (mounted.current) setPending(false);
    }
  };

  const working = pending || busy;
  return (
    <button
      type="button"
      className="app-submit"
      disabled={working || disabled}
      aria-busy={working}
      onClick={() => void press()}
    >
      {/* Built with the button and only shown while busy: building it at the tap lengthened the tap's task. */}
      <IonSpinner name="dots" aria-label="Sending" style={working ? undefined : { display: 'none' }} />
      {working ? null : submitCaption(isEdit, text)}
    </button>
  );
}

/** The name screens use for the send button. */
export const submit = SubmitButton;
