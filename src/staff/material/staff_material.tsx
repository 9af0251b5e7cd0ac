import { add, bookOutline, folderOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';
import { CU_DETAIL } from '@/utils/converters/cu_detail';
import { eContentType, eModuleParentType, eReadStatus } from '@/utils/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { Icon } from '@/widgets/icon';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder, TitleSubList } from '@/widgets/list/list_rows';
import { OwnOthersTabs } from '@/widgets/list/own_others_tabs';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AddMaterialGroupScreen, AddMaterialScreen, StaffMaterialGroupScreen } from './screens';
import { StaffMaterialState, type StaffMaterialArgs } from './staff_material_state';
import '@/staff/homework/homework.css';

function SpeedDial(p: { onMaterial(): void; onGroup(): void }) {
  const [open, setOpen] = useState(false);
  const entry = (label: string, icon: string, testId: string, go: () => void) => (
    <button
      type="button"
      className="mat-dial__entry"
      data-testid={testId}
      onClick={() => {
        setOpen(false);
        go();
      }}
    >
      <span className="mat-dial__label">{label}</span>
      <span className="mat-dial__mini">
        <Icon icon={icon} />
      </span>
    </button>
  );
  return (
    <div className="mat-dial">
      {open && entry('Material', bookOutline, 'material-dial-material', p.onMaterial)}
      {open && entry('Material Group', folderOutline, 'material-dial-group', p.onGroup)}
      <button
        type="button"
        className={`mat-dial__main${open ? ' mat-dial__main--open' : ''}`}
        aria-label="Add"
        aria-expanded={open}
        data-testid="material-dial"
        onClick={() => setOpen((o) => !o)}
      >
        <Icon icon={add} />
      </button>
    </div>
  );
}

/** Study material at the top or inside one folder, in the "My" and "Others" tabs. */
export default function StaffMaterial({ args: given, nav, entryKey }: ScreenProps<StaffMaterialArgs | void>) {
  const args = given ?? undefined;
  const st = useScreenState(() => new StaffMaterialState(args ?? {}));
  const [row, setRow] = useState<MaterialMFDetailAPI | null>(null);
  const inFolder = st.parentId !== 0;
  const editorArgs = (id: number, isEdit: boolean) => ({ id, isEdit, isInFolder: inFolder, folder: st.folder });
  const openEditor = (group: boolean, id: number, isEdit: boolean) =>
    void nav
      .push(group ? AddMaterialGroupScreen : AddMaterialScreen, editorArgs(id, isEdit))
      .then((ok) => st.afterEditor(ok));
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
          : TitleSubList(st.isDark, m.ViewGroupPath, eReadStatus.Unread, m.StrInsertTime, m.Title, i, null, {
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
      fab={
        st.onOthersPage ? undefined : (
          <SpeedDial
            onMaterial={() => openEditor(false, st.parentId, false)}
            onGroup={() => openEditor(true, st.parentId, false)}
          />
        )
      }
    >
      <RowActionSheet
        open={row !== null}
        isDark={st.isDark}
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
                  onClick: () => openEditor(row.IsGroup === true, row.MaterialId ?? 0, true),
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
