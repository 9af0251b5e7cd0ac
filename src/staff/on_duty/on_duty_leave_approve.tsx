import { useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ApplicationApprove } from './application_approve';
import { OnDutyLeaveApproveState } from './application_approve_state';
import { onDutySheet } from './application_sheet';
import type { OnDutyPageArgs } from './screens';

/** Deciding an on-duty application day by day. */
export default function OnDutyLeaveApprove({ args, nav, entryKey }: ScreenProps<OnDutyPageArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new OnDutyLeaveApproveState(host, args.record));
  return (
    <ApplicationApprove
      st={st}
      model={onDutySheet(st.record)}
      title="On Duty Approve"
      testId="on-duty-approve"
      nav={nav}
      entryKey={entryKey}
    />
  );
}
