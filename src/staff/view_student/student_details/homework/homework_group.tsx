/*
 * Shows one month of a student's homework by building StudentHomeworkState with the month's start
 * date and passing it to HomeworkListView. A folder tapped there pushes a month page again, with
 * that folder's date and title.
 */
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import { StudentHomeworkState } from './homework_state';
import { HomeworkListView } from './homework_view';

/** One month of a student's homework; its folders open further months. */
export default function ViewHomeworkGroup({
  args,
  nav,
  entryKey,
}: ScreenProps<{ StudentPersonId: number; MonthStartDate: string | null; Title: string | null }>) {
  const st = useScreenState(() => new StudentHomeworkState(args.StudentPersonId, args.MonthStartDate ?? ''));
  return (
    <HomeworkListView
      st={st}
      title={`${args.Title ?? ''} Homework`}
      nav={nav}
      entryKey={entryKey}
      testId="student-hw-month"
    />
  );
}
