/*
 * Joins the shared timetable view to the staff timetable's state and supplies the part that
 * differs for staff: the two lines drawn for a period.
 */
import { staffPeriodClass } from '@/models/time_period_api';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { StaffTimetableState } from '@/widgets/timetable/staff_timetable_state';
import { TimetableView, type PeriodLines } from '@/widgets/timetable/timetable_view';

/**
 * A period whose Subject is null or undefined keeps its name line as empty text.
 */
const staffLines: PeriodLines = (p) => (
  <>
    <div className="timetable-subject__name">{p.Subject ?? ''}</div>
    <div className="timetable-subject__class">{staffPeriodClass(p)}</div>
  </>
);

/** The staff member's periods day by day, opening on today. */
export default function StaffTimetable({ nav }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffTimetableState());
  return <TimetableView st={st} nav={nav} pageTestId="timetable-page" lines={staffLines} />;
}
