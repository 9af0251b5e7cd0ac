/*
 * Draws the notice list from StaffNoticeState and sends each gesture back to it or on to another
 * screen. A tap pushes a month folder or the detail page, while a long press, the search action
 * and the speed dial lead to the action sheet, the filter dialog and the notice editors. The rows,
 * tab and filter live in the state object; the component itself keeps only which dialog is open.
 * Editors report back through a promise, so the list reloads after they close.
 */
import { people, person, search } from 'ionicons/icons';
import { useState } from 'react';
import { noticeTypeLabel, type NoticeMFDetailAPI } from '@/models/notice_mf_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eContentType, eModuleParentType, eReadStatus } from '@/models/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { OwnOthersTabs } from '@/widgets/list/own_others_tabs';
import { SpeedDial } from '@/widgets/list/speed_dial';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { ViewStaffNoticeListScreen } from './screens';
import { StaffNoticeSearchDialog } from './notice_search_dialog';
import { StaffNoticeState, type ViewStaffNoticeListArgs } from './staff_notice_state';
import '@/widgets/editor/editor_parts.css';

/**
 * Compared with a row's eNoticeFor to pick the detail content type and the editor. Any other
 * value, null included, takes the staff side.
 */
const FOR_STUDENT = 1;

/** Opens a notice editor by name (the not-available page until it is registered); only a save reloads. */
function openEditor(nav: Navigator, st: StaffNoticeState, forStudent: boolean, noticeId: number, isEdit: boolean) {
  const name = forStudent ? 'AddStudentNotice' : 'AddStaffNotice';
  // The editor's result goes unchecked to afterEditor, which reloads on exactly true; closing
  // without saving leaves the list as it is. That reload runs without the progress dialog.
  void openNamed(nav, name, { noticeId, isEdit }, forStudent ? 'Student Notice' : 'Staff Notice').then((saved) =>
    st.afterEditor(saved),
  );
}

type Dialog = { kind: 'search' } | { kind: 'actions'; row: NoticeMFDetailAPI } | null;

/** The notice manager ("My" and "Others") and, given a month, one month folder of it. */
export default function StaffNotice({ args, nav, entryKey }: ScreenProps<ViewStaffNoticeListArgs | void>) {
  // Missing args become null, which the state takes as the manager. A folder's args already carry
  // the opener's type list, so its load does not ask for the types again unless it is the manager.
  const st = useScreenState(() => new StaffNoticeState(args ?? null));
  // One value holds either dialog, so the filter and the action sheet can never be open together.
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  // Null unless the action sheet is open. RowActionSheet is rendered all the time and opens by
  // this value, hence the optional chaining in its props.
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const folder = st.folder;
  // Row keys put "m" before a folder's month and "i" before a bare position, so neither can equal
  // a notice id: a notice without an id at position 3 gets "i3". The speed dial is left out in a
  // folder and over a filled others' page, but stays on an empty one.
  return (
    <ListPage
      state={st}
      title={folder ? `${folder.monthTitle} Notice` : 'Notice'}
      nav={nav}
      entryKey={entryKey}
      testId={folder ? 'notice-month' : 'staff-notice'}
      itemKey={(n, i) => (StaffNoticeState.isFolderRow(n) ? `m${n.MonthStartDate ?? i}` : (n.NoticeId ?? `i${i}`))}
      estimateHeight={90}
      header={
        folder ? undefined : (
          <OwnOthersTabs tab={st.tab} onTab={(t) => st.chooseTab(t)} othersLabel="Others" testId="staff-notice-tabs" />
        )
      }
      actions={
        folder
          ? undefined
          : [
              {
                icon: search,
                label: 'Search',
                testId: 'staff-notice-search',
                onClick: () => {
                  // The manager gets the type list the dialog offers as part of its load, so while
                  // full is still null a toast answers instead.
                  if (st.full === null) showToast(S.SEARCH_DIALOG_TOAST_MESSAGE);
                  else setDialog({ kind: 'search' });
                },
              },
            ]
      }
      renderRow={(n, i) =>
        StaffNoticeState.isFolderRow(n) ? (
          GroupFolder(n.NoticeName, null)
        ) : (
          <TitleSubSubList
            imagePath={n.ViewGroupPath}
            readStatus={eReadStatus.Read}
            title={n.NoticeName}
            lines={[noticeTypeLabel(n), n.StrDisplayToDate ? `To: ${n.StrDisplayToDate}` : '']}
            position={i}
          />
        )
      }
      onTap={(n) =>
        StaffNoticeState.isFolderRow(n)
          ? void nav.push(ViewStaffNoticeListScreen, st.folderArgs(n))
          : void nav.push(MultiDetailScreen, {
              objDetailAPI: CU_DETAIL.ManageNoticetoDetailStaff(n),
              appBartTitle: 'Notice Detail',
              ContentType:
                n.eNoticeFor === FOR_STUDENT ? eContentType.StudentNoticeBoard : eContentType.StaffNoticeBoard,
              ParentType: eModuleParentType.NoticeBoard,
              ParentId: n.NoticeId,
              isShowNotifyDetail: true,
            })
      }
      onLongPress={(n) => st.hasActions(n) && setDialog({ kind: 'actions', row: n })}
      longPressWhen={(n) => st.hasActions(n)}
      fab={
        folder || (st.onOthersPage && (st.shown?.length ?? 0) > 0) ? undefined : (
          <SpeedDial
            testId="notice-dial"
            entries={[
              {
                label: 'Student Notice',
                icon: people,
                testId: 'notice-dial-student',
                onClick: () => openEditor(nav, st, true, 0, false),
              },
              {
                label: 'Staff Notice',
                icon: person,
                testId: 'notice-dial-staff',
                onClick: () => openEditor(nav, st, false, 0, false),
              },
            ]}
          />
        )
      }
    >
      {dialog?.kind === 'search' && (
        <StaffNoticeSearchDialog
          noticeTypeValue={st.noticeTypeValue}
          noticeForValue={st.noticeForValue}
          noticeTypeList={st.noticeTypeList}
          onClose={close}
          onSearch={(values) => {
            // Closing first takes the filter away before changeListener reloads with the progress
            // dialog. The type value is a position, not an id: "2" makes the request use the third
            // entry's NoticeTypeId.
            close();
            void st.changeListener(values);
          }}
        />
      )}
      <RowActionSheet
        open={row !== null}
        onClose={close}
        question="Select Option For The Notice:"
        confirm="Are You Sure to Delete This Notice?"
        testId="staff-notice"
        onDelete={row?.IsDeleteNotice === true ? () => void st.deleteNotice(row.NoticeId) : undefined}
        actions={
          row?.IsEditNotice === true
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'staff-notice-action-edit',
                  // The row's own audience picks the editor, so eNoticeFor 1 opens
                  // AddStudentNotice and 2 opens AddStaffNotice.
                  onClick: () => openEditor(nav, st, row.eNoticeFor === FOR_STUDENT, row.NoticeId ?? 0, true),
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
