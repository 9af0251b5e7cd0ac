/**
 * The day's fee collection (by installment group and branch, and by fee account) under the
 * dashboard's summary, and the year's remaining fees down to the division.
 */
import type { DashboardFeeSchoolAPI } from '@/models/dashboard_fee_school_api';
import type { RemainingFeeSchoolAPI } from '@/models/remaining_fee_school_api';
import { useMemo } from 'react';
import type { ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../dashboard_api';
import { valueText } from '../figures';
import type { FeeDetailArgs } from '../screens';
import {
  branch,
  FigureBoxes,
  type FigureTone,
  ReportPage,
  ReportTabsPage,
  useReport,
  type Level,
} from './report_frame';

/**
 * Each kind is joined onto `fee-` by `tone` and onto `report-fee-summary__label--` by
 * `SummaryHeader`, so a new kind needs a member in `FigureTone` and style classes for both the box
 * and the label.
 */
type Kind = 'receipt' | 'cash' | 'bank' | 'total';

/** A fee figure's tone: its text and its box at 20 % are the palette's fee colours. */
const tone = (kind: Kind): FigureTone => `fee-${kind}`;

/**
 * Both boxes have fixed widths, 30 for the count and 95 for the amount, so the figures stand in
 * straight columns however long a row's title is. The amount is right-aligned so its last digits
 * line up from row to row.
 */
function FeePair({ receipts, amount }: { receipts: unknown; amount: unknown }) {
  return (
    <FigureBoxes
      radius={6}
      height={30}
      figures={[
        { text: valueText(receipts), color: tone('receipt'), width: 30 },
        { text: valueText(amount), color: tone('total'), width: 95, align: 'right' },
      ]}
    />
  );
}

/**
 * The width of 95 is the one `FeePair` gives its amount, so totals have the same size in both
 * tabs.
 */
function FeeTotal({ amount }: { amount: unknown }) {
  return (
    <FigureBoxes
      radius={6}
      height={30}
      figures={[{ text: valueText(amount), color: tone('total'), width: 95, align: 'right' }]}
    />
  );
}

/**
 * The figures come from the arguments the page was opened with, not from its own request, so
 * pulling to refresh reloads the rows below but leaves these four as they were passed in.
 */
function SummaryHeader({ args }: { args: FeeDetailArgs }) {
  const s = args.summary;
  // The kind is both the colour and the React key of its cell, so no two cells may share one.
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
          <span className={`report-fee-summary__label--${kind}`}>{label}</span>
          <FigureBoxes radius={6} height={34} figures={[{ text: valueText(v), color: tone(kind) }]} />
        </div>
      ))}
    </div>
  );
}

/**
 * These types are read out of the reply's type level by level, so a list renamed in the model
 * stops the compile here instead of leaving a branch empty at run time.
 */
type FeeGroup = DashboardFeeSchoolAPI['lstDashboardFeeInstallmentGroupAPI'][number];
type FeeBranch = FeeGroup['lstDashboardFeeBranchAPI'][number];
type FeeStandard = FeeBranch['lstDashboardFeeStandardAPI'][number];
type FeeAccount = DashboardFeeSchoolAPI['lstDashboardFeeAccountAPI'][number];

/**
 * The school, group, branch and standard records all fit this shape, which lets the one `pair`
 * function serve four levels.
 */
interface FeeFigures {
  TotalReceipt: unknown;
  TotalAmount: unknown;
}

