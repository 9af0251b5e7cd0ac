import { ArcElement, Chart, DoughnutController, type ChartData, type ChartOptions, type Plugin } from 'chart.js';
import { useMemo } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { useIsDark } from '@/theme/use_is_dark';

// Only the doughnut's own parts: no legend, no tooltip, no scales (this file loads with the screens that draw rings).
Chart.register(ArcElement, DoughnutController);

export interface RingSlice {
  label: string;
  value: number;
  color: string;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  /** Square side in px when neither width nor height is given; default 150. */
  size?: number;
  /** Box width: px or any CSS length ('100%'); default `size`. */
  width?: number | string;
  /** Box height in px; default `size`. */
  height?: number;
  /** Ring thickness in px; default 20. */
  ringWidth?: number;
  /** Animation length in ms; default 0 (drawn at once). */
  animationMs?: number;
  /** Draws each slice's label (it may hold '\n') outside the ring, black or white by theme. */
  outsideLabels?: boolean;
  /** Ring colour when every value is 0 (else nothing is drawn). */
  emptyColor?: string;
  ariaLabel?: string;
  testId?: string;
  /** The brightness of the page's own state, where it has one; the theme's otherwise. */
  isDark?: boolean;
}

const LABEL_FONT = 12;
const LABEL_LINE = 14;
/** Room around the ring for the outside labels. */
const LABEL_ROOM = 34;

/** Writes each slice's label just outside the ring, on the slice's middle angle. */
function outsideLabelPlugin(colour: string): Plugin<'doughnut'> {
  return {
    id: 'ringOutsideLabels',
    afterDatasetsDraw(chart) {
      const meta = chart.getDatasetMeta(0);
      const labels = (chart.data.labels ?? []) as string[];
      const { ctx } = chart;
      ctx.save();
      ctx.fillStyle = colour;
      ctx.font = `${LABEL_FONT}px sans-serif`;
      ctx.textBaseline = 'middle';
      // Labels already written, so a small slice's label next to another moves clear of it.
      const placed: { left: number; right: number; top: number; bottom: number }[] = [];
      meta.data.forEach((element, i) => {
        const arc = element as ArcElement;
        const { startAngle, endAngle, outerRadius, x, y } = arc.getProps(
          ['startAngle', 'endAngle', 'outerRadius', 'x', 'y'],
          true,
        );
        if (x === null || y === null || endAngle - startAngle <= 0 || !labels[i]) return;
        const mid = (startAngle + endAngle) / 2;
        const r = outerRadius + 8;
        const lx = x + Math.cos(mid) * r;
        const ly = y + Math.sin(mid) * r;
        ctx.textAlign = Math.abs(Math.cos(mid)) < 0.2 ? 'center' : Math.cos(mid) > 0 ? 'left' : 'right';
        const lines = labels[i].split('\n');
        let top = ly - ((lines.length - 1) * LABEL_LINE) / 2;
        let at = lx;
        const width = Math.max(...lines.map((line) => ctx.measureText(line).width));
        let left = ctx.textAlign === 'left' ? lx : ctx.textAlign === 'right' ? lx - width : lx - width / 2;
        const height = lines.length * LABEL_LINE;
        const boxOf = () => ({
          left,
          right: left + width,
          top: top - LABEL_LINE / 2,
          bottom: top - LABEL_LINE / 2 + height,
        });
        const clash = () =>
          placed.find((p) => {
            const b = boxOf();
            return b.left < p.right && b.right > p.left && b.top < p.bottom && b.bottom > p.top;
          });
        for (let p = clash(), tries = 0; p && tries < placed.length * 2; p = clash(), tries++) {
          if (p.right + 6 + width <= chart.width) {
            // Beside the label it would cover, when the canvas has room.
            left = p.right + 6;
            at = left;
            ctx.textAlign = 'left';
          } else {
            const up = Math.sin(mid) < 0 && p.top - height >= 0;
            top = up ? p.top - height + LABEL_LINE / 2 : p.bottom + LABEL_LINE / 2;
          }
        }
        placed.push(boxOf());
        lines.forEach((line, n) => ctx.fillText(line, at, top + n * LABEL_LINE));
      });
      ctx.restore();
    },
  };
}

/** A ring-shaped pie of a few slices, sized by value, in the slices' colours. */
export function RingChart({
  slices,
  size = 150,
  width,
  height,
  ringWidth = 20,
  animationMs = 0,
  outsideLabels = false,
  emptyColor,
  ariaLabel,
  testId,
  isDark: pageDark,
}: RingChartProps) {
  const themeDark = useIsDark();
  const isDark = pageDark ?? themeDark;
  const boxHeight = height ?? size;
  const boxWidth = width ?? size;
  const allZero = slices.every((s) => !(s.value > 0));

  const data = useMemo<ChartData<'doughnut'>>(() => {
    if (allZero && emptyColor) {
      return { labels: [''], datasets: [{ data: [1], backgroundColor: [emptyColor], borderWidth: 0 }] };
    }
    return {
      labels: slices.map((s) => s.label),
      datasets: [
        {
          data: slices.map((s) => (s.value > 0 ? s.value : 0)),
          backgroundColor: slices.map((s) => s.color),
          borderWidth: 0,
        },
      ],
    };
  }, [slices, allZero, emptyColor]);

  const options = useMemo<ChartOptions<'doughnut'>>(() => {
    const radius =
      (Math.min(boxHeight, typeof boxWidth === 'number' ? boxWidth : boxHeight) -
        (outsideLabels ? 2 * LABEL_ROOM : 0)) /
      2;
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: animationMs > 0 ? { duration: animationMs } : false,
      layout: { padding: outsideLabels ? LABEL_ROOM : 0 },
      cutout: Math.max(radius - ringWidth, 0),
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    };
  }, [animationMs, outsideLabels, ringWidth, boxHeight, boxWidth]);

  const plugins = useMemo(
    () => (outsideLabels ? [outsideLabelPlugin(isDark ? '#ffffff' : '#000000')] : []),
    [outsideLabels, isDark],
  );

  const summary = ariaLabel ?? slices.map((s) => `${s.label.replace(/\n/g, ' ')} ${s.value}`).join(', ');
  return (
    <div
      className="ring-chart"
      data-testid={testId}
      role="img"
      aria-label={summary}
      style={{ width: boxWidth, height: boxHeight, position: 'relative' }}
    >
      {/* The key makes a theme change redraw the labels in the new colour. */}
      <Doughnut key={isDark ? 'dark' : 'light'} data={data} options={options} plugins={plugins} />
    </div>
  );
}
