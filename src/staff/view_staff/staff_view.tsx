import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { ViewStaffListAPI } from '@/models/view_staff_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ViewStaffDetailScreen } from './screens';
import { ViewStaffSearchDialog } from './search_staff_dialog';
import { StaffViewState } from './staff_view_state';

const fullName = (r: ViewStaffListAPI) => [r.FirstName, r.LastName].filter(Boolean).join(' ');

/** The staff directory: filtered by designation and branch and a text, all on the server. */
export default function StaffView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffViewState());
  const [searching, setSearching] = useState(false);
  const openSearch = () => {
    const blocked = st.searchBlocked();
    if (blocked) showToast(blocked);
    else setSearching(true);
  };
  return (
    <ListPage
      state={st}
      title={S.STAFF_STAFF_VIEW}
      nav={nav}
      entryKey={entryKey}
      testId="staff-view"
      itemKey={(r, i) => r.PersonId ?? `i${i}`}
      estimateHeight={86}
      renderRow={(r, i) => (
        <TitleSubSubList
          isDark={st.isDark}
          imagePath={r.PhotoPath}
          title={fullName(r)}
          lines={[`Designation: ${r.DesignationName || '-'}`, `Mobile Mo: ${r.Mobile1 || '-'}`]}
          position={i}
        />
      )}
      onTap={(r) => {
        if (r.PersonId !== null) void nav.push(ViewStaffDetailScreen, { StaffPersonId: r.PersonId });
      }}
      actions={[{ icon: search, label: 'Search', testId: 'staff-view-search', onClick: openSearch }]}
    >
      {searching && (
        <ViewStaffSearchDialog
          isDark={st.isDark}
          designations={st.designations}
          branches={st.branches}
          designation={st.designation}
          branch={st.branch}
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
