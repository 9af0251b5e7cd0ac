import type { ReactNode } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { LoadFrame } from '@/widgets/load/load_page';
import type { LoadState } from '@/widgets/load/load_state';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { EditorState } from './editor_state';

/**
 * The body of an editor whose first load is a `LoadState` of its own: that load's loading, failure
 * and empty pages (`<testId>-load-…`), then, for a stored entry, the loader until it is in the form or
 * its failure page (`<testId>-edit-failed`), whose retry asks for the entry again; then the form.
 */
export function EditorLoadFrame<R>(p: {
  st: EditorState;
  first: LoadState<R>;
  testId: string;
  emptyText?: string;
  children: ReactNode;
}) {
  return (
    <LoadFrame state={p.first} testId={`${p.testId}-load`} emptyText={p.emptyText}>
      {() => {
        if (p.st.editPhase === 'ready') return p.children;
        if (p.st.editPhase === 'loading') return <Loader />;
        return (
          <div data-testid={`${p.testId}-edit-failed`}>
            <ServerTimeout onRetry={() => void p.st.open()} />
          </div>
        );
      }}
    </LoadFrame>
  );
}
