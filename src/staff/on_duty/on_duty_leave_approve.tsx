import { OnDutyLeaveApproveState } from './application_approve_state';
import { onDutySheet } from './application_sheet';
import { sheetApprovalScreen } from './sheet_approval';

/** Deciding an on-duty application day by day. */
export default sheetApprovalScreen(
  (host, record) => new OnDutyLeaveApproveState(host, record),
  onDutySheet,
  'On Duty Approve',
  'on-duty-approve',
);
