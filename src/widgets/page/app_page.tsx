/**
 * The app's own page, content and pull-to-refresh wrappers. Module code builds its pages from these
 * (and the list and load frames), never from the toolkit's primitives, so a change of toolkit or of
 * the page's behaviour is made here once.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from './ion_parts';
import type { CSSProperties, ReactNode } from 'react';

export interface AppPageProps {
  testId: string;
  /** Extra data attributes (the load phase, say). */
  phase?: string;
  children?: ReactNode;
}

/** One screen: its bar, its content, its dialogs. */
export function AppPage({ testId, phase, children }: AppPageProps) {
  return (
    <IonPage data-testid={testId} data-phase={phase}>
      {children}
    </IonPage>
  );
}

export interface AppContentProps {
  /** The content scrolls as one page; off where a list or frame scrolls itself. */
  scroll?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function AppContent({ scroll = false, className = 'app-list-content', style, children }: AppContentProps) {
  return (
    <IonContent scrollY={scroll} className={className} style={style}>
      {children}
    </IonContent>
  );
}

export interface AppRefresherProps {
  /** The reload; the pull ends when it settles. */
  onRefresh(): Promise<unknown> | void;
  testId?: string;
}

/** Pull-to-refresh over the content it stands in. */
export function AppRefresher({ onRefresh, testId }: AppRefresherProps) {
  const pulled = (e: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve(onRefresh()).finally(() => e.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={pulled} data-testid={testId}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
