/** The staff dashboard: one day's cards under a bar that shows the day and picks another. */
import { calendarOutline } from 'ionicons/icons';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { useHeldDate } from '@/widgets/form/use_held_date';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import { ServerTimeout } from '@/widgets/server_timeout';
import { useEffect, useState } from 'react';
import { afterFirstFrame, whenIdle } from '@/utils/after_frame';
import { PageBar } from '@/widgets/list/page_bar';
import { NO_DATA_FOUND } from './figures';
import { LateRefresher } from './late_refresher';
import { DashboardCards } from './dashboard_cards';
import { FIRST_DAY, LAST_DAY, StaffDashboardState } from './staff_dashboard_state';
import './dashboard.css';

let warming: Promise<void> | null = null;

/**
 * Reads the locale's calendar data in a worker, once: the first date field of the page would read
 * them on the screen's thread, some 30-40 ms at 4x (then 10). Settles when the worker is done, fails
 * or takes over two seconds.
 */
function warmDateFields(): Promise<void> {
  warming ??= new Promise<void>((done) => {
    if (typeof Worker === 'undefined') return done();
    let worker: Worker | null = null;
    const end = () => {
      clearTimeout(timer);
      worker?.terminate();
      done();
    };
    const timer = setTimeout(end, 2000);
    try {
      worker = new Worker(new URL('./date_warmup_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = end;
      worker.onerror = end;
    } catch {
      end();
    }
  });
  return warming;
}

/** False until the page's first frame is drawn, the date data are read and the page is then idle. */
function useDateFieldDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    let cancel = () => {};
    void afterFirstFrame()
      .then(warmDateFields)
      .then(() => {
        if (live) cancel = whenIdle(() => setDue(true), 1000);
      });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return due;
}

/**
 * The calendar button: the icon, under an unseen date field that opens the system's picker. The
 * field comes once the page is idle: building the first date field (the locale's date format, its
 * editor of day, month and year) is dear, and the tap that opened the dashboard or the task that
 * draws the cards would wait for it. Its editor is never laid out (the style sheet).
 */
function DayPicker({ st }: { st: StaffDashboardState }) {
  const field = useDateFieldDue();
  const held = useHeldDate({ value: st.chosen, min: FIRST_DAY, max: LAST_DAY, onPick: (d) => void st.pickDay(d) });
  return (
    <label className="dash-pick" aria-label="Pick a day">
      <Icon icon={calendarOutline} />
      {field && (
        <input type="date" data-testid="dash-pick-day" onClick={(e) => e.currentTarget.showPicker?.()} {...held} />
      )}
    </label>
  );
}

export default function StaffDashboard({ nav }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffDashboardState());
  const phase = st.loadPhase;
  let body;
  if (phase === 'loading') {
    body = <Loader message={StringHelper.LOADER_LOGIN_INFO} showMessage />;
  } else {
    body = (
      <>
        <LateRefresher key={phase} onRefresh={() => st.refresh()} testId="dash-refresher" />
        <div className="dash-list ion-content-scroll-host" data-testid={`dash-${phase}`}>
          {phase === 'timeout' && <ServerTimeout onRetry={() => void st.refresh()} refused={st.refused} />}
          {phase === 'empty' && (
            <div className="dash-empty">
              <NoData message={NO_DATA_FOUND} />
            </div>
          )}
          {phase === 'ready' && st.record && <DashboardCards r={st.record} st={st} nav={nav} />}
        </div>
      </>
    );
  }
  return (
    <AppPage testId="dash-page" phase={phase}>
      <PageBar
        title={StringHelper.STAFF_DASHBOARD}
        subtitle={st.day}
        subtitleTestId="dash-day"
        onBack={() => nav.pop()}
        end={<DayPicker st={st} />}
      />
      <AppContent className="dash-content">{body}</AppContent>
    </AppPage>
  );
}
