import type { TimePeriodAPI } from '@/models/time_period_api';
import { TimetableView } from '@/widgets/timetable/timetable_view';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { StudentTimetableState, subjectDetail } from './records_states';

const BREAK = 2;

/** A student's period: the subject (with its kind) and the teacher, none for a break. */
const studentLines = (p: TimePeriodAPI) => (
  <>
    <div className="timetable-subject__name">{subjectDetail(p.Subject, p.PeriodType)}</div>
    {p.ePeriodType !== BREAK && <div className="timetable-subject__class">{p.TeacherName || '-'}</div>}
  </>
);

/** The student's periods day by day, opening on today. */
export default function StudentTimetable({ nav }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentTimetableState());
  return <TimetableView st={st} nav={nav} pageTestId="student-timetable-page" lines={studentLines} />;
}
