import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DayApprovalPage } from '@/widgets/leave/day_approval_page';
import { EntryExitApproveState } from './application_approve_state';
import { approvalSheet, entryExitSheet } from './application_sheet';
import type { EntryExitPageArgs } from './screens';

/** Deciding an entry-exit application day by day. */
export default function EntryExitApprove({ args, nav, entryKey }: ScreenProps<EntryExitPageArgs>) {
  return (
    <DayApprovalPage<EntryExitApproveState>
      nav={nav}
      entryKey={entryKey}
      title="Entry-Exit Approve"
      testId="entry-exit-approve"
      create={(host) => new EntryExitApproveState(host, args.record)}
      selectAll
      {...approvalSheet(entryExitSheet)}
    />
  );
}
