import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useWhenIdle } from '@/utils/after_frame';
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
  // The tab redraws alone when its load moves on; the page and the other tabs stay as they are. It
  // redraws in a render that yields to the browser between components: a reply's cards are then not
  // one long task with the reading of the reply.
  const [, seen] = useState(tab.version);
  useEffect(() => {
    const follow = () => startTransition(() => seen(tab.version));
    follow();
    return tab.subscribe(follow);
  }, [tab]);
  return (
    <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-body`} data-phase={tab.loadPhase}>
      <LoadFrame state={tab} testId={testId}>
        {(held) => (
          <>
            {onRefresh && <LaterRefresher onRefresh={onRefresh} testId={`${testId}-refresher`} />}
            {children(held.summary as T)}
          </>
        )}
      </LoadFrame>
    </div>
  );
}

/**
 * Pull-to-refresh joins once the page is idle after drawing the content it stands over: setting up
 * the UI kit's refresher element is then a task of its own, apart from the reply's and the ring's.
 */
function LaterRefresher({ onRefresh, testId }: { onRefresh: () => Promise<unknown>; testId: string }) {
  const due = useWhenIdle(2000, 500);
  return due ? <AppRefresher onRefresh={onRefresh} testId={testId} /> : null;
}
