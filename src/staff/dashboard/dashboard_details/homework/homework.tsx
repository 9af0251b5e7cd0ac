/** The day's homework from school down to the single homework, and its checked and pending students. */
import type { DashboardHomeWorkSchoolAPI } from '@/models/dashboard_home_work_school_api';
import type { DashboardStudHomeworkDetailAPI } from '@/models/dashboard_stud_homework_detail_api';
import { useMemo } from 'react';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText } from '../../figures';
import {
  ViewCompleteStudentHomeworkScreen,
  ViewPendingStudentHomeworkScreen,
  type DayArgs,
  type HomeworkStudentsArgs,
} from '../../screens';
import {
  BLUE,
  branch,
  ColumnHeader,
  FigureBoxes,
  GREEN,
  ListHeader,
  NO_PEOPLE,
  RED,
  ReportPage,
  useReport,
  type Figure,
  type Level,
} from '../report_frame';

/**
 * The school, branch, standard and division records fit this shape, so `figuresOf` can draw the
 * figures of all four. Null counts are left to `countText`.
 */
interface HomeworkCounts {
  TotalHomeWork: number | null;
  TotalCheck: number | null;
  TotalPending: number | null;
}

/**
 * Texts, colours and taps are matched by position: checked, pending, total. The header's captions
 * go through here too, so they get the same colours and the same width of 50 as the figures
 * beneath them.
 */
function trailing(texts: readonly [string, string, string], taps: readonly [(() => void)?, (() => void)?] = []) {
  const colours = [GREEN, RED, BLUE];
  // Only the first two boxes can be tapped. Without `taps`, as on the upper levels and the header,
  // none has a handler or a test id.
  const figures: Figure[] = texts.map((text, i) => ({
    text,
    color: colours[i],
    width: 50,
    onTap: i < 2 ? taps[i] : undefined,
    testId: taps[i] ? (i === 0 ? 'dash-hw-checked' : 'dash-hw-pending') : undefined,
  }));
  return <FigureBoxes figures={figures} />;
}

/**
 * The order here must stay that of the captions `DashboardHomework` passes, or figures would stand
 * under the wrong name.
 */
const figuresOf = (c: HomeworkCounts) =>
  trailing([countText(c.TotalCheck), countText(c.TotalPending), countText(c.TotalHomeWork)]);

type HomeworkBranch = DashboardHomeWorkSchoolAPI['lstDashboardHomeWorkBranchAPI'][number];
type HomeworkStandard = HomeworkBranch['lstDashboardHomeWorkStandardAPI'][number];
type HomeworkDivision = HomeworkStandard['lstDashboardHomeWorkDivisionAPI'][number];
type HomeworkName = HomeworkDivision['lstDashboardHomeWorkNameAPI'][number];

