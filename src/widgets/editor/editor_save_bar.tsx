import { SubmitBar } from '@/widgets/form/submit_bar';

/** Takes the keyboard away before a send. */
export function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The editor's save button ("Update" for a stored entry); the field being typed in gives up its focus
 * first, so its last keystroke is in the entry.
 */
export function EditorSaveBar({ st }: { st: { isEdit?: boolean; submitting: boolean; submit(): Promise<boolean> } }) {
  return (
    <SubmitBar
      isEdit={st.isEdit}
      busy={st.submitting}
      onSubmit={() => {
        blurActive();
        return st.submit();
      }}
    />
  );
}
