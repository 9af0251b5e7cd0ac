import { useEffect, useRef } from 'react';
import type { TimePeriodAPI } from '@/models/time_period_api';
import { useScreenState } from '@/utils/use_screen_state';
import { PageBar } from '@/widgets/list/page_bar';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { CHIP_STEP, DAY_NAMES } from '@/staff/timetable/staff_timetable_state';
import { StudentTimetableState, subjectDetail } from './records_states';
import '@/staff/timetable/timetable.css';

const BREAK = 2;

function Period({ p }: { p: TimePeriodAPI }) {
  return (
    <div className="app-card timetable-period" data-testid="timetable-period">
      <div className="timetable-time timetable-time--from">
        From
        <br />
        {p.StrStartTime ?? ''}
      </div>
      <div className="timetable-subject">
        <div className="timetable-subject__name">{subjectDetail(p.Subject, p.PeriodType)}</div>
        {p.ePeriodType !== BREAK && <div className="timetable-subject__class">{p.TeacherName || '-'}</div>}
      </div>
      <div className="timetable-time timetable-time--to">
        To
        <br />
        {p.StrEndTime ?? ''}
      </div>
    </div>
  );
}

/** The student's periods day by day, opening on today. */
export default function StudentTimetable({ nav }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentTimetableState());
  const strip = useRef<HTMLDivElement>(null);
  const ready = st.loadPhase === 'ready';
  useEffect(() => {
    // The strip opens scrolled to today's chip; a chip tap later keeps the strip where it is.
    if (ready && strip.current) strip.current.scrollLeft = CHIP_STEP * st.selectedDay;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return (
    <AppPage testId="student-timetable-page" phase={st.loadPhase}>
      <PageBar title="Timetable" isDark={st.isDark} onBack={() => void nav.back()} />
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
                    <NoData message="No Data Found" isDark={st.isDark} />
                  </div>
                ) : (
                  st.periods.map((p, i) => <Period key={i} p={p} />)
                )}
              </div>
            </>
          )}
        </LoadFrame>
      </AppContent>
    </AppPage>
  );
}
