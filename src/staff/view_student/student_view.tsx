import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { ViewStudentListAPI } from '@/models/view_student_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ViewStudentDetailScreen } from './screens';
import { ViewStudentSearchDialog } from './search_student';
import { StudentViewState } from './student_view_state';

const fullName = (r: ViewStudentListAPI) => [r.FirstName, r.LastName].filter(Boolean).join(' ');

/** The student directory: one division at a time, searched by class and by name or mobile number. */
export default function StudentView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentViewState());
  const [searching, setSearching] = useState(false);
  const openSearch = () => {
    const blocked = st.searchBlocked();
    if (blocked) showToast(blocked);
    else setSearching(true);
  };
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
          isDark={st.isDark}
          imagePath={r.PhotoPath}
          title={fullName(r)}
          lines={[`Roll No: ${r.RollNo ?? '-'}`, `Father Mo: ${r.FatherMobile || '-'}`]}
          position={i}
        />
      )}
      onTap={(r) => {
        if (r.PersonId !== null) void nav.push(ViewStudentDetailScreen, { StudentPersonId: r.PersonId });
      }}
      actions={[{ icon: search, label: 'Search', testId: 'student-view-search', onClick: openSearch }]}
    >
      {searching && (
        <ViewStudentSearchDialog
          isDark={st.isDark}
          branches={st.branches}
          branch={st.branch}
          standard={st.standard}
          division={st.division}
          searchText={st.searchText}
          onClose={() => setSearching(false)}
          onResult={(res) => {
            setSearching(false);
            void st.changeListener(res);
          }}
        />
      )}
    </ListPage>
  );
}
