import { useScreenState } from '@/utils/use_screen_state';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { AcademicCalendarState } from './records_states';

/** The academic calendar's entries; a tap opens one on the detail page. */
export default function StudentAcademicCalendar({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new AcademicCalendarState());
  return (
    <ListPage
      state={st}
      title="Academic Calendar"
      nav={nav}
      entryKey={entryKey}
      testId="student-calendar"
      itemKey={(r, i) => r.AcademicCalendarId ?? `i${i}`}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.PhotoPath}
          title={r.Title}
          position={i}
          testId="student-calendar-card"
          lines={[]}
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.AcademicCalendartoDetailStudent(r),
          appBartTitle: 'Acadamic Calender Detail',
        })
      }
    />
  );
}
