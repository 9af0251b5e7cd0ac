import { approvalScreen } from './application_approve';
import { EntryExitApproveState } from './application_approve_state';
import { entryExitSheet } from './application_sheet';

/** Deciding an entry-exit application day by day. */
export default approvalScreen(
  (host, record) => new EntryExitApproveState(host, record),
  entryExitSheet,
  'Entry-Exit Approve',
  'entry-exit-approve',
);