/** The report's tree: school, branch, standard, division, and the homework whose figures open its students. */
function homeworkTree(nav: Navigator): Level<DashboardHomeWorkSchoolAPI> {
  // A function and not a constant level, because the student pages show the class title, which is
  // put together from the two levels above.
  const homework = (classTitle: string): Level<HomeworkName> => ({
    testId: 'dash-hw-homework',
    bold: true,
    // A missing part leaves the hyphen in place: subject "Maths" with no title reads "Maths-".
    title: (h) => `${h.SubjectName ?? ''}-${h.Title ?? ''}`,
    trailing: (h) => {
      // Both student pages take the same arguments. The id is passed as text, and a missing one
      // becomes an empty string.
      const a = { classTitle, homeworkId: String(h.HomeworkId ?? '') };
      // The row itself has no `onTap`, so only its checked and pending boxes react, each opening
      // its own list.
      return trailing(
        [countText(h.TotalCheck), countText(h.TotalPending), countText(h.TotalHomeWork)],
        [
          () => void nav.push(ViewCompleteStudentHomeworkScreen, a),
          () => void nav.push(ViewPendingStudentHomeworkScreen, a),
        ],
      );
    },
  });
  // The standard is handed in because a division's `open` receives the division alone.
  const division = (t: HomeworkStandard): Level<HomeworkDivision> => ({
    testId: 'dash-hw-division',
    key: (d) => `d${d.DivisionId}`,
    title: (d) => d.Division ?? '',
    trailing: figuresOf,
    // Standard "5" and division "A" give the class title "5-A", which the student list shows as
    // "5-A Student".
    open: (d) => branch(d.lstDashboardHomeWorkNameAPI, homework(`${t.Standard ?? ''}-${d.Division ?? ''}`)),
  });
  const standard: Level<HomeworkStandard> = {
    testId: 'dash-hw-standard',
    key: (t) => `t${t.StandardId}`,
    title: (t) => t.Standard ?? '',
    trailing: figuresOf,
    // The standard is passed on here so that the homework two levels down can name its class.
    open: (t) => branch(t.lstDashboardHomeWorkDivisionAPI, division(t)),
  };
  const branchRow: Level<HomeworkBranch> = {
    testId: 'dash-hw-branch',
    key: (b) => `b${b.BranchId}`,
    title: (b) => b.Branch ?? '',
    trailing: figuresOf,
    open: (b) => branch(b.lstDashboardHomeWorkStandardAPI, standard),
  };
  return {
    testId: 'dash-hw-school',
    // The keys join into paths such as `s3/b12/t7/d2`, under which each open row is remembered.
    // Homework rows do not open and have no key.
    key: (s) => `s${s.SchoolUniqueId}`,
    title: (s) => s.SchoolFullName ?? '',
    trailing: figuresOf,
    open: (s) => branch(s.lstDashboardHomeWorkBranchAPI, branchRow),
  };
}

export function DashboardHomework({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.homework(args.day),
    (d) => d.lstDashboardHomeWorkSchoolAPI,
  );
  // The tree holds `nav` for its taps, so it is rebuilt only if that changes. New levels on each
  // draw would defeat the `memo` on the rows.
  const tree = useMemo(() => homeworkTree(nav), [nav]);
  return (
    <ReportPage
      state={st}
      title="Homework Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-hw"
      header={<ColumnHeader testId="dash-hw-header" captions={trailing(['Check', 'Pending', 'Total'])} />}
      tree={tree}
    />
  );
}

/**
 * The two student pages differ only in `checked`, which picks the list, the title and the test
 * ids.
 */
function HomeworkStudents({ args, nav, entryKey, checked }: ScreenProps<HomeworkStudentsArgs> & { checked: boolean }) {
  const st = useReport<DashboardStudHomeworkDetailAPI>(
    () => DashboardApi.homeworkStudents(args.homeworkId),
    // One request carries both lists; each page reads its own of the first record.
    (d) => {
      // Only the first record is read. A reply without one gives an empty list, not an error on
      // reading a field of undefined.
      const first = d.lstDashboardStudHomeWorkAPI[0];
      if (!first) return [];
      return checked ? first.lstCheckHomeworkAPI : first.lstPendingHomeworkAPI;
    },
  );
  const testId = checked ? 'dash-hw-complete' : 'dash-hw-pending-list';
  // Rows are keyed by position, so a missing or repeated roll number cannot make two keys clash.
  return (
    <ReportPage
      state={st}
      title={checked ? 'Complete Homework' : 'Pending Homework'}
      nav={nav}
      entryKey={entryKey}
      testId={testId}
      emptyText={NO_PEOPLE}
      header={<ListHeader testId={`${testId}-header`} title={`${args.classTitle} Student`} />}
      itemKey={(_r, i) => i}
      renderRow={(r) => (
        <div className="app-card report-person" data-testid={`${testId}-person`}>
          <span className="report-person__name report-person__name--fixed">{countText(r.RollNo)}</span>
          <span className="report-person__name">{r.FullName ?? ''}</span>
        </div>
      )}
    />
  );
}

/**
 * `checked` stands after the spread, so it wins over anything carried in the props.
 */
export function ViewCompleteStudentHomework(p: ScreenProps<HomeworkStudentsArgs>) {
  return <HomeworkStudents {...p} checked />;
}

export function ViewPendingStudentHomework(p: ScreenProps<HomeworkStudentsArgs>) {
  return <HomeworkStudents {...p} checked={false} />;
}
