/*
 * Renders the student directory by handing a StudentViewState to the shared PersonDirectory, along
 * with the two text lines of a row, the screen a row opens and the search dialog. The dialog
 * starts from the stored search, and its result goes back to the state, which reloads the list.
 */
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { PersonDirectory } from '@/widgets/directory_tabs/person_directory';
import type { ScreenProps } from '@/navigator/navigator';
import { ViewStudentDetailScreen } from './screens';
import { ViewStudentSearchDialog } from './search_student';
import { StudentViewState } from './student_view_state';

/** The student directory: one division at a time, searched by class and by name or mobile number. */
export default function StudentView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentViewState());
  return (
    <PersonDirectory
      st={st}
      title={S.STAFF_STUDENT_VIEW}
      testId="student-view"
      nav={nav}
      entryKey={entryKey}
      lines={(r) => [`Roll No: ${r.RollNo ?? '-'}`, `Father Mo: ${r.FatherMobile || '-'}`]}
      open={(id) => void nav.push(ViewStudentDetailScreen, { StudentPersonId: id })}
      dialog={(close) => (
        <ViewStudentSearchDialog
          branches={st.branches}
          branch={st.branch}
          standard={st.standard}
          division={st.division}
          searchText={st.searchText}
          onClose={close}
          onResult={(res) => {
            // The dialog closes at once, without waiting for the reply. If the search fails, the
            // stored positions and text stay unchanged, so reopening the dialog shows the previous
            // search.
            close();
            void st.changeListener(res);
          }}
        />
      )}
    />
  );
}
