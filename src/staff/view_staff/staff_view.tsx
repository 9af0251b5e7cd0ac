/*
 * Connects the shared directory page to StaffViewState and supplies the staff-specific parts: the
 * row lines, the detail page and the search dialog. The dialog opens with the last accepted
 * search, and its answer goes back to the state, which reloads the list.
 */
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { PersonDirectory } from '@/widgets/directory_tabs/person_directory';
import type { ScreenProps } from '@/navigator/navigator';
import { ViewStaffDetailScreen } from './screens';
import { ViewStaffSearchDialog } from './search_staff_dialog';
import { StaffViewState } from './staff_view_state';

/** The staff directory: filtered by designation and branch and a text, all on the server. */
export default function StaffView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffViewState());
  // An empty designation or mobile number shows "-" just as null does, because || is used and not
  // ??.
  return (
    <PersonDirectory
      st={st}
      title={S.STAFF_STAFF_VIEW}
      testId="staff-view"
      nav={nav}
      entryKey={entryKey}
      lines={(r) => [`Designation: ${r.DesignationName || '-'}`, `Mobile Mo: ${r.Mobile1 || '-'}`]}
      open={(id) => void nav.push(ViewStaffDetailScreen, { StaffPersonId: id })}
      dialog={(close) => (
        <ViewStaffSearchDialog
          designations={st.designations}
          branches={st.branches}
          designation={st.designation}
          branch={st.branch}
          searchText={st.searchText}
          onClose={close}
          onResult={(res) => {
            // Closed first, so the search dialog is dismissed before the load starts with its
            // progress dialog.
            close();
            void st.changeListener(res);
          }}
        />
      )}
    />
  );
}
