import type { ReactNode } from 'react';
import { DateText } from '@/widgets/editor/date_text';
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

/**
 * A day the editor lists of its own range, in the one form the app writes its dates in (5-3-2024, as
 * its From and To): the two-digit day text it keys and sends the row by is the server's form.
 */
export function ownDay(dayText: string): string {
  const d = DateText.parse(dayText);
  return d === null ? dayText : DateText.short(d);
}
