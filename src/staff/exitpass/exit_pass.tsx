/*
 * Connects an ExitPassState to the shared ListPage, which draws the rows and hosts search and row
 * actions. A tap pushes the row to the detail screen, while adding and editing go through one
 * editor screen whose answer returns to the state. Searching works on positions in the class tree
 * that the state holds, so the dialog opens on the choices behind the current list.
 */
import type { ExitPassListAPI } from '@/models/exit_pass_list_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eContentType } from '@/models/enums/e_content_type';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { ExitPassSearchDialog } from './exit_pass_search_dialog';
import { ExitPassState } from './exit_pass_state';
import { AddStudentExitPassScreen } from './screens';

/** The exit pass register: the passes of a class, an issuer and a period, with search, detail, edit and delete. */
export default function ExitPass({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new ExitPassState());
  // Id 0 with isEditMode false opens the editor for a new pass. The editor's answer goes to
  // afterEditor, which reloads for a saved pass or `true` and ignores anything else, such as a
  // cancelled screen.
  const openEditor = (exitPassId: number, isEditMode: boolean) =>
    void nav.push(AddStudentExitPassScreen, { exitPassId, isEditMode }).then((ok) => st.afterEditor(ok));
  return (
    <ListPage
      state={st}
      title="Exit Pass"
      nav={nav}
      entryKey={entryKey}
      testId="exit-pass"
      itemKey={(r, i) => r.ExitPassId ?? `i${i}`}
      estimateHeight={112}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.PhotoPath}
          title={r.StudentName}
          position={i}
          lines={[r.BranchName ?? '', `${r.StandardName ?? ''} - ${r.DivisionName ?? ''}`, r.StrExitTime ?? '']}
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.ExitPasstoDetailStaff(r),
          ContentType: eContentType.ExitPass,
          isShowNotifyDetail: false,
          appBartTitle: 'Exit Pass Detail',
        })
      }
      onAdd={() => openEditor(0, false)}
      search={{
        blocked: () => st.searchBlocked(),
        dialog: (close) => (
          <ExitPassSearchDialog
            branches={st.branches}
            staff={st.staff}
            positions={{ branch: st.branch, standard: st.standard, division: st.division }}
            entryPerson={st.entryPerson}
            text={st.MasterSearch}
            fromDate={st.FromDate}
            toDate={st.ToDate}
            onClose={close}
            onResult={(res) => {
              close();
              // The state checks the period again and returns null for a reversed one, leaving its
              // choices as they were.
              void st.changeListener(res);
            }}
          />
        ),
      }}
      rowActions={(r: ExitPassListAPI) => {
        const can = st.actions(r);
        // A row that grants neither right gets no menu, so the question is not asked with nothing
        // to choose.
        if (!can.edit && !can.delete) return null;
        return {
          question: 'What do you Want to do with this Exit Pass?',
          confirm: 'Are You Sure to Delete This ExitPass?',
          onDelete: can.delete ? () => void st.deleteExitPass(r.ExitPassId) : undefined,
          actions: [
            {
              text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
              testId: 'exit-pass-action-edit',
              when: can.edit && typeof r.ExitPassId === 'number',
              // The cast relies on `when` above, which requires a numeric ExitPassId.
              onClick: () => openEditor(r.ExitPassId as number, true),
            },
          ],
        };
      }}
    />
  );
}
