/**
 * The day's fee collection (by installment group and branch, and by fee account) under the
 * dashboard's summary, and the year's remaining fees down to the division.
 */
import type { DashboardFeeSchoolAPI } from '@/models/dashboard_fee_school_api';
import type { RemainingFeeSchoolAPI } from '@/models/remaining_fee_school_api';
import type { Argb } from '@/utils/color_helper';
import { ColorHelper } from '@/utils/color_helper';
import { DimenHelper } from '@/utils/dimen_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DashboardApi } from '../dashboard_api';
import { valueText } from '../figures';
import type { FeeDetailArgs } from '../screens';
import { ExpandableRow, FigureBoxes, LeafRow, ReportPage, ReportTabsPage, SchoolCard } from './report_frame';
import { SimpleReportState } from './report_state';

type Kind = 'receipt' | 'cash' | 'bank' | 'total';

/** A fee figure's font colour in the theme (its box is the same colour at 20 %). */
export function feeColour(kind: Kind, isDark: boolean): Argb {
  const d = DimenHelper;
  const table: Record<Kind, [Argb, Argb]> = {
    receipt: [d.receipt_BoxFontColor_DarkMode, d.receipt_BoxFontColor_WhiteMode],
    cash: [d.cash_BoxFontColor_DarkMode, d.cash_BoxFontColor_WhiteMode],
    bank: [d.bank_BoxFontColor_DarkMode, d.bank_BoxFontColor_WhiteMode],
    total: [d.total_BoxFontColor_DarkMode, d.total_BoxFontColor_WhiteMode],
  };
  return table[kind][isDark ? 0 : 1];
}

function FeePair({ receipts, amount, isDark }: { receipts: unknown; amount: unknown; isDark: boolean }) {
  return (
    <FigureBoxes
      radius={6}
      height={30}
      figures={[
        { text: valueText(receipts), color: feeColour('receipt', isDark), width: 30 },
        { text: valueText(amount), color: feeColour('total', isDark), width: 95, align: 'right' },
      ]}
    />
  );
}

function FeeTotal({ amount, isDark }: { amount: unknown; isDark: boolean }) {
  return (
    <FigureBoxes
      radius={6}
      height={30}
      figures={[{ text: valueText(amount), color: feeColour('total', isDark), width: 95, align: 'right' }]}
    />
  );
}

function SummaryHeader({ args, isDark }: { args: FeeDetailArgs; isDark: boolean }) {
  const s = args.summary;
  const cells: [string, Kind, unknown][] = [
    ['Receipt', 'receipt', s.TotalReceipt],
    ['Cash', 'cash', s.TotalCashAmount],
    ['Bank', 'bank', s.TotalChequeAmount],
    ['Total', 'total', s.TotalAmount],
  ];
  return (
    <div className="report-fee-summary" data-testid="dash-fee-summary">
      {cells.map(([label, kind, v]) => (
        <div key={kind} className="report-fee-summary__cell">
          <span style={{ color: ColorHelper.css(feeColour(kind, isDark)) }}>{label}</span>
          <FigureBoxes radius={6} height={34} figures={[{ text: valueText(v), color: feeColour(kind, isDark) }]} />
        </div>
      ))}
    </div>
  );
}