/** The two trees of the day's fees in the theme: by installment group and branch, and by account. */
function feeTrees(): { byBranch: Level<DashboardFeeSchoolAPI>; byAccount: Level<DashboardFeeSchoolAPI> } {
  const pair = (n: FeeFigures) => <FeePair receipts={n.TotalReceipt} amount={n.TotalAmount} />;
  const total = (n: { TotalAmount: unknown }) => <FeeTotal amount={n.TotalAmount} />;
  // Used as `detail`, this stands under an opened account in place of child rows. It is built only
  // while that account is open.
  const cashBank = (a: FeeAccount) => (
    <div className="report-fee-detail" data-testid="dash-fee-account-detail">
      <div>
        Cash:{' '}
        <FigureBoxes
          radius={6}
          height={30}
          figures={[{ text: valueText(a.TotalCashAmount), color: tone('cash'), align: 'right' }]}
        />
      </div>
      <div>
        Bank:{' '}
        <FigureBoxes
          radius={6}
          height={30}
          figures={[{ text: valueText(a.TotalChequeAmount), color: tone('bank'), align: 'right' }]}
        />
      </div>
    </div>
  );
  // With neither `open` nor `detail` this level ends the tree and draws plain rows. It needs no
  // key, since a plain row keeps no open state.
  const standard: Level<FeeStandard> = {
    testId: 'dash-fee-standard',
    bold: true,
    title: (t) => t.Standard ?? '',
    trailing: pair,
    // A handler that does nothing still counts as one: `LeafRow` gives the row its tap style, the
    // button role and a place in the tab order because it is set.
    onTap: () => undefined,
  };
  const branchRow: Level<FeeBranch> = {
    testId: 'dash-fee-branch-row',
    // The id makes the row's part of its path. Under the tab root `b`, school 3, group 5 and
    // branch 12 give `b/s3/g5/b12`, and the row's open state is kept under that text.
    key: (b) => `b${b.BranchId}`,
    title: (b) => b.Branch ?? '',
    trailing: pair,
    open: (b) => branch(b.lstDashboardFeeStandardAPI, standard),
  };
  const group: Level<FeeGroup> = {
    testId: 'dash-fee-group',
    key: (g) => `g${g.FeeInstallmentGroupId}`,
    title: (g) => g.InstallmentGroupName ?? '',
    trailing: pair,
    open: (g) => branch(g.lstDashboardFeeBranchAPI, branchRow),
  };
  // Having `detail` makes this an opening row although it has no rows below it. The key ties its
  // open state to the account and not to its place in the list.
  const account: Level<FeeAccount> = {
    testId: 'dash-fee-account-row',
    key: (a) => `a${a.AccountId}`,
    bold: true,
    title: (a) => a.AccountName ?? '',
    trailing: total,
    detail: cashBank,
  };
  // Both trees start from the same school row and differ only in what `rest` adds: the figures at
  // its end and what opens under it.
  const school = (rest: Partial<Level<DashboardFeeSchoolAPI>>): Level<DashboardFeeSchoolAPI> => ({
    testId: 'dash-fee-school',
    key: (s) => `s${s.SchoolUniqueId}`,
    title: (s) => s.SchoolFullName ?? '',
    ...rest,
  });
  // School 3 has the key `s3` in both trees. The roots `b` and `a` given to the tabs turn that
  // into `b/s3` and `a/s3`, so opening the school in one tab leaves it closed in the other.
  return {
    byBranch: school({ trailing: pair, open: (s) => branch(s.lstDashboardFeeInstallmentGroupAPI, group) }),
    byAccount: school({ trailing: total, open: (s) => branch(s.lstDashboardFeeAccountAPI, account) }),
  };
}

