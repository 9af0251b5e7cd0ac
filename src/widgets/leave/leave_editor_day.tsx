import type { ReactNode } from 'react';
import './leave.css';
import './leave_editor_day.css';

/**
 * One day of a leave editor (staff leave, on-duty, entry-exit): its date, then what the editor asks of
 * that day (a type and a count, a tick) or says of it, pushed to the row's end.
 */
export function LeaveEditorDay({ date, testId, children }: { date: string; testId: string; children?: ReactNode }) {
  return (
    <div className="app-card leave-section leave-day" data-testid={testId}>
      <span className="leave-day__date">{date}</span>
      {children}
    </div>
  );
}
