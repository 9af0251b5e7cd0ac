import { search as searchIcon } from 'ionicons/icons';
import type { ViewStudentListAPI } from '@/models/view_student_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { useSearchDialog } from '@/widgets/list/use_search_dialog';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ViewStudentDetailScreen } from './screens';
import { ViewStudentSearchDialog } from './search_student';
import { StudentViewState } from './student_view_state';

const fullName = (r: ViewStudentListAPI) => [r.FirstName, r.LastName].filter(Boolean).join(' ');

/** The student directory: one division at a time, searched by class and by name or mobile number. */
export default function StudentView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentViewState());
  const search = useSearchDialog(() => st.searchBlocked());
  return (
    <ListPage
      state={st}
      title={S.STAFF_STUDENT_VIEW}
      nav={nav}
      entryKey={entryKey}
      testId="student-view"
      itemKey={(r, i) => r.PersonId ?? `i${i}`}
      estimateHeight={86}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.PhotoPath}
          title={fullName(r)}
          lines={[`Roll No: ${r.RollNo ?? '-'}`, `Father Mo: ${r.FatherMobile || '-'}`]}
          position={i}
        />
      )}
      onTap={(r) => {
        if (r.PersonId !== null) void nav.push(ViewStudentDetailScreen, { StudentPersonId: r.PersonId });
      }}
      actions={[{ icon: searchIcon, label: 'Search', testId: 'student-view-search', onClick: search.open }]}
    >
      {search.searching && (
        <ViewStudentSearchDialog
          branches={st.branches}
          branch={st.branch}
          standard={st.standard}
          division={st.division}
          searchText={st.searchText}
          onClose={search.close}
          onResult={(res) => {
            search.close();
            void st.changeListener(res);
          }}
        />
      )}
    </ListPage>
  );
}
