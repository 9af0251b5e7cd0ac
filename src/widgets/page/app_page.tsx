/**
 * The app's own page, content and pull-to-refresh wrappers. Module code builds its pages from these
 * (and the list and load frames), never from the toolkit's primitives, so a change of toolkit or of
 * the page's behaviour is made here once.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import '@/layers/ionic_start';
import type { RefresherEventDetail } from '@ionic/core/components';
import { IonContent, IonPage } from './ion_parts';
import { codeOnce } from '@/utils/code_once';

/** The pull-to-refresh's code, fetched once; a failed fetch is tried again by the next page that asks. */
const refresher = codeOnce(() => import('./ion_refresher'));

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

/**
 * Pull-to-refresh over the content it stands in. It draws nothing until pulled, so its code comes
 * after the page's first frame (at once on later pages).
 */
export function AppRefresher({ onRefresh, testId }: AppRefresherProps) {
  const [parts, setParts] = useState(refresher.now);
  useEffect(() => {
    if (parts) return;
    let live = true;
    refresher.load().then(
      (m) => live && setParts(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parts]);
  const pulled = (e: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve(onRefresh()).finally(() => e.detail.complete());
  };
  if (!parts) return null;
  const { IonRefresher, IonRefresherContent } = parts;
  return (
    <IonRefresher slot="fixed" onIonRefresh={pulled} data-testid={testId}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
