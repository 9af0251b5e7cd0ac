/*
 * Draws a timetable page from a state object its caller owns: a strip of day chips over the chosen
 * day's periods, inside the load frame. A chip tap calls `changeday`, which picks another day out
 * of the week already held, while a pull calls `refresh`, which asks for the week again. The
 * caller's `lines` function fills the middle of each period, so the same layout serves different
 * readers.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { TimePeriodAPI } from '@/models/time_period_api';
import { PageBar } from '@/widgets/list/page_bar';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { CHIP_STEP, DAY_NAMES, type StaffTimetableState } from './staff_timetable_state';
import './timetable.css';

/** A period's middle column: the subject and, under it, the class (staff) or the teacher (student). */
export type PeriodLines = (p: TimePeriodAPI) => ReactNode;

/**
 * A missing start or end time leaves its place blank under the "From" or "To" label, so the
 * columns of the card stay the same.
 */
function Period({ p, lines }: { p: TimePeriodAPI; lines: PeriodLines }) {
  return (
    <div className="app-card timetable-period" data-testid="timetable-period">
      <div className="timetable-time timetable-time--from">
        From
        <br />
        {p.StrStartTime ?? ''}
      </div>
      <div className="timetable-subject">{lines(p)}</div>
      <div className="timetable-time timetable-time--to">
        To
        <br />
        {p.StrEndTime ?? ''}
      </div>
    </div>
  );
}

export interface TimetableViewProps {
  st: StaffTimetableState;
  nav: ScreenProps<void>['nav'];
  pageTestId: string;
  lines: PeriodLines;
}

/** Periods day by day under a strip of day chips, opening on today; staff and students share it. */
export function TimetableView({ st, nav, pageTestId, lines }: TimetableViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Nothing in this component subscribes to `st`, so a new load phase is seen here only when the
  // parent renders again.
  const ready = st.loadPhase === 'ready';
  // Depends on `ready` alone because the strip is scrolled on becoming ready, not on each day
  // change. Opened on a Tuesday, `selectedDay` is 1 and the strip starts at 128 * 1 = 128 pixels.
  useEffect(() => {
    // The strip opens scrolled to the chosen chip; a tap later keeps where the strip was.
    if (ready && strip.current) strip.current.scrollLeft = CHIP_STEP * st.selectedDay;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  // `periods` is empty both when the week lacks the day and when the day lists nothing, and either
  // case shows the no-data message. The chips stand outside that choice, so another day can still
  // be picked.
  return (
    <AppPage testId={pageTestId} phase={st.loadPhase}>
      <PageBar title="Timetable" onBack={() => void nav.back()} />
      <AppContent>
        <LoadFrame state={st} testId="timetable">
          {() => (
            <>
              <AppRefresher onRefresh={() => st.refresh()} testId="timetable-refresher" />
              <div className="timetable ion-content-scroll-host">
                <div className="timetable-strip" ref={strip} data-testid="timetable-strip">
                  {DAY_NAMES.map((name, i) => (
                    <button
                      key={name}
                      type="button"
                      className={`timetable-chip${i === st.selectedDay ? ' timetable-chip--on' : ''}`}
                      data-testid="timetable-chip"
                      aria-pressed={i === st.selectedDay}
                      onClick={() => st.changeday(i)}
                    >
                      {name}
                    </button>
                  ))}
                </div>
                {st.periods.length === 0 ? (
                  <div className="timetable-none" data-testid="timetable-none">
                    <NoData message="No Data Found" />
                  </div>
                ) : (
                  st.periods.map((p, i) => <Period key={i} p={p} lines={lines} />)
                )}
              </div>
            </>
          )}
        </LoadFrame>
      </AppContent>
    </AppPage>
  );
}
