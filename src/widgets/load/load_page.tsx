import type { ReactNode } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { NoData } from '@/widgets/no_data';
import { AppRefresher } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { LoadState } from './load_state';
import '@/widgets/list/list_page.css';

export const NO_DATA_FOUND = 'Sorry, No Data Found.';

export interface LoadFrameProps<R> {
  state: LoadState<R>;
  /** Prefix of the frame's data-testids: `${testId}-timeout`, `-empty`. */
  testId: string;
  emptyText?: string;
  loadingText?: string;
  /** The content of a good reply; it may place its own refresher (`AppRefresher`). */
  children(value: R): ReactNode;
}

/**
 * The body of a screen that shows one reply: the loading view until the first answer, the time-out
 * page (a tap or a pull reloads; the server's message under it where it sent one), the empty page,
 * and the content. Goes inside `AppContent`.
 */
export function LoadFrame<R>({ state, testId, emptyText, loadingText, children }: LoadFrameProps<R>) {
  switch (state.loadPhase) {
    case 'loading':
      return <Loader message={loadingText ?? StringHelper.LOADER_LOGIN_INFO} />;
    case 'timeout':
      return (
        <>
          <AppRefresher key="timeout" onRefresh={() => state.refresh()} testId={`${testId}-refresher`} />
          <div className="app-list-scroll ion-content-scroll-host" data-testid={`${testId}-timeout`}>
            <ServerTimeout onRetry={() => void state.refresh()} message={state.failMessage} refused={state.refused} />
          </div>
        </>
      );
    case 'empty':
      return (
        <div data-testid={`${testId}-empty`} className="app-list-fill">
          <NoData message={emptyText ?? NO_DATA_FOUND} />
        </div>
      );
    default:
      return <>{children(state.value as R)}</>;
  }
}
