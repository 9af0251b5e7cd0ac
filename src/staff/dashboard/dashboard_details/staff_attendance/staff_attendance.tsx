/**
 * Staff attendance of one batch on one day, by branch and by shift of each school, and the staff of
 * one branch or shift with their entry and exit times.
 */
import type { DashboardSchoolAPI } from '@/models/dashboard_school_api';
import type { DashboardStaffAttendanceDetailAPI } from '@/models/dashboard_staff_attendance_detail_api';
import { useMemo } from 'react';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { ABSENT } from '../../figures';
import { ViewStaffAttendanceScreen, type BatchArgs, type StaffListArgs } from '../../screens';
import { AttendanceFigures, AttendanceHeader, type Counts } from '../attendance_figures';
import {
  branch,
  ListHeader,
  NO_DATA_FOUND_REPORT,
  ReportPage,
  ReportTabsPage,
  useReport,
  type Level,
} from '../report_frame';

/**
 * Branches and shifts are two lists of the same school record, which is why one reply can fill
 * both tabs.
 */
type StaffBranch = DashboardSchoolAPI['lstDashboardBranchAPI'][number];
type StaffShift = DashboardSchoolAPI['lstDashboardShiftAPI'][number];

/**
 * Used as `trailing` for schools, branches and shifts alike, so each of those models has to fit
 * `Counts`.
 */
const figures = (c: Counts) => <AttendanceFigures c={c} />;

/** The two trees of the report: each school's branches, and its shifts; a row opens its staff. */
function staffTrees(nav: Navigator, args: BatchArgs) {
  // Pushes the staff list for one row. `branchWise` tells that page what `id` means: a branch id
  // when true, a shift id when false. A null id or name becomes an empty string and a null school
  // id becomes 0, since the arguments are passed on without nulls.
  const open = (branchWise: boolean, id: number | null, name: string | null, s: DashboardSchoolAPI) =>
    void nav.push(ViewStaffAttendanceScreen, {
      branchWise,
      day: args.day,
      id: String(id ?? ''),
      name: name ?? '',
      batchNo: args.batchNo,
      schoolUniqueId: s.SchoolUniqueId ?? 0,
    });
  // The part both trees share. Only `open` differs, and the `Pick` type lets a caller supply that
  // member and no other.
  const school = (rest: Pick<Level<DashboardSchoolAPI>, 'open'>): Level<DashboardSchoolAPI> => ({
    testId: 'dash-staff-att-school',
    // The row key is built from SchoolId, whereas the staff list is opened with SchoolUniqueId;
    // the two are separate members of the model.
    key: (s) => `s${s.SchoolId}`,
    title: (s) => s.SchoolName ?? '',
    trailing: figures,
    ...rest,
  });
  // A school has the same key in both trees, "s7" for a SchoolId of 7. The tabs below give the
  // trees different roots, "b" and "s".
  return {
    byBranch: school({
      // The row level is built inside `open` so that its `onTap` can reach `s`: the tap needs the
      // school's id, which it takes from the school and not from the branch row.
      open: (s) =>
        branch<StaffBranch>(s.lstDashboardBranchAPI, {
          testId: 'dash-staff-att-branch-row',
          bold: true,
          title: (b) => b.BranchName ?? '',
          trailing: figures,
          onTap: (b) => open(true, b.BranchID, b.BranchName, s),
        }),
    }),
    byShift: school({
      open: (s) =>
        branch<StaffShift>(s.lstDashboardShiftAPI, {
          testId: 'dash-staff-att-shift-row',
          bold: true,
          title: (h) => h.ShiftName ?? '',
          trailing: figures,
          onTap: (h) => open(false, h.ShiftId, h.ShiftName, s),
        }),
    }),
  };
}

/**
 * Both tabs read the one state made here, so switching between them needs no second request from
 * this component.
 */
