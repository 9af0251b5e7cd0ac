import { search as searchIcon } from 'ionicons/icons';
import type { ViewStaffListAPI } from '@/models/view_staff_list_api';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { useSearchDialog } from '@/widgets/list/use_search_dialog';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ViewStaffDetailScreen } from './screens';
import { ViewStaffSearchDialog } from './search_staff_dialog';
import { StaffViewState } from './staff_view_state';

const fullName = (r: ViewStaffListAPI) => [r.FirstName, r.LastName].filter(Boolean).join(' ');

/** The staff directory: filtered by designation and branch and a text, all on the server. */
export default function StaffView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffViewState());
  const search = useSearchDialog(() => st.searchBlocked());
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
          imagePath={r.PhotoPath}
          title={fullName(r)}
          lines={[`Designation: ${r.DesignationName || '-'}`, `Mobile Mo: ${r.Mobile1 || '-'}`]}
          position={i}
        />
      )}
      onTap={(r) => {
        if (r.PersonId !== null) void nav.push(ViewStaffDetailScreen, { StaffPersonId: r.PersonId });
      }}
      actions={[{ icon: searchIcon, label: 'Search', testId: 'staff-view-search', onClick: search.open }]}
    >
      {search.searching && (
        <ViewStaffSearchDialog
          designations={st.designations}
          branches={st.branches}
          designation={st.designation}
          branch={st.branch}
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
