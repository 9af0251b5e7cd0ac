import type { ScreenProps } from '@/widgets/navigator/navigator';
import { useShareableEditor } from '@/widgets/editor/editor_parts';
import { AddStudentNoticeState, type AddNoticeArgs } from './add_notice_state';
import { NoticeEditorPage } from './add_notice';
import { AudienceLevels, STUDENT_CLASS_ROWS } from './audience_levels';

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
      audience={<AudienceLevels st={st} testId={t} rows={['medium', ...STUDENT_CLASS_ROWS]} />}
    />
  );
}
