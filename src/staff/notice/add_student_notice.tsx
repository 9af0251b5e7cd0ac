import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useShareableEditor } from '@/staff/homework/editor_parts';
import { AddStudentNoticeState, type AddNoticeArgs } from './add_notice_state';
import { NoticeEditorPage, NoticeLevel } from './add_notice';

/** Writing or editing a notice for one class of students. */
export default function AddStudentNotice({ args, nav, entryKey }: ScreenProps<AddNoticeArgs>) {
  const { st, onLeave } = useShareableEditor(
    nav,
    entryKey,
    args?.isFromShare === true,
    (host) => new AddStudentNoticeState(host, args ?? {}),
  );
  const t = 'add-student-notice';
  return (
    <NoticeEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      onLeave={onLeave}
      audience={
        <>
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
          <div className="hw-row">
            <NoticeLevel
              label="Standard"
              inRow
              value={st.standard}
              choices={st.standardChoices}
              testId={`${t}-standard`}
              on={(v) => st.chooseStandard(v)}
            />
            <NoticeLevel
              label="Division"
              inRow
              value={st.division}
              choices={st.divisionChoices}
              testId={`${t}-division`}
              on={(v) => st.chooseDivision(v)}
            />
          </div>
          <NoticeLevel
            label="Person Group"
            value={st.personGroup}
            choices={st.personGroupChoices}
            testId={`${t}-group`}
            on={(v) => st.choosePersonGroup(v)}
          />
        </>
      }
    />
  );
}
