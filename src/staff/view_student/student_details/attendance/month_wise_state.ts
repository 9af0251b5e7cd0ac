import type { Data } from '@/models/data';
import type { StudAttendanceMonthWiseAPI } from '@/models/stud_attendance_month_wise_api';
import { ListState } from '@/widgets/list/list_state';
import { ViewStudentApi } from '../../view_student_api';

/** A student's attendance month by month; each month carries its days for the day page. */
export class MonthWiseAttendanceState extends ListState<StudAttendanceMonthWiseAPI> {
  constructor(readonly StudentPersonId: number) {
    super();
  }

  protected request() {
    return ViewStudentApi.attendanceMonths(this.StudentPersonId);
  }

  protected rowsOf(data: Data): StudAttendanceMonthWiseAPI[] {
    return data.lstStudAttendanceMonthWiseAPI;
  }
}

/** The month row's absent figure: leave days count as absent here; absent counts as 0. */
export function monthAbsent(m: StudAttendanceMonthWiseAPI): number | null {
  if (m.TotalAbsent === null && m.TotalLeave === null) return null;
  return (m.TotalAbsent ?? 0) + (m.TotalLeave ?? 0);
}
