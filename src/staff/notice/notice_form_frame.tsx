import type { ReactNode } from 'react';
import { EditorPage } from '@/widgets/editor/editor_page';
import { EditorPhaseView, EditorSaveBar } from '@/widgets/editor/editor_parts';
import type { EditorPhase } from '@/widgets/editor/editor_phase';
import type { EditorState } from '@/widgets/editor/editor_state';
import type { Navigator } from '@/navigator/navigator';

/** What the frame asks of a notice or notification editor. */
export type FramedEditor = EditorState & {
  readonly pageTitle: string;
  readonly phase: EditorPhase;
  readonly isEdit: boolean;
  open(): Promise<void>;
};

/** What a notice or notification editor's page is given by its screen. */
export interface NoticeFormProps<E extends FramedEditor> {
  st: E;
  nav: Navigator;
  entryKey: string;
  testId: string;
  onLeave?: () => void;
}

/**
 * The frame of the notice and notification editors: the page, what shows before the form (the loader,
 * the time-out page with its retry, no permission), the form's fields as given and the save bar.
 */
export function NoticeFormFrame(p: NoticeFormProps<FramedEditor> & { noPermission: string; children: ReactNode }) {
  const { st, testId } = p;
  return (
    <EditorPage state={st} title={st.pageTitle} nav={p.nav} entryKey={p.entryKey} testId={testId} onLeave={p.onLeave}>
      <EditorPhaseView phase={st.phase} noPermission={p.noPermission} onRetry={() => void st.open()} testId={testId}>
        {p.children}
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
