import type { ReactNode } from 'react';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { Navigator } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { LaterTab } from '@/widgets/tabs/later_tab';
import { TabFrame, type TabPage } from '@/widgets/tabs/tab_frame';
import type { PersonRecordState } from './person_record_state';

/** A tab whose content comes in a later step. */
export interface LaterTabSpec {
  label: string;
  testId: string;
}

export interface PersonDetailPageProps<T> {
  state: PersonRecordState<T>;
  title: string;
  /** The stem of every test id on the page, e.g. `staff-detail`. */
  testId: string;
  nav: Navigator;
  entryKey: string;
  /** The Details tab's card for the record shown. */
  card(record: T): ReactNode;
  /** The tabs after Details, each with its own content. */
  tabs?: readonly TabPage[];
  later?: readonly LaterTabSpec[];
}

/** A person's look-up page: the Details tab with the record's card (pull to refresh), then the other tabs. */
export function PersonDetailPage<T>({
  state: st,
  title,
  testId,
  nav,
  entryKey,
  card,
  tabs = [],
  later = [],
}: PersonDetailPageProps<T>) {
  const details = (
    <div className="app-list-scroll ion-content-scroll-host">
      <LoadFrame state={st} testId={testId}>
        {(list) => (
          <>
            <AppRefresher onRefresh={() => st.refresh()} testId={`${testId}-refresher`} />
            {card(list[0])}
          </>
        )}
      </LoadFrame>
    </div>
  );
  return (
    <DetailFrame title={title} nav={nav} entryKey={entryKey} testId={`${testId}-page`}>
      <TabFrame
        testId={`${testId}-tabs`}
        tabs={[
          { label: 'Details', testId: `${testId}-details`, content: details },
          ...tabs,
          ...later.map((t) => ({ label: t.label, testId: t.testId, content: <LaterTab /> })),
        ]}
      />
    </DetailFrame>
  );
}
