/**
 * The dashboard's cards: each a heading over a card of figure cells, in the fixed order, each shown
 * only when its switch is on. A tap opens the card's report for the dashboard's day, or another
 * module's screen by name.
 */
import { Children, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { DashboardAPI } from '@/models/dashboard_api';
import type { DashboardAttendanceAPI } from '@/models/dashboard_attendance_api';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { RingChart } from '@/widgets/chart/ring_chart';
import { ColorLine } from '@/widgets/color_line';
import type { Navigator } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { countText, dailySum, money, realText, sliceValue, valueText } from './figures';
import {
  AdminRemainingFeeDetailScreen,
  DashboardFeeDetailScreen,
  DashboardHomeworkScreen,
  ExitPassDetailsScreen,
  HostelTranDetailsScreen,
  InquiryDetailsScreen,
  RemarkDetailsScreen,
  StaffAttendanceScreen,
  StudentAttendanceReportScreen,
  VisitorDetailsScreen,
} from './screens';
import type { StaffDashboardState } from './staff_dashboard_state';
import { afterNextFrame, afterTap, whenIdle } from '@/utils/after_frame';

export const BLUE_GREY: Argb = ColorHelper.data('periwinkle');
export const YELLOW: Argb = ColorHelper.data('sun');
export const PINK: Argb = 0xf56e98;
export const GREEN: Argb = 0xff4caf50;
export const RED: Argb = 0xfff44336;

const css = (c: Argb) => `#${((c & 0xffffff) >>> 0).toString(16).padStart(6, '0')}`;

interface Cell {
  figure: string;
  label: string;
  color: Argb;
  onTap?: () => void;
  testId?: string;
}

/** The line classes of the cards' colours: the same bar as the shared one, drawn by the style sheet. */
const LINE_CLASS = new Map<Argb, string>([
  [BLUE_GREY, 'dash-line dash-line--blue-grey'],
  [YELLOW, 'dash-line dash-line--yellow'],
  [PINK, 'dash-line dash-line--pink'],
  [GREEN, 'dash-line dash-line--green'],
  [RED, 'dash-line dash-line--red'],
]);

/**
 * The colour bar under a figure. The cards' own colours are classes, so a card's cells and a batch
 * box's counts set no style of their own: a strip of two dozen boxes draws some seventy of them.
 */
function Line({ color }: { color: Argb }) {
  const className = LINE_CLASS.get(color);
  return className ? <div aria-hidden="true" className={className} /> : <ColorLine color={color} />;
}

function FigureCell({ figure, label, color, onTap, testId }: Cell) {
  return (
    <div
      className={`dash-cell${onTap ? ' dash-cell--tap' : ''}`}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={
        onTap &&
        ((e) => {
          e.stopPropagation();
          afterTap(onTap);
        })
      }
    >
      <span className="dash-cell__figure">{figure}</span>
      <Line color={color} />
      <span className="dash-cell__label">{label}</span>
    </div>
  );
}

/**
 * A card a tap anywhere on opens. With `extra` (a control of its own, e.g. another report's button) the
 * control a screen reader or a key reaches is the card's figures, and `extra` stands beside it, not in
 * it: a button inside a button cannot be reached or told apart. A finger's tap on the card's margin
 * still opens it.
 */
function Card({
  heading,
  testId,
  onTap,
  className = '',
  children,
  extra,
}: {
  heading: string;
  testId: string;
  onTap?: () => void;
  className?: string;
  children: ReactNode;
  extra?: ReactNode;
}) {
  const key = onTap ? (e: KeyboardEvent) => (e.key === 'Enter' || e.key === ' ') && afterTap(onTap) : undefined;
  const own = onTap !== undefined && extra !== undefined && extra !== false;
  return (
    <section data-testid={testId}>
      <h2 className="dash-heading">{heading}</h2>
      <div
        className={`dash-card ${onTap ? 'dash-card--tap ' : ''}${className}`}
        role={onTap && !own ? 'button' : undefined}
        tabIndex={onTap && !own ? 0 : undefined}
        onClick={onTap && (() => afterTap(onTap))}
        onKeyDown={own ? undefined : key}
        data-testid={`${testId}-card`}
      >
        {own ? (
          // Its click is the card's (it bubbles); keys only need their own answer.
          <div className="dash-card__own" role="button" tabIndex={0} onKeyDown={key}>
            {children}
          </div>
        ) : (
          children
        )}
        {extra}
      </div>
    </section>
  );
}

function CellsCard({
  heading,
  testId,
  cells,
  onTap,
}: {
  heading: string;
  testId: string;
  cells: Cell[];
  onTap?: () => void;
}) {
  return (
    <Card heading={heading} testId={testId} onTap={onTap}>
      <div className="dash-row">
        {cells.map((c) => (
          <FigureCell key={c.label} {...c} />
        ))}
      </div>
    </Card>
  );
}

/*
 * Donuts waiting to be drawn, one a frame: a fast swipe brings several boxes into view at once, and
 * drawing them in one go would hold the screen still.
 */
const waiting: (() => void)[] = [];
let pumping = false;

function pump(): void {
  const next = waiting.shift();
  if (next === undefined) {
    pumping = false;
    return;
  }
  next();
  requestAnimationFrame(() => setTimeout(pump, 0));
}

function drawSoon(draw: () => void): () => void {
  waiting.push(draw);
  if (!pumping) {
    pumping = true;
    requestAnimationFrame(() => setTimeout(pump, 0));
  }
  return () => {
    const i = waiting.indexOf(draw);
    if (i >= 0) waiting.splice(i, 1);
  };
}

/** Mounts the donut once its box comes near the screen, so a long strip draws only what is seen. */
function LazyRing({ batch }: { batch: DashboardAttendanceAPI }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    let cancel: (() => void) | null = null;
    const io = new IntersectionObserver((entries) => {
      if (cancel === null && entries.some((e) => e.isIntersecting)) cancel = drawSoon(() => setNear(true));
    });
    io.observe(el);
    return () => {
      io.disconnect();
      cancel?.();
    };
  }, [near]);
  return (
    <div className="dash-batch__ring" ref={box} data-testid="dash-ring" data-drawn={near ? 'true' : 'false'}>
      {near && (
        <RingChart
          size={150}
          ringWidth={20}
          animationMs={0}
          emptyColor="rgba(158, 158, 158, 0.3)"
          slices={[
            { label: 'Absent', value: sliceValue(batch.TotalAbsent), color: css(RED) },
            { label: 'Pending', value: sliceValue(batch.TotalPending), color: ColorHelper.dataCss('periwinkle') },
            { label: 'Present', value: sliceValue(batch.TotalPresent), color: css(GREEN) },
          ]}
        />
      )}
    </div>
  );
}

