/** The day's hostel receipts per school, branch and standard, and one standard's transactions. */
import type { DashboardHostelTranSchoolAPI } from '@/models/dashboard_hostel_tran_school_api';
import type { DashboardStudHostelTransDetailAPI } from '@/models/dashboard_stud_hostel_trans_detail_api';
import { useMemo } from 'react';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText, realText, valueText } from '../../figures';
import { ViewStudentHostelTransDetailScreen, type DayArgs, type HostelStudentsArgs } from '../../screens';
import {
  BLUE,
  branch,
  ColumnHeader,
  FigureBoxes,
  GREEN,
  ListHeader,
  NO_PEOPLE,
  ReportPage,
  useReport,
  type Level,
} from '../report_frame';

/** Receipts in green, the amount in blue. */
function HostelFigures({ receipts, amount }: { receipts: string; amount: string }) {
  // The captions "Receipt" and "Amount" are drawn by this same component, so the widths of 50 and
  // 70 hold the header and the rows in the same columns. It takes finished texts for that reason,
  // and the formatting is left to `figures`.
  return (
    <FigureBoxes
      figures={[
        { text: receipts, color: GREEN, width: 50 },
        { text: amount, color: BLUE, width: 70 },
      ]}
    />
  );
}

/**
 * One function serves school, branch and standard, as each record has these two fields. The
 * receipts are formatted as a count and the amount as a real number.
 */
const figures = (n: { TotalReceipt: number | null; TotalAmount: number | null }) => (
  <HostelFigures receipts={countText(n.TotalReceipt)} amount={realText(n.TotalAmount)} />
);

type HostelBranch = DashboardHostelTranSchoolAPI['lstDashboardHostelTranBranchAPI'][number];
type HostelStandard = HostelBranch['lstDashboardHostelTranStandardAPI'][number];

/** The report's tree: school, branch, and the standards that open their transactions. */
function hostelTree(nav: Navigator, day: string): Level<DashboardHostelTranSchoolAPI> {
  // This level has no `open` or `detail`, so its rows are plain ones and a tap leaves for another
  // page instead of opening in place.
  const standard: Level<HostelStandard> = {
    testId: 'dash-hostel-standard',
    title: (t) => t.StandardName ?? '',
    trailing: figures,
    // The report's own day goes along, so the transactions shown belong to the day whose totals
    // were tapped. A standard without an id is sent as 0 and one without a name as an empty
    // string.
    onTap: (t) =>
      void nav.push(ViewStudentHostelTransDetailScreen, {
        day,
        standardName: t.StandardName ?? '',
        standardId: t.StandardId ?? 0,
      }),
  };
  const branchRow: Level<HostelBranch> = {
    testId: 'dash-hostel-branch',
    // Branch 12 of school 3 has the path `s3/b12`. The prefix letters keep ids of different levels
    // apart in it.
    key: (b) => `b${b.BranchId}`,
    title: (b) => b.BranchName ?? '',
    trailing: figures,
    open: (b) => branch(b.lstDashboardHostelTranStandardAPI, standard),
  };
  // As the top level its rows are drawn as cards with bold titles, which `TreeNode` sees to, so
  // nothing is set for it here.
  return {
    testId: 'dash-hostel-school',
    key: (s) => `s${s.SchoolUniqueId}`,
    title: (s) => s.SchoolName ?? '',
    trailing: figures,
    open: (s) => branch(s.lstDashboardHostelTranBranchAPI, branchRow),
  };
}

export function HostelTranDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.hostel(args.day),
    (d) => d.lstDashboardHostelTranSchoolAPI,
  );
  // The day is a dependency because the standards' tap handler holds it. Left out, a changed day
  // would still open the old day's transactions.
  const tree = useMemo(() => hostelTree(nav, args.day), [nav, args.day]);
  return (
    <ReportPage
      state={st}
      title="Hostel Transaction"
      nav={nav}
      entryKey={entryKey}
      testId="dash-hostel"
      header={
        <ColumnHeader testId="dash-hostel-header" captions={<HostelFigures receipts="Receipt" amount="Amount" />} />
      }
      tree={tree}
    />
  );
}

export function ViewStudentHostelTransDetail({ args, nav, entryKey }: ScreenProps<HostelStudentsArgs>) {
  // The standard's id and the day together select the transactions. The name in the arguments is
  // used only for the header card.
  const st = useReport<DashboardStudHostelTransDetailAPI>(
    () => DashboardApi.hostelStudents(args.standardId, args.day),
    (d) => d.lstDashboardStudHostelTransDetailAPI,
  );
  // Rows are keyed by position, so a name that occurs twice does no harm. A missing name shows as
  // "-".
  return (
    <ReportPage
      state={st}
      title="Hostel Transaction"
      nav={nav}
      entryKey={entryKey}
      testId="dash-hostel-list"
      emptyText={NO_PEOPLE}
      header={<ListHeader testId="dash-hostel-list-header" title={`${args.standardName} Standard Student`} />}
      itemKey={(_r, i) => i}
      renderRow={(r) => (
        <div className="app-card report-person" data-testid="dash-hostel-person">
          <span className="report-person__name">{r.FullName ?? '-'}</span>
          <span className="report-person__name report-person__name--fixed">{`Amount: ${valueText(r.Amount)}`}</span>
        </div>
      )}
    />
  );
}
