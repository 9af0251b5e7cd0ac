import '@/layers/ionic_start';
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { useScreenState } from '@/utils/use_screen_state';
import { PageBar } from '@/widgets/list/page_bar';
import { AppRefresher } from '@/widgets/page/app_page';
import { FieldScope } from '@/widgets/form/field_scope';
import { FieldMarks } from '@/widgets/form/use_field_error';
import type { Navigator } from '@/navigator/navigator';
import type { EditorHost, EditorState } from './editor_state';
import { useLeaveGuard } from './use_leave_guard';
import '@/widgets/list/list_page.css';

/** How an editor page leaves: a pop with the result, or, opened from a notification, the shell on top. */
export function editorHost(nav: Navigator, entryKey: string, notifiedExit?: () => void): EditorHost {
  return {
    close(result) {
      if (notifiedExit) notifiedExit();
      else if (nav.top?.key === entryKey) nav.pop(result);
    },
  };
}

/** Creates an editor's state once with the page's host, and keeps the view in step with it. */
export function useEditorState<S extends EditorState>(
  nav: Navigator,
  entryKey: string,
  create: (host: EditorHost) => S,
  notifiedExit?: () => void,
): S {
  const host = useMemo(() => editorHost(nav, entryKey, notifiedExit), [nav, entryKey, notifiedExit]);
  return useScreenState(() => create(host));
}

export interface EditorPageProps {
  state: EditorState;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /** Replaces the pop on leaving (a notified page opens the shell). */
  onLeave?: () => void;
  /** A pull on the column loads the page again (pages that show what the server holds). */
  onRefresh?: () => Promise<unknown> | void;
  children: ReactNode;
}

/** The frame of editor and approval pages: the bar, one scrolling column, the unsaved-input question. */
export function EditorPage({ state, title, nav, entryKey, testId, onLeave, onRefresh, children }: EditorPageProps) {
  const guard = useLeaveGuard(
    nav,
    entryKey,
    () => state.dirty && !state.submitting,
    onLeave,
    undefined,
    () => void state.discardDraft(),
  );
  // Every keystroke and the busy Submit render the editor again; the bar's Ionic parts need not follow.
  const bar = useMemo(() => <PageBar title={title} onBack={() => void nav.back()} />, [title, nav]);
  return (
    <IonPage data-testid={`${testId}-page`}>
      {bar}
      <IonContent scrollY={false} className="app-list-content">
        {onRefresh && <AppRefresher onRefresh={onRefresh} testId={`${testId}-refresher`} />}
        {/* The form's fields are one scope: a focus in it does not look through the other pages' fields. */}
        <FieldScope
          className={onRefresh ? 'app-editor-column ion-content-scroll-host' : 'app-editor-column'}
          data-testid={`${testId}-content`}
        >
          <FieldMarks mark={state.fieldMark}>{children}</FieldMarks>
        </FieldScope>
      </IonContent>
      {guard}
    </IonPage>
  );
}