export function DashboardFeeDetail({ args, nav, entryKey }: ScreenProps<FeeDetailArgs>) {
  const st = useReport(
    () => DashboardApi.feeCollection(args.day),
    (d) => d.lstDashboardFeeSchoolAPI,
  );
  // The levels are kept for the life of the page because `TreeNode` compares them by identity.
  // Building them on each draw would make every visible row draw again.
  const trees = useMemo(() => feeTrees(), []);
  // Both tabs get this same header, and `ReportBody` shows it only over rows, not over the
  // loading, time-out or empty views.
  const header = <SummaryHeader args={args} />;
  return (
    <ReportTabsPage
      state={st}
      title="Fee Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-fee"
      tabs={[
        { label: 'BRANCH WISE', testId: 'dash-fee-branch', header, tree: trees.byBranch, root: 'b' },
        { label: 'SHIFT WISE', testId: 'dash-fee-account', header, tree: trees.byAccount, root: 'a' },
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
  // The teal, red, gold and indigo of these figures as the palette writes them as text, so each reads
  // on its box in either theme.
  const rows: [string, unknown, FigureTone][] = [
    ['Paid: ', r.TotalPaid, 'list-teal'],
    ['Remain: ', r.TotalRemaining, 'list-red'],
    ['Exemption: ', r.TotalExemption, 'list-gold'],
    ['Total: ', r.TotalAmount, 'indigo'],
  ];
  // Label and value are one text in a box 200 wide, aligned right, so the amounts end on one edge
  // under each other. The labels serve as keys and must stay distinct.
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

type RemainingGroup = RemainingFeeSchoolAPI['lstRemainingFeeInstallmentGroupAPI'][number];
type RemainingBranch = RemainingGroup['lstRemainingFeeBranchAPI'][number];
type RemainingStandard = RemainingBranch['lstRemainingFeeStandardAPI'][number];
type RemainingDivision = RemainingStandard['lstRemainingFeeDivisionAPI'][number];

/**
 * Set as `below` on each level, so the column stands under the title. No `trailing` is given, and
 * the rows that open therefore keep their arrow.
 */
const remaining = (r: Remaining) => <RemainingColumn r={r} />;

/**
 * The levels of this tree use nothing from the page, so they are constants, and their fixed
 * identity spares rows a needless redraw.
 */
const REMAINING_DIVISION: Level<RemainingDivision> = {
  testId: 'dash-remaining-division',
  card: true,
  bold: true,
  title: (d) => d.Division ?? '',
  below: remaining,
};
const REMAINING_STANDARD: Level<RemainingStandard> = {
  testId: 'dash-remaining-standard',
  // This page has no tab root, so paths begin at the school: standard 7 of branch 12 in group 5 of
  // school 3 is `s3/g5/b12/t7`.
  key: (t) => `t${t.StandardId}`,
  bold: true,
  title: (t) => t.Standard ?? '',
  below: remaining,
  open: (t) => branch(t.lstRemainingFeeDivisionAPI, REMAINING_DIVISION),
};
const REMAINING_BRANCH: Level<RemainingBranch> = {
  testId: 'dash-remaining-branch',
  key: (b) => `b${b.BranchId}`,
  bold: true,
  title: (b) => b.Branch ?? '',
  below: remaining,
  open: (b) => branch(b.lstRemainingFeeStandardAPI, REMAINING_STANDARD),
};
const REMAINING_GROUP: Level<RemainingGroup> = {
  testId: 'dash-remaining-group',
  key: (g) => `g${g.FeeInstallmentGroupId}`,
  bold: true,
  title: (g) => g.InstallmentGroupName ?? '',
  below: remaining,
  open: (g) => branch(g.lstRemainingFeeBranchAPI, REMAINING_BRANCH),
};
/**
 * The title needs no `bold` here, because `TreeNode` sets it for top rows.
 */
const REMAINING_TREE: Level<RemainingFeeSchoolAPI> = {
  testId: 'dash-remaining-school',
  key: (s) => `s${s.SchoolUniqueId}`,
  title: (s) => s.SchoolFullName ?? '',
  below: remaining,
  open: (s) => branch(s.lstRemainingFeeInstallmentGroupAPI, REMAINING_GROUP),
};

export function AdminRemainingFeeDetail({ nav, entryKey }: ScreenProps<void>) {
  const st = useReport(
    () => DashboardApi.remainingFee(),
    (d) => d.lstRemainingFeeSchoolAPI,
  );
  // The height estimate is 200 and not the usual 64 because each school card carries four stacked
  // boxes, which at the default height of 40 already take 160.
  return (
    <ReportPage
      state={st}
      title="Remaining Fee"
      nav={nav}
      entryKey={entryKey}
      testId="dash-remaining"
      estimateHeight={200}
      tree={REMAINING_TREE}
    />
  );
}
