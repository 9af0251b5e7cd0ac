import type { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { dash } from '@/widgets/list/portal_list_state';
import { AddStudentQueryScreen } from './screens';
import { StudentQueryState } from './student_query_state';

/** The student's own queries; the add button raises a new one and the list reloads after a save. */
export default function StudentQuery({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentQueryState());
  const open = (q: PersonOwnQueryAPI) => {
    const status = st.openItem(q);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.OwnQuerytoDetail(q),
      ParentType: eModuleParentType.QueryReply,
      ParentId: q.PersonQueryId,
      eReadStatus: status,
      appBartTitle: 'Query Detail',
    });
  };
  return (
    <ListPage
      state={st}
      title="Student Query"
      nav={nav}
      entryKey={entryKey}
      testId="student-query"
      itemKey={(q, i) => q.PersonQueryId ?? `i${i}`}
      estimateHeight={90}
      renderRow={(q, i) => (
        <TitleSubSubList
          imagePath={q.lstSendPersonQueryFile[0]?.PhotoPath}
          // Every row reads as read: the list never shows a query in the unread colours.
          readStatus={eReadStatus.Read}
          title={q.QueryHeader}
          lines={[dash(q.ReceiverName), dash(q.StrQueryDate)]}
          position={i}
        />
      )}
      onTap={open}
      onAdd={() => void nav.push(AddStudentQueryScreen, {}).then((ok) => st.afterNewQuery(ok))}
    />
  );
}