export function DashboardFeeDetail({ args, nav }: ScreenProps<FeeDetailArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardFeeSchoolAPI>(
        () => DashboardApi.feeCollection(args.day),
        (d) => d.lstDashboardFeeSchoolAPI,
      ),
  );
  const dark = st.isDark;
  return (
    <ReportTabsPage
      state={st}
      title="Fee Detail"
      nav={nav}
      testId="dash-fee"
      itemKey={(s, i) => s.SchoolUniqueId ?? `i${i}`}
      tabs={[
        {
          label: 'BRANCH WISE',
          testId: 'dash-fee-branch',
          header: <SummaryHeader args={args} isDark={dark} />,
          renderRow: (s) => {
            const sp = `b/s${s.SchoolUniqueId}`;
            return (
              <SchoolCard
                state={st}
                path={sp}
                title={s.SchoolFullName ?? ''}
                trailing={<FeePair receipts={s.TotalReceipt} amount={s.TotalAmount} isDark={dark} />}
                testId="dash-fee-school"
              >
                {() =>
                  s.lstDashboardFeeInstallmentGroupAPI.map((g) => {
                    const gp = `${sp}/g${g.FeeInstallmentGroupId}`;
                    return (
                      <ExpandableRow
                        key={gp}
                        state={st}
                        path={gp}
                        title={g.InstallmentGroupName ?? ''}
                        trailing={<FeePair receipts={g.TotalReceipt} amount={g.TotalAmount} isDark={dark} />}
                        testId="dash-fee-group"
                      >
                        {() =>
                          g.lstDashboardFeeBranchAPI.map((b) => {
                            const bp = `${gp}/b${b.BranchId}`;
                            return (
                              <ExpandableRow
                                key={bp}
                                state={st}
                                path={bp}
                                title={b.Branch ?? ''}
                                trailing={<FeePair receipts={b.TotalReceipt} amount={b.TotalAmount} isDark={dark} />}
                                testId="dash-fee-branch-row"
                              >
                                {() =>
                                  b.lstDashboardFeeStandardAPI.map((t, i) => (
                                    <LeafRow
                                      key={i}
                                      bold
                                      title={t.Standard ?? ''}
                                      onTap={() => undefined}
                                      trailing={
                                        <FeePair receipts={t.TotalReceipt} amount={t.TotalAmount} isDark={dark} />
                                      }
                                      testId="dash-fee-standard"
                                    />
                                  ))
                                }
                              </ExpandableRow>
                            );
                          })
                        }
                      </ExpandableRow>
                    );
                  })
                }
              </SchoolCard>
            );
          },
        },
        {
          label: 'SHIFT WISE',
          testId: 'dash-fee-account',
          header: <SummaryHeader args={args} isDark={dark} />,
          renderRow: (s) => {
            const sp = `a/s${s.SchoolUniqueId}`;
            return (
              <SchoolCard
                state={st}
                path={sp}
                title={s.SchoolFullName ?? ''}
                trailing={<FeeTotal amount={s.TotalAmount} isDark={dark} />}
                testId="dash-fee-school"
              >
                {() =>
                  s.lstDashboardFeeAccountAPI.map((a) => {
                    const ap = `${sp}/a${a.AccountId}`;
                    return (
                      <ExpandableRow
                        key={ap}
                        state={st}
                        path={ap}
                        bold
                        title={a.AccountName ?? ''}
                        trailing={<FeeTotal amount={a.TotalAmount} isDark={dark} />}
                        testId="dash-fee-account-row"
                      >
                        {() => (
                          <div className="report-fee-detail" data-testid="dash-fee-account-detail">
                            <div>
                              Cash:{' '}
                              <FigureBoxes
                                radius={6}
                                height={30}
                                figures={[
                                  {
                                    text: valueText(a.TotalCashAmount),
                                    color: feeColour('cash', dark),
                                    align: 'right',
                                  },
                                ]}
                              />
                            </div>
                            <div>
                              Bank:{' '}
                              <FigureBoxes
                                radius={6}
                                height={30}
                                figures={[
                                  {
                                    text: valueText(a.TotalChequeAmount),
                                    color: feeColour('bank', dark),
                                    align: 'right',
                                  },
                                ]}
                              />
                            </div>
                          </div>
                        )}
                      </ExpandableRow>
                    );
                  })
                }
              </SchoolCard>
            );
          },
        },
      ]}
    />
  );
}

interface Remaining {
  TotalPaid: unknown;
  TotalRemaining: unknown;
  TotalExemption: unknown;
  TotalAmount: unknown;
}

/** Paid, remaining, exemption and total, one under the other, under a row's title. */
function RemainingColumn({ r }: { r: Remaining }) {
  const rows: [string, unknown, Argb][] = [
    ['Paid: ', r.TotalPaid, 0xff259dab],
    ['Remain: ', r.TotalRemaining, 0xffd9534f],
    ['Exemption: ', r.TotalExemption, 0xffe6ad5c],
    ['Total: ', r.TotalAmount, 0xff3f51b5],
  ];
  return (
    <div className="report-remaining">
      {rows.map(([label, v, c]) => (
        <FigureBoxes
          key={label}
          radius={6}
          figures={[{ text: label + valueText(v), color: c, width: 200, align: 'right' }]}
        />
      ))}
    </div>
  );
}

export function AdminRemainingFeeDetail({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<RemainingFeeSchoolAPI>(
        () => DashboardApi.remainingFee(),
        (d) => d.lstRemainingFeeSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Remaining Fee"
      nav={nav}
      entryKey={entryKey}
      testId="dash-remaining"
      estimateHeight={200}
      itemKey={(s, i) => s.SchoolUniqueId ?? `i${i}`}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard
            state={st}
            path={sp}
            title={s.SchoolFullName ?? ''}
            below={<RemainingColumn r={s} />}
            testId="dash-remaining-school"
          >
            {() =>
              s.lstRemainingFeeInstallmentGroupAPI.map((g) => {
                const gp = `${sp}/g${g.FeeInstallmentGroupId}`;
                return (
                  <ExpandableRow
                    key={gp}
                    state={st}
                    path={gp}
                    bold
                    title={g.InstallmentGroupName ?? ''}
                    below={<RemainingColumn r={g} />}
                    testId="dash-remaining-group"
                  >
                    {() =>
                      g.lstRemainingFeeBranchAPI.map((b) => {
                        const bp = `${gp}/b${b.BranchId}`;
                        return (
                          <ExpandableRow
                            key={bp}
                            state={st}
                            path={bp}
                            bold
                            title={b.Branch ?? ''}
                            below={<RemainingColumn r={b} />}
                            testId="dash-remaining-branch"
                          >
                            {() =>
                              b.lstRemainingFeeStandardAPI.map((t) => {
                                const tp = `${bp}/t${t.StandardId}`;
                                return (
                                  <ExpandableRow
                                    key={tp}
                                    state={st}
                                    path={tp}
                                    bold
                                    title={t.Standard ?? ''}
                                    below={<RemainingColumn r={t} />}
                                    testId="dash-remaining-standard"
                                  >
                                    {() =>
                                      t.lstRemainingFeeDivisionAPI.map((d, i) => (
                                        <LeafRow
                                          key={i}
                                          card
                                          bold
                                          title={d.Division ?? ''}
                                          below={<RemainingColumn r={d} />}
                                          testId="dash-remaining-division"
                                        />
                                      ))
                                    }
                                  </ExpandableRow>
                                );
                              })
                            }
                          </ExpandableRow>
                        );
                      })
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