export function StaffAttendance({ args, nav, entryKey }: ScreenProps<BatchArgs>) {
  const st = useReport(
    () => DashboardApi.staffAttendance(args.day, args.batchNo),
    (d) => d.lstDashboardSchoolAPI,
  );
  // Keeps the same level objects and tap functions from one render to the next. `nav` and `args`
  // are listed because the tap functions hold them; leaving one out would let a tap use an old day
  // or batch.
  const trees = useMemo(() => staffTrees(nav, args), [nav, args]);
  const header = <AttendanceHeader testId="dash-staff-att-header" />;
  return (
    <ReportTabsPage
      state={st}
      title="Staff Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="dash-staff-att"
      tabs={[
        { label: 'BRANCH WISE', testId: 'dash-staff-att-branch', header, tree: trees.byBranch, root: 'b' },
        { label: 'SHIFT WISE', testId: 'dash-staff-att-shift', header, tree: trees.byShift, root: 's' },
      ]}
    />
  );
}

/**
 * The duty times a shift list's header shows: those of the first row whose on-duty time holds no
 * "-", else the first row's; both always from one row.
 */
export function shiftDuty(rows: readonly DashboardStaffAttendanceDetailAPI[]): [string, string] | null {
  // With no rows there is nothing to show, and null makes the header's `duty &&` draw no boxes.
  if (rows.length === 0) return null;
  // On-duty times of "-", "09:00" and "10:00" pick the second row. If all hold a "-", `find` gives
  // undefined and the first row is used, which exists because of the length check above.
  const row = rows.find((r) => !(r.OnDuty ?? '').includes('-')) ?? rows[0];
  return [row.OnDuty ?? ABSENT, row.OffDuty ?? ABSENT];
}

function TimeBox({ text }: { text: string }) {
  // Only a text of exactly "-" is grey; any other text, an empty one included, is green.
  const none = text === '-';
  return <span className={`report-pill ${none ? 'report-pill--grey' : 'report-pill--green'}`}>{text}</span>;
}

/** The entry and exit boxes, or the one red box of a person absent that day. */
export function TimeBoxes({ row }: { row: DashboardStaffAttendanceDetailAPI }) {
  // The entry time doubles as the absence flag. The match is exact, capital included, and the exit
  // time is not looked at once it holds.
  if (row.StrEntryTime === 'Absent') {
    return (
      <span className="report-pill report-pill--red" data-testid="dash-staff-absent">
        Absent
      </span>
    );
  }
  return (
    <span className="report-figures report-figures--times">
      <TimeBox text={row.StrEntryTime ?? ABSENT} />
      <TimeBox text={row.StrExitTime ?? ABSENT} />
    </span>
  );
}

/**
 * `branchWise` decides three things that must agree: the request, the title and whether duty times
 * are shown. Only the branch request takes the school's id.
 */
export function ViewStaffAttendance({ args, nav, entryKey }: ScreenProps<StaffListArgs>) {
  const st = useReport<DashboardStaffAttendanceDetailAPI>(
    () =>
      args.branchWise
        ? DashboardApi.staffOfBranch(args.id, args.day, args.batchNo, args.schoolUniqueId)
        : DashboardApi.staffOfShift(args.id, args.day, args.batchNo),
    (d) => d.lstDashboardStaffAttendanceDetailAPI,
  );
  // While there are no rows to show, the empty list gives null, so the header starts with the name
  // alone and gains the times when rows arrive. A branch list gets no duty times at all.
  const duty = args.branchWise ? null : shiftDuty(st.shown ?? []);
  return (
    <ReportPage
      state={st}
      title={args.branchWise ? 'Branchwise Attendance' : 'Shiftwise Attendance'}
      nav={nav}
      entryKey={entryKey}
      testId="dash-staff-list"
      emptyText={NO_DATA_FOUND_REPORT}
      header={
        <ListHeader
          testId="dash-staff-list-header"
          title={args.name}
          end={
            duty && (
              <span className="report-figures report-figures--times" data-testid="dash-staff-duty">
                <span className="report-pill report-pill--green">{duty[0]}</span>
                <span className="report-pill report-pill--green">{duty[1]}</span>
              </span>
            )
          }
        />
      }
      itemKey={(_r, i) => i}
      renderRow={(r) => (
        <div className="app-card report-person" data-testid="dash-staff-person">
          <span className="report-person__name report-person__name--two">{r.FullName ?? ''}</span>
          <TimeBoxes row={r} />
        </div>
      )}
    />
  );
}
