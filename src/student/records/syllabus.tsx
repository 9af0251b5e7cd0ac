import { useScreenState } from '@/utils/use_screen_state';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { SyllabusState } from './records_states';

/** The syllabus items published for the student; a tap opens one on the detail page. */
export default function StudentSyllabus({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new SyllabusState());
  return (
    <ListPage
      state={st}
      title="Syllabus"
      nav={nav}
      entryKey={entryKey}
      testId="student-syllabus"
      itemKey={(r, i) => r.SyllabusId ?? `i${i}`}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.PhotoPath}
          title={r.Title}
          position={i}
          testId="student-syllabus-card"
          lines={[r.Subject ?? '-']}
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.SyllabustoDetailStudent(r),
          appBartTitle: 'Syllabus Detail',
        })
      }
    />
  );
}
