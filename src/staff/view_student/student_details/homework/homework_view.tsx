/*
 * Draws a homework list for the top page and the month pages alike and decides what a tap opens.
 * isHomeworkItem is asked both for the row's look and for the tap, so a row drawn as a folder also
 * opens as one.
 */
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { GroupFolder } from '@/widgets/list/list_rows';
import { ListPage } from '@/widgets/list/list_page';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator } from '@/navigator/navigator';
import { ViewHomeworkGroupScreen } from '../../screens';
import { HomeworkRow } from './homework_row';
import { isHomeworkItem, type StudentHomeworkState } from './homework_state';

/** A homework list: items open their detail, month folders open the month. */
export function HomeworkListView({
  st,
  title,
  nav,
  entryKey,
  testId,
}: {
  st: StudentHomeworkState;
  title: string;
  nav: Navigator;
  entryKey: string;
  testId: string;
}) {
  const open = async (r: StudentHWMFAPI) => {
    if (!isHomeworkItem(r)) {
      void nav.push(ViewHomeworkGroupScreen, {
        StudentPersonId: st.StudentPersonId,
        MonthStartDate: r.MonthStartDate,
        Title: r.Title,
      });
      return;
    }
    // Null stands for a missing id, a tap while another item loads, a disposed page, a failed
    // request or a reply without an item. openItem shows the failure messages itself, so this only
    // has to stop.
    const item = await st.openItem(r.StudentHomeworkId);
    if (item === null) return;
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.HomeworktoDetailStudent(item),
      ParentType: eModuleParentType.Homework,
      ParentId: item.HomeworkId,
      IsHomeworkReponse: item.IsHomeworkReponse,
      eCompletionStatus: item.eCompletionStatus,
      appBartTitle: 'Homework Detail',
      // Only a true `changed` reloads this list, so returning from an unchanged item sends no
      // request.
      isRefreshData: (changed) => st.reloadAfterDetail(changed),
    });
  };
  // The position leads the key so that rows with equal or missing ids stay distinct: a folder at
  // index 2 without an item id gets "2--" followed by its start date.
  return (
    <ListPage
      state={st}
      title={title}
      nav={nav}
      entryKey={entryKey}
      testId={testId}
      estimateHeight={112}
      itemKey={(r, i) => `${i}-${r.StudentHomeworkId ?? ''}-${r.MonthStartDate ?? ''}`}
      renderRow={(r, i) => (isHomeworkItem(r) ? <HomeworkRow r={r} index={i} /> : GroupFolder(r.Title, null))}
      onTap={(r) => void open(r)}
      contentAfterFrame
    />
  );
}
