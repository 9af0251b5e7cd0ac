/** The summary cards of the look-up pages' tabs: figure tiles and the ring charts. */
import { HexColor } from '@/theme/palette/hex_color';
import { ColorHelper } from '@/theme/palette/color_helper';
import type { ReactNode } from 'react';
import type { StaffCommDailyReportAPI } from '@/models/staff_comm_daily_report_api';
import { useAfterFirstFrame } from '@/utils/after_frame';
import { RingChart, type RingSlice } from '@/widgets/chart/ring_chart';
import { NoData } from '@/widgets/no_data';
import {
  ABSENT,
  attendanceSlices,
  dailyReportRing,
  figure,
  hasAttendanceChart,
  hasChart,
  LEAVE,
  PRESENT,
  type AttendanceCounts,
} from './summary_figures';
import './directory_tabs.css';

/** A tinted tile: caption over value, both in the tile's colour (deepened where it would not read on its tint). */
export function FigureTile({
  caption,
  value,
  color,
  testId,
}: {
  caption: string;
  value: unknown;
  color: string;
  testId?: string;
}) {
  return (
    <div className="dt-tile" style={ColorHelper.onTint(HexColor(color), 0.12)}>
      <div className="dt-tile__caption">{caption}</div>
      <div className="dt-tile__value" data-testid={testId}>
        {figure(value)}
      </div>
    </div>
  );
}

/** A summary card: title, divider, then its rows; the whole card may be tapped. */
export function SummaryCard({
  title,
  sub,
  onTap,
  testId,
  children,
}: {
  title: string;
  sub?: string;
  onTap?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`dt-card${onTap ? ' dt-card--tap' : ''}`}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      <div className="dt-card__title">{title}</div>
      {sub && <div className="dt-card__sub">{sub}</div>}
      <div className="dt-card__divider" />
      {children}
    </div>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <div className="dt-tiles">{children}</div>;
}

/** The ring card: the chart, or a text where there is nothing to draw. */
function RingCard({
  children,
  height,
  testId,
  padded = true,
}: {
  children: ReactNode;
  height: number;
  testId: string;
  padded?: boolean;
}) {
  return (
    <div className={`dt-card dt-ring${padded ? '' : ' dt-ring--tight'}`} style={{ height }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * What a ring card holds, built a frame after the card: the reply's own task and the frame after it
 * then build and lay out the figures alone, and the ring (itself drawn a frame after its box) follows.
 */
function AfterCard({ children }: { children: () => ReactNode }) {
  return useAfterFirstFrame() ? children() : null;
}

/** A summary's ring: 20 wide, animated 300 ms, its labels outside. */
function SummaryRing(props: { slices: RingSlice[]; height: number; ariaLabel: string; emptyColor?: string }) {
  return (
    <RingChart
      slices={props.slices}
      width="100%"
      height={props.height}
      ringWidth={20}
      animationMs={300}
      outsideLabels
      emptyColor={props.emptyColor}
      ariaLabel={props.ariaLabel}
    />
  );
}

function AttendanceRing({ a }: { a: AttendanceCounts }) {
  const slices = attendanceSlices(a);
  const label = slices.map((s) => s.label.replace(/\n/g, ' ').trim()).join(', ');
  return <SummaryRing slices={slices} height={184} ariaLabel={label} />;
}

/** A person's attendance: the figures and the ring of present, absent and leave days. */
export function AttendanceSummary({
  a,
  onTap,
  testId,
}: {
  a: AttendanceCounts & { TermStartDate: string | null };
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className="dt-page" data-testid={testId}>
      <SummaryCard title="Attendance" onTap={onTap} testId={`${testId}-card`}>
        <TileRow>
          <FigureTile caption="Term Start Date" value={a.TermStartDate} color={ColorHelper.dataCss('purple')} />
          <FigureTile
            caption="Total Days"
            value={a.TotalDay}
            color={ColorHelper.dataCss('periwinkle')}
            testId={`${testId}-total`}
          />
        </TileRow>
        <TileRow>
          <FigureTile caption="Present Days" value={a.TotalPresent} color={PRESENT} testId={`${testId}-present`} />
          <FigureTile caption="Absent Days" value={a.TotalAbsent} color={ABSENT} />
          <FigureTile caption="Leave Days" value={a.TotalLeave} color={LEAVE} />
        </TileRow>
      </SummaryCard>
      <RingCard height={200} testId={`${testId}-chart`}>
        {hasAttendanceChart(a) ? (
          <AfterCard>{() => <AttendanceRing a={a} />}</AfterCard>
        ) : (
          <div className="dt-ring__none">Chart Not Availabel</div>
        )}
      </RingCard>
    </div>
  );
}

/** A staff member's daily reports of the last 30 days, or the message that none are shown. */
export function DailyReportSummary({ r, testId }: { r: StaffCommDailyReportAPI; testId: string }) {
  if (r.IsShowDailyReport !== true) {
    return (
      <div className="app-list-fill" data-testid={`${testId}-hidden`}>
        <NoData message="This Person Not Submit Daily Report" />
      </div>
    );
  }
  return (
    <div className="dt-page" data-testid={testId}>
      <SummaryCard title="Daily Report" sub="Last 30 Days" testId={`${testId}-card`}>
        <TileRow>
          <FigureTile caption="Working Days" value={r.TotalWorkingDays} color={ColorHelper.dataCss('periwinkle')} />
          <FigureTile caption="Fill Days" value={r.TotalFill} color={PRESENT} testId={`${testId}-fill`} />
          <FigureTile caption="Not Fill Days" value={r.TotalNotFill} color={ABSENT} />
        </TileRow>
        <TileRow>
          <FigureTile caption="Absent/Leave Days" value={r.TotalAbsent} color={LEAVE} />
          <FigureTile caption="Holiday" value={r.TotalHoliday} color={ColorHelper.dataCss('purple')} />
        </TileRow>
      </SummaryCard>
      <RingCard height={180} testId={`${testId}-chart`} padded={false}>
        <AfterCard>{() => <DailyReportRing r={r} />}</AfterCard>
      </RingCard>
    </div>
  );
}

function DailyReportRing({ r }: { r: StaffCommDailyReportAPI }) {
  const slices = dailyReportRing(r);
  const label = hasChart(slices) ? slices.map((s) => s.label.replace(/\n/g, ' ')).join(', ') : 'No days';
  return <SummaryRing slices={slices} height={164} emptyColor="rgba(158, 158, 158, 0.35)" ariaLabel={label} />;
}
