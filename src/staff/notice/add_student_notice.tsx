/*
 * Joins one AddStudentNoticeState to the shared NoticeEditorPage, with the medium as a level and
 * the class and person group from the audience picker; a share from another app can also start it.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { useShareableEditor } from '@/widgets/editor/editor_parts';
import { AddStudentNoticeState, type AddNoticeArgs } from './add_notice_state';
import { NoticeEditorPage } from './add_notice';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import { AudienceLevels } from './audience_levels';

/** Writing or editing a notice for one class of students. */
export default function AddStudentNotice({ args, nav, entryKey }: ScreenProps<AddNoticeArgs>) {
  // `args` may be missing, hence the `=== true` and the `?? {}`. The `onLeave` given back belongs
  // with this `st` and must reach the page.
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
          <AudienceLevels st={st} testId={t} rows={['medium']} />
          <AudienceFields a={st.audience} testId={t} personGroupLabel="Person Group" />
        </>
      }
    />
  );
}
