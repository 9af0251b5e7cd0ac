import type { ReactNode } from 'react';
import { ColorHelper } from '@/theme/palette/color_helper';
import { DetailFrame, type DetailFrameProps } from '@/widgets/load/detail_frame';
import { LeaveDayRow, LeaveTextCard } from '@/widgets/leave/leave_card';
import { getStatusColor, getStringData } from '@/widgets/leave/leave_status';

/** One day of an application as its read-only page lists it. */
export interface LeaveInfoDay {
  key: string | number;
  date: string;
  /** The lines under the date (the leave and its count), none for a student's day. */
  lines: readonly string[];
  status: number | null;
  statusText: string;
}

/**
 * The read-only page of one leave application of either role: the role's head (its card, reason and
 * notes), then each day with its own status chip, then the approver's note.
 */
export function LeaveInfoPage({
  head,
  days,
  chipClass,
  approverNote,
  noteLines,
  ...frame
}: Pick<DetailFrameProps, 'title' | 'nav' | 'entryKey' | 'testId' | 'fromNotification'> & {
  head: ReactNode;
  days: readonly LeaveInfoDay[];
  /** The class of a day's status chip. */
  chipClass: string;
  approverNote: string | null;
  /** The lines the approver's note shows before it folds. */
  noteLines: number;
}) {
  return (
    <DetailFrame {...frame}>
      <div className="app-editor-column">
        {head}
        {days.map((d) => (
          <LeaveDayRow
            key={d.key}
            date={d.date}
            testId="leave-day"
            lines={d.lines}
            end={
              <span
                className={chipClass}
                data-testid="leave-day-status"
                style={ColorHelper.onFill(getStatusColor(d.status), { prefer: 'dark' })}
              >
                {d.statusText}
              </span>
            }
          />
        ))}
        <LeaveTextCard
          caption="Note"
          text={getStringData(approverNote)}
          lines={noteLines}
          testId="leave-approver-note"
        />
      </div>
    </DetailFrame>
  );
}
