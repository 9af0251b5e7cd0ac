import { useSyncExternalStore, type ReactNode } from 'react';
import { LoadFrame } from '@/widgets/load/load_page';
import { AppRefresher } from '@/widgets/page/app_page';
import type { SummaryTabState } from './summary_tab_state';

/**
 * One summary tab's page: the loader until its load has ended, the time-out page (a pull or a tap
 * retries this tab's load), "Sorry, No Data Found." for a reply without a record, then the content;
 * `onRefresh` puts pull-to-refresh over the content (the staff page's record refresh).
 */
export function TabBody<T>({
  tab,
  testId,
  onRefresh,
  children,
}: {
  tab: SummaryTabState<T>;
  testId: string;
  onRefresh?: () => Promise<unknown>;
  children(summary: T): ReactNode;
}) {
  // The tab redraws alone when its load moves on; the page and the other tabs stay as they are.
  useSyncExternalStore(
    (l) => tab.subscribe(l),
    () => tab.version,
  );
  return (
    <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-body`} data-phase={tab.loadPhase}>
      <LoadFrame state={tab} testId={testId}>
        {(held) => (
          <>
            {onRefresh && <AppRefresher onRefresh={onRefresh} testId={`${testId}-refresher`} />}
            {children(held.summary as T)}
          </>
        )}
      </LoadFrame>
    </div>
  );
}
