/*
 * Shows one level of study material, and serves both the top level and any folder inside it. The
 * state object holds the rows, the tab and the parent id; the page turns taps into navigation. A
 * folder opens this same page one level deeper, an item opens the detail screen. Long presses and
 * the speed dial lead to the editors, whose result goes back to the state, which decides on a
 * reload.
 */
import { bookOutline, folderOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eContentType, eModuleParentType, eReadStatus } from '@/models/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder, TitleSubList } from '@/widgets/list/list_rows';
import { OwnOthersTabs } from '@/widgets/list/own_others_tabs';
import { SpeedDial } from '@/widgets/list/speed_dial';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { AddMaterialGroupScreen, AddMaterialScreen, StaffMaterialGroupScreen } from './screens';
import { StaffMaterialState, type StaffMaterialArgs } from './staff_material_state';
import '@/widgets/editor/editor_parts.css';

/** Study material at the top or inside one folder, in the "My" and "Others" tabs. */
export default function StaffMaterial({ args: given, nav, entryKey }: ScreenProps<StaffMaterialArgs | void>) {
  const args = given ?? undefined;
  const st = useScreenState(() => new StaffMaterialState(args ?? {}));
  // The row whose action sheet is open; null means the sheet is closed.
  const [row, setRow] = useState<MaterialMFDetailAPI | null>(null);
  const inFolder = st.parentId !== 0;
  // The meaning of id depends on isEdit. Inside folder 40, a new entry passes 40 and is saved with
  // MaterialId 0 and ParentId 40; editing row 57 passes 57 and is saved with MaterialId 57 and
  // ParentId 0. The folder row goes along so that the editor can preset its class.
  const editorArgs = (id: number, isEdit: boolean) => ({ id, isEdit, isInFolder: inFolder, folder: st.folder });
  const openEditor = (group: boolean, id: number, isEdit: boolean) =>
    void nav
      .push(group ? AddMaterialGroupScreen : AddMaterialScreen, editorArgs(id, isEdit))
      .then((ok) => st.afterEditor(ok));
  // A tapped folder receives both the tab and isOther, because the new state needs the two
  // together to know it is on the others' page before its first reply; that also keeps the speed
  // dial hidden meanwhile. Edit and delete are checked separately in the sheet, so a row with only
  // DeleteMaterial set opens it without an edit action.
  return (
    <ListPage
      state={st}
      title={inFolder ? (args?.title ?? '') : S.STAFF_MATERIAL}
      nav={nav}
      entryKey={entryKey}
      testId="staff-material"
      itemKey={(m, i) => m.MaterialId ?? `i${i}`}
      estimateHeight={84}
      header={
        <OwnOthersTabs
          tab={st.tab}
          onTab={(t) => st.chooseTab(t)}
          othersLabel={inFolder ? "Other's" : 'Others'}
          testId="staff-material-tabs"
        />
      }
      renderRow={(m, i) =>
        m.IsGroup === true
          ? GroupFolder(m.Title, null)
          : TitleSubList(m.ViewGroupPath, eReadStatus.Unread, m.StrInsertTime, m.Title, i, null, {
              maxlines: 2,
            })
      }
      onTap={(m) =>
        m.IsGroup === true
          ? void nav.push(StaffMaterialGroupScreen, {
              materialId: m.MaterialId ?? 0,
              title: m.Title ?? '',
              isOther: st.onOthersPage,
              tabIndex: st.tab,
              objMaterialMFDetailAPI: m,
            })
          : void nav.push(MultiDetailScreen, {
              objDetailAPI: CU_DETAIL.MaterialtoDetailStaff(m),
              appBartTitle: 'Material Detail',
              ContentType: eContentType.Assignment,
              ParentType: eModuleParentType.Material,
              ParentId: m.MaterialId,
              isShowNotifyDetail: true,
            })
      }
      onLongPress={(m) => st.hasActions(m) && setRow(m)}
      longPressWhen={(m) => st.hasActions(m)}
      fab={
        st.onOthersPage ? undefined : (
          <SpeedDial
            testId="material-dial"
            entries={[
              {
                label: 'Material',
                icon: bookOutline,
                testId: 'material-dial-material',
                // At the top level parentId is 0 and inFolder is false, so the new entry gets 0
                // for both ids.
                onClick: () => openEditor(false, st.parentId, false),
              },
              {
                label: 'Material Group',
                icon: folderOutline,
                testId: 'material-dial-group',
                onClick: () => openEditor(true, st.parentId, false),
              },
            ]}
          />
        )
      }
    >
      <RowActionSheet
        open={row !== null}
        onClose={() => setRow(null)}
        question="What do you Want to do with this Material?"
        confirm="Are You Sure to Delete This Material?"
        testId="staff-material"
        onDelete={row?.DeleteMaterial === true ? () => void st.deleteMaterial(row.MaterialId) : undefined}
        actions={
          row?.EditMaterial === true
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'staff-material-action-edit',
                  // Folders and items share this sheet, so IsGroup picks the editor; the two save
                  // through different requests.
                  onClick: () => openEditor(row.IsGroup === true, row.MaterialId ?? 0, true),
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
