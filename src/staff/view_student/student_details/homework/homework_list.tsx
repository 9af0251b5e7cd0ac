/*
 * Shows a student's top homework list: StudentHomeworkState gets null as its month, which the
 * month page never passes, and HomeworkListView draws the rows and handles the taps.
 */
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/navigator/navigator';
import type { StudentPersonArgs } from '../../screens';
import { StudentHomeworkState } from './homework_state';
import { HomeworkListView } from './homework_view';

/** A student's homework: the latest items and the month folders. */
export default function SingleStudHomeworkDetail({ args, nav, entryKey }: ScreenProps<StudentPersonArgs>) {
  const st = useScreenState(() => new StudentHomeworkState(args.StudentPersonId, null));
  return <HomeworkListView st={st} title="Student Homework" nav={nav} entryKey={entryKey} testId="student-hw" />;
}
