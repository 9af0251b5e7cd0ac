/*
 * Joins one AddStaffNoticeState to the shared NoticeEditorPage, which gets the state and the
 * recipient fields: designation and medium through AudienceLevels, the branch through the state's
 * own audience picker.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { useEditorState } from '@/widgets/editor/editor_page';
import { AddStaffNoticeState, type AddNoticeArgs } from './add_notice_state';
import { NoticeEditorPage } from './add_notice';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import { AudienceLevels } from './audience_levels';

/** Writing or editing a notice for the staff of one designation and branch. */
export default function AddStaffNotice({ args, nav, entryKey }: ScreenProps<AddNoticeArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddStaffNoticeState(host, args ?? {}));
  // Prefix of the test ids below: the designation level becomes `add-staff-notice-designation`, so
  // renaming it breaks lookups by id.
  const t = 'add-staff-notice';
  return (
    <NoticeEditorPage
      st={st}
      nav={nav}
      entryKey={entryKey}
      testId={t}
      audience={
        <>
          <AudienceLevels st={st} testId={t} rows={['designation', 'medium']} />
          <AudienceFields a={st.audience} testId={t} branchOnly />
        </>
      }
    />
  );
}
