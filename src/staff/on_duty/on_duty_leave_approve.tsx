import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DayApprovalPage } from '@/widgets/leave/day_approval_page';
import { OnDutyLeaveApproveState } from './application_approve_state';
import { approvalSheet, onDutySheet } from './application_sheet';
import type { OnDutyPageArgs } from './screens';

/** Deciding an on-duty application day by day. */
export default function OnDutyLeaveApprove({ args, nav, entryKey }: ScreenProps<OnDutyPageArgs>) {
  return (
    <DayApprovalPage<OnDutyLeaveApproveState>
      nav={nav}
      entryKey={entryKey}
      title="On Duty Approve"
      testId="on-duty-approve"
      create={(host) => new OnDutyLeaveApproveState(host, args.record)}
      selectAll
      {...approvalSheet(onDutySheet)}
    />
  );
}
