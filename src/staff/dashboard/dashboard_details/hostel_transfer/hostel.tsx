/** The day's hostel receipts per school, branch and standard, and one standard's transactions. */
import type { DashboardHostelTranSchoolAPI } from '@/models/dashboard_hostel_tran_school_api';
import type { DashboardStudHostelTransDetailAPI } from '@/models/dashboard_stud_hostel_trans_detail_api';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText, realText, valueText } from '../../figures';
import { ViewStudentHostelTransDetailScreen, type DayArgs, type HostelStudentsArgs } from '../../screens';
import {
  BLUE,
  ColumnHeader,
  ExpandableRow,
  FigureBoxes,
  GREEN,
  LeafRow,
  ListHeader,
  NO_PEOPLE,
  ReportPage,
  SchoolCard,
} from '../report_frame';
import { SimpleReportState } from '../report_state';

/** Receipts in green, the amount in blue. */
function HostelFigures({ receipts, amount }: { receipts: string; amount: string }) {
  return (
    <FigureBoxes
      figures={[
        { text: receipts, color: GREEN, width: 50 },
        { text: amount, color: BLUE, width: 70 },
      ]}
    />
  );
}

const figures = (n: { TotalReceipt: number | null; TotalAmount: number | null }) => (
  <HostelFigures receipts={countText(n.TotalReceipt)} amount={realText(n.TotalAmount)} />
);

export function HostelTranDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardHostelTranSchoolAPI>(
        () => DashboardApi.hostel(args.day),
        (d) => d.lstDashboardHostelTranSchoolAPI,
      ),
  );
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
      itemKey={(s, i) => s.SchoolUniqueId ?? `i${i}`}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard state={st} path={sp} title={s.SchoolName ?? ''} trailing={figures(s)} testId="dash-hostel-school">
            {() =>
              s.lstDashboardHostelTranBranchAPI.map((b) => {
                const bp = `${sp}/b${b.BranchId}`;
                return (
                  <ExpandableRow
                    key={bp}
                    state={st}
                    path={bp}
                    title={b.BranchName ?? ''}
                    trailing={figures(b)}
                    testId="dash-hostel-branch"
                  >
                    {() =>
                      b.lstDashboardHostelTranStandardAPI.map((t, i) => (
                        <LeafRow
                          key={t.StandardId ?? i}
                          title={t.StandardName ?? ''}
                          trailing={figures(t)}
                          testId="dash-hostel-standard"
                          onTap={() =>
                            void nav.push(ViewStudentHostelTransDetailScreen, {
                              day: args.day,
                              standardName: t.StandardName ?? '',
                              standardId: t.StandardId ?? 0,
                            })
                          }
                        />
                      ))
                    }
                  </ExpandableRow>
                );
              })
            }
          </SchoolCard>
        );
      }}
    />
  );
}

export function ViewStudentHostelTransDetail({ args, nav, entryKey }: ScreenProps<HostelStudentsArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardStudHostelTransDetailAPI>(
        () => DashboardApi.hostelStudents(args.standardId, args.day),
        (d) => d.lstDashboardStudHostelTransDetailAPI,
      ),
  );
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
          <span className="report-person__name" style={{ flex: 'none' }}>{`Amount: ${valueText(r.Amount)}`}</span>
        </div>
      )}
    />
  );
}
