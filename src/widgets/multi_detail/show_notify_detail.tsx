/*
 * Draws the read lists of one item according to the phase held in its state object: a loader, a
 * time-out page, or two tabs over a list. A single load fills both lists, so changing tabs only
 * picks the other array and sends no request. The list component keeps its own count of visible
 * rows, which starts again whenever the tab or the array changes.
 */
import '@/layers/ionic_start';
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { Icon } from '@/widgets/icon';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { useEffect, useState, type UIEvent } from 'react';
import type { ModuleStatusPersonWise } from '@/models/module_status_person_wise';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { NewappBarBack } from '@/widgets/new_appbar_back';
import { NoData } from '@/widgets/no_data';
import { ServerTimeout } from '@/widgets/server_timeout';
import type { ShowNotifyDetailArgs } from './screens';
import { firstPortion, nextPortion, ShowNotifyDetailState } from './show_notify_detail_state';
import './multi_detail.css';

/** One tab: its rows in growing portions, the next portion when the list is scrolled to its end. */
export function ShowUnreadNotifyDetail({ rows, testId }: { rows: readonly ModuleStatusPersonWise[]; testId: string }) {
  const [count, setCount] = useState(() => firstPortion(rows.length));
  // Depends on the array itself, not its length: a reload that brings equally many rows still goes
  // back to the first portion.
  useEffect(() => setCount(firstPortion(rows.length)), [rows]);

  // This return has to stay below the hooks, so that they run in the same order whether the list
  // is empty or filled.
  if (rows.length === 0)
    return (
      <div data-testid={`${testId}-empty`} className="detail-fill">
        <NoData message="Sorry, No Data Found." />
      </div>
    );

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one pixel of tolerance is needed because scrollTop can be fractional while the two
    // heights are rounded, so the sum may stop just short of the end. With 240 rows the count goes
    // 15, 115, 215, 240, and then the first test stops further growth.
    if (count < rows.length && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      setCount(nextPortion(count, rows.length));
  };
  // The index can serve as key because the slice grows at its end, leaving the rows already drawn
  // in their places.
  return (
    <div className="notify-list" data-testid={testId} onScroll={onScroll}>
      {rows.slice(0, count).map((r, i) => (
        <div
          key={i}
          className="notify-row"
          data-testid="notify-detail-row"
          data-read={r.eReadStatus === 2 ? 'true' : 'false'}
        >
          <div className="notify-row__text">
            <div className="notify-row__title">{`${r.RollNo ?? ''}. ${r.FullName ?? ''}`}</div>
            <div className="notify-row__sub">{r.SubTitle ? r.SubTitle : '-'}</div>
          </div>
          <Icon icon={checkmarkDoneOutline} className="notify-row__mark" />
        </div>
      ))}
      <div className="notify-more">
        {count < rows.length && <IonSpinner name="crescent" aria-label="Loading" data-testid={`${testId}-more`} />}
      </div>
    </div>
  );
}

/** Who of an item's receivers has read it, in the tabs "Read" and "Unread". */
export default function ShowNotifyDetail({ args, nav }: ScreenProps<ShowNotifyDetailArgs>) {
  const state = useScreenState(() => new ShowNotifyDetailState(args));
  // The pull indicator is closed in finally, so it also goes away when the load throws.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.load().finally(() => e.detail.complete());
  };
  const tab = (key: 'read' | 'unread', label: string) => (
    <button
      type="button"
      className="notify-tab"
      data-testid={`notify-detail-tab-${key}`}
      aria-selected={state.tab === key}
      role="tab"
      onClick={() => state.selectTab(key)}
    >
      {label}
    </button>
  );
  // Once the rows are shown, the page's own scrolling is switched off and the inner list scrolls
  // instead, since its scroll events are what bring the next portion. The key on the list mounts a
  // new one for each tab, so the count and scroll position of one tab don't carry over to the
  // other.
  return (
    <IonPage data-testid="notify-detail-page">
      <NewappBarBack title="Notification Detail" nav={nav} />
      <IonContent className="detail-content" scrollY={state.phase !== 'shown'}>
        {state.phase !== 'shown' && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="notify-detail-refresher">
            <IonRefresherContent />
          </IonRefresher>
        )}
        {state.phase === 'loading' && (
          <div data-testid="notify-detail-loading" className="detail-fill">
            <Loader message={StringHelper.LOADER_LOGIN_INFO} />
          </div>
        )}
        {state.phase === 'timeout' && (
          <div data-testid="notify-detail-timeout">
            <ServerTimeout onRetry={() => void state.load()} />
          </div>
        )}
        {state.phase === 'shown' && (
          <div className="notify-shown">
            <div className="notify-tabs" role="tablist">
              {tab('read', 'Read')}
              {tab('unread', 'Unread')}
            </div>
            <ShowUnreadNotifyDetail
              key={state.tab}
              rows={state.tab === 'read' ? state.readRows : state.unreadRows}
              testId={`notify-detail-${state.tab}`}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