function BatchBox({ batch, staff, onTap }: { batch: DashboardAttendanceAPI; staff: boolean; onTap: () => void }) {
  const who = staff ? 'Staff' : 'Student';
  const counts: [string, Argb, number | null][] = [
    ['Present', GREEN, batch.TotalPresent],
    ['Absent', RED, batch.TotalAbsent],
    ['Pending', BLUE_GREY, batch.TotalPending],
  ];
  return (
    <div className="dash-batch-slot">
      <div
        className="dash-batch"
        role="button"
        tabIndex={0}
        onClick={() => afterTap(onTap)}
        onKeyDown={(e) => e.key === 'Enter' && afterTap(onTap)}
        data-testid="dash-batch"
        data-batch={batch.BatchNo ?? ''}
      >
        <div className="dash-batch__top">
          <div className="dash-batch__figures">
            <div className="dash-bar-figure">
              <span className="dash-bar dash-bar--red" />
              <div className="dash-bar-figure__label">Batch No</div>
              <div className="dash-bar-figure__value">{countText(batch.BatchNo)}</div>
            </div>
            <div className="dash-bar-figure">
              <span className="dash-bar dash-bar--yellow" />
              <div className="dash-bar-figure__label">Total</div>
              <div className="dash-bar-figure__value">
                {countText(batch.Total)} <span className="dash-bar-figure__unit">{who}</span>
              </div>
            </div>
          </div>
          <LazyRing batch={batch} />
        </div>
        <div className="dash-divider" />
        <div className="dash-batch__counts">
          {counts.map(([word, c, n]) => (
            <div key={word} className="dash-count">
              <span className="dash-count__word">{word}</span>
              <Line color={c} />
              <span className="dash-count__value">{`${countText(n)} ${who}`}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Batch boxes built with the cards: the one on screen and the next, which a swipe shows first. */
const BOXES_AT_ONCE = 2;
/** Batch boxes added a frame after that, off screen to the right. */
const BOXES_PER_STEP = 3;

/**
 * How many of `total` items are built: `first` with the component, then `step` more a frame. A strip
 * of two dozen batches built whole was the biggest part of the cards' first build and layout, and
 * all but one box of it is off screen.
 */
function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const more = count < total;
  useEffect(() => {
    if (!more) return;
    return afterNextFrame(() => setCount((c) => c + step));
  }, [more, count, step]);
  return Math.min(count, total);
}

function Attendance({
  batches,
  staff,
  st,
  nav,
}: {
  batches: readonly DashboardAttendanceAPI[];
  staff: boolean;
  st: StaffDashboardState;
  nav: Navigator;
}) {
  const testId = staff ? 'dash-staff-attendance' : 'dash-student-attendance';
  const built = useGrowingCount(batches.length, BOXES_AT_ONCE, BOXES_PER_STEP);
  return (
    <section data-testid={testId}>
      <h2 className="dash-heading">{staff ? 'Staff Attendance' : 'Student Attendance'}</h2>
      <div className="dash-strip" data-testid={`${testId}-strip`}>
        {batches.slice(0, built).map((b, i) => (
          <BatchBox
            key={`${b.BatchNo}-${i}`}
            batch={b}
            staff={staff}
            onTap={() =>
              void nav.push(staff ? StaffAttendanceScreen : StudentAttendanceReportScreen, {
                batchNo: b.BatchNo ?? 0,
                day: st.day,
              })
            }
          />
        ))}
      </div>
    </section>
  );
}

/*
 * The reports' code is fetched while the cards sit idle, one file or a few at a time: fetched on the
 * tap, its style sheets and module links were put in the page in the same task that builds the
 * report. The frame the reports share comes first, in parts, so that no report's step puts more than
 * a handful of links in the page (each is some milliseconds of the browser's at 4x).
 */
const REPORT_CODE: (() => Promise<unknown>)[] = [
  () => import('@/widgets/list/virtual_list'),
  () => import('@/widgets/tabs/tab_frame'),
  () => import('./dashboard_details/report_frame'),
  ...[
    StudentAttendanceReportScreen,
    StaffAttendanceScreen,
    DashboardFeeDetailScreen,
    DashboardHomeworkScreen,
    HostelTranDetailsScreen,
    RemarkDetailsScreen,
  ].map((screen) => () => screen.load()),
];

function useReportsFetchedWhenIdle(): void {
  useEffect(() => {
    let live = true;
    let next = 0;
    let cancel = () => {};
    const fetchNext = () => {
      const step = REPORT_CODE[next++];
      if (!step || !live) return;
      void step()
        .catch(() => undefined)
        .then(() => {
          if (live) cancel = whenIdle(fetchNext, 3000, 1000);
        });
    };
    cancel = whenIdle(fetchNext, 3000, 1000);
    return () => {
      live = false;
      cancel();
    };
  }, []);
}

/** Cards under the first screen added a frame, from the frame after the first. */
const CARDS_PER_STEP = 3;

/**
 * The cards under the first screen (fees and the two attendance strips fill it), built from the
 * frame after it, a few a frame: the tap that opens the dashboard, or the reply that brings its
 * figures, then builds and lays out only what is seen first, and no later frame builds all the rest
 * at once. Once built they stay, and later replies draw them at once.
 */
function BelowFirstScreen({ children }: { children: ReactNode }) {
  // The cards switched off are left out, so each step adds cards that show.
  const cards = Children.toArray(children);
  const built = useGrowingCount(cards.length, 0, CARDS_PER_STEP);
  return cards.slice(0, built);
}

export function DashboardCards({ r, st, nav }: { r: DashboardAPI; st: StaffDashboardState; nav: Navigator }) {
  useReportsFetchedWhenIdle();
  const day = st.day;
  const fee = r.objDashboardFeeCollectionAPI;
  const hw = r.objDashboardHomeWorkAPI;
  const q = r.objDashboardQueryAPI;
  const inq = r.objDashboardInquiryAPI;
  const dr = r.objDashboardDailyReportAPI;
  const hostel = r.objDashboardHostelTransactionAPI;
  const acc = r.objDashboardBasicAccAPI;
  const exam = (e: typeof r.objDashboardRegularExamAPI): Cell[] => [
    { figure: countText(e.TotalExam), label: 'Total Exam', color: GREEN },
    { figure: countText(e.OnlineExam), label: 'Live Exam', color: RED },
    { figure: countText(e.OfflineExam), label: 'Offline Exam', color: BLUE_GREY },
  ];
  return (
    <>
      {r.IsShowFeeCollection && (
        <Card
          heading="Fees Collection"
          testId="dash-fees"
          className="dash-card--fees"
          onTap={() => void nav.push(DashboardFeeDetailScreen, { summary: fee, day })}
          extra={
            r.IsShowFeeRemainingReport && (
              <button
                type="button"
                className="dash-remaining"
                data-testid="dash-fee-remaining"
                onClick={(e) => {
                  e.stopPropagation();
                  afterTap(() => void nav.push(AdminRemainingFeeDetailScreen, undefined));
                }}
              >
                Fee Remaining Report
              </button>
            )
          }
        >
          <div className="dash-row">
            <FigureCell figure={money(valueText(fee.TotalAmount))} label="Total Amount" color={BLUE_GREY} />
            <FigureCell figure={`${countText(fee.TotalReceipt)} Receipt`} label="Total Receipt" color={BLUE_GREY} />
          </div>
          <div className="dash-divider" />
          <div className="dash-row">
            <FigureCell figure={money(valueText(fee.TotalCashAmount))} label="Total Cash Amount" color={PINK} />
            <FigureCell
              figure={money(valueText(fee.TotalChequeAmount))}
              label="Total Cheque Amount"
              color={BLUE_GREY}
            />
          </div>
        </Card>
      )}
      {r.IsShowStaffAttendance && <Attendance batches={r.lstDashboardStaffAttendanceAPI} staff st={st} nav={nav} />}
      {r.IsShowStudentAttendance && (
        <Attendance batches={r.lstDashboardStudentAttendanceAPI} staff={false} st={st} nav={nav} />
      )}
      <BelowFirstScreen>
        {/* The exam cards have no report to open. */}
        {r.IsShowRegularExam && (
          <CellsCard heading="Regular Exam" testId="dash-regular-exam" cells={exam(r.objDashboardRegularExamAPI)} />
        )}
        {r.IsShowComptExam && (
          <CellsCard heading="Competitive Exam" testId="dash-compt-exam" cells={exam(r.objDashboardComptExamAPI)} />
        )}
        {r.IsShowHomeWork && (
          <CellsCard
            heading="Homework"
            testId="dash-homework"
            onTap={() => void nav.push(DashboardHomeworkScreen, { day })}
            cells={[
              { figure: hw.TotalAssign ?? '-', label: 'Total Assign', color: BLUE_GREY },
              { figure: hw.TotalCheck ?? '-', label: 'Total Check', color: YELLOW },
            ]}
          />
        )}
        {r.IsShowQuery && (
          <CellsCard
            heading="Query"
            testId="dash-query"
            onTap={() => void openNamed(nav, 'StaffQuery', { objMenuAPI: st.accountMenu() }, 'Query')}
            cells={[
              { figure: countText(q.TotalPending), label: 'Total Pending', color: BLUE_GREY },
              { figure: countText(q.TotalComplete), label: 'Total Complete', color: YELLOW },
            ]}
          />
        )}
        {r.IsShowInquiry && (
          <CellsCard
            heading="Inquiry"
            testId="dash-inquiry"
            onTap={() => void nav.push(InquiryDetailsScreen, { day })}
            cells={[
              { figure: countText(inq.TotalFollowUp), label: 'Total Follow Up', color: BLUE_GREY },
              { figure: countText(inq.TotalConfirm), label: 'Total Confirm', color: YELLOW },
            ]}
          />
        )}
        {r.IsShowExitPass && (
          <CellsCard
            heading="Exit Pass"
            testId="dash-exit-pass"
            onTap={() => void nav.push(ExitPassDetailsScreen, { day })}
            cells={[{ figure: countText(r.objDashboardExitPassAPI.Total), label: 'Total', color: BLUE_GREY }]}
          />
        )}
        {r.IsShowStudentRemark && (
          <CellsCard
            heading="Student Remark"
            testId="dash-remark"
            onTap={() => void nav.push(RemarkDetailsScreen, { day })}
            cells={[{ figure: countText(r.objDashboardStudentRemarkAPI.Total), label: 'Total', color: BLUE_GREY }]}
          />
        )}
        {r.IsShowVisitor && (
          <CellsCard
            heading="Visitor"
            testId="dash-visitor"
            onTap={() => void nav.push(VisitorDetailsScreen, { day })}
            cells={[{ figure: countText(r.objDashboardVisitorAPI.Total), label: 'Total', color: BLUE_GREY }]}
          />
        )}
        {r.IsShowDailyReport && (
          <CellsCard
            heading="Daily Report"
            testId="dash-daily-report"
            onTap={() => void openNamed(nav, 'DailyReportView', {}, 'View Daily Report')}
            cells={[
              { figure: dailySum(dr.YesterdayCompleted, dr.YesterdayPending), label: 'Yesterday', color: BLUE_GREY },
              { figure: dailySum(dr.TodayCompleted, dr.TodayPending), label: 'Today', color: YELLOW },
            ]}
          />
        )}
        {r.IsShowHostelTransaction && (
          <CellsCard
            heading="Hostel Transaction"
            testId="dash-hostel"
            onTap={() => void nav.push(HostelTranDetailsScreen, { day })}
            cells={[
              { figure: money(valueText(hostel.TotalAmount)), label: 'Total Amount', color: BLUE_GREY },
              { figure: valueText(hostel.TotalReceipt), label: 'Total Receipt', color: YELLOW },
            ]}
          />
        )}
        {(r.IsShowBasicAccIncome || r.IsShowBasicAccExpense) && (
          <CellsCard
            heading="Basic Account"
            testId="dash-basic-account"
            cells={[
              ...(r.IsShowBasicAccExpense
                ? [
                    {
                      figure: money(realText(acc.TotalExpense)),
                      label: 'Expense',
                      color: BLUE_GREY,
                      testId: 'dash-expense',
                      onTap: () => void openNamed(nav, 'StaffExpense', { isAddExpense: false }, 'Expense'),
                    },
                  ]
                : []),
              ...(r.IsShowBasicAccIncome
                ? [{ figure: money(realText(acc.TotalIncome)), label: 'Income', color: YELLOW, testId: 'dash-income' }]
                : []),
            ]}
          />
        )}
      </BelowFirstScreen>
    </>
  );
}
