import { approvalScreen } from './application_approve';
import { OnDutyLeaveApproveState } from './application_approve_state';
import { onDutySheet } from './application_sheet';

/** Deciding an on-duty application day by day. */
export default approvalScreen(
  (host, record) => new OnDutyLeaveApproveState(host, record),
  onDutySheet,
  'On Duty Approve',
  'on-duty-approve',
);
