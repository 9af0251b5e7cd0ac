import { EntryExitApproveState } from './application_approve_state';
import { entryExitSheet } from './application_sheet';
import { sheetApprovalScreen } from './sheet_approval';

/** Deciding an entry-exit application day by day. */
export default sheetApprovalScreen(
  (host, record) => new EntryExitApproveState(host, record),
  entryExitSheet,
  'Entry-Exit Approve',
  'entry-exit-approve',
);
