/**
 * Student attendance of one batch on one day, from school down to division, and the students of one
 * division with their marks.
 */
import type { DashboardSchoolAPI } from '@/models/dashboard_school_api';
import type { DashboardStudAttendanceDetailAPI } from '@/models/dashboard_stud_attendance_detail_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { eAttendanceMark } from '@/models/enums/e_attendance_mark';
import { useMemo } from 'react';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText } from '../../figures';
import { ViewStudentAttendanceScreen, type BatchArgs, type StudentListArgs } from '../../screens';
import { AttendanceFigures, AttendanceHeader, type Counts } from '../attendance_figures';
import { branch, ListHeader, NO_PEOPLE, ReportPage, useReport, type Level } from '../report_frame';

/**
 * Each type is taken from the list of the one above it, so the chain follows the nesting of the
 * reply, and the tree below follows the same order.
 */
type Branch = DashboardSchoolAPI['lstDashboardBranchAPI'][number];
type Standard = Branch['lstDashboardStandardAPI'][number];
type Division = Standard['lstDashboardDivisionAPI'][number];

const figures = (c: Counts) => <AttendanceFigures c={c} />;

/** The report's tree: school, branch, standard, and the divisions that open their students' marks. */
function studentTree(nav: Navigator, args: BatchArgs): Level<DashboardSchoolAPI> {
  // A function of the standard, unlike the other levels, because a division row needs the name of
  // the standard it belongs to for the title of the page it opens. The level is therefore built
  // anew for the standard being opened.
  const division = (t: Standard): Level<Division> => ({
    testId: 'dash-stud-att-division',
    card: true,
    bold: true,
    title: (d) => d.DivisionName ?? '',
    trailing: figures,
    // Standard "5" and division "A" give the title "5 - A"; a null name leaves its side of the
    // dash empty. The id is sent as text, and a null id as an empty string.
    onTap: (d) =>
      void nav.push(ViewStudentAttendanceScreen, {
        day: args.day,
        title: `${t.StandardName ?? ''} - ${d.DivisionName ?? ''}`,
        divisionId: String(d.DivisionID ?? ''),
        batchNo: args.batchNo,
      }),
  });
  const standard: Level<Standard> = {
    testId: 'dash-stud-att-standard',
    key: (t) => `t${t.StandardId}`,
    title: (t) => t.StandardName ?? '',
    trailing: figures,
    open: (t) => branch(t.lstDashboardDivisionAPI, division(t)),
  };
  // Not called `branch`, because a constant of that name would hide the imported `branch` function
  // that these `open` functions call.
  const branchRow: Level<Branch> = {
    testId: 'dash-stud-att-branch',
    key: (b) => `b${b.BranchID}`,
    title: (b) => b.BranchName ?? '',
    trailing: figures,
    open: (b) => branch(b.lstDashboardStandardAPI, standard),
  };
  // The root of the tree. School, branch and standard rows have a `key` and open in place; a
  // division has neither `key` nor `open` and leads to another page instead.
  return {
    testId: 'dash-stud-att-school',
    key: (s) => `s${s.SchoolUniqueId}`,
    title: (s) => s.SchoolName ?? '',
    trailing: figures,
    open: (s) => branch(s.lstDashboardBranchAPI, branchRow),
  };
}

/**
 * The reply already holds the counts down to division level. The students' own marks are not read
 * from it: they come with a second request, made by the page a division opens.
 */
export function StudentAttendance({ args, nav, entryKey }: ScreenProps<BatchArgs>) {
  const st = useReport(
    () => DashboardApi.studentAttendance(args.day, args.batchNo),
    (d) => d.lstDashboardSchoolAPI,
  );
  // The tree holds `nav` and `args` in its division taps, so it is rebuilt when either changes and
  // otherwise stays the same object across renders.
  const tree = useMemo(() => studentTree(nav, args), [nav, args]);
  return (
    <ReportPage
      state={st}
      title="Student Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="dash-stud-att"
      header={<AttendanceHeader testId="dash-stud-att-header" />}
      tree={tree}
    />
  );
}

/** The mark box of a student: late entries and early exits count as present; leave and the rest as pending. */
export function markBox(mark: number | null): { text: string; color: number } {
  // The cases compare strictly, so null matches none of them and falls to the default, as does a
  // mark added to the enum later without a case here.
  switch (mark) {
    case eAttendanceMark.Present:
    case eAttendanceMark.LateEntry:
    case eAttendanceMark.EarlyExit:
      // The colour is returned without the see-through effect; the list row applies the 0.7
      // opacity when it turns the number into CSS.
      return { text: 'Present', color: 0xff4caf50 };
    case eAttendanceMark.Absent:
      return { text: 'Absent', color: 0xfff44336 };
    default:
      return { text: 'Pending', color: 0xff9e9e9e };
  }
}

/**
 * A flat list: it passes `renderRow` and no tree, so no row opens or closes. Rows are keyed by
 * their position in the reply, so a key stands for a place in the list and not for a student.
 */
export function ViewStudentAttendance({ args, nav, entryKey }: ScreenProps<StudentListArgs>) {
  const st = useReport<DashboardStudAttendanceDetailAPI>(
    () => DashboardApi.studentAttendanceList(args.day, args.divisionId, args.batchNo),
    (d) => d.lstDashboardStudAttendanceDetailAPI,
  );
  return (
    <ReportPage
      state={st}
      title="Student Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="dash-stud-list"
      emptyText={NO_PEOPLE}
      header={<ListHeader testId="dash-stud-list-header" title={args.title} />}
      itemKey={(_r, i) => i}
      renderRow={(r) => {
        // Worked out once per row, so that the text and the colour come from the same mark.
        const m = markBox(r.AttendanceMark);
        return (
          <div className="app-card report-person" data-testid="dash-stud-person">
            <span className="report-person__name report-person__name--fixed">{countText(r.RollNo)}</span>
            <span className="report-person__name">{r.SortName ?? ''}</span>
            <span
              className="report-pill"
              data-testid="dash-stud-mark"
              style={{ background: ColorHelper.css(ColorHelper.withOpacity(m.color, 0.7)) }}
            >
              {m.text}
            </span>
          </div>
        );
      }}
    />
  );
}
