import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useEditorState } from '@/widgets/editor/editor_page';
import { AddStaffNoticeState, type AddNoticeArgs } from './add_notice_state';
import { NoticeEditorPage, NoticeLevel } from './add_notice';

/** Writing or editing a notice for the staff of one designation and branch. */
export default function AddStaffNotice({ args, nav, entryKey }: ScreenProps<AddNoticeArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStaffNoticeState(host, args ?? {}));
  const t = 'add-staff-notice';
  return (
    <NoticeEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      audience={
        <>
          <NoticeLevel
            label="Designation"
            value={st.designation}
            choices={st.designationChoices}
            testId={`${t}-designation`}
            on={(v) => st.chooseDesignation(v)}
          />
          <NoticeLevel
            label="Medium"
            value={st.medium}
            choices={st.mediumChoices}
            testId={`${t}-medium`}
            on={(v) => st.chooseMedium(v)}
          />
          <NoticeLevel
            label="Branch"
            value={st.branch}
            choices={st.branchChoices}
            testId={`${t}-branch`}
            on={(v) => st.chooseBranch(v)}
          />
        </>
      }
    />
  );
}
