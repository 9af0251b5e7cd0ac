/*
 * Turns one application into a hub card, reading just the fields that both kinds share, so either
 * tab can use it. Bar colours and figures are paired by position, so the figures must stay in the
 * order total, approved, declined.
 */
import { CardLines } from '@/widgets/list/list_card';
import { LeaveCard } from '@/widgets/leave/leave_card';
import { getStringData as v } from '@/widgets/leave/leave_status';
import type { ApplicationRow } from './application_tab_state';
import { APPLICATION_BARS } from './application_sheet';

/** The tile of one application in the hub: status strip, applicant, day counts and dates. */
export function ApplicationTile({ r, testId }: { r: ApplicationRow; testId: string }) {
  // A null count reads "- Days" and a zero "0 Days", so an unstated count is not mistaken for
  // none.
  const count = (n: number | null) => `${n === null ? '-' : n} Days`;
  return (
    <div className="on-duty-counts">
      <LeaveCard
        status={r.eAllOverStatus}
        statusText={r.AllOverStatusName}
        name={v(r.FullName)}
        testId={testId}
        bars={APPLICATION_BARS}
        figures={[
          { value: count(r.TotalDays), caption: 'Total Days' },
          { value: count(r.ApproveDays), caption: 'Approved Days' },
          { value: count(r.DeclinedDays), caption: 'Declined Days' },
        ]}
        footer={
          <>
            <div className="app-card__divider" />
            <CardLines
              lines={[
                ['Applied', v(r.ApplyDate)],
                ['From Date', v(r.FromDate)],
                ['To Date', v(r.ToDate)],
              ]}
            />
          </>
        }
      />
    </div>
  );
}
