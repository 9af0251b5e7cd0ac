import { useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ApplicationApprove } from './application_approve';
import { EntryExitApproveState } from './application_approve_state';
import { entryExitSheet } from './application_sheet';
import type { EntryExitPageArgs } from './screens';

/** Deciding an entry-exit application day by day. */
export default function EntryExitApprove({ args, nav, entryKey }: ScreenProps<EntryExitPageArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new EntryExitApproveState(host, args.record));
  return (
    <ApplicationApprove
      st={st}
      model={entryExitSheet(st.record)}
      title="Entry-Exit Approve"
      testId="entry-exit-approve"
      nav={nav}
      entryKey={entryKey}
    />
  );
}
