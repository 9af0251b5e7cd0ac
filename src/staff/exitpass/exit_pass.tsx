import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { ExitPassListAPI } from '@/models/exit_pass_list_api';
import { CU_DETAIL } from '@/utils/converters/cu_detail';
import { eContentType } from '@/utils/enums/e_content_type';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { ExitPassSearchDialog } from './exit_pass_search_dialog';
import { ExitPassState } from './exit_pass_state';
import { AddStudentExitPassScreen } from './screens';

type Dialog = { kind: 'search' } | { kind: 'actions'; row: ExitPassListAPI } | null;

/** The exit pass register: the passes of a class, an issuer and a period, with search, detail, edit and delete. */
export default function ExitPass({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new ExitPassState());
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const can = row ? st.actions(row) : null;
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
          isDark={st.isDark}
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
      onLongPress={(r) => {
        const a = st.actions(r);
        if (a.edit || a.delete) setDialog({ kind: 'actions', row: r });
      }}
      onAdd={() => openEditor(0, false)}
      actions={[
        {
          icon: search,
          label: 'Search',
          testId: 'exit-pass-search',
          onClick: () => {
            const blocked = st.searchBlocked();
            if (blocked) showToast(blocked);
            else setDialog({ kind: 'search' });
          },
        },
      ]}
    >
      {dialog?.kind === 'search' && (
        <ExitPassSearchDialog
          isDark={st.isDark}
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
            void st.changeListener(res);
          }}
        />
      )}
      <RowActionSheet
        open={dialog?.kind === 'actions'}
        isDark={st.isDark}
        question="What do you Want to do with this Exit Pass?"
        confirm="Are You Sure to Delete This ExitPass?"
        testId="exit-pass"
        onClose={close}
        onDelete={row && can?.delete ? () => void st.deleteExitPass(row.ExitPassId) : undefined}
        actions={
          row && can?.edit && typeof row.ExitPassId === 'number'
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'exit-pass-action-edit',
                  onClick: () => openEditor(row.ExitPassId as number, true),
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
