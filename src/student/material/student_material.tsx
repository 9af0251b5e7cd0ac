/*
 * Shows a level of the study material and decides what a tap does. A folder pushes this same
 * component again under the group screen, with a state of its own, so nesting has no fixed depth;
 * other rows go to the shared detail page. The changed flag travels down in the folder's arguments
 * and comes back through childClosed.
 */
import type { StudMaterialViewAPI } from '@/models/stud_material_view_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { GroupFolder } from '@/widgets/list/list_rows';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { dash } from '@/widgets/list/portal_list_state';
import { StudentMaterialGroupScreen } from './screens';
import { StudentMaterialState, type StudentMaterialGroupArgs } from './student_material_state';

/** Study material, at the top ("Material") or inside a folder ("Material Group"). */
export default function StudentMaterial({ args, nav, entryKey }: ScreenProps<StudentMaterialGroupArgs | void>) {
  // The top level has no arguments, so the state gets null and requests parent 0, which is sent
  // without a ParentId.
  const st = useScreenState(() => new StudentMaterialState(args ?? null));
  const open = (m: StudMaterialViewAPI) => {
    // Only an exact true makes a folder; a null flag opens as an item, matching the test in
    // renderRow.
    if (m.IsGroup === true) {
      void nav
        .push(StudentMaterialGroupScreen, { materialId: m.MaterialId ?? 0, title: m.Title ?? '', changed: st.changed })
        .then((r) => st.childClosed(r));
      return;
    }
    // openItem has to run before the push, since the detail page is handed the status it returns.
    const status = st.openItem(m);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.MaterialtoDetailStudent(m),
      eReadStatus: status,
      ParentType: eModuleParentType.Material,
      ParentId: m.MaterialId,
      appBartTitle: 'Material Detail',
    });
  };
  return (
    <ListPage
      state={st}
      title={st.folder ? 'Material Group' : 'Material'}
      nav={nav}
      entryKey={entryKey}
      testId={st.folder ? 'student-material-group' : 'student-material'}
      itemKey={(m, i) => m.MaterialId ?? `i${i}`}
      estimateHeight={90}
      renderRow={(m, i) =>
        m.IsGroup === true ? (
          GroupFolder(m.Title, null)
        ) : (
          <TitleSubSubList
            imagePath={m.ViewGroupPath}
            readStatus={m.eReadStatus ?? eReadStatus.Read}
            title={m.Title}
            lines={[dash(m.PersonName), dash(m.StrInsertTime)]}
            position={i}
          />
        )
      }
      onTap={open}
    />
  );
}
