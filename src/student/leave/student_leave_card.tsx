/*
 * Turns one leave record into a card without keeping state or changing the dates, which appear
 * just as the record's text has them.
 */
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { FigureCard } from '@/widgets/form/figure_card';
import { StripCard } from '@/widgets/list/list_card';
import { dayFigures } from '@/widgets/leave/leave_card';
import { getStatusColor, statusName } from '@/widgets/leave/leave_status';
import '@/widgets/leave/leave.css';
import './student_leave.css';

/** One of the student's applications: the status strip, its two dates and the day counts. */
export function StudentOwnLeaveCard({ r }: { r: StudentLeaveListAPI }) {
  // Strip colour and strip text come from two separate fields, eMainLeaveStatus and
  // MainLeaveStatus, so both must be filled for them to match. Each caption doubles as the React
  // key and has to stay distinct; a null date leaves its caption with a blank value.
  return (
    <StripCard
      stripColor={getStatusColor(r.eMainLeaveStatus)}
      stripText={statusName(r.MainLeaveStatus ?? '')}
      stripTestId="leave-status"
      status={r.eMainLeaveStatus}
      testId="student-own-leave-card"
    >
      {(
        [
          ['From Date:', r.FromDate],
          ['To Date:', r.ToDate],
        ] as const
      ).map(([caption, date]) => (
        <div key={caption} className="sl-date">
          <span className="app-card__caption">{caption}</span>
          <span className="sl-date__value">{date ?? ''}</span>
        </div>
      ))}
      <div className="app-card__divider" />
      <FigureCard figures={dayFigures(r)} />
    </StripCard>
  );
}
